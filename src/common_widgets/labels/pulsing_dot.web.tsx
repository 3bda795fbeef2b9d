import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cssEasing, easeInOutQuad } from '../animation/css_easing';
import { DotIndicator } from './dot_indicator';

const PULSE_MS = 1_000;

// The browser's own animation, on the timing curve the phones' pulse uses.
const { pulse } = StyleSheet.create({
  pulse: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: `${PULSE_MS}ms`,
    animationTimingFunction: cssEasing(easeInOutQuad),
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** A dot that breathes while it is shown: in over a second, out over the next. */
export function PulsingDot({ size }: { readonly size: number }) {
  return (
    <View style={pulse} testID="badge.pulsingDot">
      <DotIndicator size={size} />
    </View>
  );
}
