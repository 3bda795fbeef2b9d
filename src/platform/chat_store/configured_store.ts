import { chatSettings } from '@/constants/chat_settings';
import { firebaseOptionsFromBuild } from '@/platform/firebase_core/options';

import { FirestoreChatStore } from './firestore';
import { RemoteChatStore } from './remote';
import type { ChatStore } from './types';

/** The database with the build's Firebase settings; without them, the stand-in server's store. */
export function configuredChatStore(): ChatStore {
  const options = firebaseOptionsFromBuild();
  return options === null
    ? new RemoteChatStore(chatSettings.chatStoreBridgeUrl)
    : new FirestoreChatStore(options);
}
