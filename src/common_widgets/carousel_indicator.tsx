import { Pressable, StyleSheet, View } from 'react-native';

import type { Color } from '@/app_theme';

/** A centred row of 8 px dots, 4 px around each; a tap hands over the dot's index. */
export function CarouselIndicator({
  currentIndex,
  onTap,
  count,
  activeColor,
  inactiveColor,
  testID = 'carousel.indicator',
}: {
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
  readonly count: number;
  readonly activeColor: Color;
  readonly inactiveColor: Color;
  readonly testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: count }, (_, index) => {
        const current = index === currentIndex;
        return (
          <Pressable
            key={index}
            onPress={() => onTap(index)}
            accessibilityRole="button"
            accessibilityState={{ selected: current }}
            testID={`${testID}.${index}`}
            style={[styles.dot, { backgroundColor: (current ? activeColor : inactiveColor).css }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 4 },
});
