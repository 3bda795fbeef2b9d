import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { fontFace } from '@/app_theme/fonts';
import { DefaultTextButton } from '@/common_widgets/buttons/default_text_button';
import { UpgraderCancelButton } from '@/common_widgets/dialogs/upgrader_cancel_button';
import { useModalHandle, type ModalHandle } from '@/common_widgets/modal_scope';
import { useLoc } from '@/l10n';

export function UpgraderAlertTitle() {
  const loc = useLoc();
  const { textTheme } = useThemeData();
  return (
    <Text accessibilityRole="header" style={[textTheme.headlineMedium, styles.title]}>
      {loc.upgrader_alert_title}
    </Text>
  );
}

export function UpgraderAlertSubtitle() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <Text style={[textTheme.bodyLarge, styles.subtitle, { color: palette.textSecondary.css }]}>
      {loc.upgrader_alert_subtitle}
    </Text>
  );
}

export function OKButton({ onPressed }: { readonly onPressed: () => unknown }) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // The tab bar's selected label is drawn on a filled tab, in white: on the dialog's white it would
  // vanish, so the label takes the app's action colour.
  return (
    <DefaultTextButton
      label={loc.upgrader_update_button}
      onPressed={onPressed}
      textStyle={textTheme.bodyLarge}
      color={palette.primary}
      fontWeight="700"
      testID="upgraderDialog.update"
    />
  );
}

/**
 * Offers the store's newer version; a forced one has no way out but the store. The listing and the
 * platform name travel with it for the update action, which `onUpdate` runs.
 */
export function UpgraderDialog({
  forceUpdate,
  onUpdate,
}: {
  readonly appStoreListingURL: string;
  readonly platform: string;
  readonly forceUpdate: boolean;
  readonly onUpdate: (context: ModalHandle) => unknown;
}) {
  const palette = useAppTheme();
  const handle = useModalHandle();
  return (
    <View
      accessibilityRole="alert"
      style={[styles.dialog, { backgroundColor: palette.background.css }]}
      testID="upgraderDialog"
    >
      <UpgraderAlertTitle />
      <UpgraderAlertSubtitle />
      <View style={styles.actions}>
        {forceUpdate ? null : <UpgraderCancelButton />}
        <OKButton onPressed={() => onUpdate(handle)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 16,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
  },
  // Each weight is its own font face, so the regular weight needs the regular face too.
  title: { fontFamily: fontFace('Poppins', 400), fontWeight: '400' },
  subtitle: { marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 24 },
});
