/*
 * Asks whether to keep the changes made to the developer identity, showing the sample message as
 * it stands with them. The choice itself is left to the two callbacks, which receive the dialog's
 * handle.
 */
import { DefaultAlertDialog } from '@/common_widgets/dialogs/default_alert_dialog';
import { useModalHandle, type ModalHandle } from '@/common_widgets/modal_scope';
import { useLoc } from '@/l10n';
import { ProviderScope } from '@/utils/provider';

import { chatParamProvider } from '../application/chat_param_provider';
import { ChatDevTexts } from '../domain/chat_dev_texts';
import type { ChatParamData } from '../domain/chat_param_data';
import { ChatDevMessagePreview } from './chat_dev';
import { fixedTextOf } from '@/l10n/fixed_text';

/** Asked when the developer page is left with changes; the preview shows what would be kept. */
export function ChatDevUnsavedChangesDialog({
  chatParams,
  onSave,
  onDiscard,
}: {
  readonly chatParams: ChatParamData;
  readonly onSave: (dialog: ModalHandle) => unknown;
  readonly onDiscard: (dialog: ModalHandle) => unknown;
}) {
  const loc = useLoc();
  // The handle belongs to the modal this component is rendered in, so it has to be taken here and
  // passed on. Neither button closes the dialog by itself in this component: closing is up to
  // `onSave` and `onDiscard`.
  const dialog = useModalHandle();
  return (
    <DefaultAlertDialog
      testID="chatDevUnsavedChanges"
      title={fixedTextOf(loc, ChatDevTexts.unsavedTitle)}
      description={fixedTextOf(loc, ChatDevTexts.unsavedText)}
      content={
        <ProviderScope overrides={[chatParamProvider.overrideWithValue(chatParams)]}>
          <ChatDevMessagePreview hasRoundedCorners />
        </ProviderScope>
      }
      confirmText={fixedTextOf(loc, ChatDevTexts.save)}
      onConfirm={() => onSave(dialog)}
      cancelText={fixedTextOf(loc, ChatDevTexts.dontSave)}
      onCancel={() => onDiscard(dialog)}
    />
  );
}
