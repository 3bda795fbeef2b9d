import { providerFamily } from '@/utils/provider';

import type { ChatParamData } from '../domain/chat_param_data';
import type { ChatPayload } from '../domain/chat_payload';

/** The messages of one room. Until the message store lands, a removal is only kept in `removed`. */
export class ChatMessagesModel {
  readonly removed: ChatPayload[] = [];

  constructor(readonly chatParams: ChatParamData) {}

  removeMessage(payload: ChatPayload): void {
    this.removed.push(payload);
  }
}

export const chatMessagesProvider = providerFamily(
  (_ref, chatParams: ChatParamData) => new ChatMessagesModel(chatParams),
  { name: 'chatMessagesProvider', key: (chatParams) => chatParams.key },
);
