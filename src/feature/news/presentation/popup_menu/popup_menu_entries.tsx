import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useLoc } from '@/l10n';

const FORCE_BROWSER_ICON = 0xec4a;
const COPY_LINK_ICON = 0xeb8c;

// A row only: the menu that holds an entry gives it its tap.
function PopupMenuEntry({ codePoint, label }: { readonly codePoint: number; readonly label: string }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={styles.row}>
      <AppIcon codePoint={codePoint} size={24} color={palette.textPrimary} style={styles.icon} />
      <Text style={[textTheme.bodyLarge, { color: palette.textPrimary.css }]}>{label}</Text>
    </View>
  );
}

export function PopupForceBrowserButton() {
  return <PopupMenuEntry codePoint={FORCE_BROWSER_ICON} label={useLoc().news_menu_open_in_browser} />;
}

export function PopUpCopyLinkButton() {
  return <PopupMenuEntry codePoint={COPY_LINK_ICON} label={useLoc().news_stack_copy_link} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginHorizontal: 8 },
});
