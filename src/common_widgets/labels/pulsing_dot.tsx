import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { DotIndicator } from './dot_indicator';

const PULSE_MS = 1_000;

/** A dot that breathes while it is shown: in over a second, out over the next. */
export function PulsingDot({ size }: { readonly size: number }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.set(withRepeat(withTiming(1, { duration: PULSE_MS }), -1, true));
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View style={fade} testID="badge.pulsingDot">
      <DotIndicator size={size} />
    </Animated.View>
  );
}
