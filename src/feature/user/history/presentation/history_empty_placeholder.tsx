/*
 * Shows the localised text for an empty history. `flexGrow` makes it take the height left in a
 * scroll view whose content also grows, which centres the text vertically.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useThemeData } from '@/app_theme';
import { useLoc } from '@/l10n';

export function HistoryEmptyPlaceholder() {
  const loc = useLoc();
  const { textTheme } = useThemeData();
  return (
    <View style={styles.fill} testID="history.empty">
      <Text style={[textTheme.bodyLarge, styles.text]}>{loc.history_empty_desc}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  text: { textAlign: 'center' },
});
