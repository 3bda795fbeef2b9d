/*
 * Draws an icon and a label as one pressable row that opens the way to help. A press hands the
 * modal presenter found at this place in the tree to the need-help model.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Color } from '@/app_theme';
import { useModalPresenter } from '@/common_widgets/modal_scope';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useLoc } from '@/l10n';
import { useContainer } from '@/utils/provider';

import { needHelpProvider } from '../../application/need_help_model';

/** Ionicons' "help circle" outline. */
const HELP_ICON = 0xeb53;

/**
 * The caller chooses the colour, and icon and label share it, so the row can be matched to the
 * background it stands on.
 */
export function NeedHelpText({ color }: { readonly color: Color }) {
  const container = useContainer();
  // Hooks may run only during render, so the presenter is fetched here and the press handler
  // captures it.
  const presenter = useModalPresenter();
  const loc = useLoc();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void container.read(needHelpProvider).needHelpText(presenter)}
      style={styles.row}
      testID="auth.needHelp"
    >
      <AppIcon codePoint={HELP_ICON} size={18} color={color} />
      <Text style={[styles.label, { color: color.css }]}>{loc.need_help_text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, margin: 16 },
  label: { fontSize: 14, fontWeight: '700' },
});
