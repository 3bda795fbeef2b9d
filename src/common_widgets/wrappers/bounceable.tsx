import { useMemo, type ReactNode } from 'react';
import { StyleSheet, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import {
  Gesture,
  GestureDetector,
  type GestureStateChangeEvent,
  type TapGestureHandlerEventPayload,
} from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
  type EasingFunction,
} from 'react-native-reanimated';

import { cardBounce, TAP_SLOP } from './bounce_settings';
import { scheduleTap } from './scheduled_tap';

export { cardBounce, TAP_SLOP } from './bounce_settings';

export type TapDetails = GestureStateChangeEvent<TapGestureHandlerEventPayload>;

export interface BounceableProps {
  /** Without it the view takes no touches and shows no feedback. */
  readonly onTap?: () => unknown;
  readonly onTapUp?: (details: TapDetails) => void;
  readonly onTapDown?: (details: TapDetails) => void;
  /** Milliseconds to grow back to full size. */
  readonly duration?: number;
  /** Milliseconds to shrink. */
  readonly reverseDuration?: number;
  readonly curve?: EasingFunction;
  readonly reverseCurve?: EasingFunction;
  /** The scale the child shrinks to while pressed. */
  readonly scaleFactor?: number;
  /** Off: no scaling, but taps still run their action after the same delay. */
  readonly animate?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /**
   * With a role the view is also a keyboard stop. The gesture handler already runs a tap for Enter
   * or Space on the view or anything inside it, so inner controls take their keys back through
   * `onKeyDownCapture` and the card's own guard.
   */
  readonly accessibilityRole?: 'button' | 'link';
  readonly accessibilityLabel?: string;
  readonly onKeyDownCapture?: () => void;
  readonly children: ReactNode;
}

interface KeyEvent {
  readonly key?: string;
  readonly target?: unknown;
  readonly currentTarget?: unknown;
  preventDefault?: () => void;
}

const decelerate = Easing.out(Easing.quad);

/**
 * Press feedback for tappable cards. The action waits for the whole bounce (shrink, then grow back)
 * so a quick tap is seen before the next page covers the card.
 */
export function Bounceable({
  onTap,
  onTapUp,
  onTapDown,
  duration = cardBounce.duration,
  reverseDuration = cardBounce.reverseDuration,
  curve = decelerate,
  reverseCurve = decelerate,
  scaleFactor = cardBounce.scaleFactor,
  animate = true,
  style,
  testID,
  accessibilityRole,
  accessibilityLabel,
  onKeyDownCapture,
  children,
}: BounceableProps) {
  const scale = useSharedValue(1);
  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  const gesture = useMemo(() => {
    if (onTap === undefined) return null;
    const shrink = () => withTiming(scaleFactor, { duration: reverseDuration, easing: reverseCurve });
    const grow = () => withTiming(1, { duration, easing: curve });
    const tap = Gesture.Tap()
      .runOnJS(true)
      .maxDistance(TAP_SLOP)
      .onBegin((details) => {
        onTapDown?.(details);
        if (animate) scale.set(shrink());
      })
      .onEnd((details, success) => {
        if (!success) return;
        onTapUp?.(details);
        if (animate) scale.set(withSequence(shrink(), grow()));
        scheduleTap(onTap, duration + reverseDuration);
      })
      .onFinalize((_details, success) => {
        if (!success && animate) scale.set(grow());
      });
    return testID === undefined ? tap : tap.withTestId(testID);
  }, [
    onTap,
    onTapUp,
    onTapDown,
    duration,
    reverseDuration,
    curve,
    reverseCurve,
    scaleFactor,
    animate,
    scale,
    testID,
  ]);

  if (gesture === null) {
    return (
      <Animated.View style={style} testID={testID}>
        {children}
      </Animated.View>
    );
  }
  const keyboard =
    accessibilityRole === undefined || onTap === undefined
      ? null
      : {
          accessibilityRole,
          accessibilityLabel,
          focusable: true,
          onKeyDownCapture,
          onKeyDown: (event: NativeSyntheticEvent<unknown> & KeyEvent) => {
            // Space on the card itself would also scroll the page under it.
            if (event.target === event.currentTarget && event.key === ' ') event.preventDefault?.();
          },
        };
  return (
    // The gesture handler's default, no touch action at all, would keep a drag begun on the card from
    // scrolling its list; a drag the browser takes as a scroll cancels the tap.
    <GestureDetector gesture={gesture} touchAction="manipulation">
      <Animated.View style={[styles.clickable, style, animatedStyle]} testID={testID} {...keyboard}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  // The browser's click cursor; native platforms without a pointer ignore it.
  clickable: { cursor: 'pointer' },
});
