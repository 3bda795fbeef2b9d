import type { ReactNode } from 'react';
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

/**
 * A list page's pinned header: its title, a line on what following does, and an info button that opens
 * the dialog telling more. The button is `<testID>.info`.
 */
export function TitledInfoAppBar({
  title,
  subtitle,
  dialog,
  testID,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly dialog: () => ReactNode;
  readonly testID: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const presenter = useModalPresenter();
  const side = useScreen().contentPadding() + 16;
  return (
    <View
      style={[styles.bar, { backgroundColor: palette.background.css, paddingHorizontal: side }]}
      testID={testID}
    >
      <Text accessibilityRole="header" style={[textTheme.displaySmall, { color: palette.textPrimary.css }]}>
        {title}
      </Text>
      <View style={styles.titleGap} />
      <View style={styles.subtitleRow}>
        <Text style={[textTheme.bodyLarge, styles.subtitle, { color: MUTED }]}>{subtitle}</Text>
        <View style={styles.iconGap} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={loc.controls_info_button}
          onPress={() => void presenter.show(dialog(), { kind: 'dialog' })}
          style={styles.info}
          testID={`${testID}.info`}
        >
          <AppIcon codePoint={INFO_ICON} size={24} color={palette.icon} />
        </Pressable>
      </View>
    </View>
  );
}

export interface InfoDialogLine {
  readonly emoji: string;
  readonly text: string;
}

function InfoLine({ emoji, text }: InfoDialogLine) {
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

/**
 * The header's dialog: the info icon, what the caller puts first, its lines each behind an emoji, and
 * the button that closes it (`<testID>.ok`).
 */
export function InfoDialog({
  lines,
  okLabel,
  children,
  testID,
}: {
  readonly lines: readonly InfoDialogLine[];
  readonly okLabel: string;
  readonly children?: ReactNode;
  readonly testID: string;
}) {
  const palette = useAppTheme();
  const modal = useModalHandle();
  return (
    <View
      accessibilityRole="alert"
      style={[styles.dialog, { backgroundColor: palette.background.css }]}
      testID={testID}
    >
      <AppIcon codePoint={INFO_ICON} size={24} color={palette.icon} />
      <View style={styles.gap16} />
      {children}
      {lines.map((line, index) => (
        <View key={line.emoji}>
          {index > 0 ? <View style={styles.gap16} /> : null}
          <InfoLine emoji={line.emoji} text={line.text} />
        </View>
      ))}
      <View style={styles.gap24} />
      <PrimaryButton
        label={okLabel}
        onPressed={() => void modal.close()}
        type={ButtonType.big}
        testID={`${testID}.ok`}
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
