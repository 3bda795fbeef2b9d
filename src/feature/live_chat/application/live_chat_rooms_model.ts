import { StateNotifier, stateNotifierProvider } from '@/utils/provider';

/** Stand-in until live chat lands: the ids of the rooms live now, set from outside. */
export class LiveChatRoomsModel extends StateNotifier<readonly string[]> {
  constructor() {
    super([]);
  }

  setLiveRoomIds(ids: readonly string[]): void {
    this.state = [...ids];
  }
}

export const liveChatRoomsProvider = stateNotifierProvider(() => new LiveChatRoomsModel(), {
  name: 'liveChatRoomsProvider',
});
