import { DefaultAlertDialog } from '@/common_widgets/dialogs/default_alert_dialog';
import { useModalHandle, type ModalHandle } from '@/common_widgets/modal_scope';
import { useLoc } from '@/l10n';

import { TopicsReorderTexts, topicsTextOf } from '../domain/topics_texts';

/** Asked when the reorder sheet closes with unsaved changes. */
export function TopicsAbandonDialog({
  onYes,
  onNo,
}: {
  readonly onYes: (dialog: ModalHandle) => unknown;
  readonly onNo: (dialog: ModalHandle) => unknown;
}) {
  const loc = useLoc();
  const dialog = useModalHandle();
  return (
    <DefaultAlertDialog
      testID="topicsAbandonDialog"
      title={topicsTextOf(loc, TopicsReorderTexts.abandon)}
      confirmText={topicsTextOf(loc, TopicsReorderTexts.yes)}
      onConfirm={() => onYes(dialog)}
      cancelText={topicsTextOf(loc, TopicsReorderTexts.no)}
      onCancel={() => onNo(dialog)}
    />
  );
}
