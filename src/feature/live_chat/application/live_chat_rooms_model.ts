import { localeProvider } from '@/common_models/locale_model';
import { communityPageUrl } from '@/constants/site';
import { developerOptionsProvider } from '@/feature/settings_page/developer_mode/application/developer_options_model';
import {
  provider,
  StateNotifier,
  stateNotifierProvider,
  type ProviderContainer,
  type Ref,
} from '@/utils/provider';

import { chatStoreProvider } from '../data/chat_room_documents';
import { ChatStatus } from '../domain/chat_room';
import { ChatRoomsParamData } from '../domain/chat_rooms_param_data';
import { LiveChatRoomsState } from '../domain/live_chat_rooms_state';
import { chatRoomsStreamProvider } from './chat_rooms_stream_provider';

/** The room list key for the app's language and the staging option now. */
export function chatRoomsParamDataOf(ref: Pick<Ref, 'read'>, status: ChatStatus | null): ChatRoomsParamData {
  return new ChatRoomsParamData({
    isStaging: ref.read(developerOptionsProvider).enableChatStagingEnv,
    shareLink: communityPageUrl,
    status,
    languageCode: ref.read(localeProvider).languageCode,
  });
}

/**
 * The live rooms' key, changed only when its value does: other developer options leave the query
 * standing.
 */
export class LiveChatRoomsParamModel extends StateNotifier<ChatRoomsParamData> {
  constructor(ref: Ref) {
    super(chatRoomsParamDataOf(ref, ChatStatus.live));
    const update = () => {
      const next = chatRoomsParamDataOf(ref, ChatStatus.live);
      if (!next.equals(this.state)) this.state = next;
    };
    ref.listen(localeProvider, update);
    ref.listen(developerOptionsProvider, update);
  }
}

export const liveChatRoomsParamProvider = stateNotifierProvider((ref) => new LiveChatRoomsParamModel(ref), {
  name: 'liveChatRoomsParamProvider',
  autoDispose: true,
});

/** The rooms live now; none while the query has not answered or has failed. */
export const liveChatRoomsProvider = provider(
  (ref) => {
    const rooms = ref.watch(chatRoomsStreamProvider(ref.watch(liveChatRoomsParamProvider)));
    return new LiveChatRoomsState(rooms.status === 'data' ? rooms.value.map((room) => room.docPath) : []);
  },
  {
    name: 'liveChatRoomsProvider',
    autoDispose: true,
    dependencies: () => [chatStoreProvider, chatRoomsStreamProvider],
  },
);

/** Asks the store again for the room lists of the community tab that failed: the live ones and all. */
export function retryFailedChatRooms(container: ProviderContainer): void {
  for (const status of [ChatStatus.live, null]) {
    const rooms = chatRoomsStreamProvider(chatRoomsParamDataOf(container, status));
    if (container.exists(rooms)) container.read(rooms.notifier).retry();
  }
}
