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

/** No document database client ships with the app yet: rooms never hear of their document. */
export const silentChatRoomDocuments: ChatRoomDocumentSource = {
  watchRoomDocument: () => () => {},
};

export const chatRoomDocumentSourceProvider = provider<ChatRoomDocumentSource>(
  () => silentChatRoomDocuments,
  {
    name: 'chatRoomDocumentSourceProvider',
  },
);
