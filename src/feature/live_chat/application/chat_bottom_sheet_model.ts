import { providerFamily } from '@/utils/provider';

import type { ChatParamData } from '../domain/chat_param_data';

export interface ChatSheetRequest {
  readonly room: string;
  readonly collection: string;
  readonly chatOpenDelay: number;
}

/** One room's chat sheet. Until the sheet lands, asking to open it is only kept in `opened`. */
export class ChatBottomSheetModel {
  readonly opened: ChatSheetRequest[] = [];

  constructor(private readonly chatParams: ChatParamData) {}

  async onTapChatButton(
    context: { readonly mounted: () => boolean },
    { chatOpenDelay = 0 }: { readonly chatOpenDelay?: number } = {},
  ): Promise<void> {
    void context;
    this.opened.push({ room: this.chatParams.room, collection: this.chatParams.collection, chatOpenDelay });
  }
}

export const chatBottomSheetProvider = providerFamily(
  (_ref, chatParams: ChatParamData) => new ChatBottomSheetModel(chatParams),
  { name: 'chatBottomSheetProvider', key: (chatParams) => chatParams.key },
);
