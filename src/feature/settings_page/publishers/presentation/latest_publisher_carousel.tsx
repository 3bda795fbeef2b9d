/*
 * Draws the followed publishers as pills in up to three rows, under a title and above a button to
 * the full list. The carousel builder splits the flat list into rows, and the foundation lays
 * those rows out in one scrolling area. Each pill sits in its own failure boundary and opens that
 * publisher's page. The source string travels unchanged from the carousel to the pills, which put
 * it in the route's query, and to the button, which hands it to tracking.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color, useAppTheme, useThemeData } from '@/app_theme';
import {
  LinkedScrollableCarouselFixedRowsBuilder,
  LinkedScrollableCarouselFoundation,
} from '@/common_widgets/carousel/linked_scrollable_carousel';
import { VexoCachedNetworkImage } from '@/common_widgets/images/vexo_cached_network_image';
import { BuildFailureBoundary } from '@/core/build_failure';
import { homeTrackingProvider } from '@/feature/home_feed/application/news_feed_tracking_model';
import type { Query$FollowedPublishers$followedPublishers } from '@/graphql/query/__codegen/followed_publishers.graphql';
import { listItemKey } from '@/graphql/runtime';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { useContainer } from '@/utils/provider';

import { PublishersTexts } from '../domain/publishers_texts';
import { fixedTextOf } from '@/l10n/fixed_text';

const ROWS = 3;
/**
 * A fixed colour, not taken from the palette, so the button text does not change with the theme.
 */
const BUTTON_BLUE = new Color(0xff667ef9);
const ICON_SIZE = 24;
/**
 * Upper bound for the copy kept in the disk cache, separate from the 24 at which the icon is
 * drawn.
 */
const ICON_DECODE = 360;

type FollowedPublisher = Query$FollowedPublishers$followedPublishers;

/** The Latest tab's "Your publishers": the followed publishers in three rows that scroll together. */
export function LatestPublisherCarousel({
  followedPublishers,
  source,
}: {
  /**
   * An empty list is not handled here: the title and the button would still be drawn, so the
   * caller decides whether to show the carousel at all.
   */
  readonly followedPublishers: readonly FollowedPublisher[];
  readonly source: string;
}) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={styles.block} testID="latestPublisherCarousel">
      <Text
        accessibilityRole="header"
        style={[textTheme.headlineMedium, styles.title, { color: palette.textPrimary.css }]}
      >
        {fixedTextOf(loc, PublishersTexts.carouselTitle)}
      </Text>
      <View style={styles.gap16} />
      <LinkedScrollableCarouselFixedRowsBuilder
        items={followedPublishers}
        numberOfRows={ROWS}
        builder={(rows) => (
          <LinkedScrollableCarouselFoundation
            testID="latestPublisherCarousel.rows"
            padding={{ left: 16, right: 16 }}
            rows={rows.map((row, index) => (
              <View key={index} style={styles.row} testID={`latestPublisherCarousel.row${index}`}>
                {row.map((publisher, place) => (
                  // A pill that fails to build is replaced in its place; the other pills stay.
                  <BuildFailureBoundary
                    key={listItemKey(publisher, place, (item) => item.id)}
                    resetKey={publisher}
                    failureStyle={styles.failedPill}
                  >
                    <LatestPublisherPill publisher={publisher} source={source} />
                  </BuildFailureBoundary>
                ))}
              </View>
            ))}
          />
        )}
      />
      <View style={styles.gap8} />
      <LatestPublisherCarouselButton source={source} />
      <View style={styles.gap16} />
    </View>
  );
}

/**
 * One publisher as an icon and a single line of text. The route parameter is called id but carries
 * the slug, so passing publisher.id here would put a different value in the path. The slug also
 * forms the test id.
 */
export function LatestPublisherPill({
  publisher,
  source,
}: {
  readonly publisher: FollowedPublisher;
  readonly source: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={publisher.name}
      onPress={() =>
        pageRouter.pushNamed('/publisher', {
          pathParameters: { id: publisher.slug },
          queryParameters: { source },
        })
      }
      style={[styles.pill, { backgroundColor: palette.surface.css }]}
      testID={`latestPublisherPill.${publisher.slug}`}
    >
      <View style={styles.icon}>
        <VexoCachedNetworkImage
          imageUrl={publisher.iconUrl}
          width={ICON_SIZE}
          height={ICON_SIZE}
          fit="cover"
          maxWidthDiskCache={ICON_DECODE}
          maxHeightDiskCache={ICON_DECODE}
        />
      </View>
      <Text style={[textTheme.bodyMedium, { color: palette.textPrimary.css }]} numberOfLines={1}>
        {publisher.name}
      </Text>
    </Pressable>
  );
}

/**
 * Opens the full list and records the click. The container is used directly because tracking is
 * needed at the moment of the press, not for rendering; nothing here is watched.
 */
export function LatestPublisherCarouselButton({ source }: { readonly source: string }) {
  const loc = useLoc();
  const container = useContainer();
  const { textTheme } = useThemeData();
  return (
    <View style={styles.buttonRow}>
      <Pressable
        accessibilityRole="button"
        hitSlop={4}
        onPress={() => {
          // Navigation comes first, so the page is already requested when the click is logged.
          pageRouter.pushNamed('/publishers');
          container.read(homeTrackingProvider).logLatestTabPublisherListClick(source);
        }}
        style={styles.button}
        testID="latestPublisherCarouselButton"
      >
        <Text style={[textTheme.bodyLarge, styles.buttonText, { color: BUTTON_BLUE.css }]}>
          {fixedTextOf(loc, PublishersTexts.carouselButton)}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The sizes depend on each other. An icon of 24 with padding of 8 above and below makes a pill 40
 * high, provided the text line is no taller than the icon; margins of 2 bring it to 44, which fits
 * the row's 48. The failed pill uses the same 40 and radius, so a replaced pill keeps the row
 * even. Row margins of 4 make each row take 56, or 168 for three. Changing the icon size or
 * padding means checking the row and failed pill too.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'stretch' },
  title: { paddingHorizontal: 16 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  row: { flexDirection: 'row', height: 48, marginVertical: 4, gap: 8, alignItems: 'center' },
  failedPill: { width: 160, height: 40, borderRadius: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    marginVertical: 2,
    padding: 8,
    gap: 8,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: 8, overflow: 'hidden' },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  button: { paddingHorizontal: 8, paddingVertical: 4 },
  buttonText: { fontWeight: '700' },
});
