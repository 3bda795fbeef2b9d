/*
 * Lays out a horizontal strip of shorts cards with an optional closing card that leads to the
 * shorts page. `ShortsCarousel` fixes the strip's height, wraps it in the autoplay scroll wrapper
 * and decides for each card whether it may play; `ShortsCarouselItem` then draws either a playing
 * card or a still one that opens on a tap. The wrapper and the playing cards find each other by
 * the string from `shortsListId`, so both must be given the same source. `CarouselStrip` owns the
 * scroll view and passes its scroll events on to the handlers it gets from the hook.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { ShortsCard } from '@/common_widgets/shorts_card/shorts_card';
import { AutoplayVideoParams } from '@/common_widgets/video_card/autoplay/autoplay_video_params';
import { AutoplayVideoScrollWrapper } from '@/common_widgets/video_card/autoplay/autoplay_video_wrappers';
import { AutoplayShortsCard } from '@/common_widgets/video_card/autoplay_shorts_card';
import { Bounceable, cardBounce } from '@/common_widgets/wrappers/bounceable';
import { BuildFailureBoundary } from '@/core/build_failure';
import { shortsNavigationProvider } from '@/feature/videos/application/shorts/shorts_navigation_model';
import type { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';
import { Fragment$ShortsLiteFragment } from '@/graphql/fragment/__codegen/shorts_lite_fragment.graphql';
import { listItemKey } from '@/graphql/runtime';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { Sources } from '@/utils/analytics/sources';
import { useContainer } from '@/utils/provider';
import { useScreen } from '@/utils/screen';
import { useUserScrollNotificationHandlers } from '@/utils/scroll_notifications';
import { useTextScaler } from '@/utils/text_scale';

/**
 * The card keeps the upright 9:16 shape of a short: 350 * 9 / 16 = 196.875. Change width and
 * height together.
 */
export const SHORTS_CAROUSEL_CARD_WIDTH = 196.875;
export const SHORTS_CAROUSEL_CARD_HEIGHT = 350;
/**
 * Size of the box that stands in for a card that failed to build, equal to a card's so its
 * neighbours do not shift.
 */
const cardBox = { width: SHORTS_CAROUSEL_CARD_WIDTH, height: SHORTS_CAROUSEL_CARD_HEIGHT };
const CARD_GAP = 16;
const TITLE_LINES = 3;
const ARROW_GLYPH = 59959;

/** Room for three title lines of the cards' style at the user's text scale. */
export function useShortsTitleBlockHeight(): number {
  // The font size cancels out when the style has a line height, leaving line height * scale * 1.2
  // * 3. With size 14, line height 20 and scale 1 that is 72; at scale 1.5 it is 108.
  const { textTheme } = useThemeData();
  const scale = useTextScaler();
  const size = textTheme.bodyMedium.fontSize ?? 14;
  // A style without a line height gets a factor of 1, so size 14 at scale 1 gives 14 * 1.2 * 3 =
  // 50.4.
  const lineFactor = (textTheme.bodyMedium.lineHeight ?? size) / size;
  return size * lineFactor * scale * 1.2 * TITLE_LINES;
}

/**
 * Turns 'Ekonomi' into 'Ekonomi#shorts'. The suffix keeps the strip's id apart from the bare
 * source name. Only a missing source falls back to the current one; an empty string is kept.
 */
export function shortsListId(source: string | undefined): string {
  return `${source ?? Sources.current()}#shorts`;
}

/** The carousel's title; the same words wherever the carousel stands. */
export function ShortsCarouselHeader({
  titleStyle,
  horizontalPadding,
}: {
  /**
   * Replaces the theme's headline style as a whole rather than adding to it. The side margin is
   * applied after it, so a margin set here does not win over `horizontalPadding`.
   */
  readonly titleStyle?: TextStyle;
  readonly horizontalPadding: number;
}) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <Text
      style={[
        { color: palette.textPrimary.css },
        titleStyle ?? textTheme.headlineMedium,
        { marginHorizontal: horizontalPadding },
      ]}
      testID="shortsCarouselHeader"
    >
      {loc.shorts_carousel_title}
    </Text>
  );
}

/** One short of a carousel or grid: playing in place where its list allows, else a card that opens it. */
export function ShortsCarouselItem({
  short,
  width,
  height,
  source,
  playlistId,
  perItem,
}: {
  readonly short: Fragment$ShortsFragment;
  readonly width: number;
  readonly height: number;
  /**
   * When left out, a playing card gets the current source filled in, while a still card hands the
   * undefined value on to the navigation.
   */
  readonly source?: string;
  readonly playlistId?: string | null;
  /**
   * True for a card that plays in place, false for one that opens the short on a tap. The caller
   * has already taken the device into account.
   */
  readonly perItem: boolean;
}) {
  const container = useContainer();
  // The cards take the lite fragment, so the full one goes through JSON to become it. The view
  // count is read from `short` itself further down.
  const lite = Fragment$ShortsLiteFragment.fromJson(short.toJson());
  // Callers mark a missing playlist with null, while the cards and the navigation are given
  // undefined.
  const playlist = playlistId ?? undefined;
  if (perItem) {
    return (
      <AutoplayShortsCard
        data={lite}
        params={
          new AutoplayVideoParams({
            videoId: short.id,
            externalId: short.externalId,
            pathIdentifier: shortsListId(source),
            loop: true,
            disableAudio: true,
            visibilityThreshold: 0.95,
          })
        }
        width={width}
        height={height}
        source={source ?? Sources.current()}
        playlistId={playlist}
        showTitle
      />
    );
  }
  return (
    <Bounceable
      {...cardBounce}
      onTap={() =>
        container.read(shortsNavigationProvider).onShortsItemTap(short.id, source, { playlistId: playlist })
      }
      accessibilityRole="link"
      accessibilityLabel={short.title}
      testID={`shortsCarouselItem.${short.id}`}
    >
      <ShortsCard
        shorts={lite}
        width={width}
        height={height}
        showTitle
        isRounded
        viewCount={short.viewCount}
      />
    </Bounceable>
  );
}

/** The carousel's closing card: opens the shorts landing page for the carousel's source and playlist. */
export function ShortsCarouselLastItem({
  width,
  height,
  source,
  playlistId,
}: {
  readonly width: number;
  readonly height: number;
  readonly source: string;
  /**
   * Null means the carousel belongs to no playlist; the key is then left out of the address
   * instead of being sent as a null.
   */
  readonly playlistId: string | null;
}) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme, cardColor } = useThemeData();
  const color = palette.textSecondary.css;
  // Shared by press and keyboard so both lead to the same address. Source 'Ekonomi' with playlist
  // 'pl-1' gives both parameters; with a null playlist only the source is sent.
  const open = () =>
    pageRouter.pushNamed('/shorts', {
      queryParameters: { source, ...(playlistId !== null ? { playlistId } : {}) },
    });
  // The browser build leaves a link's keys to the browser, which follows only an anchor with an
  // address: the card opens from them itself, as from a click. The view's types do not list them.
  const keys = {
    onKeyDown: (event: { readonly key: string; preventDefault(): void }) => {
      // Other keys leave before `preventDefault`, so Tab still moves the focus. For the space key
      // the call also stops the browser from scrolling the page.
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      open();
    },
  };
  return (
    <Pressable
      accessibilityRole="link"
      onPress={open}
      {...keys}
      style={[styles.lastItem, { width, height, backgroundColor: cardColor.css }]}
      testID="shortsCarouselLastItem"
    >
      <Text style={[textTheme.bodyMedium, { color }]}>{loc.shorts_carousel_see_all}</Text>
      <AppIcon codePoint={ARROW_GLYPH} size={24} color={palette.textSecondary} />
    </Pressable>
  );
}

/** A strip of shorts cards under its title's gap, ending in the card that opens all of them. */
export function ShortsCarousel({
  shorts,
  source,
  playlistId,
  perItem,
  showLastItem,
  sidePadding,
}: {
  readonly source: string;
  readonly playlistId: string | null;
  /**
   * The wish of the place the carousel stands in; on a tablet it is narrowed to the first card.
   */
  readonly perItem: boolean;
  readonly showLastItem: boolean;
  readonly shorts: readonly Fragment$ShortsFragment[];
  /**
   * Applied inside the scrolled content, so cards can slide right up to the strip's edges instead
   * of being cut off at the padding.
   */
  readonly sidePadding: number;
}) {
  const isTablet = useScreen().isTablet;
  // A horizontal list needs its height from outside. The sum is title block, gap and card: 72 + 8
  // + 350 = 430 for a line height of 20 at scale 1. It grows with the user's text scale, so large
  // titles keep their room.
  const height = useShortsTitleBlockHeight() + 8 + SHORTS_CAROUSEL_CARD_HEIGHT;
  return (
    <AutoplayVideoScrollWrapper id={shortsListId(source)}>
      <View style={{ height }} testID="shortsCarousel">
        <CarouselStrip sidePadding={sidePadding}>
          {shorts.map((short, index) => (
            // A card that fails to build is replaced in its place; the other cards stay.
            <BuildFailureBoundary
              key={listItemKey(short, index, (item) => item.id)}
              resetKey={short}
              failureStyle={cardBox}
            >
              <ShortsCarouselItem
                short={short}
                width={SHORTS_CAROUSEL_CARD_WIDTH}
                height={SHORTS_CAROUSEL_CARD_HEIGHT}
                source={source}
                playlistId={playlistId}
                // A tablet shows many cards at once; only the first plays, so the strip stays calm.
                perItem={perItem && (!isTablet || index === 0)}
              />
            </BuildFailureBoundary>
          ))}
          {showLastItem ? (
            <ShortsCarouselLastItem
              width={SHORTS_CAROUSEL_CARD_WIDTH}
              height={SHORTS_CAROUSEL_CARD_HEIGHT}
              source={source}
              playlistId={playlistId}
            />
          ) : null}
        </CarouselStrip>
      </View>
    </AutoplayVideoScrollWrapper>
  );
}

/**
 * A component of its own so that its hook runs below `AutoplayVideoScrollWrapper`.
 * `ShortsCarousel` renders that wrapper and therefore sits above it, where context provided by the
 * wrapper could not reach a hook.
 */
function CarouselStrip({
  sidePadding,
  children,
}: {
  readonly sidePadding: number;
  readonly children: ReactNode;
}) {
  // May be absent, hence the optional reads below; the strip then scrolls without reporting it.
  const notify = useUserScrollNotificationHandlers({ horizontal: true });
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={notify?.onScroll}
      onScrollBeginDrag={notify?.onScrollBeginDrag}
      onScrollEndDrag={notify?.onScrollEndDrag}
      onMomentumScrollBegin={notify?.onMomentumScrollBegin}
      onMomentumScrollEnd={notify?.onMomentumScrollEnd}
      contentContainerStyle={[styles.strip, { paddingHorizontal: sidePadding }]}
      testID="shortsCarousel.list"
    >
      {children}
    </ScrollView>
  );
}

/**
 * The gap falls between children only, the closing card included, and the side padding comes on
 * top. Three shorts and the closing card at padding 16 take 4 * 196.875 + 3 * 16 + 2 * 16 = 867.5.
 * Aligning to the start keeps cards at the top at their own height instead of stretching them over
 * the title room.
 */
const styles = StyleSheet.create({
  strip: { gap: CARD_GAP, alignItems: 'flex-start' },
  lastItem: { borderRadius: 8, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
