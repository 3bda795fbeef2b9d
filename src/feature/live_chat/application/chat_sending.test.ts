import { startStandInServer, type StandInServer } from '../../../../server/app';
import { sampleInternalTesterSessionToken, sampleSessionToken } from '../../../../server/sample';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';
import { developerOptionsProvider } from '@/feature/settings_page/developer_mode/application/developer_options_model';
import { RemoteChatStore } from '@/platform/chat_store/remote';
import { streamingNodeFetch } from '@/platform/chat_store/testing_node_fetch';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { Debouncer } from '@/utils/debouncer';
import type { FailureKind } from '@/utils/graphql/graphql_utils';
import { expectedErrorToasts } from '@/utils/graphql/testing/failures';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { Logger } from '@/utils/logger';
import { secureStorageProvider } from '@/utils/storage';
import { Throttle } from '@/utils/throttle';

import { chatStoreProvider } from '../data/chat_room_documents';
import { ChatParamData } from '../domain/chat_param_data';
import { chatDevIsAdminKey } from './chat_dev_model';
import { chatMessagesProvider, getRecentMessages } from './chat_messages_model';
import { resetCountedRooms } from './chat_online_count_model';
import { chatHostUrlProvider, chatSendingProvider, chatSendTimeoutProvider } from './chat_sending_model';
import { chatLiveStatusProvider } from './chat_status_model';

let server: StandInServer;
beforeAll(async () => {
  // Port 0 lets the system pick free ports, so parallel runs do not collide; the addresses must
  // therefore be read from the server object.
  server = await startStandInServer({ port: 0, controlPort: 0, chatHostPort: 0 });
});
afterAll(() => server.close());
// Debounced and throttled work and the counted rooms outlive a container, so they would leak into
// the next test. The server reset does the same for the chosen answer, the stored messages and the
// recorded requests.
afterEach(async () => {
  Debouncer.cancelAll();
  Throttle.cancelAll();
  resetCountedRooms();
  await server.reset();
});

const room = new ChatParamData({ room: 'room-kosong' });
// Short, so a host that never answers costs the test little.
const SEND_TIMEOUT_MS = 400;
/**
 * Calls the server's control address: with no body it is a GET that reads a report, with a body a
 * POST that changes the server's behaviour.
 */
const control = (path: string, body?: unknown) =>
  streamingNodeFetch(`${server.controlUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((res) => res.json());

/**
 * Polls every 20 ms and gives up after 3 seconds with the name of what was awaited, which says
 * more than the test runner's own time-out.
 */
async function until(what: string, check: () => boolean): Promise<void> {
  const deadline = Date.now() + 3000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * One signed-in person, described twice: the token is what the chat host judges by, the user
 * fields are what the app believes. They are kept apart so that a test can make the two disagree.
 */
interface Reader {
  readonly token: string;
  readonly user: Partial<ConstructorParameters<typeof UserState>[0]>;
  readonly prefs?: Record<string, boolean>;
}

const nurul: Reader = {
  token: sampleSessionToken,
  user: {
    fullUserUid: 'usr-5d21-full',
    userUid: 'usr-5d21',
    username: 'nurul_reads',
    // Her account has no picture of its own: what the chat host takes as hers.
    avatar: '',
  },
};

const tester: Reader = {
  token: sampleInternalTesterSessionToken,
  user: {
    fullUserUid: 'usr-7e57-tester-full',
    userUid: 'usr-7e57-tester',
    username: 'aisyah_tests',
    avatar: '',
    isInternalTester: true,
  },
};

/**
 * Builds a separate app for one reader, so two readers in a test share nothing but the server and
 * what is kept at module level. The steps are ordered: user and connectivity first, then the
 * listeners, the room status, the recent messages and last the live query. The caller must call
 * close when done, as the listeners stay active until then.
 */
async function openRoom(reader: Reader) {
  const store = new RemoteChatStore(server.chatStoreUrl, streamingNodeFetch);
  const shell = await appShell({
    prefs: reader.prefs,
    overrides: [
      chatStoreProvider.overrideWithValue(store),
      chatHostUrlProvider.overrideWithValue(server.chatHostUrl),
      chatSendTimeoutProvider.overrideWithValue(SEND_TIMEOUT_MS),
      httpClientProvider.overrideWithValue(new HttpClient(undefined, streamingNodeFetch)),
      secureStorageProvider.overrideWithValue(new FakeSecureStorage({ jwt: reader.token })),
    ],
  });
  const { container } = shell;
  // Connectivity is on in every case, the refused connection included, so the "offline" failure
  // there comes from the failed request and not from this flag.
  container.read(connectivityProvider.notifier).state = true;
  container.read(userProvider.notifier).state = new UserState({
    hasMe: true,
    isGuest: false,
    ...reader.user,
  });
  // Keeps both room providers alive for the whole test; the message list has to exist when a send
  // adds its item to it.
  const watching = [
    container.listen(chatLiveStatusProvider(room), () => undefined),
    container.listen(chatMessagesProvider(room), () => undefined),
  ];
  await until('the room status', () => container.read(chatLiveStatusProvider(room)).status === 'data');
  const messages = container.read(chatMessagesProvider(room).notifier);
  // Loads the stored messages before the live query is awaited, the way a room gets its history
  // first and new messages after.
  await messages.chatMessageListInit(await getRecentMessages(store, room));
  await until('the live query', () => messages.state.hasInit);
  // Resolves once the reply, a refusal or the time-out has been handled, so the status and toasts
  // can be checked right after awaiting it.
  const send = (text: string) => container.read(chatSendingProvider(room)).sendMessage(text);
  // The list can hold other kinds of entries, which would upset the counts below.
  const items = () => messages.messages.filter((item) => item.type === 'message');
  const events = (name: string) =>
    shell.mixpanel.events.filter((e) => e.event === name).map((e) => e.properties);
  const close = () => watching.forEach((stop) => stop());
  return { ...shell, messages, send, items, events, close };
}

/**
 * Gives undefined for a missing item too, which is how the table below expresses that a message
 * was removed.
 */
const status = (item: { contents: Record<string, unknown> } | undefined) => item?.contents.messageStatus;

describe('ChatSendingModel through the stand-in chat host', () => {
  it('shows an accepted message once to its sender and once to another reader of the room', async () => {
    // Opened before the send and under another user id, so the message has to reach this reader
    // through the live query.
    const other = await openRoom({
      token: sampleInternalTesterSessionToken,
      user: { fullUserUid: 'other-full', userUid: 'other' },
    });
    const sender = await openRoom(nurul);
    // Eleven times 14 characters less the trailing space makes 153, long enough for the event to
    // cut the text: 97 characters plus three dots, 100 in all.
    const text = 'Selamat pagi! '.repeat(11).trim();
    await sender.send(text);
    const [mine] = sender.items();
    expect([sender.items().length, status(mine)]).toEqual([1, 'success']);
    // The sender's full id, then date and time without a year. The last part has one to three
    // digits because milliseconds are not padded.
    expect(mine!.messageId).toMatch(/^usr-5d21-full-\d\d-\d\dT\d\d:\d\d:\d\d:\d{1,3}$/);
    expect(sender.toast.textSnackbars.length + sender.toast.errorToasts.length).toBe(0);
    expect(sender.events('chat_send_message')).toEqual([
      {
        userId: 'usr-5d21',
        username: 'nurul_reads',
        messageId: mine!.messageId,
        message: `${text.slice(0, 97)}...`,
        room: 'room-kosong',
      },
    ]);
    await until('the other reader', () => other.items().length === 1);
    // The sender's own message also comes back through the live query. The extra wait gives that
    // copy time to arrive, so a duplicate would show in the count below.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect([sender.items().length, other.items().map((item) => item.messageId)]).toEqual([
      1,
      [mine!.messageId],
    ]);
    const { requests } = (await control('/chat-host')) as {
      requests: { body: Record<string, unknown>; jwtMatched: boolean; contentType: string }[];
    };
    // Key order counts here: it is the order in which the body is built, with the status appended
    // last. The session token is posted too, but the report leaves it out and only says whether it
    // matched.
    expect(Object.keys(requests[0]!.body)).toEqual([
      'chatId',
      'messageId',
      'content',
      'username',
      'imageUrl',
      'verified',
      'userUid',
      'userId',
      'messageStatus',
    ]);
    // The host receives the status "sending", since the body is fixed before any reply; the final
    // status is set in the sender's list afterwards.
    expect([requests[0]!.jwtMatched, requests[0]!.contentType, requests[0]!.body.messageStatus]).toEqual([
      true,
      'text/plain; charset=utf-8',
      'sending',
    ]);
    other.close();
    sender.close();
  });

  // Each row sets one host answer and follows it to the end. A known code leaves an error event
  // and its own toast. With "teapot" the status is set first, then the unknown code throws before
  // the event is tracked, so the message keeps "teapot", no event is sent and the general server
  // failure is shown. A rate-limited message is tracked and then taken off the list, hence the
  // undefined status.
  it.each<
    [
      string,
      Record<string, unknown>,
      string | undefined,
      boolean,
      string | null,
      string | null,
      FailureKind | null,
    ]
  >([
    // answer, the status left (none: removed), an error event, the error toast's code, the snackbar,
    // the kind of failure a toast is told by
    [
      'rate_limited',
      { mode: 'code', code: 'rate_limited' },
      undefined,
      true,
      null,
      'Spam detected. Wait a moment before sending...',
      null,
    ],
    ['invalid_jwt', { mode: 'code', code: 'invalid_jwt' }, 'invalid_jwt', true, 'Chat Error 503', null, null],
    [
      'banned',
      { mode: 'code', code: 'banned' },
      'banned',
      true,
      null,
      "You've been banned from sending messages",
      null,
    ],
    [
      'profanity',
      { mode: 'code', code: 'profanity_check_failed' },
      'profanity_check_failed',
      true,
      null,
      'Profanity detected',
      null,
    ],
    ['an unknown code', { mode: 'code', code: 'teapot' }, 'teapot', false, null, null, 'serverError'],
    ['a reply that is no JSON', { mode: 'nonJson' }, '', false, null, null, 'serverError'],
    // No reply at all: the message is shown as not sent, and the toast says why.
    ['a refused connection', { mode: 'refused' }, '', false, null, null, 'offline'],
    ['no answer within the time-out', { mode: 'noAnswer' }, '', false, null, null, 'notAnswering'],
  ])('after %s', async (_case, answer, left, errorEvent, code, snackbar, failure) => {
    // Set before the send, as the host picks its answer when the request comes in.
    await control('/chat-host/answer', answer);
    const sender = await openRoom(nurul);
    await sender.send('Boleh saya tanya?');
    expect(status(sender.items()[0])).toBe(left);
    expect(sender.events('chat_send_mesage_error').length).toBe(errorEvent ? 1 : 0);
    if (errorEvent)
      expect(Object.keys(sender.events('chat_send_mesage_error')[0]!)).toEqual([
        'messageId',
        'error',
        'room',
      ]);
    // The height of CHAT_TOAST_OFFSET, written out so that a changed offset is noticed here.
    const lifted = { additionalOffset: 72 };
    expect(sender.toast.errorToasts).toEqual(
      failure !== null
        ? expectedErrorToasts(failure, lifted)
        : code !== null
          ? [{ ...lifted, errorCode: code }]
          : [],
    );
    // Being offline is told by a text snackbar as well, so that row needs a text here although its
    // snackbar column is null.
    const offline = failure === 'offline' ? 'Please check your connection and try again' : null;
    expect(sender.toast.textSnackbars.map((s) => [s.text, s.options.additionalOffset])).toEqual(
      (snackbar ?? offline) === null ? [] : [[snackbar ?? offline, 72]],
    );
    // The success event is tracked for an accepted message only, never for one that was refused or
    // got no reply.
    expect(sender.events('chat_send_message')).toEqual([]);
    sender.close();
  });

  it('sends the next message once a host that kept silent answers again', async () => {
    await control('/chat-host/answer', { mode: 'noAnswer' });
    const sender = await openRoom(nurul);
    // Takes the full 400 ms and still resolves: the time-out ends in a status and a toast, not in
    // a rejection.
    await sender.send('Ada sesiapa?');
    await control('/chat-host/answer', { mode: 'success' });
    await sender.send('Boleh saya tanya?');
    // Finds an item by its text, so the check does not depend on how the list is ordered.
    const byText = (text: string) => sender.items().find((item) => item.contents.content === text);
    expect([status(byText('Ada sesiapa?')), status(byText('Boleh saya tanya?'))]).toEqual(['', 'success']);
    // Only the second message counts as sent; the first is not posted again when the host
    // recovers.
    expect(sender.events('chat_send_message').length).toBe(1);
    sender.close();
  });

  it('answers an unknown session with "invalid_jwt", and keeps no session token in the list, the log or the events', async () => {
    // Stubs the error logger and records its arguments, so that what would have been logged can be
    // searched below.
    const logged = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    const stranger = await openRoom({ ...nurul, token: 'sample-session-nobody' });
    await stranger.send('Siapa di sini?');
    expect(status(stranger.items()[0])).toBe('invalid_jwt');
    // A second, accepted send, so the search covers the success path as well as the refusal.
    const sender = await openRoom(nurul);
    await sender.send('Hello');
    // Gathers the places where a token could surface into one string: item contents and their
    // printed form, the host's report, analytics calls, log history and logged errors. A new place
    // that stores message data belongs in this list.
    const everything = JSON.stringify([
      stranger.items().map((item) => [item.contents, item.toString()]),
      sender.items().map((item) => [item.contents, item.toString()]),
      await control('/chat-host'),
      stranger.mixpanel.calls,
      sender.mixpanel.calls,
      Logger.instance.history,
      logged.mock.calls,
    ]);
    expect([everything.includes(sampleSessionToken), everything.includes('sample-session-nobody')]).toEqual([
      false,
      false,
    ]);
    stranger.close();
    sender.close();
  });

  // The identity the app puts in the body when sending as the admin. Only the end of the picture's
  // address is matched, so the base address may differ.
  const admin = {
    username: 'Vexo Admin',
    verified: true,
    imageUrl: expect.stringMatching(/\/images\/avatars\/vexo-admin\.svg$/),
  };
  it.each<[string, Reader, Record<string, unknown>, string]>([
    ['an internal tester sending as the admin', tester, admin, 'success'],
    [
      'a reader who is no internal tester',
      nurul,
      { username: 'nurul_reads', verified: false, imageUrl: '' },
      'success',
    ],
    // Only the host decides who may post as someone else: the app's word is not enough.
    [
      'a reader whose app takes her for a tester',
      { ...nurul, user: { ...nurul.user, isInternalTester: true } },
      admin,
      'invalid_message_parameters',
    ],
  ])('with chat developer mode on, %s', async (_case, reader, identity, sent) => {
    // The same switches are on in every row, so the outcomes differ only by the reader's token and
    // user fields.
    const sender = await openRoom({
      ...reader,
      prefs: { chatDevModeEnabled: true, [chatDevIsAdminKey]: true },
    });
    // The option is on even for the reader who is no tester; that her message still goes out under
    // her own name shows that the option alone does not activate the mode.
    expect(sender.container.read(developerOptionsProvider).chatDevModeEnabled).toBe(true);
    await sender.send('Ujian');
    const { requests } = (await control('/chat-host')) as { requests: { body: Record<string, unknown> }[] };
    // The names cross over: the body's userUid holds the full id and its userId the short one.
    // Sending as the admin changes name, picture and badge, while both ids stay those of the real
    // sender.
    expect(requests[0]!.body).toMatchObject({
      ...identity,
      userUid: reader.user?.fullUserUid,
      userId: reader.user?.userUid,
    });
    expect(status(sender.items()[0])).toBe(sent);
    // Looks in the server's own store, since the sender's list shows a refused message too. Only
    // an accepted one may have been written to the room.
    const written = await server.chatStore.store.getDocument(
      `chats/room-kosong/messages/${sender.items()[0]!.messageId}`,
    );
    expect(written !== null).toBe(sent === 'success');
    sender.close();
  });
});
