import { createElement } from 'react';

import { toastProvider } from '@/common_models/toast_model';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import type { ModalPresenter } from '@/common_widgets/modal_scope';
import { provider, type Ref } from '@/utils/provider';

import { UserInfoBottomSheet } from '../presentation/user_info_bottom_sheet';

/** Opens a reader's public profile over the page that shows their comment or chat message. */
export class UserInfoBottomSheetModel {
  constructor(private readonly ref: Ref) {}

  /**
   * Completes when the sheet has closed. Its height is held to half of the window below the status
   * bar by the sheet itself, so it follows a rotation. `presenter`: the app's root modals unless a
   * test hands in its own.
   */
  async showUserInfoBottomSheet(
    _context: { readonly mounted: () => boolean },
    uuid: string,
    presenter: ModalPresenter = this.ref.read(rootModalsProvider),
  ): Promise<void> {
    // A toast still on screen, "Report sent" after a report in the same thread, would lie over the
    // username: the sheet takes it off, as the report sheet does when it opens.
    this.ref.read(toastProvider).removeQueuedToasts();
    await presenter.show(createElement(UserInfoBottomSheet, { uuid }), {
      kind: 'sheet',
      barrierDismissible: true,
      dragDismissible: true,
    });
  }
}

export const userInfoBottomSheetProvider = provider((ref) => new UserInfoBottomSheetModel(ref), {
  name: 'userInfoBottomSheetProvider',
});
