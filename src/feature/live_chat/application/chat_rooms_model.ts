import { provider } from '@/utils/provider';

/** Stand-in until live chat lands: it keeps every list of live rooms it is handed, oldest first. */
export class ChatRoomsModel {
  readonly synced: (readonly string[])[] = [];

  async syncChatRooms(liveRoomIds: readonly string[]): Promise<void> {
    this.synced.push([...liveRoomIds]);
  }
}

export const chatRoomsProvider = provider(() => new ChatRoomsModel(), { name: 'chatRoomsProvider' });
