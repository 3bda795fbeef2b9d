/*
 * Plays an opacity animation as a view enters, through reanimated's entering builder, with the
 * easing chosen by the curve's name.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, FadeIn } from 'react-native-reanimated';

import { EASE_OUT_BEZIER, type FadeInCurve } from './fade_in_curve';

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
  // The entering animation belongs to the mount: a later render with another duration or curve
  // builds a new one but does not replay it, so callers remount the view to fade again.
  const fade =
    curve === 'easeOut'
      ? FadeIn.duration(durationMs).easing(Easing.bezier(...EASE_OUT_BEZIER))
      : curve === 'ease'
        ? FadeIn.duration(durationMs).easing(Easing.ease)
        : FadeIn.duration(durationMs);
  return (
    <Animated.View entering={fade} style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}
