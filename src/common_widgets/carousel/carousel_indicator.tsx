/*
 * Draws the carousel's dots from the index and count it is given and reports taps by index. It
 * keeps no state: the highlight moves when the caller passes a new `currentIndex`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Color, useAppTheme } from '@/app_theme';
import { useLoc } from '@/l10n';

const ACTIVE = new Color(0xff667ef9);

/** A centred row of 8 px dots, 4 px around each; each is a tab named by the slide it shows. */
export function CarouselIndicator({
  currentIndex,
  onTap,
  count,
  activeColor = ACTIVE,
  inactiveColor,
  testID = 'carousel.indicator',
}: {
  /**
   * Counts from 0; a value outside the dots leaves them all inactive.
   */
  readonly currentIndex: number;
  /**
   * Also called for the dot that is already current.
   */
  readonly onTap: (index: number) => void;
  readonly count: number;
  readonly activeColor?: Color;
  readonly inactiveColor?: Color;
  readonly testID?: string;
}) {
  const palette = useAppTheme();
  const loc = useLoc();
  const inactive = inactiveColor ?? palette.disabled;
  return (
    <View style={styles.row} accessibilityRole="tablist" testID={testID}>
      {Array.from({ length: count }, (_, index) => {
        // The spoken label counts from 1, so index 0 of 5 is announced with 1 and 5.
        const current = index === currentIndex;
        return (
          // The 4 px around the dot take taps too.
          <Pressable
            key={index}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            accessibilityLabel={loc.controls_carousel_slide(index + 1, count)}
            accessibilityState={{ selected: current }}
            aria-selected={current}
            hitSlop={4}
            style={[styles.dot, { backgroundColor: (current ? activeColor : inactive).css }]}
            testID={`${testID}.${index}`}
          />
        );
      })}
    </View>
  );
}

/**
 * Each dot takes 4 + 8 + 4 = 16 px, so neighbouring tap areas meet without overlapping.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 4 },
});
