/*
 * Builds the shared parts of a story page: the scaffold, the bars at its top, the call to action
 * at its foot and the picture with its card. The scaffold stacks whatever bar, body and foot it is
 * given, while the pieces that hide during a long press each watch the lifecycle controller
 * themselves, so no hold flag is passed down. Progress comes from the item controller of the given
 * index. The description card and the thumbnail need a measured size, so they draw nothing until
 * their first layout event.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AppThemeVariants,
  Color,
  customOpacity,
  useAppTheme,
  useThemeData,
  type Color as ColorType,
} from '@/app_theme';
import { TimedView } from '@/common_widgets/animation/timed_view';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { CustomExtendedImage } from '@/common_widgets/images/custom_extended_image';
import { CrossFade } from '@/common_widgets/wrappers/cross_fade';
import { useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import { storyViewItemControllerProvider } from '../application/story_view_item_controller';
import {
  storyViewLifecycleControllerProvider,
  type StoryViewLifecycleState,
} from '../application/story_view_lifecycle_controller';
import type { ContentOptionsParams } from '@/common_widgets/action_buttons/content_options_params';

import type { StoryViewAppBarPublisherInfoParam } from '../domain/story_view_app_bar_publisher_info_param';
import { StoryCloseButton, StoryTooltipButton, StoryViewAppBarPublisherInfo } from './story_app_bar_parts';

/**
 * Shared by the fading pieces and the top bar's cross-fade, so that they leave and come back in
 * step.
 */
export const HOLD_FADE_MS = 200;
/**
 * Leaves out the top safe area inset, which the scaffold and the bar each add for themselves.
 */
export const STORY_APP_BAR_HEIGHT = 52;
const PROGRESS_ANIMATION_MS = 100;
/**
 * Height of the empty lead above the bottom content. The shade fills the whole bottom area, so
 * this is how far above the content it begins.
 */
const BOTTOM_AREA_EXTRA = 72;
const UP_ICON = 0xeb41;
export const STORY_CARD_COLOR = new Color(0xff343744);

/** Held: a long press on a story that may otherwise run. A hold while the pages move hides nothing. */
export function isStoryHeld(state: StoryViewLifecycleState): boolean {
  // Every flag has to agree, and they are read afresh from each state. A press that starts during
  // a scroll is not a hold, but becomes one if the scroll ends while the press is still on.
  return (
    state.isLongPress &&
    state.isCurrentPage &&
    state.isAppActive &&
    state.isVisible &&
    !state.refetchInProgress &&
    !state.isDragging &&
    !state.isScrolling
  );
}

/**
 * Takes the whole lifecycle state and derives the flag while rendering, so the rule stays in one
 * place for the bar, the progress and the call to action.
 */
export function useStoryHeld(): boolean {
  return isStoryHeld(useWatch(storyViewLifecycleControllerProvider));
}

/** Fades its child out while the story is held. */
function HoldFade({ children, testID }: { readonly children: ReactNode; readonly testID?: string }) {
  // Only the opacity changes: the child stays mounted and keeps its room, so nothing around it
  // moves. The top bar differs in that it swaps its content out.
  const held = useStoryHeld();
  return (
    <TimedView opacity={held ? 0 : 1} durationMs={HOLD_FADE_MS} testID={testID}>
      {children}
    </TimedView>
  );
}

/**
 * Paired by index with the opacities below, so both lists must keep the same length: clear at the
 * top of the bottom area, 0.5 at 40 %, 0.8 at 60 % and solid at the foot.
 */
const SHADE_STOPS = [0, 0.4, 0.6, 1] as const;
const SHADE_OPACITIES = [0, 0.5, 0.8, 1];

/** A story card's page: a transparent top bar over the body, and a shaded bottom area. */
export function StoryViewContentScaffold({
  appBar,
  body,
  bottom,
  backgroundColor,
  extendBodyBehindAppBar = false,
  showGradient = false,
}: {
  readonly appBar: ReactNode;
  readonly body: ReactNode;
  readonly bottom: ReactNode;
  readonly backgroundColor?: ColorType;
  /**
   * When true the body starts at the very top, under the bar. When false it is pushed down by the
   * inset plus the bar height: an inset of 47 gives 47 + 52 = 99.
   */
  readonly extendBodyBehindAppBar?: boolean;
  readonly showGradient?: boolean;
}) {
  // Falls back to the dark theme's background whichever theme is active. The bottom shade is mixed
  // from the same colour, so its solid end merges with the page.
  const background = backgroundColor ?? AppThemeVariants.darkTheme.background;
  const insets = useSafeAreaInsets();
  // The order of the children is the stacking order: the bar and the bottom area are drawn over
  // the body. The bottom area is box-none, and its lead and shade take no touches, so a touch
  // there reaches the body unless it lands on the bottom content.
  return (
    <View style={[styles.fill, { backgroundColor: background.css }]} testID="storyContentScaffold">
      <View
        style={[
          styles.fill,
          extendBodyBehindAppBar ? null : { marginTop: insets.top + STORY_APP_BAR_HEIGHT },
        ]}
      >
        {body}
      </View>
      <View style={styles.appBar}>{appBar}</View>
      <View style={styles.bottomArea} pointerEvents="box-none" testID="storyContentScaffold.bottom">
        {showGradient ? (
          <LinearGradient
            pointerEvents="none"
            style={StyleSheet.absoluteFill}
            colors={
              SHADE_OPACITIES.map((o) => customOpacity(background, o).css) as [string, string, ...string[]]
            }
            locations={[...SHADE_STOPS]}
            testID="storyContentScaffold.shade"
          />
        ) : null}
        <View style={styles.bottomLead} pointerEvents="none" />
        <View style={styles.bottomContent}>{bottom}</View>
      </View>
    </View>
  );
}

/** The story page's top bar: author line, options and close, gone while the story is held. */
export function StoryViewContentAppBar({
  publisherInfo,
  onPublisherTap,
  contentOptionsParams,
  pubDate,
}: {
  readonly publisherInfo?: StoryViewAppBarPublisherInfoParam | null;
  readonly onPublisherTap?: () => void;
  /**
   * Null and undefined both leave the options button out.
   */
  readonly contentOptionsParams?: ContentOptionsParams | null;
  readonly pubDate?: string | null;
}) {
  // Decides between the full row and an empty one of the same height, so the bar does not collapse
  // while held. The child key changes with it, which tells the cross-fade that there is something
  // new to fade to.
  const held = useStoryHeld();
  // On a tablet the bar leaves out its close button.
  const { isTablet } = useScreen();
  const insets = useSafeAreaInsets();
  // Without a publisher a flexible spacer takes the author's place; it keeps the buttons at the
  // right end of the row.
  return (
    <View style={[styles.appBarBox, { paddingTop: insets.top }]} testID="storyContentAppBar">
      <CrossFade childKey={held ? 'held' : 'shown'} duration={HOLD_FADE_MS}>
        {held ? (
          <View style={styles.appBarRow} />
        ) : (
          <View style={styles.appBarRow}>
            {publisherInfo ? (
              <StoryViewAppBarPublisherInfo
                pubDate={pubDate}
                publisherInfo={publisherInfo}
                onTap={onPublisherTap}
              />
            ) : (
              <View style={styles.appBarSpace} testID="storyContentAppBar.space" />
            )}
            {contentOptionsParams != null ? (
              <StoryTooltipButton contentOptionsParams={contentOptionsParams} />
            ) : null}
            {isTablet ? null : <StoryCloseButton size={24} />}
            <View style={styles.appBarGap} />
          </View>
        )}
      </CrossFade>
    </View>
  );
}

/** The item's progress above its card, gone while the story is held. */
export function StoryViewProgressAppBar({
  index,
  height = 18,
}: {
  readonly index: number;
  /**
   * Counted below the top inset. The default 18 is exactly the bar's 8 of padding above, its 2 of
   * track and its 8 of padding below, so a change to one of these calls for a change here.
   */
  readonly height?: number;
}) {
  // The provider is keyed by index, so a bar follows its own item and not whichever one is
  // current.
  const { progress } = useWatch(storyViewItemControllerProvider(index));
  const palette = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top, height: insets.top + height }}>
      <HoldFade testID="storyProgressAppBar">
        <StoryProgressBar
          progress={progress}
          padding={{ horizontal: 16, vertical: 8 }}
          color={palette.onPrimary}
        />
      </HoldFade>
    </View>
  );
}

/** A 2-high track and a fill of the width times the progress, clamped to 0..1. */
export function StoryProgressBar({
  progress,
  padding,
  color,
  backgroundColor,
}: {
  readonly progress: number;
  readonly padding?: { readonly horizontal?: number; readonly vertical?: number };
  readonly color?: ColorType;
  readonly backgroundColor?: ColorType;
}) {
  const palette = useAppTheme();
  const fillColor = color ?? palette.onPrimary;
  // The default track is taken from the theme, not from the given fill colour, so a caller with an
  // unusual fill may want to pass both.
  const trackColor = backgroundColor ?? customOpacity(palette.onPrimary, 0.5);
  // NaN would pass straight through min and max and end up in the width, so a progress that is not
  // finite counts as 0; that includes positive infinity, which gives an empty bar and not a full
  // one. Otherwise 1.7 becomes 1, -0.3 becomes 0, and 0.4 fills 40 % and is announced as 40.
  const clamped = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return (
    <View
      style={{ paddingHorizontal: padding?.horizontal ?? 0, paddingVertical: padding?.vertical ?? 0 }}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(clamped * 100) }}
      testID="storyProgressBar"
    >
      <View style={[styles.track, { backgroundColor: trackColor.css }]}>
        <TimedView
          widthPercent={clamped * 100}
          durationMs={PROGRESS_ANIMATION_MS}
          style={[styles.fillBar, { backgroundColor: fillColor.css }]}
          testID="storyProgressBar.fill"
        />
      </View>
    </View>
  );
}

/** The call to action at a story's foot: an arrow up and a label, one button, gone while held. */
export function StoryViewContentDragIndicator({
  label,
  children,
  onTap,
}: {
  readonly label: string;
  /**
   * Placed between the label and the spacer at the foot, inside the same button, so a tap on it
   * counts as a tap on the call to action.
   */
  readonly children?: ReactNode;
  readonly onTap?: () => void;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // The spacer is the larger of the inset and 40: an inset of 34 gives 40, one of 48 gives 48. It
  // lies inside the button, so that strip can be pressed too.
  const { bottom } = useSafeAreaInsets();
  return (
    <HoldFade testID="storyDragIndicator">
      <Pressable
        style={styles.indicator}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <AppIcon codePoint={UP_ICON} size={24} color={palette.onPrimary} />
        <Text style={[textTheme.bodyLarge, { color: palette.onPrimary.css }]}>{label}</Text>
        {children}
        <View style={{ height: Math.max(bottom, 40) }} />
      </Pressable>
    </HoldFade>
  );
}

/** The image of a news or news-stack story with the description card over its foot. */
export function StoryViewContentSheet({
  imageUrl,
  aspectRatio,
  children,
}: {
  readonly imageUrl: string;
  /**
   * Width over height. The picture and the card must get the same value, because the card works
   * out where the picture ends from this ratio and does not measure it.
   */
  readonly aspectRatio: number;
  readonly children: ReactNode;
}) {
  // The picture stays in the normal flow at the top, and the card's layer covers the whole sheet
  // above it, so the card can overlap the picture and still reach the foot.
  return (
    <View style={styles.fill}>
      <StoryViewContentImage imageUrl={imageUrl} aspectRatio={aspectRatio} />
      <View style={StyleSheet.absoluteFill}>
        <StoryViewContentDescription aspectRatio={aspectRatio}>{children}</StoryViewContentDescription>
      </View>
    </View>
  );
}

/**
 * Runs from the top down: strongest at the upper edge of the picture, behind the bar, and gone at
 * the end of the 120 high strip.
 */
const TOP_SHADE_OPACITIES = [0.8, 0.5, 0.25, 0.1, 0];
/**
 * Runs the other way over the lower half of the picture, reaching the solid background at its
 * foot.
 */
const LOWER_SHADE_OPACITIES = [0, 0.1, 0.25, 0.5, 1];
/**
 * Used by both shades, so each opacity list needs five entries, one for each stop.
 */
const IMAGE_SHADE_STOPS = [0, 0.2, 0.5, 0.7, 1] as const;

/**
 * Keeps the order of the opacities, so entry i belongs to stop i. The cast only tells the compiler
 * that there are at least two colours, which the gradient's type asks for; a shorter list would
 * not be caught.
 */
function shade(color: ColorType, opacities: readonly number[]): [string, string, ...string[]] {
  return opacities.map((o) => customOpacity(color, o).css) as [string, string, ...string[]];
}

export function StoryViewContentImage({
  imageUrl,
  aspectRatio,
}: {
  readonly imageUrl: string;
  readonly aspectRatio: number;
}) {
  // These shades are mixed from the active theme's background, while the scaffold's own default
  // comes from the dark theme.
  const palette = useAppTheme();
  return (
    <View style={{ width: '100%', aspectRatio }} testID="storyContentImage">
      <StoryContentThumbnail imageUrl={imageUrl} fit="cover" showShadow />
      <LinearGradient
        pointerEvents="none"
        style={styles.topShade}
        colors={shade(palette.background, TOP_SHADE_OPACITIES)}
        locations={IMAGE_SHADE_STOPS}
      />
      <LinearGradient
        pointerEvents="none"
        style={styles.lowerShade}
        colors={shade(palette.background, LOWER_SHADE_OPACITIES)}
        locations={IMAGE_SHADE_STOPS}
      />
    </View>
  );
}

/** The card overlaps the image's last 16 and runs to the foot of the sheet. */
export function StoryViewContentDescription({
  aspectRatio,
  children,
}: {
  readonly aspectRatio: number;
  readonly children: ReactNode;
}) {
  // Null until the first layout event. The card waits for it, because without a width its top
  // margin cannot be computed and it would first appear in the wrong place.
  const [width, setWidth] = useState<number | null>(null);
  // The margin follows from this width: 360 at a ratio of 1.2 means a picture 300 high, so the
  // card starts at 300 - 16 = 284. A later layout event, such as after a rotation, moves the card
  // along.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.fill} onLayout={onLayout} testID="storyContentDescription.area">
      {width === null ? null : (
        <View
          style={[styles.descriptionCard, { marginTop: width / aspectRatio - 16 }]}
          testID="storyContentDescription"
        >
          {children}
        </View>
      )}
    </View>
  );
}

/** A story's network picture filling its area: decode hints 1080 × 360, the card colour while loading. */
export function StoryContentThumbnail({
  imageUrl,
  fit,
  showShadow = false,
}: {
  readonly imageUrl?: string | null;
  readonly fit: 'cover' | 'contain' | 'fill';
  /**
   * Goes to the image widget and also to the box built around the loaded picture, so the two
   * places have to be changed together.
   */
  readonly showShadow?: boolean;
}) {
  // The picture takes the size of the area it fills (a hero card's is narrower than the screen),
  // known once laid out.
  const [size, setSize] = useState<{ readonly width: number; readonly height: number } | null>(null);
  // Both the image widget and the loaded picture get the measured size in numbers. The decode
  // hints do not depend on it, so a new layout changes the drawn size and leaves the hints as they
  // are.
  const palette = useAppTheme();
  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={(event) =>
        setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })
      }
      testID="storyContentThumbnail"
    >
      {size === null ? null : (
        <CustomExtendedImage
          imageUrl={imageUrl ?? ''}
          width={size.width}
          height={size.height}
          ratio={1}
          opacity={1}
          rounded={false}
          cornerRadius={0}
          fit={fit}
          // The card colour only while the picture loads: as a tint it would paint the picture over.
          placeholderColor={STORY_CARD_COLOR}
          shadow={showShadow}
          shadowOffset={showShadow ? { width: 0, height: 4 } : undefined}
          failureStyle={false}
          decodeWidth={1080}
          decodeHeight={360}
          clearMemoryCacheWhenDisposed={false}
          loadedBuilder={(image) => (
            <View
              style={{
                width: size.width,
                height: size.height,
                boxShadow: showShadow
                  ? [{ offsetX: 0, offsetY: 4, blurRadius: 8, color: palette.cardShadow.css }]
                  : undefined,
              }}
            >
              <Image
                accessibilityLabel=""
                source={{ uri: image.uri }}
                contentFit={fit}
                cachePolicy="memory"
                style={{ width: size.width, height: size.height }}
                testID="storyContentThumbnail.picture"
              />
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * The bar and the bottom area are absolute, so neither takes room from the body. The track hides
 * its overflow, which cuts the fill to the track's rounded ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  appBarBox: { backgroundColor: 'transparent' },
  appBarRow: { height: STORY_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  appBarSpace: { flex: 1, height: STORY_APP_BAR_HEIGHT },
  appBarGap: { width: 12 },
  bottomArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottomLead: { height: BOTTOM_AREA_EXTRA },
  bottomContent: { alignItems: 'center' },
  track: { height: 2, borderRadius: 2, overflow: 'hidden' },
  fillBar: { height: 2, borderRadius: 2 },
  indicator: { alignItems: 'center' },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 120 },
  lowerShade: { position: 'absolute', top: '50%', left: 0, right: 0, bottom: 0 },
  descriptionCard: {
    flex: 1,
    marginHorizontal: 16,
    backgroundColor: STORY_CARD_COLOR.css,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
