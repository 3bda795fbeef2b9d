import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { MaterialRing } from './material_ring';

// The material spinner: its ring, one turn a second.
const TURN_MS = 1_000;

export function MaterialSpinner({ side, stroke, color }: { side: number; stroke: number; color: string }) {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.set(withRepeat(withTiming(1, { duration: TURN_MS, easing: Easing.linear }), -1));
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get() * 360}deg` }] }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, spin]}>
      <MaterialRing side={side} stroke={stroke} color={color} />
    </Animated.View>
  );
}
