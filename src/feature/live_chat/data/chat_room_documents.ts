import { MemoryChatStore } from '@/platform/chat_store/memory';
import type { ChatStore } from '@/platform/chat_store/types';
import { provider } from '@/utils/provider';

import type { ChatParamData } from '../domain/chat_param_data';

/** A room document as the database hands it over; null when the room has none. */
export type RoomDocument = Readonly<Record<string, unknown>> | null;

export interface ChatRoomDocumentSource {
  /** Calls `onSnapshot` with the document now and after every change, until the returned stop. */
  watchRoomDocument(
    param: ChatParamData,
    onSnapshot: (document: RoomDocument) => void,
    onError: (error: unknown) => void,
  ): () => void;
}

/** The chat's document database. Until the SDK-backed stores land, every build has the memory one. */
export const chatStoreProvider = provider<ChatStore>(() => new MemoryChatStore(), {
  name: 'chatStoreProvider',
});

/** Room documents as the chat store keeps them: the room id in the room key's collection. */
export function storeChatRoomDocuments(store: ChatStore): ChatRoomDocumentSource {
  return {
    watchRoomDocument: (param, onSnapshot, onError) =>
      store.watchDocument(`${param.collection}/${param.room}`, onSnapshot, onError),
  };
}

export const chatRoomDocumentSourceProvider = provider<ChatRoomDocumentSource>(
  (ref) => storeChatRoomDocuments(ref.watch(chatStoreProvider)),
  { name: 'chatRoomDocumentSourceProvider', dependencies: () => [chatStoreProvider] },
);
