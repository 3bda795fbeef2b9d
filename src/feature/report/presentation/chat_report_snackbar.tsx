/*
 * Draws a rounded row with a text and an icon, coloured from the app theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';

const FLAG_ICON = 0xeb27;

/** The confirmation of a sent report, on the warning colour. */
export function ChatReportSnackbar({ text }: { readonly text: string }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={[styles.box, { backgroundColor: palette.warning.css }]} testID="chatReportSnackbar">
      <Text style={[textTheme.bodyLarge, styles.text, { color: palette.onPrimary.css }]}>{text}</Text>
      <AppIcon codePoint={FLAG_ICON} size={20} color={palette.onPrimary} />
    </View>
  );
}

/**
 * The text takes the width the icon leaves, so a long one wraps and the icon stays whole at the
 * end of the row.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 16, padding: 16, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
