import { sharedPrefsProvider } from '@/common_models/root_providers';
import { pageRouter } from '@/router/app_page_router';
import { provider, type Ref } from '@/utils/provider';

import type { ChatRoom } from '../domain/chat_room';
import type { ChatParamData } from '../domain/chat_param_data';
import type { ChatSheetContext } from './chat_bottom_sheet_model';
import { loadChatBottomSheet } from './chat_bottom_sheet_model_entry';

/** The live rooms the user has opened while they held messages; each id once, new ones last. */
export const liveChatRoomsKey = 'liveChatRooms';

const endOf = (room: ChatRoom, now: number) => room.endedAt?.toMillis() ?? now;

/** The room-list logic: the order of the lists, what a tap on a room does, the rooms opened live. */
export class ChatRoomsModel {
  static readonly liveChatRoomsKey = liveChatRoomsKey;

  constructor(private readonly ref: Ref) {}

  /** Live rooms, then upcoming ones, each as given; then the ended ones by end. Others are left out. */
  sortChatRoomByStatus(rooms: readonly ChatRoom[]): ChatRoom[] {
    if (rooms.length === 0) return [];
    return [
      ...rooms.filter((room) => room.status === 'live'),
      ...rooms.filter((room) => room.status === 'upcoming'),
      ...this.sortEndedRooms(rooms),
    ];
  }

  /**
   * The ended rooms, the earliest end first. A room without an end counts as ending now on both sides
   * of a comparison: compared one way only, the sort could misplace even the rooms that have one.
   */
  sortEndedRooms(rooms: readonly ChatRoom[]): ChatRoom[] {
    const now = Date.now();
    return rooms.filter((room) => room.status === 'ended').sort((a, b) => endOf(a, now) - endOf(b, now));
  }

  sortLiveRooms(rooms: readonly ChatRoom[]): ChatRoom[] {
    return rooms.filter((room) => room.status === 'live').sort((a, b) => a.liveAt.compareTo(b.liveAt));
  }

  /** Only a live room opens: a video room on its page with the chat, any other in the chat sheet. */
  async onChatRoomTapped(
    status: string,
    path: string,
    context: ChatSheetContext,
    chatParams: ChatParamData,
  ): Promise<void> {
    // Loaded at the tap: the sheet's model reaches the modal views, and the community dot, with it
    // start-up, reads this model.
    const { chatBottomSheetProvider } = await loadChatBottomSheet();
    const sheet = this.ref.read(chatBottomSheetProvider(chatParams).notifier);
    if (status !== 'live') return;
    if (path.startsWith('/videos')) {
      this.handleVideoPath(path);
      return;
    }
    await sheet.onTapChatButton(context);
  }

  handleVideoPath(path: string): void {
    pageRouter.push(`${path}?view=chat`);
  }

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

  /** Forgets the rooms no longer live; a room is only ever added by opening it. */
  async syncChatRooms(liveRoomIds: readonly string[]): Promise<void> {
    const stored = this.storedRooms;
    if (this.isIdentical(liveRoomIds, stored)) return;
    const live = new Set(liveRoomIds);
    await this.ref.read(sharedPrefsProvider).setStringList(
      liveChatRoomsKey,
      stored.filter((id) => live.has(id)),
    );
  }

  /** Whether both lists hold the same ids, each as often. */
  isIdentical(first: readonly string[], second: readonly string[]): boolean {
    const counts = new Map<string, number>();
    for (const id of first) counts.set(id, (counts.get(id) ?? 0) + 1);
    for (const id of second) counts.set(id, (counts.get(id) ?? 0) - 1);
    return [...counts.values()].every((count) => count === 0);
  }
}

export const chatRoomsProvider = provider((ref) => new ChatRoomsModel(ref), { name: 'chatRoomsProvider' });
