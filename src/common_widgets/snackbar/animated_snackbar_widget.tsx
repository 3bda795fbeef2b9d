/*
 * Draws a snackbar as a button whose pill starts as a dot, opens to its text and closes again. The
 * model's state sets the targets: `reverse` picks the open or closed size, `showText` the text's
 * visibility, and effects animate towards them. One effect starts the timeline, in which the
 * controller plays the entrance and then hands over to the model, which opens the pill and waits
 * out the display time. The text fade and the shimmer run beside it on delays counted from the
 * start of the entrance.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData, type Color } from '@/app_theme';
import { ShimmerContainer } from '@/common_widgets/placeholders/shimmer_container';
import { useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';
import { useGetTextWidth } from '@/utils/text_measure';

import {
  animatedSnackbarProvider,
  AnimatedSnackbarParams,
  createSnackbarController,
} from './animated_snackbar_model';

const HORIZONTAL_PADDING = 16;
const CORNER_RADIUS = 16;
const DOT_WIDTH = 24;
const DOT_EXTRA_HEIGHT = 4;
/**
 * Nothing adds this to the pill's width, so a caller's `leadingWidth` has to include it.
 */
const LEADING_GAP = 8;
const RESIZE_MS = 500;
/**
 * The fade ends at 850 + 250 = 1,100 ms, and only then is `showText` set, which also lets taps
 * through.
 */
const TEXT_FADE_DELAY_MS = 850;
const TEXT_FADE_MS = 250;
/**
 * The model waits this long between hiding the text and shrinking the pill, through its own
 * constant, so change both together.
 */
const SHOW_TEXT_MS = 250;
const SHIMMER_START_MS = 1000;
const SHIMMER_MS = 500;

export interface AnimatedSnackbarWidgetProps {
  readonly text: string;
  /** Display time, counted from the end of the entrance. */
  readonly duration: number;
  readonly verticalPadding: number;
  readonly backgroundColor: Color;
  readonly textColor: Color;
  /**
   * Without a handler a press is ignored and does not close the pill either.
   */
  readonly onTap?: () => void;
  readonly onComplete?: () => void;
  readonly leading?: ReactNode;
  /** What the open pill reserves for `leading` and its gap. */
  readonly leadingWidth?: number;
  readonly enableReverseAnimation?: boolean;
  readonly testID?: string;
}

/** The pill that grows out of a dot, opens to its text, and after its time closes back into the dot. */
export function AnimatedSnackbarWidget({
  text,
  duration,
  verticalPadding,
  backgroundColor,
  textColor,
  onTap,
  onComplete,
  leading,
  leadingWidth = 0,
  enableReverseAnimation = true,
  testID = 'animatedSnackbar',
}: AnimatedSnackbarWidgetProps) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const screen = useScreen();
  const measure = useGetTextWidth();
  // Passed as an initialiser, so it is called for the first render only and the widget keeps one
  // controller for its whole life.
  const [controller] = useState(createSnackbarController);
  // The controller and the duration pick the model, so a new duration means another model with
  // fresh state.
  const params = useMemo(() => new AnimatedSnackbarParams(controller, duration), [controller, duration]);
  const family = animatedSnackbarProvider(params);
  const state = useWatch(family);
  const model = useWatch(family.notifier);

  // The same style is measured and drawn; if the two differed, the pill would not fit its text.
  const textStyle = model.getTextStyle(textTheme);
  const textSize = measure(text, textStyle);
  // A text wider than the screen is cut inside the pill rather than pushing it off the screen.
  const openWidth = Math.min(textSize.width + 2 * HORIZONTAL_PADDING + leadingWidth, screen.width);
  // `reverse` is true while the pill is open, so false gives the dot, both at the start and after
  // closing.
  const targetWidth = state.reverse ? openWidth : DOT_WIDTH;
  // With a 16.1 line and 16 of padding, the open pill is 48.1 high and the dot 52.1.
  const targetHeight = textSize.height + 2 * verticalPadding + (state.reverse ? 0 : DOT_EXTRA_HEIGHT);

  // The first targets are the dot's, so the first resize has no distance to cover. Later renders
  // keep this value and only animate it.
  const [width] = useState(() => new Animated.Value(targetWidth));
  const [height] = useState(() => new Animated.Value(targetHeight));
  // Goes from 0 to 1 once and never back, while `textShown` follows the state both ways. The
  // opacity is their product, so the text stays hidden until both have risen, at about 1,350 ms.
  const [textFade] = useState(() => new Animated.Value(0));
  const [textShown] = useState(() => new Animated.Value(0));
  const [sweeping, setSweeping] = useState(false);

  // Runs again when a target changes in number, which a new text or font size can cause as well as
  // opening. The cleanup stops the old resize, and the new one goes on from the current size.
  useEffect(() => {
    const resize = Animated.parallel([
      Animated.timing(width, { toValue: targetWidth, ...resizeTiming }),
      Animated.timing(height, { toValue: targetHeight, ...resizeTiming }),
    ]);
    resize.start();
    return () => resize.stop();
  }, [width, height, targetWidth, targetHeight]);

  useEffect(() => {
    const shown = Animated.timing(textShown, {
      toValue: state.showText ? 1 : 0,
      duration: SHOW_TEXT_MS,
      useNativeDriver: false,
    });
    shown.start();
    return () => shown.stop();
  }, [textShown, state.showText]);

  // The timeline starts once, when the snackbar is first shown; later prop changes do not replay it.
  useEffect(() => {
    // The display time starts when the entrance ends. `onComplete` and `enableReverseAnimation`
    // are those of the render that started this effect, not of later ones.
    controller.forward(() => void model.onAnimationComplete({ enableReverseAnimation, onComplete }));
    const fade = Animated.timing(textFade, {
      toValue: 1,
      delay: TEXT_FADE_DELAY_MS,
      duration: TEXT_FADE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    // A fade stopped by the cleanup reports `finished` as false and must not show the text.
    fade.start(({ finished }) => finished && model.setShowText(true));
    const sweepOn = setTimeout(() => setSweeping(true), SHIMMER_START_MS);
    const sweepOff = setTimeout(() => setSweeping(false), SHIMMER_START_MS + SHIMMER_MS);
    // Stops what this effect started. A display time already running in the model is not cancelled
    // here and still ends in `onComplete`.
    return () => {
      controller.stop();
      fade.stop();
      clearTimeout(sweepOn);
      clearTimeout(sweepOff);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- played once per shown snackbar
  }, [controller, model]);

  const onPress = () => {
    if (onTap === undefined || !state.showText) return;
    onTap();
    // `enableReverseAnimation` is left at its default of true, so a tap closes the pill even where
    // the prop keeps it open after its display time.
    void model.onAnimationComplete({ completeDuration: false });
  };

  // Used below with the translation first, so the scale does not shrink the 10 px rise.
  const { scaleY, translateY } = model.snackbarEffects();
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={text}>
      <Animated.View
        testID={`${testID}.entrance`}
        style={[styles.anchor, { transform: [{ translateY }, { scaleY }] }]}
      >
        <Animated.View
          testID={`${testID}.pill`}
          style={[
            styles.pill,
            {
              width,
              height,
              backgroundColor: backgroundColor.css,
              boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 8, color: palette.shadow.css }],
            },
          ]}
        >
          <View style={styles.clip}>
            {sweeping ? (
              <View style={StyleSheet.absoluteFill} pointerEvents="none">
                <ShimmerContainer durationMs={SHIMMER_MS} repeat={false}>
                  <View style={{ width: targetWidth, height: targetHeight }} />
                </ShimmerContainer>
              </View>
            ) : null}
            <Animated.View
              testID={`${testID}.content`}
              style={[styles.row, { opacity: Animated.multiply(textFade, textShown) }]}
            >
              {leading === undefined ? null : <View style={styles.leading}>{leading}</View>}
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[textStyle, styles.text, { color: textColor.css }]}
                testID={`${testID}.text`}
              >
                {text}
              </Text>
            </Animated.View>
          </View>
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

// The exponential ease-out as a cubic: `Easing.out(Easing.exp)` stops short of its target.
const resizeTiming = {
  duration: RESIZE_MS,
  easing: Easing.bezier(0.19, 1, 0.22, 1),
  useNativeDriver: false,
} as const;

/**
 * The bottom origin makes the entrance grow upwards. The inner `clip` view hides the overflow,
 * which keeps the shimmer and the text within the rounded corners while the pill is narrower than
 * they are. `maxWidth` on the row and `flexShrink` on the text let a long text give way and end in
 * an ellipsis.
 */
const styles = StyleSheet.create({
  anchor: { alignSelf: 'center', transformOrigin: 'bottom' },
  pill: { borderRadius: CORNER_RADIUS },
  clip: {
    flex: 1,
    borderRadius: CORNER_RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: HORIZONTAL_PADDING,
  },
  row: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  leading: { marginRight: LEADING_GAP },
  text: { flexShrink: 1 },
});
