/*
 * Drives a chat room's message list against an in-memory store on a fake clock and checks the
 * items, the row animations, the tracking events and the stored user count. openChat does by hand
 * what the page does: it follows the room document, listens to the messages model, attaches a
 * recording list and hands over the recent messages. Tests then write to the store and call
 * settle, which lets timers and promises run, before looking at the result. The later groups cover
 * scrolling, pause and resume, the online count shared through the room document, and recovery
 * after a failed read or stream.
 */
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';
import { FakeChatStore } from '@/platform/chat_store/fake';
import { StoreTimestamp } from '@/platform/chat_store/timestamp';
import { Debouncer } from '@/utils/debouncer';
import { TimeoutException } from '@/utils/graphql/exceptions';
import { RecordingAnimatedList } from '@/utils/list_observer/recording_animated_list';
import { Logger } from '@/utils/logger';
import { Throttle } from '@/utils/throttle';

import { chatStoreProvider } from '../data/chat_room_documents';
import { ChatParamData } from '../domain/chat_param_data';
import {
  chatMessagesProvider,
  getRecentMessages,
  recentMessagesProvider,
  type RemovedChatRow,
} from './chat_messages_model';
import { resetCountedRooms } from './chat_online_count_model';
import { liveChatRoomsKey } from './chat_rooms_model';
import { chatLiveStatusProvider, chatOnlineCountStream, reconnectRoomDocument } from './chat_status_model';

const room = new ChatParamData({ room: 'room-bola' });
const messages = 'chats/room-bola/messages';
const me = { fullUserUid: 'me-full-uid-0001', userUid: 'me-uid', username: 'saya' };
const startedAt = 1_790_000_000_000;
/**
 * Times are minutes after startedAt, while the clock starts at minute 60. A message at minute 1 is
 * therefore history, and one at minute 61 falls inside the live query, which begins at the time of
 * opening.
 */
const at = (minutes: number) => StoreTimestamp.fromMillis(startedAt + minutes * 60_000);

/**
 * The content defaults to the id, and the given contents are spread after it, so a test can add a
 * userId or replace the content.
 */
function seedMessage(
  store: FakeChatStore,
  id: string,
  minutes: number,
  contents: Record<string, unknown> = {},
) {
  store.set(`${messages}/${id}`, {
    type: 'message',
    contents: { content: id, ...contents },
    timestamp: at(minutes),
  });
}

const ids = (items: readonly { messageId: string }[]) => items.map((item) => item.messageId);

beforeEach(() => {
  // queueMicrotask and nextTick stay real so that promise work can proceed without the clock being
  // moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'], now: startedAt + 60 * 60_000 });
  // The counted rooms are held outside the container, so a room counted in one test would
  // otherwise still be counted in the next.
  resetCountedRooms();
});
afterEach(() => {
  // Pending debounces and throttles are cancelled while the fake clock is still installed, so none
  // carries over into the next test.
  Debouncer.cancelAll();
  Throttle.cancelAll();
  jest.useRealTimers();
});

/**
 * With 0 the clock stands still, but timers already due and waiting promises are run.
 */
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

/**
 * The store is filled before the container is built, so the first read already finds the seed.
 * Passing null as roomDocument leaves the room without a document, and statusFirst false leaves
 * out the early listeners on it, so the status arrives after the list has started.
 */
async function openChat({
  seed = (_store: FakeChatStore) => undefined as void,
  roomDocument = { status: 'live', userCount: 0 } as Record<string, unknown> | null,
  prefs = {} as Record<string, string[]>,
  store = new FakeChatStore(),
  statusFirst = true,
} = {}) {
  if (roomDocument !== null) store.set('chats/room-bola', roomDocument);
  seed(store);
  const shell = await appShell({ prefs, overrides: [chatStoreProvider.overrideWithValue(store)] });
  const { container } = shell;
  container.read(userProvider.notifier).state = new UserState({ hasMe: true, isGuest: false, ...me });
  // The page's input and app bar follow the room document before the list starts, unless the
  // document is slow to answer.
  const watching = [
    ...(statusFirst
      ? [
          container.listen(chatLiveStatusProvider(room), () => undefined),
          container.listen(chatOnlineCountStream(room), () => undefined),
        ]
      : []),
    container.listen(chatMessagesProvider(room), () => undefined),
  ];
  await settle();
  const model = container.read(chatMessagesProvider(room).notifier);
  const list = new RecordingAnimatedList();
  // The recorder is attached before the list is initialised, so the very first insertion is
  // captured too.
  model.listKey.current = list;
  await model.chatMessageListInit(await getRecentMessages(store, room));
  await settle();
  // Dropping the listeners is what closes the room; the 10 ms give the disposal and its store
  // writes time to run.
  const close = async () => {
    watching.forEach((stop) => stop());
    await settle(10);
  };
  const events = (name?: string) =>
    shell.mixpanel.events.filter((e) => name === undefined || e.event === name).map((e) => e.properties);
  // Read from the room document itself, so this is the count other readers would see and not a
  // local copy.
  const userCount = async () => (await store.getDocument('chats/room-bola'))?.userCount;
  return { ...shell, store, model, list, close, events, userCount };
}

describe('ChatMessagesModel opening a room', () => {
  it('reads the last 30 by time, newest first', async () => {
    const store = new FakeChatStore();
    for (let i = 1; i <= 40; i += 1) seedMessage(store, `m${i}`, i);
    // Of m1 to m40 the newest thirty remain, from m40 down to m11.
    expect(ids(await getRecentMessages(store, room))).toEqual(
      Array.from({ length: 30 }, (_, i) => `m${40 - i}`),
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['contents a text', { contents: 'hello' }],
    ['contents a number', { contents: 7 }],
    ['contents a list', { contents: ['hello'] }],
    ['contents null', { contents: null }],
    ['no contents', {}],
  ])('leaves out an item with %s, reporting it, and reads the rest', async (_name, broken) => {
    const logged = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    const store = new FakeChatStore();
    seedMessage(store, 'm1', 1);
    // Its time lies between m1 and m3, so the result shows the bad item dropped from the middle
    // with both neighbours kept.
    store.set(`${messages}/bad`, { type: 'message', timestamp: at(2), ...broken });
    seedMessage(store, 'm3', 3);
    expect(ids(await getRecentMessages(store, room))).toEqual(['m3', 'm1']);
    expect(logged).toHaveBeenCalledWith('getRecentMessages', { exception: expect.any(Error) });
  });

  it('shows an empty room only the welcome notice, 300 ms after the list shows, and listens from now', async () => {
    const chat = await openChat();
    // The notice is in the model at once, while its row is inserted only after the delay; the
    // empty list of calls below shows that gap.
    expect(ids(chat.model.messages)).toEqual(['welcome_notice']);
    expect(chat.list.calls).toEqual([]);
    await settle(300);
    expect(chat.list.calls).toEqual([{ call: 'insert', index: 0, count: 1, durationMs: 150 }]);
    const watched = chat.store.calls.find((c) => c.call === 'watchQuery');
    // The query starts at the time of opening. The clock has moved 300 ms since then, which is why
    // they are taken off here.
    expect(watched).toEqual({
      call: 'watchQuery',
      query: {
        collection: messages,
        where: [{ field: 'timestamp', op: '>=', value: StoreTimestamp.fromMillis(Date.now() - 300) }],
      },
    });
    // No room with messages was opened: nothing is stored.
    expect(chat.prefs.getStringList(liveChatRoomsKey)).toBeNull();
  });

  it('puts the welcome notice first on a first opening and keeps the room; the next opening shows none', async () => {
    const seed = (store: FakeChatStore) => ['a', 'b'].forEach((id, i) => seedMessage(store, id, i));
    const first = await openChat({ seed });
    // 'b' is seeded one minute after 'a', so it comes first among the messages, with the notice
    // above both.
    expect(ids(first.model.messages)).toEqual(['welcome_notice', 'b', 'a']);
    expect(first.prefs.getStringList(liveChatRoomsKey)).toEqual(['room-bola']);
    await settle(150);
    // The notice and the two messages go in as one batch of three rows, sooner than the 300 ms of
    // an empty room.
    expect(first.list.calls).toEqual([{ call: 'insert', index: 0, count: 3, durationMs: 150 }]);
    await first.close();
    // This opening has its own store and preferences, so the room kept by the first one is passed
    // in by hand.
    const again = await openChat({ seed, prefs: { [liveChatRoomsKey]: ['room-bola'] } });
    expect(ids(again.model.messages)).toEqual(['b', 'a']);
  });

  it('sends "chat_join" with the count and times "chat"; closing sends "chat_close" and "chat" and lowers the count once', async () => {
    const chat = await openChat({ roomDocument: { status: 'live', userCount: 4 } });
    // The event carries 4, the count before this reader was added; the document itself then holds
    // 5.
    expect(chat.events('chat_join')).toEqual([{ room: 'room-bola', userCount: 4 }]);
    expect(chat.mixpanel.calls.filter((c) => c.call === 'timeEvent')).toEqual(
      expect.arrayContaining([{ call: 'timeEvent', event: 'chat' }]),
    );
    expect(await chat.userCount()).toBe(5);
    await chat.close();
    expect([chat.events('chat_close'), chat.events('chat')]).toEqual([
      [{ room: 'room-bola' }],
      [{ room: 'room-bola' }],
    ]);
    expect(await chat.userCount()).toBe(4);
    // The next opening reads afresh.
    const reads = chat.store.calls.filter((c) => c.call === 'getQuery').length;
    // Closing disposed of the old model, so this read builds a new one. It starts empty and sends
    // no query until it is initialised.
    const again = chat.container.read(chatMessagesProvider(room).notifier);
    expect(again.messages).toEqual([]);
    expect(chat.store.calls.filter((c) => c.call === 'getQuery')).toHaveLength(reads);
  });
});

describe('ChatMessagesModel live query', () => {
  it("applies nothing of the first snapshot, skips the user's own messages and puts others' at the newest end", async () => {
    const chat = await openChat({ seed: (store) => seedMessage(store, 'old', 1) });
    const before = ids(chat.model.messages);
    // The user's own message carries the full user id at the start of its document id. Both
    // messages are dated minute 61, so the live query delivers them and only the other user's may
    // appear.
    seedMessage(chat.store, `${me.fullUserUid}-1790000000000`, 61, { userId: me.userUid });
    seedMessage(chat.store, 'theirs', 61, { userId: 'other' });
    await settle();
    expect(ids(chat.model.messages)).toEqual(['theirs', ...before]);
    // An edit replaces the contents of the item where it stands, so the message is still first and
    // no second row appears.
    chat.store.update(`${messages}/theirs`, { contents: { content: 'edited' } });
    await settle();
    expect(chat.model.messages[0]!.contents).toEqual({ content: 'edited' });
  });

  it('skips an unreadable change alone, reporting it, and applies the rest of its snapshot', async () => {
    const logged = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    const chat = await openChat();
    // Lets the welcome row go in first, so the two writes below meet a list that is already
    // showing.
    await settle(300);
    chat.store.set(`${messages}/broken`, { type: 'message', timestamp: at(61) });
    chat.store.set(`${messages}/fine`, { type: 'message', contents: {}, timestamp: at(61) });
    await settle();
    // Only the readable message joins the notice; the one without contents is reported and leaves
    // no gap.
    expect(ids(chat.model.messages)).toEqual(['fine', 'welcome_notice']);
    expect(logged).toHaveBeenCalledWith('chatMessagesStream', { exception: expect.any(Error) });
  });

  it.each<[string, boolean, string[]]>([
    ['with older messages it removes only that one', true, ['old']],
    ['with none left it clears the list', false, []],
  ])('when the live window empties: %s', async (_case, older, left) => {
    // The room is stored as known, so with an older message there is no welcome notice and 'old'
    // is all that remains. Without one the empty room does show the notice, and clearing the list
    // removes that too.
    const chat = await openChat({
      seed: (store) => older && seedMessage(store, 'old', 1),
      prefs: { [liveChatRoomsKey]: ['room-bola'] },
    });
    await settle(300);
    seedMessage(chat.store, 'new', 61);
    await settle();
    chat.store.delete(`${messages}/new`);
    await settle();
    expect(ids(chat.model.messages)).toEqual(left);
    // The recorder's row count has to match the model's items; a list that drifts from its data
    // would animate the wrong rows.
    expect(chat.list.rows).toBe(left.length);
    expect(chat.model.state.showChatList).toBe(left.length > 0);
  });

  it('keeps 500 items, the oldest row leaving as its item for each new one', async () => {
    const chat = await openChat({ prefs: { [liveChatRoomsKey]: ['room-bola'] } });
    // The list starts with the welcome notice alone, so adding it 499 more times fills it to
    // exactly 500.
    for (let i = 0; i < 499; i += 1) chat.model.addMessage(chat.model.messages[0]!);
    expect(chat.model.messages).toHaveLength(500);
    seedMessage(chat.store, 'new', 61);
    await settle();
    expect([chat.model.messages.length, chat.model.messages[0]!.messageId]).toEqual([500, 'new']);
    const removal = chat.list.calls.find((c) => c.call === 'remove');
    // Index 499 is the last of the 500 old rows, since rows are ordered newest first.
    expect(removal).toMatchObject({ call: 'remove', index: 499, durationMs: 150 });
    // The builder is run halfway through the animation, when the item has already left the model.
    // The row must still carry its own message to draw while it disappears.
    const row = removal?.call === 'remove' ? (removal.builder(0.5) as RemovedChatRow) : null;
    expect(row?.payload?.messageId).toBe('welcome_notice');
  });
});

describe('ChatMessagesModel room status', () => {
  it.each([
    ['without "status"', {}],
    ['"upcoming"', { status: 'upcoming' }],
  ])('reads a room %s as not live', async (_case, document) => {
    const chat = await openChat({ roomDocument: document });
    // A missing status is an answer like any other: the provider gives data with the value false
    // and no error.
    expect(chat.container.read(chatLiveStatusProvider(room))).toEqual({ status: 'data', value: false });
  });

  // Both opening a room and a room going live can add a welcome notice. When the status arrives
  // late the two may meet, so each case counts the notices instead of only looking for one.
  it.each([
    ['an empty room', false, true],
    ['an empty room whose status comes after the list starts', false, false],
    ['a room opened for the first time', true, true],
    ['a room opened for the first time whose status comes after the list starts', true, false],
  ])('welcomes the reader once on entering %s', async (_case, hasMessages, statusFirst) => {
    const seed = (store: FakeChatStore) => (hasMessages ? seedMessage(store, 'a', 1) : undefined);
    const chat = await openChat({ seed, statusFirst });
    await settle(300);
    expect(ids(chat.model.messages).filter((id) => id === 'welcome_notice')).toHaveLength(1);
  });

  it('adds the end notice when the open room ends and the welcome notice when it goes live again', async () => {
    const chat = await openChat({ prefs: { [liveChatRoomsKey]: ['room-bola'] } });
    chat.store.update('chats/room-bola', { status: 'ended' });
    await settle();
    chat.store.update('chats/room-bola', { status: 'live' });
    await settle();
    // Newest first: live again, then ended, then the notice from opening the room.
    expect(ids(chat.model.messages)).toEqual(['welcome_notice', 'end_notice', 'welcome_notice']);
    expect(chat.model.messages[1]!.contents.content).toBe(
      '📢 The chat has ended! You will not be able to send anymore messages. ',
    );
  });
});

describe('ChatMessagesModel new-messages snackbar', () => {
  // Sets up a reader who has scrolled 240 away from the newest message, with a fake scroll view
  // whose offset the model can really change.
  async function readingOlder() {
    const chat = await openChat({ seed: (store) => seedMessage(store, 'old', 1) });
    await settle(300);
    const { scrollController, observerController } = chat.model.state;
    let offset = 240;
    scrollController.attach({
      // A getter, so the controller sees the current offset after each jump and not the 240 it
      // began with.
      get offset() {
        return offset;
      },
      jumpTo: (to) => void (offset = to),
      animateTo: async (to) => void (offset = to),
      offsetOfIndex: () => 0,
    });
    // The view lays the inserted row out, 40 high, and the keeper holds the reader's place.
    chat.model.listKey.current = {
      ...chat.list,
      // The insertion is recorded first, and a frame later the observer is told that the rows grew
      // by 40. The other methods are passed on bound, because spreading an instance copies its
      // fields but not the methods of its class.
      insertItem: (index, options) => {
        chat.list.insertItem(index, options);
        setTimeout(() => chat.model.state.chatScrollObserver.rowsChanged(40), 16);
      },
      insertAllItems: chat.list.insertAllItems.bind(chat.list),
      removeItem: chat.list.removeItem.bind(chat.list),
    };
    // Handed out as a function, because a plain number would stay at its value from this moment.
    return { ...chat, offset: () => offset, observerController };
  }

  it("shows 200 ms after another user's message, keeping the place; row 0 in view hides it", async () => {
    const chat = await readingOlder();
    seedMessage(chat.store, 'theirs', 61, { userId: 'other' });
    // The row is laid out a frame later and the place held; the snackbar follows 200 ms after.
    await settle(16);
    // 16 ms for the layout and 199 ms of waiting make 215 ms, one short of the snackbar. The
    // offset is already 280, the 240 from before plus the new row's 40, so the reader still sees
    // the same messages.
    await settle(199);
    expect([chat.model.state.showNewMessagesSnackbar, chat.offset()]).toEqual([false, 280]);
    await settle(1);
    expect(chat.model.state.showNewMessagesSnackbar).toBe(true);
    // Rows 3 and 4 in view mean the newest is still out of sight, so the snackbar stays; it goes
    // once row 0 is among the observed ones.
    chat.model.listViewOnObserve([3, 4]);
    expect(chat.model.state.showNewMessagesSnackbar).toBe(true);
    chat.model.listViewOnObserve([0, 1]);
    expect(chat.model.state.showNewMessagesSnackbar).toBe(false);
  });

  it('stays hidden for a message of the user sent from elsewhere, and its tap scrolls to the newest', async () => {
    const chat = await readingOlder();
    seedMessage(chat.store, 'mine-elsewhere', 61, { userId: me.userUid });
    // Well past the 216 ms at which another user's message would have brought up the snackbar.
    await settle(300);
    expect(chat.model.state.showNewMessagesSnackbar).toBe(false);
    await chat.model.newMessageSnackbarOnTap();
    expect(chat.offset()).toBe(0);
  });
});

describe('ChatMessagesModel pause and resume', () => {
  it('keeps the live query through a pause of under a second and catches up after a longer one', async () => {
    const chat = await openChat({ prefs: { [liveChatRoomsKey]: ['room-bola'] } });
    const listens = () => chat.store.calls.filter((c) => c.call === 'watchQuery').length;
    chat.model.handleDidPushNext();
    await settle(500);
    // Back after 500 ms, the first query is still running, so the number of listens stays 1
    // although both the pause and the resume event are sent.
    await chat.model.handleDidPopNext();
    expect([listens(), chat.events('chat_paused').length, chat.events('chat_resumed').length]).toEqual([
      1, 1, 1,
    ]);
    chat.model.handleDidPushNext();
    await settle(1000);
    // After a full second under another page the stream is let go, so whatever is written from
    // here on has to be fetched on return.
    expect(chat.model.state.messagesStream).toBeNull();
    // Written while the chat was covered.
    const minutesAgo = (ms: number) => (Date.now() - ms - startedAt) / 60_000;
    // 400 and 200 ms ago both lie inside the 1000 ms pause. The helper turns those distances into
    // the minutes after startedAt that seedMessage expects.
    seedMessage(chat.store, 'missed-1', minutesAgo(400));
    seedMessage(chat.store, 'missed-2', minutesAgo(200));
    await chat.model.handleDidPopNext();
    expect(ids(chat.model.messages)).toEqual(['missed-2', 'missed-1', 'welcome_notice']);
    // The second listen replaces the one that was dropped during the pause.
    expect(listens()).toBe(2);
  });
});

describe('ChatOnlineCountModel', () => {
  it('counts the app once per room: a quick second open, a quick background and foreground, a second room', async () => {
    const chat = await openChat({ roomDocument: { status: 'live', userCount: 2 } });
    chat.store.set('chats/room-pasar', { status: 'live', userCount: 7 });
    // The stored 2 plus this reader.
    expect(await chat.userCount()).toBe(3);
    // Going to the background takes the reader out of the count, and resuming adds them back once,
    // so the count ends at 3 and not at 4.
    await chat.model.handleAppLifecycleChange('inactive');
    await settle();
    expect(await chat.userCount()).toBe(2);
    await chat.model.handleAppLifecycleChange('resumed');
    await settle();
    expect(await chat.userCount()).toBe(3);
    // A second room opened within the window changes only its own count.
    const other = new ChatParamData({ room: 'room-pasar' });
    const hold = chat.container.listen(chatMessagesProvider(other), () => undefined);
    // Initialised with no messages, which is enough to count the reader in the second room.
    await chat.container.read(chatMessagesProvider(other).notifier).chatMessageListInit([]);
    await settle();
    // The first room keeps its 3 while the second goes from 7 to 8, so the counted state is held
    // per room.
    expect([await chat.userCount(), (await chat.store.getDocument('chats/room-pasar'))?.userCount]).toEqual([
      3, 8,
    ]);
    hold();
    await settle(10);
  });

  it('leaves a count of 0 at 0 and counts nothing in a room without one', async () => {
    const logged = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    const chat = await openChat({ roomDocument: { status: 'live', userCount: 0 } });
    // Opening has already added this reader, so the count is put back to 0 to make the lowering on
    // close meet a 0 and not go below it.
    chat.store.update('chats/room-bola', { userCount: 0 });
    await chat.close();
    expect(await chat.userCount()).toBe(0);
    // Without a userCount there is no number to raise: the field stays absent from the document
    // and the failure is reported.
    const bare = await openChat({ roomDocument: { status: 'live' } });
    expect(await bare.userCount()).toBeUndefined();
    expect(logged).toHaveBeenCalledWith('incrementCount', { exception: expect.any(Error) });
  });
});

describe('a room whose store failed', () => {
  it('fails a first read that gets no answer after 10 s, and its refresh reads again', async () => {
    const store = new FakeChatStore();
    seedMessage(store, 'm1', 1);
    // The first query gets a promise that never settles, and only the first, so the refresh at the
    // end reaches the store's normal answer.
    jest.spyOn(store, 'getQuery').mockReturnValueOnce(new Promise(() => undefined));
    const { container } = await appShell({ overrides: [chatStoreProvider.overrideWithValue(store)] });
    container.listen(recentMessagesProvider(room), () => undefined);
    // One millisecond before the limit the read is still waiting; the next step reaches 10,000 ms
    // and turns it into an error.
    await settle(9_999);
    expect(container.read(recentMessagesProvider(room)).status).toBe('loading');
    await settle(1);
    const failed = container.read(recentMessagesProvider(room));
    // The status test narrows the type so that error can be read. With any other status the value
    // is false, which fails the instance check as well.
    expect(failed.status === 'error' && failed.error).toBeInstanceOf(TimeoutException);

    await expect(container.refresh(recentMessagesProvider(room).future).then(ids)).resolves.toEqual(['m1']);
  });

  it('follows the room document again where its stream failed, and leaves the one that answered', async () => {
    const store = new FakeChatStore();
    store.set('chats/room-bola', { status: 'live', userCount: 4 });
    // Only the next listen fails. The live status is listened to first below, so it takes the
    // failure and the count stream gets its answer.
    store.failNext('listen');
    const { container } = await appShell({ overrides: [chatStoreProvider.overrideWithValue(store)] });
    container.listen(chatLiveStatusProvider(room), () => undefined);
    container.listen(chatOnlineCountStream(room), () => undefined);
    await settle();
    expect(container.read(chatLiveStatusProvider(room)).status).toBe('error');

    // Called with the status in error and the count healthy, so one call shows both what is
    // restarted and what is left running.
    reconnectRoomDocument(container, room);
    await settle();
    expect(container.read(chatLiveStatusProvider(room))).toMatchObject({ status: 'data', value: true });
    expect(container.read(chatOnlineCountStream(room))).toMatchObject({ status: 'data', value: 4 });
    // The failed watch, the count's watch and the status's second one make three. A fourth would
    // mean that the healthy stream had been restarted too.
    expect(store.calls.filter((call) => call.call === 'watchDocument')).toHaveLength(3);
  });
});
