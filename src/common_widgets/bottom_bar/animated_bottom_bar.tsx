import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type EasingFunction } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app_theme';

export const BOTTOM_BAR_HEIGHT = 56;
const DEFAULT_DURATION_MS = 300;

/** Where the bar sits, in units of its own size: (0, 0) shown, (0, 1) moved fully below itself. */
export interface BarOffset {
  readonly dx: number;
  readonly dy: number;
}

/** The body of a bottom bar: the toolbar height over the bottom inset unless given a height. */
export function BaseBottomBar({
  decorated,
  shadow,
  height,
  children,
  testID = 'baseBottomBar',
}: {
  readonly decorated: boolean;
  readonly shadow: boolean;
  readonly height?: number;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.body,
        { height: height ?? insets.bottom + BOTTOM_BAR_HEIGHT, backgroundColor: palette.background.css },
        decorated ? styles.rounded : null,
        decorated && shadow
          ? { boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 32, color: palette.shadow.css }] }
          : null,
      ]}
    >
      <View style={[styles.clip, decorated ? styles.rounded : null]}>{children}</View>
    </View>
  );
}

/**
 * A bottom bar that slides by a share of its own size. A new target starts from wherever the bar is,
 * so a quick hide-and-show never jumps; the shadow goes once the bar is fully out of sight.
 */
export function AnimatedBottomBar({
  offset,
  decorated,
  duration = DEFAULT_DURATION_MS,
  curve = Easing.linear,
  children,
  testID = 'animatedBottomBar',
}: {
  readonly offset: BarOffset;
  readonly decorated: boolean;
  readonly duration?: number;
  readonly curve?: EasingFunction;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  const [dx] = useState(() => new Animated.Value(offset.dx));
  const [dy] = useState(() => new Animated.Value(offset.dy));
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [hidden, setHidden] = useState(offset.dy >= 1);

  useEffect(() => {
    const id = dy.addListener(({ value }) => setHidden(value >= 1));
    return () => dy.removeListener(id);
  }, [dy]);

  useEffect(() => {
    const timing = { duration, easing: curve, useNativeDriver: false } as const;
    const slide = Animated.parallel([
      Animated.timing(dx, { toValue: offset.dx, ...timing }),
      Animated.timing(dy, { toValue: offset.dy, ...timing }),
    ]);
    slide.start();
    return () => slide.stop();
  }, [dx, dy, offset.dx, offset.dy, duration, curve]);

  return (
    <Animated.View
      testID={testID}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize((was) => (was.width === width && was.height === height ? was : { width, height }));
      }}
      style={{
        transform: [
          { translateX: Animated.multiply(dx, size.width) },
          { translateY: Animated.multiply(dy, size.height) },
        ],
      }}
    >
      <BaseBottomBar decorated={decorated} shadow={!hidden}>
        {children}
      </BaseBottomBar>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  body: {},
  rounded: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  clip: { flex: 1, overflow: 'hidden' },
});
