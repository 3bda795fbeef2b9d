import { StyleSheet, View, type ViewStyle } from 'react-native';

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
 * on its way. In the browser the sweep is a CSS animation: driven from script it set the band's style
 * on every frame for every skeleton on screen, for as long as a page waited.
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

  let band = null;
  if (size !== null) {
    const timing = {
      animationDuration: `${durationMs}ms`,
      animationDelay: `${delayMs}ms`,
      animationIterationCount: repeat ? 'infinite' : 1,
    } as unknown as ViewStyle;
    band = (
      <View
        pointerEvents="none"
        testID="shimmer.band"
        style={[shimmerBandLayout(size).box, sweepAt(angle), timing]}
      >
        <ShimmerBandFill color={palette.background.css} />
      </View>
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

/*
 * The browser takes keyframes only from a created style sheet, not from a view's own style. The band's
 * size and its travel both grow with the child's diagonal, so the travel in shares of the band's own
 * box is the same for every child: the sheet depends on the slant alone.
 */
const sweeps = new Map<number, ViewStyle>();
function sweepAt(angle: number): ViewStyle {
  let sweep = sweeps.get(angle);
  if (sweep === undefined) {
    const { box, travel } = shimmerBandLayout({ width: 1, height: 0 });
    const at = (direction: number) =>
      `translateX(${((direction * travel * Math.cos(angle)) / box.width) * 100}%) ` +
      `translateY(${((direction * travel * Math.sin(angle)) / box.height) * 100}%) rotate(${angle}rad)`;
    // The native style types do not know keyframes.
    const style = {
      animationKeyframes: [{ '0%': { transform: at(-1) }, '100%': { transform: at(1) } }],
      animationTimingFunction: 'linear',
      // Before its delay the band waits wholly before the child, after a single sweep wholly past it.
      animationFillMode: 'both',
    } as unknown as ViewStyle;
    sweep = StyleSheet.create({ sweep: style }).sweep;
    sweeps.set(angle, sweep);
  }
  return sweep;
}
