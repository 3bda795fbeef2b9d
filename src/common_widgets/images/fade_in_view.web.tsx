import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { EASE_BEZIER, EASE_OUT_BEZIER, type FadeInCurve } from './fade_in_curve';

/*
 * On the web the fade is the browser's own animation: a layout animation of reanimated reads the
 * view's box when it ends, a layout read for every picture a scrolled list shows.
 */
// Keyframes reach the browser only from a created style sheet; a view's own style drops them.
const { fade } = StyleSheet.create({
  fade: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationFillMode: 'backwards',
  } as ViewStyle,
});

const TIMING: Record<FadeInCurve, string> = {
  linear: 'linear',
  easeOut: `cubic-bezier(${EASE_OUT_BEZIER.join(', ')})`,
  ease: `cubic-bezier(${EASE_BEZIER.join(', ')})`,
};

/** A view whose content fades in over `durationMs` when it is first drawn. */
export function FadeInView({
  durationMs,
  curve = 'linear',
  style,
  testID,
  children,
}: {
  readonly durationMs: number;
  readonly curve?: FadeInCurve;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}) {
  const timing = {
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: TIMING[curve],
  } as ViewStyle;
  return (
    <View style={[fade, timing, style]} testID={testID}>
      {children}
    </View>
  );
}
