import type { StoreQuery } from '@/platform/chat_store/types';
import { AsyncValue, StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';

import { chatStoreProvider } from '../data/chat_room_documents';
import { ChatRoom } from '../domain/chat_room';
import type { ChatRoomsParamData } from '../domain/chat_rooms_param_data';

/** The rooms of one language (and of one status, when the key names one), earliest `liveAt` first. */
export function chatRoomsQuery(param: ChatRoomsParamData): StoreQuery {
  return {
    collection: param.collection,
    where: [
      ...(param.status === null ? [] : [{ field: 'status', op: '==' as const, value: param.status }]),
      { field: 'availableLocales', op: 'array-contains', value: param.languageCode },
    ],
    orderBy: 'liveAt',
  };
}

/** The rooms of each snapshot; one unreadable document fails the snapshot, the next clean one mends it. */
export class ChatRoomsStreamModel extends StateNotifier<AsyncValue<readonly ChatRoom[]>> {
  private stop: () => void;

  constructor(
    private readonly ref: Ref,
    private readonly param: ChatRoomsParamData,
  ) {
    super(AsyncValue.loading());
    this.stop = this.watch();
    ref.onDispose(() => this.stop());
  }

  private watch(): () => void {
    return this.ref.read(chatStoreProvider).watchQuery(
      chatRoomsQuery(this.param),
      (snapshot) => {
        if (!this.mounted) return;
        try {
          this.state = AsyncValue.data(
            snapshot.docs.map((doc) => ChatRoom.fromMapWithDocPath(doc.data, doc.id)),
          );
        } catch (error) {
          this.state = AsyncValue.error(error);
        }
      },
      (error) => {
        if (this.mounted) this.state = AsyncValue.error(error);
      },
    );
  }

  /** Asks the store again after a failure: a failed watch is not started again by the store. */
  retry(): void {
    if (!this.mounted || this.state.status !== 'error') return;
    this.stop();
    this.state = AsyncValue.loading();
    this.stop = this.watch();
  }
}

export const chatRoomsStreamProvider = stateNotifierProviderFamily(
  (ref, param: ChatRoomsParamData) => new ChatRoomsStreamModel(ref, param),
  {
    name: 'chatRoomsStreamProvider',
    autoDispose: true,
    key: (param) => param.key,
    dependencies: () => [chatStoreProvider],
  },
);
