import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';

const LOADING_BAR_HEIGHT = 4;
const LOADING_BAR_MS = 300;

/** A number that eases to each new target; for heights, whose layout the native driver can't animate. */
export function useAnimatedNumber(target: number, durationMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [value, target, durationMs]);
  return value;
}

/** The thin bar of a web page's load: filled to its progress, folding away once the page is in. */
export function WebLoadingBar({ progress, testID }: { readonly progress: number; readonly testID: string }) {
  const palette = useAppTheme();
  const height = useAnimatedNumber(progress < 1 ? LOADING_BAR_HEIGHT : 0, LOADING_BAR_MS);
  const shown = Math.max(0, Math.min(1, progress));
  return (
    <Animated.View
      style={[styles.clip, { height, backgroundColor: palette.secondary.css }]}
      accessibilityRole="progressbar"
      aria-valuenow={Math.round(shown * 100)}
      testID={testID}
    >
      <View style={[styles.bar, { width: `${shown * 100}%`, backgroundColor: palette.primary.css }]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', width: '100%' },
  bar: { height: LOADING_BAR_HEIGHT },
});
