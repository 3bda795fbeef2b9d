import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { ButtonType } from '@/common_widgets/buttons/button_details';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useModalHandle, useModalPresenter } from '@/common_widgets/modal_scope';
import { useLoc } from '@/l10n';
import { useScreen } from '@/utils/screen';

const INFO_ICON = 0xec92;
const MUTED = '#BDBCCF';

/** The creators page's pinned header: its title, what following them does, and the dialog telling more. */
export function CreatorsAppBar() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const presenter = useModalPresenter();
  const side = useScreen().contentPadding() + 16;
  return (
    <View
      style={[styles.bar, { backgroundColor: palette.background.css, paddingHorizontal: side }]}
      testID="creatorsAppBar"
    >
      <Text accessibilityRole="header" style={[textTheme.displaySmall, { color: palette.textPrimary.css }]}>
        {loc.creators_title}
      </Text>
      <View style={styles.titleGap} />
      <View style={styles.subtitleRow}>
        <Text style={[textTheme.bodyLarge, styles.subtitle, { color: MUTED }]}>{loc.creators_subtitle}</Text>
        <View style={styles.iconGap} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loc.controls_info_button}
          onPress={() => void presenter.show(<CreatorsInfoDialog />, { kind: 'dialog' })}
          style={styles.info}
          testID="creatorsAppBar.info"
        >
          <AppIcon codePoint={INFO_ICON} size={24} color={palette.icon} />
        </Pressable>
      </View>
    </View>
  );
}

function InfoLine({ emoji, text }: { readonly emoji: string; readonly text: string }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={styles.line}>
      <View style={[styles.emoji, { backgroundColor: palette.surface.css }]}>
        <Text style={textTheme.bodyLarge}>{emoji}</Text>
      </View>
      <Text style={[textTheme.bodyLarge, styles.lineText, { color: palette.textPrimary.css }]}>{text}</Text>
    </View>
  );
}

/** What the app does with followed creators: it follows new ones itself and tells of their videos. */
export function CreatorsInfoDialog() {
  const palette = useAppTheme();
  const loc = useLoc();
  const modal = useModalHandle();
  return (
    <View
      accessibilityRole="alert"
      style={[styles.dialog, { backgroundColor: palette.background.css }]}
      testID="creatorsInfoDialog"
    >
      <AppIcon codePoint={INFO_ICON} size={24} color={palette.icon} />
      <View style={styles.gap16} />
      <InfoLine emoji="👌" text={loc.creators_info_line_1} />
      <View style={styles.gap16} />
      <InfoLine emoji="🔔" text={loc.creators_info_line_2} />
      <View style={styles.gap24} />
      <PrimaryButton
        label={loc.creators_info_ok}
        onPressed={() => void modal.close()}
        type={ButtonType.big}
        testID="creatorsInfoDialog.ok"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingBottom: 8 },
  titleGap: { height: 4 },
  subtitleRow: { flexDirection: 'row', alignItems: 'center' },
  subtitle: { flex: 1 },
  iconGap: { width: 36 },
  info: { padding: 8 },
  // The modal layer keeps 24 from the screen edges; the cap keeps the lines readable on tablets.
  dialog: { width: '100%', maxWidth: 400, borderRadius: 16, padding: 24 },
  line: { flexDirection: 'row', alignItems: 'center' },
  emoji: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  lineText: { flex: 1, marginLeft: 16 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
