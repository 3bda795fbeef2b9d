import { useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { useAppTheme } from '@/app_theme';
import { mediumImpact } from '@/utils/haptics';
import { useContainer } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

/** What the scrollbar hands the scroll view it stands over (a ScrollView, FlatList or FlashList). */
export interface ScrollbarScrollProps {
  readonly ref: (handle: ScrollableHandle | null) => void;
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
  readonly showsVerticalScrollIndicator: false;
  readonly scrollEventThrottle: number;
}

export interface ScrollableHandle {
  scrollTo?(options: { y: number; animated?: boolean }): void;
  scrollToOffset?(options: { offset: number; animated?: boolean }): void;
}

const THUMB_MARGIN = 3;
const MIN_THUMB_LENGTH = 36;
const MIN_OVERSCROLL_LENGTH = 8;
const THICKEN_MS = 100;
const PRESS_MS = 100;
/** Slower than this along the axis, a release counts as the finger resting on the thumb. */
const RESTING_VELOCITY = 10;

export interface ThumbGeometry {
  readonly offset: number;
  readonly length: number;
}

/**
 * Where the thumb stands on its track: its length follows the visible share of the content (never
 * under 36, and down to 8 while the list is pulled past an end), its offset the scroll position.
 */
export function thumbGeometry(
  viewport: number,
  content: number,
  scroll: number,
  track: number,
): ThumbGeometry {
  if (viewport <= 0 || content <= viewport || track <= 0) return { offset: 0, length: 0 };
  const range = content - viewport;
  const overscroll = scroll < 0 ? -scroll : scroll > range ? scroll - range : 0;
  const fraction = viewport / content;
  const base = Math.min(Math.max(track * fraction, MIN_THUMB_LENGTH), track);
  const length = Math.max(Math.min(base - overscroll, track), Math.min(MIN_OVERSCROLL_LENGTH, track));
  const position = Math.min(Math.max(scroll / range, 0), 1);
  return { offset: (track - length) * position, length };
}

/**
 * A thin scrollbar over a vertical scroll view, which keeps its own indicator hidden. The thumb shows
 * while scrolling and fades 1200 ms after, thickens while held (with a tick of the device once it
 * has), and dragging it scrolls the view.
 */
export function CustomCupertinoScrollbar({
  children,
  thumbVisibility = false,
  thickness = 3,
  radius = 1.5,
  thicknessWhileDragging = 8,
  radiusWhileDragging = 4,
  fadeDuration = 250,
  timeToFade = 1200,
  padding,
  testID = 'scrollbar',
}: {
  /** Builds the scroll view with the props given, which it must pass on whole. */
  readonly children: (scrollProps: ScrollbarScrollProps) => ReactElement;
  readonly thumbVisibility?: boolean;
  readonly thickness?: number;
  readonly radius?: number;
  readonly thicknessWhileDragging?: number;
  readonly radiusWhileDragging?: number;
  readonly fadeDuration?: number;
  readonly timeToFade?: number;
  readonly padding?: {
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
    readonly left: number;
  };
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const container = useContainer();
  const screenPadding = useScreen().metrics.padding;
  const inset = padding ?? screenPadding;
  const [scrollable, setScrollable] = useState<ScrollableHandle | null>(null);
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const [scrollY, setScrollY] = useState(0);
  const track = Math.max(viewport - inset.top - inset.bottom - 2 * THUMB_MARGIN, 0);
  const thumb = thumbGeometry(viewport, content, scrollY, track);

  // Gesture callbacks read these, so they hold the latest values without rebuilding the gesture.
  const scroll = useSharedValue(0);
  const opacity = useSharedValue(thumbVisibility ? 1 : 0);
  const thick = useSharedValue(0);
  const held = useSharedValue(false);
  const pressScroll = useSharedValue(0);
  const moved = useSharedValue(false);
  const range = useSharedValue(0);
  const travel = useSharedValue(0);
  useEffect(() => {
    range.set(Math.max(content - viewport, 0));
    travel.set(Math.max(track - thumb.length, 0));
  }, [content, viewport, track, thumb.length, range, travel]);

  const gesture = useMemo(() => {
    const fadeLater = () => {
      if (!thumbVisibility) opacity.set(withDelay(timeToFade, withTiming(0, { duration: fadeDuration })));
    };
    return Gesture.Pan()
      .runOnJS(true)
      .activateAfterLongPress(PRESS_MS)
      .withTestId(`${testID}.thumb`)
      .onStart(() => {
        held.set(true);
        pressScroll.set(scroll.get());
        moved.set(false);
        opacity.set(1);
        thick.set(
          withTiming(1, { duration: THICKEN_MS }, (finished) => {
            if (finished) void mediumImpact(container);
          }),
        );
      })
      .onUpdate(({ translationY }) => {
        if (travel.get() <= 0) return;
        if (translationY !== 0) moved.set(true);
        const target = Math.min(
          Math.max(pressScroll.get() + (translationY / travel.get()) * range.get(), 0),
          range.get(),
        );
        scrollable?.scrollTo?.({ y: target, animated: false });
        scrollable?.scrollToOffset?.({ offset: target, animated: false });
      })
      .onFinalize(({ velocityY }) => {
        if (!held.get()) return;
        held.set(false);
        thick.set(withTiming(0, { duration: THICKEN_MS }));
        if (Math.abs(velocityY) < RESTING_VELOCITY && moved.get()) void mediumImpact(container);
        fadeLater();
      });
  }, [
    container,
    fadeDuration,
    held,
    moved,
    opacity,
    pressScroll,
    range,
    scroll,
    scrollable,
    testID,
    thick,
    thumbVisibility,
    timeToFade,
    travel,
  ]);

  const thumbStyle = useAnimatedStyle(() => {
    const a = thick.get();
    return {
      opacity: opacity.get(),
      width: thickness + a * (thicknessWhileDragging - thickness),
      borderRadius: radius + a * (radiusWhileDragging - radius),
    };
  });

  const scrollProps: ScrollbarScrollProps = {
    ref: setScrollable,
    showsVerticalScrollIndicator: false,
    scrollEventThrottle: 16,
    onScroll: (event) => {
      const y = event.nativeEvent.contentOffset.y;
      scroll.set(y);
      setScrollY(y);
      if (held.get()) return;
      if (thumbVisibility) return;
      // Each scroll shows the thumb again and pushes its fade back.
      opacity.set(1);
      opacity.set(withDelay(timeToFade, withTiming(0, { duration: fadeDuration })));
    },
    onLayout: (event) => setViewport(event.nativeEvent.layout.height),
    onContentSizeChange: (_width, height) => setContent(height),
  };

  return (
    <View style={styles.fill}>
      {children(scrollProps)}
      {thumb.length > 0 ? (
        <GestureDetector gesture={gesture}>
          <Animated.View
            style={[
              styles.thumb,
              {
                top: inset.top + THUMB_MARGIN + thumb.offset,
                right: inset.right + THUMB_MARGIN,
                height: thumb.length,
                backgroundColor: palette.secondary.css,
              },
              thumbStyle,
            ]}
            testID={`${testID}.thumb`}
          />
        </GestureDetector>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  thumb: { position: 'absolute' },
});
