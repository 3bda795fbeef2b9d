/*
 * Lists publishers as tappable rows under a counted title and ends with a link to the full list.
 * The caller supplies the publishers, the title function and a `source` tag, which goes into each
 * row's route and into the section's testIDs. Rows track their own clicks, whereas the closing
 * link leaves tracking to ExploreSuggestionsButton.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFace, useAppTheme, useThemeData } from '@/app_theme';
import { IconSize, PublisherImage } from '@/common_widgets/publisher_card/publisher_icon';
import type { Fragment$ExplorePublisherFragment } from '@/graphql/fragment/__codegen/explore_publisher_fragment.graphql';
import { listItemKey } from '@/graphql/runtime';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { useContainer } from '@/utils/provider';

import { exploreTrackingProvider } from '../application/explore_tracking_model';
import { ExploreSuggestionsButton } from './explore_suggestions_button';

/** A publisher found or suggested: the row logs the click, then opens its page by slug. */
export function ExploreSuggestionsPublishersCard({
  publisher,
  source,
}: {
  readonly publisher: Fragment$ExplorePublisherFragment;
  readonly source: string;
}) {
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // Tracking gets the publisher's id and name, while the route gets the slug under the parameter
  // named `id`; passing publisher.id there would build a different path.
  const open = () => {
    container.read(exploreTrackingProvider).trackSuggestedPublisherClick(publisher.id, publisher.name);
    pageRouter.pushNamed('/publisher', {
      pathParameters: { id: publisher.slug },
      queryParameters: { source },
    });
  };
  // The icon is preferred, then the image, then an empty string. The `??` operator skips just null
  // and undefined, so an iconUrl that is an empty string is kept and imageUrl is not tried.
  return (
    <Pressable
      onPress={open}
      accessibilityRole="link"
      style={styles.row}
      testID={`exploreSuggestionsPublisher.${publisher.id}`}
    >
      <PublisherImage
        publisherId={publisher.id}
        imageUrl={publisher.iconUrl ?? publisher.imageUrl ?? ''}
        iconSize={IconSize.big}
        isTappable
      />
      <Text
        numberOfLines={1}
        style={[
          textTheme.bodyLarge,
          styles.name,
          { color: palette.textPrimary.css, fontWeight: '700', fontFamily: fontFace('Sen', 700) },
        ]}
      >
        {publisher.name}
      </Text>
    </Pressable>
  );
}

/** The publishers of a suggestions page under a title for their number, and the full list's link. */
export function ExploreSuggestionsPublishers({
  publishers,
  source,
  title,
}: {
  readonly publishers: readonly Fragment$ExplorePublisherFragment[];
  readonly source: string;
  /**
   * Receives the number of publishers in the list, so three rows call title(3) and the caller
   * picks the wording.
   */
  readonly title: (count: number) => string;
}) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // There is no check for an empty list here: it would still show title(0) and the link, so both
  // pages test the length before mounting this. Having `source` in the testIDs keeps the static
  // and typing sections apart.
  return (
    <View testID={`exploreSuggestionsPublishers.${source}`}>
      <Text style={[textTheme.headlineMedium, { color: palette.textPrimary.css }]}>
        {title(publishers.length)}
      </Text>
      <View style={styles.gap16} />
      {publishers.map((publisher, index) => (
        <View
          key={listItemKey(publisher, index, (each) => each.id)}
          style={{ paddingTop: index === 0 ? 0 : 24 }}
        >
          <ExploreSuggestionsPublishersCard publisher={publisher} source={source} />
        </View>
      ))}
      <View style={styles.gap8} />
      <ExploreSuggestionsButton
        label={loc.creators_see_full_list}
        location="suggested_publishers"
        onPressed={() => pageRouter.pushNamed('/publishers')}
        testID={`exploreSuggestionsPublishers.${source}.seeAll`}
      />
      <View style={styles.gap8} />
    </View>
  );
}

/**
 * `name` takes the width left by the image, so a long name is cut to one line inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 20 },
  gap16: { height: 16 },
  gap8: { height: 8 },
});
