import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { Color } from '@/app_theme';

const DOTS = 3;
const DIAMETER = 8;
const SPACING = 2.5;
const STEP_MS = 200;
const JUMP = -4;

export function DotWidget({
  color,
  diameter = DIAMETER,
}: {
  readonly color: Color;
  readonly diameter?: number;
}) {
  return (
    <View
      testID="dot"
      style={{ width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: color.css }}
    />
  );
}

/**
 * Three dots that jump in turn, the "typing" sign. Each dot falls as the next one rises, so only one
 * is ever at the top; the last one's landing starts the first again.
 */
export function JumpingDots({ color }: { readonly color: Color }) {
  const [offsets] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0)));

  useEffect(() => {
    let running = true;
    const move = (index: number, toValue: number, done: () => void) =>
      Animated.timing(offsets[index], { toValue, duration: STEP_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished && running) done();
        },
      );
    const rise = (index: number): void =>
      move(index, JUMP, () => {
        const last = index === DOTS - 1;
        move(index, 0, () => {
          if (last) rise(0);
        });
        if (!last) rise(index + 1);
      });
    rise(0);
    return () => {
      running = false;
      for (const offset of offsets) offset.stopAnimation();
    };
  }, [offsets]);

  return (
    <View style={styles.row} testID="jumpingDots">
      {offsets.map((offset, index) => (
        <Animated.View key={index} style={[styles.spacing, { transform: [{ translateY: offset }] }]}>
          <DotWidget color={color} />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  spacing: { margin: SPACING },
});
