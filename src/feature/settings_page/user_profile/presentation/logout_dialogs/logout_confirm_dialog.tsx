/*
 * Asks for a yes before logging out. Confirming closes the dialog and then starts the logout,
 * while cancelling has no handler here and just closes it.
 */
import { DefaultAlertDialog } from '@/common_widgets/dialogs/default_alert_dialog';
import { useModalCloseThen } from '@/common_widgets/modal_scope';
import { logoutProvider } from '@/feature/auth/application/logout_model';
import { useLoc } from '@/l10n';
import { useContainer } from '@/utils/provider';

/** The plain confirmation, for a user who can sign in again with a social account. */
export function LogoutConfirmDialog() {
  const container = useContainer();
  const closeThen = useModalCloseThen();
  const loc = useLoc();
  // The logout is read from the container at the moment of the tap, and runs after the close so
  // that it does not start under an open dialog.
  const onYes = () => closeThen('logoutMutation', () => container.read(logoutProvider).logoutMutation());
  return (
    <DefaultAlertDialog
      title={loc.logout_confirm_title}
      confirmText={loc.logout_confirm_yes_button}
      onConfirm={onYes}
      cancelText={loc.auth_dialog_cancel_button}
      testID="logoutConfirmDialog"
    />
  );
}
