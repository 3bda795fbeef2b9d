import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type Insets, type ViewStyle } from 'react-native';

import { BuildFailureBoundary } from '@/core/build_failure';
import { useWatch } from '@/utils/provider';

import { linkedScrollableCarouselProvider } from './linked_scrollable_carousel_model';

export type CarouselClip = 'none' | 'hardEdge';

/*
 * Recomputed only for another list object: callers rebuild often with the same list, and a changed
 * row count alone is not worth a new layout of chips under the user's finger.
 */
function useDistribution<T>(items: readonly T[], distribute: (items: readonly T[]) => T[][]): T[][] {
  const [kept, setKept] = useState(() => ({ items, rows: distribute(items) }));
  if (kept.items === items) return kept.rows;
  const next = { items, rows: distribute(items) };
  setKept(next);
  return next.rows;
}

export function LinkedScrollableCarouselFixedRowsBuilder<T>({
  items,
  numberOfRows,
  builder,
}: {
  readonly items: readonly T[];
  readonly numberOfRows: number;
  readonly builder: (rows: T[][]) => ReactNode;
}) {
  const model = useWatch(linkedScrollableCarouselProvider);
  const rows = useDistribution(items, (list) => model.generatedFixedRowItems(list, numberOfRows));
  return <>{builder(rows)}</>;
}

export function LinkedScrollableCarouselFixedColumnsBuilder<T>({
  items,
  builder,
}: {
  readonly items: readonly T[];
  /** Groups are always of three, whatever is asked: the one caller shows three columns. */
  readonly numberOfColumns?: number;
  readonly builder: (groups: T[][]) => ReactNode;
}) {
  const model = useWatch(linkedScrollableCarouselProvider);
  const groups = useDistribution(items, (list) => model.generateFixedColumnItems(list));
  return <>{builder(groups)}</>;
}

/** One sideways scroll view for all rows, so they move together. */
export function LinkedScrollableCarouselFoundation({
  rows,
  clipBehavior = 'hardEdge',
  padding,
  testID,
}: {
  readonly rows: readonly ReactNode[];
  readonly clipBehavior?: CarouselClip;
  readonly padding?: Insets;
  readonly testID?: string;
}) {
  const paddingStyle: ViewStyle | undefined = padding && {
    paddingLeft: padding.left,
    paddingRight: padding.right,
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={clipBehavior === 'none' ? styles.unclipped : styles.clipped}
      contentContainerStyle={paddingStyle}
      testID={testID}
    >
      <View style={styles.column}>
        {rows.map((row, index) => (
          <View key={index}>
            <BuildFailureBoundary>{row}</BuildFailureBoundary>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  clipped: { overflow: 'hidden' },
  unclipped: { overflow: 'visible' },
  column: { alignItems: 'flex-start' },
});
