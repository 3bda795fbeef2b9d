import { appShell } from '@/common_models/testing/app_shell_fixture';

import { ChatParamData } from '../domain/chat_param_data';
import { chatRoomsProvider, liveChatRoomsKey } from './chat_rooms_model';

describe('ChatRoomsModel stored rooms', () => {
  it('adds a room once, at the end, and knows the rooms opened before', async () => {
    const shell = await appShell({ prefs: { [liveChatRoomsKey]: ['room-1'] } });
    const rooms = shell.container.read(chatRoomsProvider);
    expect([rooms.hasOpenedChatRoom('room-1'), rooms.hasOpenedChatRoom('room-2')]).toEqual([true, false]);
    await rooms.addLiveChatRoom('room-2');
    await rooms.addLiveChatRoom('room-1');
    expect(shell.prefs.getStringList(liveChatRoomsKey)).toEqual(['room-1', 'room-2']);
    expect(rooms.hasOpenedChatRoom('room-2')).toBe(true);
  });

  it('starts from none when nothing is stored', async () => {
    const shell = await appShell();
    const rooms = shell.container.read(chatRoomsProvider);
    expect(rooms.hasOpenedChatRoom('room-1')).toBe(false);
    await rooms.addLiveChatRoom('room-1');
    expect(shell.prefs.getStringList(liveChatRoomsKey)).toEqual(['room-1']);
  });
});

describe('ChatParamData', () => {
  it('is equal over its three fields', () => {
    const room = new ChatParamData({ room: 'r1', shareLink: 'https://vexo.news/c/r1' });
    expect(room.equals(new ChatParamData({ room: 'r1', shareLink: 'https://vexo.news/c/r1' }))).toBe(true);
    expect(room.equals(new ChatParamData({ room: 'r1', collection: 'staging-chats' }))).toBe(false);
    expect(room.equals(new ChatParamData({ room: 'r1' }))).toBe(false);
  });
});
