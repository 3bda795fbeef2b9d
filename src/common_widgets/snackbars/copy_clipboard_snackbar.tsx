import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { CheckMark } from '@/common_widgets/labels/badges';

/** The confirmation that something was copied: the message and a check mark. */
export function CopyClipboardSnackbar({ message }: { readonly message: string }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={[styles.box, { backgroundColor: palette.success.css }]} testID="copyClipboardSnackbar">
      <Text style={[textTheme.bodyLarge, styles.message, { color: palette.onPrimary.css }]}>{message}</Text>
      <CheckMark size={16} color={palette.onPrimary} />
    </View>
  );
}

const styles = StyleSheet.create({
  // It only confirms; the buttons it lies over (an article's bottom bar) stay usable while it shows.
  box: { borderRadius: 16, padding: 16, flexDirection: 'row', alignItems: 'center', pointerEvents: 'none' },
  message: { flex: 1 },
});
