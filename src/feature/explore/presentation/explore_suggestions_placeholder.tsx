/*
 * Draws a fixed skeleton of grey rows, with no state or loading of its own, for use as a whole
 * page or inside a section.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { ExploreContentWidth } from './explore_content_width';

/**
 * Sets the height too: 16 on top, six rows of 40 and five gaps of 16 make 336.
 */
const ROWS = 6;

/** The suggestion pages while they load: six rows of a round blob and a bar. */
export function ExploreSuggestionsPlaceholder({
  horizontalPadding = 0,
}: {
  /**
   * Stays 0 inside a parent that already insets its content; whole-page uses pass 16.
   */
  readonly horizontalPadding?: number;
}) {
  const palette = useAppTheme();
  const fill = { backgroundColor: palette.skeleton.css };
  return (
    <ExploreContentWidth>
      <View
        style={[styles.column, { paddingHorizontal: horizontalPadding }]}
        testID="exploreSuggestionsPlaceholder"
      >
        {Array.from({ length: ROWS }, (_, i) => (
          <View key={i} style={styles.row}>
            <View style={[styles.blob, fill]} />
            <View style={[styles.bar, fill]} />
          </View>
        ))}
      </View>
    </ExploreContentWidth>
  );
}

/**
 * The bar is 250 wide but capped at 70% of its row, so a row of 300 gives 210.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  blob: { width: 40, height: 40, borderRadius: 20 },
  bar: { width: 250, maxWidth: '70%', height: 12, borderRadius: 8 },
});
