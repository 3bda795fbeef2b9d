import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export interface TimedViewProps extends Omit<ViewProps, 'style'> {
  /** Where the opacity moves to; none leaves it alone. */
  readonly opacity?: number;
  /** The opacity of the first frame, when it comes in from another (it then moves to `opacity`). */
  readonly initialOpacity?: number;
  /** Where the width moves to, as a share of the parent's in percent; none leaves it alone. */
  readonly widthPercent?: number;
  readonly durationMs: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/** A view whose opacity or width moves to each new value over `durationMs`. */
export function TimedView({
  opacity,
  initialOpacity,
  widthPercent,
  durationMs,
  style,
  children,
  ...viewProps
}: TimedViewProps) {
  const shownOpacity = useSharedValue(initialOpacity ?? opacity ?? 1);
  const shownWidth = useSharedValue(widthPercent ?? 0);
  useEffect(() => {
    if (opacity !== undefined) shownOpacity.set(withTiming(opacity, { duration: durationMs }));
  }, [opacity, durationMs, shownOpacity]);
  useEffect(() => {
    if (widthPercent !== undefined) shownWidth.set(withTiming(widthPercent, { duration: durationMs }));
  }, [widthPercent, durationMs, shownWidth]);
  const fadesOpacity = opacity !== undefined;
  const fadesWidth = widthPercent !== undefined;
  const timed = useAnimatedStyle(() => ({
    ...(fadesOpacity ? { opacity: shownOpacity.get() } : null),
    ...(fadesWidth ? { width: `${shownWidth.get()}%` as const } : null),
  }));
  return (
    <Animated.View style={style === undefined ? timed : [style, timed]} {...viewProps}>
      {children}
    </Animated.View>
  );
}
