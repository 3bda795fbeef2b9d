import { useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

const RESIZE_MS = 300;

/**
 * Follows its child's height over 300 ms, so a box that changes its content, or loses it, grows and
 * shrinks smoothly instead of jumping. The first height is taken as it is.
 */
export function HeightFollower({
  children,
  testID,
}: {
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  const [height] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(false);
  const last = useRef<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (last.current === next) return;
    if (last.current === null) height.setValue(next);
    else Animated.timing(height, { toValue: next, duration: RESIZE_MS, useNativeDriver: false }).start();
    last.current = next;
    setMeasured(true);
  };
  return (
    <Animated.View style={measured ? [styles.clip, { height }] : null} testID={testID}>
      <View style={measured ? styles.measured : null} onLayout={onLayout}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  measured: { position: 'absolute', top: 0, left: 0, right: 0 },
});
