import { startStandInServer, type StandInServer } from '../../../../server/app';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';
import { RemoteChatStore } from '@/platform/chat_store/remote';
import { streamingNodeFetch } from '@/platform/chat_store/testing_node_fetch';
import { StoreWriteRefused } from '@/platform/chat_store/types';
import { Debouncer } from '@/utils/debouncer';
import { Throttle } from '@/utils/throttle';

import { chatStoreProvider } from '../data/chat_room_documents';
import { ChatParamData } from '../domain/chat_param_data';
import { chatMessagesProvider, getRecentMessages } from './chat_messages_model';
import { resetCountedRooms } from './chat_online_count_model';
import { chatLiveStatusProvider, chatOnlineCountStream } from './chat_status_model';

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
afterEach(async () => {
  Debouncer.cancelAll();
  Throttle.cancelAll();
  resetCountedRooms();
  await server.reset();
});

const control = (path: string, body: unknown) =>
  streamingNodeFetch(`${server.controlUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((res) => res.json());

async function until(what: string, check: () => boolean | Promise<boolean>): Promise<void> {
  const deadline = Date.now() + 3000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const room = new ChatParamData({ room: 'room-jambatan' });
const roomCount = async () =>
  (
    (await (
      await streamingNodeFetch(`${server.controlUrl}/chat/document?path=chats/room-jambatan`)
    ).json()) as {
      data: { userCount?: number } | null;
    }
  ).data?.userCount;

describe("the chat store through the stand-in server's bridge", () => {
  it('follows a room from the server: messages, a notice, an edit, a deletion, the status and "userCount"', async () => {
    await control('/chat/room', { room: 'room-jambatan', data: { status: 'live', userCount: 3 } });
    const old = Date.now() - 60_000;
    await control('/chat/message', {
      room: 'room-jambatan',
      id: 'j-1',
      contents: { content: 'Jambatan dibuka esok pagi.', username: 'aiman_k', userUid: 'u-a', userId: 'u-a' },
      timestamp: old,
    });
    const store = new RemoteChatStore(server.chatStoreUrl, streamingNodeFetch);
    const shell = await appShell({ overrides: [chatStoreProvider.overrideWithValue(store)] });
    const { container } = shell;
    container.read(userProvider.notifier).state = new UserState({
      hasMe: true,
      isGuest: false,
      fullUserUid: 'me-full-0009',
      userUid: 'me-0009',
    });
    const watching = [
      container.listen(chatLiveStatusProvider(room), () => undefined),
      container.listen(chatOnlineCountStream(room), () => undefined),
      container.listen(chatMessagesProvider(room), () => undefined),
    ];
    await until('the room status', () => container.read(chatLiveStatusProvider(room)).status === 'data');
    const model = container.read(chatMessagesProvider(room).notifier);
    await model.chatMessageListInit(await getRecentMessages(store, room));
    const ids = () => model.messages.map((item) => item.messageId);
    expect(ids()).toEqual(['welcome_notice', 'j-1']);
    await until('the count raised', async () => (await roomCount()) === 4);
    await until('the live query open', () => model.state.hasInit);

    await control('/chat/message', {
      room: 'room-jambatan',
      id: 'j-2',
      contents: { content: '桥明天早上开放。', username: 'mei_lin', userUid: 'u-m', userId: 'u-m' },
    });
    await control('/chat/message', {
      room: 'room-jambatan',
      id: 'j-notice',
      type: 'notice',
      contents: { content: { en: 'Be kind.', ms: 'Berbudi bahasa.', zh: '请友善。' } },
    });
    await until('the new items', () => ids().length === 4);
    expect(ids()).toEqual(['j-notice', 'j-2', 'welcome_notice', 'j-1']);
    await control('/chat/message/modify', {
      room: 'room-jambatan',
      id: 'j-2',
      contents: { content: 'edited' },
    });
    await until('the edit', () => model.messages[1]!.contents.content === 'edited');
    await control('/chat/message/delete', { room: 'room-jambatan', id: 'j-notice' });
    await until('the deletion', () => ids().length === 3);
    await control('/chat/room/update', { room: 'room-jambatan', changes: { status: 'ended', userCount: 9 } });
    await until('the end notice', () => ids()[0] === 'end_notice');
    await until('the count', () => {
      const count = container.read(chatOnlineCountStream(room));
      return count.status === 'data' && count.value === 9;
    });

    watching.forEach((stop) => stop());
    await until('the count lowered', async () => (await roomCount()) === 8);
  });

  it('refuses an app write of anything but a step of "userCount", and runs a contended transaction again', async () => {
    await control('/chat/room', {
      room: 'room-jambatan',
      data: { userCount: 1, banner: { show: true, bannerPath: '/news/101' } },
    });
    const store = new RemoteChatStore(server.chatStoreUrl, streamingNodeFetch);
    await expect(
      store.runTransaction(async (tx) =>
        tx.update('chats/room-jambatan', { banner: { show: true, bannerPath: 'https://elsewhere.example' } }),
      ),
    ).rejects.toThrow(StoreWriteRefused);
    let runs = 0;
    await store.runTransaction(async (tx) => {
      runs += 1;
      const count = (await tx.get('chats/room-jambatan'))?.userCount as number;
      if (runs === 1)
        await control('/chat/room/update', { room: 'room-jambatan', changes: { userCount: 5 } });
      tx.update('chats/room-jambatan', { userCount: count + 1 });
    });
    expect([runs, await roomCount()]).toEqual([2, 6]);
    expect((await store.getDocument('chats/room-jambatan'))?.banner).toEqual({
      show: true,
      bannerPath: '/news/101',
    });
  });
});
