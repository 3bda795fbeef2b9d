/*
 * Shows creators as a horizontal row of avatars that open their publisher pages, under a header
 * linking to the full list. `CreatorsCarousel` supplies the drawing as a builder, and
 * `CreatorsCarouselLoader` watches the provider and calls that builder only when there is at least
 * one creator. Otherwise the loader shows the empty notice, the failure with its retry, or the
 * loading panel. Text scale is applied once, in the carousel, which hands each item a size already
 * scaled.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';
import {
  LoadingPlaceholder,
  LoadingPlaceholderType,
} from '@/common_widgets/placeholders/loading_placeholder';
import { failedResult, QueryFailurePanel } from '@/common_widgets/placeholders/query_failure_panel';
import { BuildFailureContained } from '@/core/build_failure';
import { shortsTrackingProvider } from '@/feature/videos/application/shorts/shorts_tracking_model';
import type { Fragment$KolFragment } from '@/graphql/fragment/__codegen/kol_fragment.graphql';
import { listItemKey } from '@/graphql/runtime';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { useContainer, useWatch } from '@/utils/provider';
import { useTextScaler } from '@/utils/text_scale';

import { creatorsProvider } from '../data/creators_provider';
import { CreatorsType } from '../domain/creators_type';
import { SectionHeader } from './section_header';

/**
 * Row height at text scale 1. The strip's padding takes 16 of it, the avatar 48 and the gap under
 * it 8, which leaves 40 for two lines of the name. Changing any of these changes the room for the
 * name.
 */
const CAROUSEL_HEIGHT = 112;
/**
 * Avatar diameter at scale 1. It is multiplied by the same factor as the row's height, so the two
 * keep their proportion.
 */
const AVATAR_SIZE = 48;
const MUTED = '#BDBCCF';

/** One creator: a round avatar over its name in at most two lines. */
export function CreatorsCarouselItem({
  imageUrl,
  name,
  onTap,
  size,
}: {
  /**
   * May be empty: the carousel passes '' for a creator without a picture.
   */
  readonly imageUrl: string;
  readonly name: string;
  readonly onTap: () => void;
  /**
   * The avatar's diameter, already scaled by the caller. The item is 8 wider, which gives the name
   * a little more room than the picture.
   */
  readonly size: number;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="link"
      style={{ width: size + 8 }}
      testID="creatorsCarouselItem"
    >
      <CustomExtendedImage
        imageUrl={imageUrl}
        width={size}
        height={size}
        shape="circle"
        fit="cover"
        ratio={0.25}
        shadow
        shadowOffset={{ width: 0, height: 4 }}
        decodeWidth={360}
        decodeHeight={360}
        failureStyle
        clearMemoryCacheWhenDisposed
      />
      <View style={styles.nameGap} />
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[textTheme.bodySmall, styles.name, { color: palette.textPrimary.css }]}
      >
        {name}
      </Text>
    </Pressable>
  );
}

/** A server that lists no creators, or failed to: the title over a short notice. */
export function CreatorsCarouselPlaceholder() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={styles.placeholder} testID="creatorsCarouselPlaceholder">
      <Text style={[textTheme.headlineMedium, { color: palette.textPrimary.css }]}>
        {loc.creators_carousel_title}
      </Text>
      <View style={styles.placeholderGap} />
      <Text style={[textTheme.bodyLarge, styles.centred, { color: MUTED }]}>
        {loc.creators_carousel_empty}
      </Text>
    </View>
  );
}

/** A list that failed to load: the title over the failure, with its retry. */
function CreatorsCarouselFailure({
  error,
  refetch,
}: {
  readonly error: unknown;
  /**
   * Starts the load again; the loader, not this panel, decides what is shown while it runs.
   */
  readonly refetch: () => void;
}) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={styles.placeholder} testID="creatorsCarousel.failure">
      <Text style={[textTheme.headlineMedium, { color: palette.textPrimary.css }]}>
        {loc.creators_carousel_title}
      </Text>
      <QueryFailurePanel result={failedResult(error)} refetch={refetch} logged />
    </View>
  );
}

/**
 * Every creator once loaded; none found shows the placeholder, a load in flight the loading panel and
 * a failed one its error with the retry.
 */
export function CreatorsCarouselLoader({
  type = CreatorsType.all,
  builder,
}: {
  readonly type?: CreatorsType;
  /**
   * Never called with an empty list, so it needs no case for one.
   */
  readonly builder: (creators: readonly Fragment$KolFragment[]) => ReactNode;
}) {
  const container = useContainer();
  // Watching rebuilds this widget as the status changes, so a refetch needs no state of its own
  // here.
  const creators = useWatch(creatorsProvider(type));
  if (creators.status === 'data')
    return creators.value.length === 0 ? <CreatorsCarouselPlaceholder /> : <>{builder(creators.value)}</>;
  // A rejected refresh is dropped here because the failure is shown through the watched status.
  // Without the catch it would also surface as an unhandled rejection.
  const refetch = () => void container.refresh(creatorsProvider(type).future).catch(() => {});
  if (creators.status === 'error')
    return <CreatorsCarouselFailure error={creators.error} refetch={refetch} />;
  // Data and errors have returned above, so this is the panel for a load still in flight, with the
  // same refetch behind its "try again".
  return (
    <LoadingPlaceholder
      type={LoadingPlaceholderType.normal}
      loading={creators.status === 'loading'}
      showTryAgain
      refetch={refetch}
    />
  );
}

/** "Suggested for you": the creators in a row that grows with the text size, never below its base. */
export function CreatorsCarousel({
  type = CreatorsType.all,
  source,
}: {
  readonly type?: CreatorsType;
  /**
   * Names where the carousel stands. It travels as the `source` query parameter to both the full
   * list and a creator's page.
   */
  readonly source: string;
}) {
  const loc = useLoc();
  const container = useContainer();
  // Text smaller than normal does not shrink the row: a scale of 0.8 counts as 1 and keeps 112 by
  // 48, while 2 gives a row of 224 with avatars of 96.
  const scale = Math.max(useTextScaler(), 1);
  // Read at the moment of a tap rather than watched, so a change in tracking does not redraw the
  // row.
  const tracking = () => container.read(shortsTrackingProvider);
  return (
    <CreatorsCarouselLoader
      type={type}
      builder={(creators) => (
        <View testID="creatorsCarousel">
          <SectionHeader
            title={loc.creators_carousel_title}
            actionText={loc.creators_see_full_list}
            onAction={() => {
              // Here the page is pushed before the event is sent; a tap on a creator sends its
              // event first.
              pageRouter.pushNamed('/creators', { queryParameters: { source } });
              tracking().trackOpenKolPage();
            }}
          />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ height: CAROUSEL_HEIGHT * scale, flexGrow: 0, overflow: 'visible' }}
            contentContainerStyle={styles.strip}
            testID="creatorsCarousel.list"
          >
            {creators.map((creator, index) => (
              <View
                key={listItemKey(creator, index, (item) => item.id)}
                style={{ marginLeft: index === 0 ? 0 : 16 }}
              >
                {/* A card that fails to build is replaced in its place; the other cards stay. */}
                <BuildFailureContained
                  resetKey={creator}
                  failureStyle={{ width: AVATAR_SIZE * scale + 8, height: CAROUSEL_HEIGHT * scale }}
                  build={() => (
                    <CreatorsCarouselItem
                      imageUrl={creator.imageUrl ?? ''}
                      name={creator.name}
                      size={AVATAR_SIZE * scale}
                      onTap={() => {
                        // Tracking takes the creator's id, but the page is found by slug.
                        tracking().trackOpenKol(creator.id);
                        // This is a route's name, not the final path: with the slug `creator-2` it
                        // opens `/publishers/creator-2`.
                        pageRouter.pushNamed('/publisher', {
                          pathParameters: { id: creator.slug },
                          queryParameters: { source },
                        });
                      }}
                    />
                  )}
                />
              </View>
            ))}
          </ScrollView>
        </View>
      )}
    />
  );
}

/**
 * These paddings and gaps are fixed and do not grow with the text scale. At scale 2 they still
 * take 24 of the row's 224, so the names gain more than double the room.
 */
const styles = StyleSheet.create({
  nameGap: { height: 8 },
  name: { textAlign: 'center' },
  placeholder: { paddingHorizontal: 16, paddingVertical: 36 },
  placeholderGap: { height: 32 },
  centred: { textAlign: 'center' },
  strip: { paddingHorizontal: 16, paddingVertical: 8 },
});
