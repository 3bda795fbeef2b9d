/*
 * Draws a track with a knob that calls `onSubmit` when released far enough along, then returns to
 * the start. Layout gives the track its width, from which the knob's travel is worked out and
 * copied into shared values; the pan gesture moves `knobX` within that travel, and three animated
 * styles turn it into the track colour, label opacity and knob position. While loading, the knob
 * is absent and a spinner replaces the label.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Color, useAppTheme, useThemeData, white } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import { CrossFade } from '@/common_widgets/wrappers/cross_fade';
import { TabletLayoutConstraintBuilder } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { Logger } from '@/utils/logger';

const KNOB_MARGIN = 6;
const KNOB_HEIGHT = 44;
const KNOB_END_COLOR = new Color(0xff667ef9);
const ARROW_ICON = 0xea39;
export const SUBMIT_FRACTION = 0.8;
export const RESET_MS = 300;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** How far the knob can travel in a track of the given width. */
export function slideTrackLength(width: number, knobWidth: number): number {
  // A 400 px track with a 64 px knob leaves 400 - 64 - 12 = 324. A track narrower than the knob
  // and its margins, or not yet measured, gives 0 instead of a negative length.
  return Math.max(width - knobWidth - 2 * KNOB_MARGIN, 0);
}

export interface SlideActionProps {
  readonly label: string;
  readonly height?: number;
  readonly borderRadius?: number;
  readonly enabled?: boolean;
  readonly onSubmit: () => Promise<unknown> | unknown;
  readonly knobWidth?: number;
  readonly loading?: boolean;
  readonly trackStartColor: Color;
  readonly trackEndColor: Color;
  readonly knobStartColor?: Color;
  readonly testID?: string;
}

/** Slide to confirm: the knob must be dragged past 80 % of the track, and it confirms only once. */
export function SlideAction(props: SlideActionProps) {
  return <TabletLayoutConstraintBuilder builder={() => <SlideActionTrack {...props} />} />;
}

function SlideActionTrack({
  label,
  height = 56,
  borderRadius = 32,
  enabled = true,
  onSubmit,
  knobWidth = 64,
  loading = false,
  trackStartColor,
  trackEndColor,
  knobStartColor = new Color(0xff98afff),
  testID = 'slideAction',
}: SlideActionProps) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const [width, setWidth] = useState(0);
  const length = slideTrackLength(width, knobWidth);
  // The drag runs in gesture callbacks, which read the latest values from these rather than from render.
  const knobX = useSharedValue(0);
  const trackLength = useSharedValue(length);
  const isLoading = useSharedValue(loading);
  const lastTranslation = useSharedValue(0);
  // Never cleared, so once a submission has started, later slides only spring back for as long as
  // this component stays mounted.
  const submitted = useSharedValue(false);
  useEffect(() => {
    trackLength.set(length);
    isLoading.set(loading);
  }, [length, loading, trackLength, isLoading]);
  useEffect(() => () => cancelAnimation(knobX), [knobX]);

  // An inline `onSubmit` makes a new gesture on each render; drag state survives that because it
  // lives in shared values, not in this closure.
  const gesture = useMemo(() => {
    const springBack = () => knobX.set(withTiming(0, { duration: RESET_MS, easing: easeOut }));
    // With runOnJS the callbacks stay on the JS thread, where they can call `onSubmit` and the
    // logger directly.
    return Gesture.Pan()
      .runOnJS(true)
      .enabled(enabled && !loading)
      .withTestId(`${testID}.knob`)
      .onStart(() => {
        lastTranslation.set(0);
        // Catching a returning knob stops it where it is, and the drag goes on from there.
        cancelAnimation(knobX);
      })
      .onUpdate(({ translationX }) => {
        // translationX is measured from the start of the drag, so only its change since the last
        // update is added. A finger beyond the end then doesn't build up distance: from 324,
        // pulling back 97.2 moves the knob to 226.8 at once.
        const delta = translationX - lastTranslation.get();
        lastTranslation.set(translationX);
        knobX.set(Math.min(Math.max(knobX.get() + delta, 0), trackLength.get()));
      })
      .onEnd(() => {
        // With no length, 0 >= 0 would count as reached, so a track without a width is ruled out
        // first. At 324 the threshold is 259.2, itself included.
        const reached = trackLength.get() > 0 && knobX.get() >= SUBMIT_FRACTION * trackLength.get();
        if (!reached || submitted.get()) return springBack();
        // Set before the call, so a second release while the first is pending can't submit again.
        submitted.set(true);
        void (async () => {
          try {
            // Awaiting inside the try catches a rejected promise as well as a direct throw; a
            // plain return value passes through.
            await onSubmit();
          } catch (exception) {
            await Logger.logFuncError('SlideAction', { exception });
          }
          springBack();
        })();
      });
  }, [enabled, loading, knobX, testID, lastTranslation, trackLength, submitted, onSubmit]);

  const trackStyle = useAnimatedStyle(() => {
    // Progress from 0 to 1: a knob at 81 of 324 gives 0.25. A zero length counts as no progress,
    // avoiding a division by zero.
    const p = trackLength.get() > 0 ? Math.min(Math.max(knobX.get() / trackLength.get(), 0), 1) : 0;
    return {
      backgroundColor: isLoading.get()
        ? trackStartColor.css
        : interpolateColor(p, [0, 1], [trackStartColor.css, trackEndColor.css]),
    };
  });
  const labelStyle = useAnimatedStyle(() => {
    const p = trackLength.get() > 0 ? Math.min(Math.max(knobX.get() / trackLength.get(), 0), 1) : 0;
    return { opacity: 1 - p };
  });
  const knobStyle = useAnimatedStyle(() => {
    const p = trackLength.get() > 0 ? Math.min(Math.max(knobX.get() / trackLength.get(), 0), 1) : 0;
    return {
      transform: [{ translateX: knobX.get() }],
      backgroundColor: interpolateColor(p, [0, 1], [knobStartColor.css, KNOB_END_COLOR.css]),
    };
  });

  return (
    <Animated.View
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.track, { height, borderRadius }, trackStyle]}
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy: loading }}
      testID={testID}
    >
      <CrossFade childKey={loading ? 'loading' : 'label'} duration={RESET_MS} style={styles.centre}>
        {loading ? (
          <CustomCircularProgressIndicator strokeWidth={4} radius={10} />
        ) : (
          <Animated.View style={labelStyle}>
            <Text style={[textTheme.bodyLarge, { color: palette.onPrimary.css }]}>{label}</Text>
          </Animated.View>
        )}
      </CrossFade>
      {loading ? null : (
        <GestureDetector gesture={gesture}>
          <Animated.View style={[styles.knob, { width: knobWidth }, knobStyle]} testID={`${testID}.knob`}>
            <AppIcon codePoint={ARROW_ICON} size={24} color={white} />
          </Animated.View>
        </GestureDetector>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', justifyContent: 'center', overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knob: {
    position: 'absolute',
    left: KNOB_MARGIN,
    top: '50%',
    marginTop: -KNOB_HEIGHT / 2,
    height: KNOB_HEIGHT,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
