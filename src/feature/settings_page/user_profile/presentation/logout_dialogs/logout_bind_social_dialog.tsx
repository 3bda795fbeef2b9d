/*
 * Offers a choice before logging out: link a social account, or log out without one. Each button
 * goes through the same path, which closes the dialog first and then runs its action, so the
 * dialog is gone by the time the sign-in or the logout begins. The dialog keeps no state of its
 * own and does not wait for a result.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AlertDialogIcon, alertDialogStyles } from '@/common_widgets/dialogs/default_alert_dialog';
import { DefaultTextButton } from '@/common_widgets/buttons/default_text_button';
import { useModalCloseThen } from '@/common_widgets/modal_scope';
import { bindAccountProvider } from '@/feature/auth/application/bind_account_model';
import { logoutProvider } from '@/feature/auth/application/logout_model';
import { AuthButtonType } from '@/feature/auth/domain/auth_button_type';
import { AuthButton } from '@/feature/auth/presentation/auth_page/auth_button';
import { ACCOUNT_DIALOG_ICON } from '@/feature/auth/presentation/bind_account/bound_account_dialog';
import { useLoc } from '@/l10n';
import { useContainer } from '@/utils/provider';

/**
 * The buttons appear in this order. Each entry serves as the list key, picks the look of its
 * button and is passed on to the binding, so an entry must be a type that both AuthButton and
 * bindAccountButtonOnTap handle, and may appear only once.
 */
const BUTTONS = [AuthButtonType.google, AuthButtonType.facebook] as const;

/** For a user without a social sign-in: link one first, or log out and leave the account behind. */
export function LogoutBindSocialDialog() {
  const container = useContainer();
  // Both kinds of button use this instead of calling their action directly. Run the other way
  // round, the action would start with this dialog still on top.
  const afterClose = useModalCloseThen();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  return (
    <View
      accessibilityRole="alert"
      style={[styles.dialog, { backgroundColor: palette.background.css }]}
      testID="logoutBindSocialDialog"
    >
      <AlertDialogIcon codePoint={ACCOUNT_DIALOG_ICON} />
      <Text
        accessibilityRole="header"
        style={[textTheme.titleLarge, styles.centred, { color: palette.textPrimary.css }]}
      >
        {loc.logout_bind_social_title}
      </Text>
      <Text
        style={[textTheme.bodyMedium, styles.centred, styles.description, { color: palette.textBody.css }]}
      >
        {loc.logout_bind_social_desc}
      </Text>
      <View style={styles.buttons}>
        {BUTTONS.map((type) => (
          <AuthButton
            key={type}
            type={type}
            onTap={() =>
              afterClose('bindAccountButtonOnTap', () =>
                container.read(bindAccountProvider).bindAccountButtonOnTap(type),
              )
            }
          />
        ))}
      </View>
      <DefaultTextButton
        label={loc.logout_without_linking_button}
        onPressed={() => afterClose('logoutMutation', () => container.read(logoutProvider).logoutMutation())}
        testID="logoutBindSocialDialog.logout"
      />
    </View>
  );
}

/**
 * The shared dialog styles come first, so the buttons entry defined here wins over one of the same
 * name. The dialog, centred and description styles used above come from the shared set.
 */
const styles = StyleSheet.create({
  ...alertDialogStyles,
  buttons: { alignSelf: 'stretch', gap: 16, marginTop: 24, marginBottom: 8 },
});
