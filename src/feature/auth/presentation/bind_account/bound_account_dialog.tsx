/*
 * Asks whether to sign in to the account that already owns the chosen social login. Confirming
 * closes the dialog and then hands the provider and the credential it was given to the
 * bind-account model.
 */
import { DefaultAlertDialog } from '@/common_widgets/dialogs/default_alert_dialog';
import { useModalCloseThen } from '@/common_widgets/modal_scope';
import { useLoc } from '@/l10n';
import { capitalize } from '@/utils/text_utils';
import { useContainer } from '@/utils/provider';

import { bindAccountProvider } from '../../application/bind_account_model';
import type { UserCredentialPayload } from '../../domain/oauth_payload';

/** Ionicons' glyph of the account dialogs. */
export const ACCOUNT_DIALOG_ICON = 0xef23;

/** Offers the account the chosen social sign-in already belongs to, in place of the binding. */
export function BoundAccountDialog({
  provider,
  payload,
}: {
  /**
   * A lower-case name such as 'google'. It goes to the model unchanged and is capitalized only for
   * the description.
   */
  readonly provider: string;
  readonly payload: UserCredentialPayload;
}) {
  const container = useContainer();
  const closeThen = useModalCloseThen();
  const loc = useLoc();
  // The sign-in is passed as a callback and not called here, so that it runs after the dialog has
  // closed.
  const onLogin = () =>
    closeThen('boundAccountLogin', () =>
      container.read(bindAccountProvider).boundAccountLogin(provider, payload),
    );
  return (
    <DefaultAlertDialog
      icon={ACCOUNT_DIALOG_ICON}
      title={loc.bound_account_dialog_title}
      description={loc.bound_account_dialog_desc(capitalize(provider))}
      confirmText={loc.bound_account_dialog_login_button}
      onConfirm={onLogin}
      cancelText={loc.auth_dialog_cancel_button}
      testID="boundAccountDialog"
    />
  );
}
