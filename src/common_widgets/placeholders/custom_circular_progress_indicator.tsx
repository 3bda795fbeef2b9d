import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { useAppTheme, type Color } from '@/app_theme';
import { deviceInfoProvider } from '@/common_models/device_info_model';
import { useWatch } from '@/utils/provider';

// The material spinner: three quarters of a ring, one turn a second.
const ARC = 0.75;
const TURN_MS = 1_000;

function MaterialSpinner({ side, stroke, color }: { side: number; stroke: number; color: string }) {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.set(withRepeat(withTiming(1, { duration: TURN_MS, easing: Easing.linear }), -1));
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get() * 360}deg` }] }));
  const r = Math.max((side - stroke) / 2, 0);
  const circumference = 2 * Math.PI * r;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, spin]}>
      <Svg width={side} height={side}>
        <Circle
          cx={side / 2}
          cy={side / 2}
          r={r}
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${circumference * ARC} ${circumference}`}
          fill="none"
          testID="progressIndicator.ring"
        />
      </Svg>
    </Animated.View>
  );
}

/**
 * The app's spinner in the device platform's style: on Android the material ring at half the given
 * stroke in a square of `radius` + 16, elsewhere the platform's activity indicator.
 */
export function CustomCircularProgressIndicator({
  strokeWidth,
  radius,
  color,
}: {
  readonly strokeWidth: number;
  readonly radius: number;
  readonly color?: Color | null;
}) {
  const palette = useAppTheme();
  const { platform } = useWatch(deviceInfoProvider);
  if (platform === 'android') {
    const side = radius + 16;
    return (
      <View style={{ width: side, height: side }} accessibilityRole="progressbar" testID="progressIndicator">
        <MaterialSpinner side={side} stroke={strokeWidth / 2} color={(color ?? palette.primary).css} />
      </View>
    );
  }
  return (
    <ActivityIndicator
      size={radius * 2}
      color={(color ?? palette.textSecondary).css}
      testID="progressIndicator"
    />
  );
}
