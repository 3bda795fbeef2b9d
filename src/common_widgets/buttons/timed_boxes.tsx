/*
 * Two boxes whose opacity or background follows a flag over `FADE_MS`. In each, an effect starts a
 * timing on a shared value between 0 and 1, and an animated style reads that value, so the frames
 * in between need no React render.
 */
import { useEffect, type ReactNode } from 'react';
import type { ViewProps } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { FADE_MS, HIGHLIGHT, type LitBoxProps, UNLIT } from './timed_box_settings';

/** Fades to fully shown or to nothing as `visible` changes; the first frame is already there. */
export function FadingBox({
  visible,
  style,
  children,
  ...viewProps
}: ViewProps & { readonly visible: boolean; readonly children: ReactNode }) {
  // Starts at the flag's own value, so the effect's first timing has no distance to cover.
  const opacity = useSharedValue(visible ? 1 : 0);
  useEffect(() => {
    opacity.set(withTiming(visible ? 1 : 0, { duration: FADE_MS }));
  }, [visible, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={[style, fade]} {...viewProps}>
      {children}
    </Animated.View>
  );
}

/** A rounded box whose background lights up while `highlighted`. */
export function LitBox({ highlighted, style, children }: LitBoxProps) {
  const lit = useSharedValue(highlighted ? 1 : 0);
  useEffect(() => {
    lit.set(withTiming(highlighted ? 1 : 0, { duration: FADE_MS }));
  }, [highlighted, lit]);
  // Both ends share one RGB and differ in alpha, so halfway shows the same colour at half
  // strength.
  const box = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(lit.get(), [0, 1], [UNLIT, HIGHLIGHT.css]),
  }));
  return <Animated.View style={[style, box]}>{children}</Animated.View>;
}
