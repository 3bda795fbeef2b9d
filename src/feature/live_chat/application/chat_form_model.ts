import { createElement } from 'react';

import { rootModalsProvider } from '@/common_widgets/root_modals';
import type { ModalHandle } from '@/common_widgets/modal_scope';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { ChatFormState } from '../domain/chat_form_state';
import type { ChatParamData } from '../domain/chat_param_data';
import { ChatDevUnsavedChangesDialog } from '../presentation/chat_dev_unsaved_changes_dialog';
import { chatBottomSheetProvider } from './chat_bottom_sheet_model';
import { chatDevProvider } from './chat_dev_model';

/** The chat developer page's form; it lives while the page is built. */
export class ChatFormModel extends StateNotifier<ChatFormState> {
  constructor(private readonly ref: Ref) {
    super(new ChatFormState());
    ref.onDispose(() => this.state.usernameController.dispose());
  }

  setHasChanges(hasChanges: boolean): void {
    if (hasChanges !== this.state.hasChanges) this.state = this.state.copyWith({ hasChanges });
  }

  unfocus(): void {
    if (this.state.usernameFocusNode.hasFocus) this.state.usernameFocusNode.unfocus();
  }

  /** Leaving the developer page: at once without changes, else after asking what to do with them. */
  async handleUnsavedChanges(chatParams: ChatParamData): Promise<void> {
    this.unfocus();
    if (!this.state.hasChanges) {
      await this.ref.read(chatBottomSheetProvider(chatParams).notifier).goToChatPage();
      return;
    }
    await this.showUnsavedChangesPrompt(chatParams);
  }

  /** Any other way out of the prompt leaves the page, the identity and the form as they were. */
  async showUnsavedChangesPrompt(chatParams: ChatParamData): Promise<void> {
    const dev = () => this.ref.read(chatDevProvider.notifier);
    await this.ref.read(rootModalsProvider).show(
      createElement(ChatDevUnsavedChangesDialog, {
        chatParams,
        onSave: async (dialog: ModalHandle) => {
          await dev().saveChanges();
          if (dialog.mounted) await this._returnToChatPage(dialog, chatParams);
        },
        onDiscard: async (dialog: ModalHandle) => {
          await dev().abandonChanges();
          if (dialog.mounted) await this._returnToChatPage(dialog, chatParams);
        },
      }),
      { kind: 'dialog' },
    );
  }

  async _returnToChatPage(dialog: ModalHandle, chatParams: ChatParamData): Promise<void> {
    void dialog.close();
    await this.ref.read(chatBottomSheetProvider(chatParams).notifier).goToChatPage();
    // The page may have been left meanwhile, taking the form with it.
    if (this.mounted) this.setHasChanges(false);
  }
}

export const chatFormProvider = stateNotifierProvider((ref) => new ChatFormModel(ref), {
  name: 'chatFormProvider',
  autoDispose: true,
});
