import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';

const ROWS = 6;

/** The suggestion pages while they load: six rows of a round blob and a bar. */
export function ExploreSuggestionsPlaceholder({
  horizontalPadding = 0,
}: {
  readonly horizontalPadding?: number;
}) {
  const palette = useAppTheme();
  const fill = { backgroundColor: palette.skeleton.css };
  return (
    <TabletLayoutConstraintWrapper style={styles.fit}>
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
    </TabletLayoutConstraintWrapper>
  );
}

const styles = StyleSheet.create({
  fit: { flex: 0 },
  column: { paddingTop: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  blob: { width: 40, height: 40, borderRadius: 20 },
  bar: { width: 250, maxWidth: '70%', height: 12, borderRadius: 8 },
});
