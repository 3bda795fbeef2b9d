import { sharedPrefsProvider } from '@/common_models/root_providers';
import { provider, type Ref } from '@/utils/provider';

/** The live rooms the user has opened while they held messages; each id once, new ones last. */
export const liveChatRoomsKey = 'liveChatRooms';

/**
 * The room-list logic. The stored list of opened live rooms is real; until the room list lands,
 * `syncChatRooms` only keeps every list of live rooms it is handed, oldest first.
 */
export class ChatRoomsModel {
  readonly synced: (readonly string[])[] = [];

  constructor(private readonly ref: Ref) {}

  private get storedRooms(): string[] {
    return this.ref.read(sharedPrefsProvider).getStringList(liveChatRoomsKey) ?? [];
  }

  hasOpenedChatRoom(roomId: string): boolean {
    return this.storedRooms.includes(roomId);
  }

  async addLiveChatRoom(roomId: string): Promise<void> {
    const stored = this.storedRooms;
    if (stored.includes(roomId)) return;
    await this.ref.read(sharedPrefsProvider).setStringList(liveChatRoomsKey, [...stored, roomId]);
  }

  async syncChatRooms(liveRoomIds: readonly string[]): Promise<void> {
    this.synced.push([...liveRoomIds]);
  }
}

export const chatRoomsProvider = provider((ref) => new ChatRoomsModel(ref), { name: 'chatRoomsProvider' });
