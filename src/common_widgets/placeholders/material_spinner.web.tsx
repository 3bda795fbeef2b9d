import { StyleSheet, View, type ViewStyle } from 'react-native';

import { MaterialRing } from './material_ring';

/*
 * The material spinner: its ring, one turn a second. In the browser the turn is a CSS animation, so the
 * spinner the session check shows at start-up does not bring the animation library with it.
 */
const TURN_MS = 1_000;

export function MaterialSpinner({ side, stroke, color }: { side: number; stroke: number; color: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.spin]}>
      <MaterialRing side={side} stroke={stroke} color={color} />
    </View>
  );
}

// The browser's renderer takes keyframes among the styles; the native style types do not know them.
const turning = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: `${TURN_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ spin: turning });
