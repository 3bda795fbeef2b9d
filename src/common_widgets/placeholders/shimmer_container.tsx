import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppTheme } from '@/app_theme';

export const SHIMMER_ANGLE = Math.PI / 4;
/** The band's width as a share of the child's diagonal. */
const BAND_SHARE = 0.35;

export interface ShimmerContainerProps {
  readonly children: ReactNode;
  /** The band's slant, in radians. */
  readonly angle?: number;
  readonly durationMs: number;
  readonly repeat?: boolean;
  /** Time before the first sweep starts. */
  readonly delayMs?: number;
}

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
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const sweep = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    const sweeps = repeat ? Animated.loop(sweep) : sweep;
    const animation = delayMs > 0 ? Animated.sequence([Animated.delay(delayMs), sweeps]) : sweeps;
    progress.setValue(0);
    animation.start();
    return () => animation.stop();
  }, [progress, durationMs, repeat, delayMs]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((was) => (was?.width === width && was.height === height ? was : { width, height }));
  };

  let band: ReactNode = null;
  if (size !== null && size.width > 0 && size.height > 0) {
    const diagonal = Math.hypot(size.width, size.height);
    const bandWidth = diagonal * BAND_SHARE;
    // The band is as long as the diagonal and travels from wholly before the child to wholly past it.
    const travel = diagonal / 2 + bandWidth / 2;
    const translate = progress.interpolate({ inputRange: [0, 1], outputRange: [-travel, travel] });
    band = (
      <Animated.View
        pointerEvents="none"
        testID="shimmer.band"
        style={{
          position: 'absolute',
          width: bandWidth,
          height: diagonal * 1.5,
          left: size.width / 2 - bandWidth / 2,
          top: size.height / 2 - (diagonal * 1.5) / 2,
          transform: [
            { translateX: Animated.multiply(translate, Math.cos(angle)) },
            { translateY: Animated.multiply(translate, Math.sin(angle)) },
            { rotate: `${angle}rad` },
          ],
        }}
      >
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id="shimmerBand" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={palette.background.css} stopOpacity={0} />
              <Stop offset="0.5" stopColor={palette.background.css} stopOpacity={0.8} />
              <Stop offset="1" stopColor={palette.background.css} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#shimmerBand)" />
        </Svg>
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
