import { provider, type Ref } from '@/utils/provider';

import type { ChatParamData } from '../domain/chat_param_data';
import { chatBottomSheetProvider } from './chat_bottom_sheet_model';

/** For now leaving the developer page only returns to the chat page; its form comes later. */
export class ChatFormModel {
  constructor(private readonly ref: Ref) {}

  async handleUnsavedChanges(chatParams: ChatParamData): Promise<void> {
    await this.ref.read(chatBottomSheetProvider(chatParams).notifier).goToChatPage();
  }
}

export const chatFormProvider = provider((ref) => new ChatFormModel(ref), {
  name: 'chatFormProvider',
  autoDispose: true,
});
