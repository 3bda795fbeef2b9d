/*
 * Drives the chat input through its real model, with an in-memory store, a fake sender and a
 * mocked sign-in gate. `chatRoom` sets up connection, user and room and returns handles to type,
 * press and release; a test then checks what was sent, what the field holds and which toasts
 * appeared. Sends stay pending until released, which makes the time during a send testable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';
import { userInteractionProvider } from '@/feature/user/interactions/application/user_interaction_model';
import { MemoryChatStore } from '@/platform/chat_store/memory';
import { ProviderScope } from '@/utils/provider';
import { renderWidget } from '@/utils/testing/widget_harness';

import { chatInputProvider } from '../application/chat_input_model';
import { chatParamProvider } from '../application/chat_param_provider';
import { chatSendingProvider, type ChatSendingModel } from '../application/chat_sending_model';
import { chatStoreProvider } from '../data/chat_room_documents';
import { ChatParamData } from '../domain/chat_param_data';
import { ChatInput } from './chat_input';

/**
 * The id recurs as text below: in the store's path "chats/room-bola" and in the gate's
 * "chat/room-bola". Change them together.
 */
const room = new ChatParamData({ room: 'room-bola' });
const lifted = { additionalOffset: 72 };
const spam = 'Spam detected. Wait a moment before sending...';

// Covers a test that fails before it restores the timers itself; otherwise the fake ones would
// leak into the next test.
afterEach(() => jest.useRealTimers());

/** A sender that keeps each text and answers when released. */
function heldSender() {
  const sent: string[] = [];
  const pending: (() => void)[] = [];
  // Has just the two members these tests need, hence the cast.
  const sender = {
    sendMessage: (text: string) =>
      new Promise<void>((resolve) => {
        sent.push(text);
        pending.push(resolve);
      }),
    showBannedToast: jest.fn(),
  } as unknown as ChatSendingModel;
  // `splice(0)` empties the list while handing over the resolvers, so a second release does not
  // touch sends already answered, and a release with nothing pending does nothing.
  return { sender, sent, release: () => pending.splice(0).forEach((resolve) => resolve()) };
}

/**
 * The defaults describe a room that takes messages: live, answered, online, with a signed-in user
 * who has set a display name. A test overrides just what it is about. `user` is replaced as a
 * whole, so `{ isGuest: true }` also drops `hasUpdatedDisplayName`.
 */
async function chatRoom({
  live = true,
  roomAnswers = true,
  online = true,
  user = { isGuest: false, hasUpdatedDisplayName: true } as Partial<
    ConstructorParameters<typeof UserState>[0]
  >,
  gate = async () => true,
} = {}) {
  const store = new MemoryChatStore();
  store.set('chats/room-bola', { status: live ? 'live' : 'ended' });
  // The watch never calls back, so the room's status stays unknown. The spy has to be in place
  // before the widget is rendered and starts watching.
  if (!roomAnswers) jest.spyOn(store, 'watchDocument').mockReturnValue(() => undefined);
  const { sender, sent, release } = heldSender();
  const validity = jest.fn(gate);
  const shell = await appShell({
    overrides: [
      chatStoreProvider.overrideWithValue(store),
      chatSendingProvider.overrideWith(() => sender),
      userInteractionProvider.overrideWithValue({ handleSocialEntryValidity: validity } as never),
    ],
  });
  shell.container.read(connectivityProvider.notifier).state = online;
  // `user` is spread last, so a test's own fields win over the two set here.
  shell.container.read(userProvider.notifier).state = new UserState({
    hasMe: true,
    username: 'saya',
    ...user,
  });
  const view = renderWidget(
    <ProviderScope overrides={[chatParamProvider.overrideWithValue(room)]}>
      <ChatInput />
    </ProviderScope>,
    { container: shell.container },
  );
  // A turn of the real event loop lets the store's first answers reach the widget. Under fake
  // timers this would hang, which is why a test turns them on only after `chatRoom` has returned.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const input = shell.container.read(chatInputProvider(room).notifier);
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('chatInput.field'), text);
  // The press is not awaited: its send is held until released.
  const press = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('chatInputButton'));
    });
  return { ...shell, view, input, sent, release, validity, sender, type, press };
}

/** A submit whose send is answered at once. */
async function submitReleased(chat: Awaited<ReturnType<typeof chatRoom>>) {
  // The submit is started in one step and awaited in the last, with the release between. Awaiting
  // it straight away would never finish, as the send waits for that release. A submit that sends
  // nothing passes through as well: there is just nothing to release.
  let submitted: Promise<void> = Promise.resolve();
  await act(async () => {
    submitted = chat.input.onSubmit();
  });
  await act(async () => chat.release());
  await act(() => submitted);
}

describe('ChatInput', () => {
  it('sends the trimmed text, clears the field, and takes no second press while the send is pending', async () => {
    const chat = await chatRoom();
    chat.type('  Gol!  ');
    await chat.press();
    chat.type('Lagi');
    await chat.press();
    // "Lagi" was typed and pressed during the first send and is not in the list, so the press was
    // dropped, not queued.
    expect([chat.sent, chat.input.state.isSendingMessage]).toEqual([['Gol!'], true]);
    await act(async () => chat.release());
    expect(chat.input.state.isSendingMessage).toBe(false);
    chat.type('   ');
    await chat.press();
    // A field of blanks is not sent and costs nothing: the allowance went from 10 to 9 for "Gol!"
    // and stays there.
    expect([chat.sent, chat.input.state.messagesRemaining]).toEqual([['Gol!'], 9]);
    chat.view.unmount();
  });

  it('offline shows the connection toast lifted above the input, keeps the text and the allowance', async () => {
    const chat = await chatRoom({ online: false });
    chat.type('Hello');
    await chat.press();
    expect(chat.sent).toEqual([]);
    expect(chat.toast.textSnackbars).toMatchObject([
      { text: 'Please check your connection and try again', options: lifted },
    ]);
    // The allowance is still the full 10, so a try without a connection is not counted.
    expect([chat.input.state.controller.text, chat.input.state.messagesRemaining]).toEqual(['Hello', 10]);
    chat.view.unmount();
  });

  it('takes ten messages a window: the eleventh sends "chat_spam" and nothing else until the window turns', async () => {
    const chat = await chatRoom({
      user: {
        isGuest: false,
        hasUpdatedDisplayName: true,
        username: 'saya',
        displayName: 'Saya',
        userUid: 'me',
      },
    });
    // The window's timer starts with the first message.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    for (let i = 1; i <= 11; i += 1) {
      // Messages "#1" to "#11" differ, so the checks below can tell which one was held back.
      await act(async () => chat.input.state.controller.setText(`#${i}`));
      await submitReleased(chat);
    }
    // Ten went out; "#11" was refused and is still in the field, ready for the submit after the
    // window turns.
    expect([chat.sent.length, chat.input.state.controller.text]).toEqual([10, '#11']);
    expect(chat.toast.textSnackbars.map((s) => [s.text, s.options.additionalOffset])).toEqual([[spam, 72]]);
    expect(chat.mixpanel.events.filter((e) => e.event === 'chat_spam').map((e) => e.properties)).toEqual([
      { username: 'saya', displayName: 'Saya', userUid: 'me', room: 'room-bola' },
    ]);
    // A full minute passes on the fake clock, after which the same text goes through without being
    // typed again.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    await submitReleased(chat);
    expect(chat.sent.at(-1)).toBe('#11');
    jest.useRealTimers();
    chat.view.unmount();
  });

  it.each([
    ['an empty field', '', '@ana '],
    ['"hello"', 'hello', 'hello @ana '],
  ])('puts the reply mention into %s', async (_case, before, after) => {
    const chat = await chatRoom();
    await act(async () => chat.input.state.controller.setText(before));
    const pop = jest.fn();
    // The second argument stands for the modal the reply came from; it is to be popped once.
    await act(() => chat.input.onReply('ana', { mounted: () => true, pop }));
    expect([chat.input.state.controller.text, pop.mock.calls.length]).toEqual([after, 1]);
    expect(chat.validity).toHaveBeenCalledWith('chat/room-bola');
    chat.view.unmount();
  });

  it('sends a guest tapping the field of a live room to the sign-in gate, then asks to sign up', async () => {
    const chat = await chatRoom({ user: { isGuest: true }, gate: async () => false });
    expect(screen.getByTestId('chatInput.field').props.placeholder).toBe('Chat now');
    // The press lands on the input as a whole, since a guest's field is not editable. The gate
    // answers false here, and the toast follows.
    await act(async () => fireEvent.press(screen.getByTestId('chatInput')));
    expect(chat.validity).toHaveBeenCalledWith('chat/room-bola');
    expect(chat.toast.textSnackbars).toMatchObject([
      { text: 'Login / Sign Up to unlock this feature', options: lifted },
    ]);
    chat.view.unmount();
  });

  it('waits with the field off while the room has not answered, claiming no end of it', async () => {
    const chat = await chatRoom({ roomAnswers: false });
    const field = screen.getByTestId('chatInput.field');
    // The hint is the usual one although the field is off: the text about no more messages is kept
    // for a room known to be over.
    expect([field.props.placeholder, field.props.editable]).toEqual(['Chat now', false]);
    chat.view.unmount();
  });

  it('in a room that is not live says so, and its tap does nothing', async () => {
    const chat = await chatRoom({ live: false, user: { isGuest: true } });
    const field = screen.getByTestId('chatInput.field');
    expect([field.props.placeholder, field.props.editable]).toEqual([
      "You can't send anymore messages",
      false,
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('chatInput')));
    // The user is a guest, as in the live room's test, so the missing gate call comes from the
    // room's status and not from the user.
    expect([chat.validity.mock.calls.length, chat.toast.textSnackbars.length]).toEqual([0, 0]);
    chat.view.unmount();
  });
});
