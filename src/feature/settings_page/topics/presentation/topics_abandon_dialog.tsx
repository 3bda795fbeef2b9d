/*
 * Asks for a yes or no and leaves the outcome to its caller. Either button passes the dialog's own
 * modal handle to the matching callback, and the texts come from `TopicsReorderTexts` in the
 * current language.
 */
import { DefaultAlertDialog } from '@/common_widgets/dialogs/default_alert_dialog';
import { useModalHandle, type ModalHandle } from '@/common_widgets/modal_scope';
import { useLoc } from '@/l10n';

import { TopicsReorderTexts } from '../domain/topics_texts';
import { fixedTextOf } from '@/l10n/fixed_text';

/** Asked when the reorder sheet closes with unsaved changes. */
export function TopicsAbandonDialog({
  onYes,
  onNo,
}: {
  /**
   * Gets the handle so that the caller can act on this dialog; what the callback returns is not
   * used here.
   */
  readonly onYes: (dialog: ModalHandle) => unknown;
  readonly onNo: (dialog: ModalHandle) => unknown;
}) {
  const loc = useLoc();
  const dialog = useModalHandle();
  return (
    <DefaultAlertDialog
      testID="topicsAbandonDialog"
      title={fixedTextOf(loc, TopicsReorderTexts.abandon)}
      confirmText={fixedTextOf(loc, TopicsReorderTexts.yes)}
      onConfirm={() => onYes(dialog)}
      cancelText={fixedTextOf(loc, TopicsReorderTexts.no)}
      onCancel={() => onNo(dialog)}
    />
  );
}
