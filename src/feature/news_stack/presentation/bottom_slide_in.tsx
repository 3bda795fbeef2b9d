import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

export const BOTTOM_SLIDE_IN_MS = 300;

/** Fills the dialog and rises into it from below the screen's bottom edge. */
export function BottomSlideIn({ children }: { readonly children: ReactNode }) {
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const rise = Animated.timing(offset, {
      toValue: 0,
      duration: BOTTOM_SLIDE_IN_MS,
      useNativeDriver: false,
    });
    rise.start();
    return () => rise.stop();
  }, [offset]);
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Animated.View testID="bottomSlideIn" style={[styles.fill, { transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } });
