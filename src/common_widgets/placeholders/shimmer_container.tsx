/*
 * Sweeps a translucent band over its child by animating one value from 0 to 1. The child is drawn
 * first and measured through onLayout; until a non-zero size is known there is no band, though the
 * animation already runs. The size gives the band's box and its travel, and the angle splits that
 * travel into x and y. The outer view clips whatever part of the band lies beyond the child.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';

import {
  SHIMMER_ANGLE,
  ShimmerBandFill,
  shimmerBandLayout,
  type ShimmerContainerProps,
  useShimmerSize,
} from './shimmer_band';

export { SHIMMER_ANGLE, type ShimmerContainerProps };

/**
 * A band in the page background colour sweeps over the child, the skeletons' sign that content is
 * on its way. The sweep is the view's own and ends with it.
 */
export function ShimmerContainer({
  children,
  angle = SHIMMER_ANGLE,
  durationMs,
  repeat = true,
  delayMs = 0,
}: ShimmerContainerProps) {
  const palette = useAppTheme();
  const { size, onLayout } = useShimmerSize();
  const [progress] = useState(() => new Animated.Value(0));

  // Any change of timing stops the old animation and starts again from 0; a change of size or
  // angle leaves the sweep running.
  useEffect(() => {
    const sweep = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    const sweeps = repeat ? Animated.loop(sweep) : sweep;
    // The delay stands outside the loop, so repeats follow each other without a pause.
    const animation = delayMs > 0 ? Animated.sequence([Animated.delay(delayMs), sweeps]) : sweeps;
    progress.setValue(0);
    animation.start();
    return () => animation.stop();
  }, [progress, durationMs, repeat, delayMs]);

  let band: ReactNode = null;
  if (size !== null) {
    const { box, travel } = shimmerBandLayout(size);
    // A 300 by 400 child has a diagonal of 500 and a band 175 wide, so the band moves from -337.5
    // to 337.5.
    const translate = progress.interpolate({ inputRange: [0, 1], outputRange: [-travel, travel] });
    band = (
      <Animated.View
        pointerEvents="none"
        testID="shimmer.band"
        style={{
          ...box,
          transform: [
            { translateX: Animated.multiply(translate, Math.cos(angle)) },
            { translateY: Animated.multiply(translate, Math.sin(angle)) },
            { rotate: `${angle}rad` },
          ],
        }}
      >
        <ShimmerBandFill color={palette.background.css} />
      </Animated.View>
    );
  }

  return (
    <View style={styles.clip} onLayout={onLayout} testID="shimmer">
      {children}
      {band}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
