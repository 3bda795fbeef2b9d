import { Pressable, StyleSheet, Text } from 'react-native';

import type { Color } from '@/app_theme';
import { useModalPresenter } from '@/common_widgets/modal_scope';
import { IONICONS_FONT_FAMILY } from '@/feature/settings_page/presentation/settings_button';
import { useLoc } from '@/l10n';
import { useContainer } from '@/utils/provider';

import { needHelpProvider } from '../../application/need_help_model';

/** Ionicons' "help circle" outline. */
const HELP_ICON = String.fromCodePoint(0xeb53);

export function NeedHelpText({ color }: { readonly color: Color }) {
  const container = useContainer();
  const presenter = useModalPresenter();
  const loc = useLoc();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void container.read(needHelpProvider).needHelpText(presenter)}
      style={styles.row}
      testID="auth.needHelp"
    >
      <Text
        style={[styles.icon, { color: color.css }]}
        importantForAccessibility="no"
        accessibilityElementsHidden
      >
        {HELP_ICON}
      </Text>
      <Text style={[styles.label, { color: color.css }]}>{loc.need_help_text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, margin: 16 },
  icon: { fontFamily: IONICONS_FONT_FAMILY, fontSize: 18 },
  label: { fontSize: 14, fontWeight: '700' },
});
