/*
 * Exercises the whole chat sheet inside a test app: app bar, message rows, notices, action sheet,
 * share button and page turns. `openChat` fills an in-memory store, signs a user in, opens the
 * sheet through its model and returns handles to what the tests inspect, such as the clipboard,
 * tracked events and toasts. It runs on fake timers, so reads, animations and page turns progress
 * when a test calls `flush`. A test therefore acts, flushes long enough for the effect to land,
 * and then looks at the screen or the recorded calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, View } from 'react-native';

import { clipboardServiceProvider } from '@/common_models/clipboard_provider';
import { localeProvider } from '@/common_models/locale_model';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { RootModals, rootModalsProvider } from '@/common_widgets/root_modals';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';
import { userInfoBottomSheetProvider } from '@/feature/settings_page/user_info/application/user_info_bottom_sheet_model';
import { userInteractionProvider } from '@/feature/user/interactions/application/user_interaction_model';
import { Locale } from '@/l10n/locale';
import { FakeClipboardService } from '@/platform/clipboard/fake';
import { MemoryChatStore } from '@/platform/chat_store/memory';
import { StoreTimestamp } from '@/platform/chat_store/timestamp';
import type { StoreQuery } from '@/platform/chat_store/types';
import { flatStyle, renderWidget } from '@/utils/testing/widget_harness';
import { isolateBidi } from '@/utils/text/bidi_text';

import { chatBottomSheetProvider } from '../application/chat_bottom_sheet_model';
import { chatInputProvider } from '../application/chat_input_model';
import { chatMessagesProvider } from '../application/chat_messages_model';
import { chatStoreProvider } from '../data/chat_room_documents';
import { ChatParamData } from '../domain/chat_param_data';
import { ChatPayload } from '../domain/chat_payload';
import { ChatMessageListItem } from './chat_message_list_item';

const SHARE_LINK = 'https://vexonews.example/community';
/**
 * Its `room` value matches the 'chats/room-bola' path that the store is filled under. The tests
 * read providers with this same object to reach the state of the open sheet.
 */
const room = new ChatParamData({ room: 'room-bola', shareLink: SHARE_LINK });
/**
 * The signed-in user of `openChat`; a message that carries these ids counts as one's own.
 */
const me = { username: 'aisyah_tests', userUid: 'usr-7e57-tester-full', userId: 'usr-7e57' };
const mei = { username: 'mei_lin', userUid: 'chat-user-meilin-0002', userId: 'chat-user-mei' };

/** A store whose recent reads fail while `failing` is set. */
class FlakyChatStore extends MemoryChatStore {
  failing = false;

  /**
   * The flag is looked up on every call, so a test can open the chat with a failing read and clear
   * the flag before it retries.
   */
  override async getQuery(query: StoreQuery) {
    if (this.failing) throw new Error('the read failed');
    return super.getQuery(query);
  }
}

/**
 * Builds a store path with its document. `extra` is spread last, so it can add a field or replace
 * one set before it. `minutes` counts back from now: 3 gives a timestamp 180,000 ms in the past.
 */
function message(id: string, minutes: number, user: typeof mei, content: string, extra: object = {}) {
  return [
    `chats/room-bola/messages/${id}`,
    {
      type: 'message',
      contents: { content, ...user, verified: false, ...extra },
      timestamp: StoreTimestamp.fromMillis(Date.now() - minutes * 60_000),
    },
  ] as const;
}

/**
 * Moves the fake clock by `ms` and lets promises settle, inside `act` so that React applies the
 * resulting updates. With 0 it runs just what is already due.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * `userCount` has three readings: left out it is 1234, a number is stored as given, and null
 * leaves the field out of the room document. Null works because a parameter default replaces
 * `undefined` alone.
 */
async function openChat({
  userCount = 1234 as number | null,
  language = 'en',
  failing = false,
  items = [message('m-1', 3, mei, 'Selamat malam semua!')] as readonly (readonly [string, object])[],
} = {}) {
  // Installed before the app and the sheet exist, so that timers they start belong to the fake
  // clock.
  jest.useFakeTimers();
  const store = new FlakyChatStore();
  // Set ahead of the opening, which performs the first read.
  store.failing = failing;
  store.set('chats/room-bola', { status: 'live', ...(userCount === null ? {} : { userCount }) });
  for (const [path, data] of items) store.set(path, data as never);
  const clipboard = new FakeClipboardService();
  // One instance serves as the provider's value, the presenter of the sheet and the host given to
  // `renderInApp`, so what the model presents is also what the screen draws.
  const modals = new RootModals();
  // `handleSocialEntryValidity` answers true at once, so the checks around a social action do not
  // stand between a tap and its effect.
  const shell = await appShell({
    overrides: [
      rootModalsProvider.overrideWithValue(modals),
      chatStoreProvider.overrideWithValue(store),
      clipboardServiceProvider.overrideWithValue(clipboard),
      userInteractionProvider.overrideWithValue({ handleSocialEntryValidity: async () => true } as never),
    ],
  });
  shell.container.read(localeProvider.notifier).state = new Locale(language);
  // The names cross over here: the state's `userUid` takes the short `userId`, and `fullUserUid`
  // takes the long `userUid`. Swapping them would stop the messages built from `me` from matching
  // the signed-in user.
  shell.container.read(userProvider.notifier).state = new UserState({
    hasMe: true,
    username: me.username,
    userUid: me.userId,
    fullUserUid: me.userUid,
    hasUpdatedDisplayName: true,
  });
  // The app is drawn with an empty view as its page; the sheet then opens on top of it through
  // `modals`.
  renderInApp(shell.container, <View />, modals);
  const sheet = shell.container.read(chatBottomSheetProvider(room).notifier);
  await act(() => sheet.onTapChatButton({ mounted: () => true, presenter: modals }));
  // The opening, the recent read, the first frame and the rows' insertion.
  for (let i = 0; i < 6; i += 1) await flush(200);
  // Evaluated at call time, so it also sees events tracked after the sheet opened.
  const events = (name: string) => shell.mixpanel.events.filter((e) => e.event === name);
  // Finds which of the first two pages accepts touches. Pages stay mounted while another is shown,
  // hence the lookup that includes hidden elements. The result is undefined when neither page
  // accepts touches.
  const shownPage = () =>
    [0, 1].find(
      (page) =>
        screen.getByTestId(`chatBottomSheet.pages.page${page}`, { includeHiddenElements: true }).props
          .pointerEvents === 'auto',
    );
  return { ...shell, store, clipboard, modals, sheet, events, shownPage };
}

// `openChat` switches to fake timers in the tests that call it; restoring them here keeps the
// following test from inheriting a stopped clock.
afterEach(() => jest.useRealTimers());

describe('ChatMessageAppBar', () => {
  // The rows cover the two groupings and the missing count: 1234 shortens to thousands in English,
  // 12345 shortens to ten-thousands in Chinese, and a room document without `userCount` reads 0.
  it.each([
    ['en', 1234, '1.2K'],
    ['zh', 12345, '1.2万'],
    ['en', null, '0'],
  ])('in %s, %s online reads %s', async (language, userCount, shown) => {
    await openChat({ language, userCount });
    const bar = within(screen.getByTestId('chatMessageAppBar'));
    expect(bar.getByTestId('chatMessageAppBar.title').props.children).toBe(
      language === 'zh' ? '在线聊天' : 'Live Chat',
    );
    expect(bar.getByTestId('chatMessageAppBar.count').props.children).toBe(shown);
  });
});

describe('ChatBody', () => {
  it('shows the general error panel for a failing read, and "Try again" starts the store', async () => {
    const h = await openChat({ failing: true });
    expect(screen.getByText('Chat Error 501')).toBeTruthy();
    expect(screen.queryByTestId('chatMessageList')).toBeNull();
    // Cleared before the press, because the retry reads the store again and would otherwise fail
    // the same way.
    h.store.failing = false;
    fireEvent.press(screen.getByTestId('errorScreen.retry'));
    for (let i = 0; i < 6; i += 1) await flush(200);
    expect(screen.getByText(isolateBidi('Selamat malam semua!'))).toBeTruthy();
    // Counts over both attempts: the failed opening and the successful retry together track a
    // single join.
    expect(h.events('chat_join')).toHaveLength(1);
  });
});

describe('ChatMessageItem', () => {
  // Separates the two signals: a message still being sent is faded without a mark, while one that
  // failed the profanity check is faded and marked.
  it.each([
    ['success', 1, false],
    ['sending', 0.5, false],
    ['profanity_check_failed', 0.5, true],
  ])('a message whose status is %s is %s opaque, alert mark %s', async (status, opacity, alert) => {
    await openChat({ items: [message('m-1', 3, mei, 'Hello', { messageStatus: status })] });
    const row = within(screen.getByTestId('chatMessageItem.m-1'));
    // Flattened first, since the opacity may sit anywhere in a nested style array.
    expect(flatStyle(row.getByTestId('chatMessageItem.content')).opacity).toBe(opacity);
    expect(row.queryByTestId('badge.alert') !== null).toBe(alert);
  });

  it.each([
    ['an account opens its profile', mei, 1],
    ['no account opens nothing', { ...mei, userUid: '' }, 0],
  ])('a tap on the avatar of a sender with %s', async (_case, user, opened) => {
    const h = await openChat({ items: [message('m-1', 3, user, 'Hello')] });
    // Replaces the method, so no profile sheet opens and the number of calls is what counts. The
    // spy has to be in place before the press.
    const show = jest
      .spyOn(h.container.read(userInfoBottomSheetProvider), 'showUserInfoBottomSheet')
      .mockResolvedValue(undefined as never);
    fireEvent.press(within(screen.getByTestId('chatMessageItem.m-1')).getByTestId('chatMessageItem.avatar'));
    await flush(200);
    expect(show).toHaveBeenCalledTimes(opened);
  });

  it('an item of a type the app does not know takes no space', () => {
    // 'poll' has no case in the row's switch, so parsing is not attempted and the empty contents
    // do no harm.
    const payload = new ChatPayload('p-1', 'poll', {}, StoreTimestamp.now());
    const view = renderWidget(
      <ChatMessageListItem
        payload={payload}
        animation={new Animated.Value(1)}
        param={room}
        axisAlignment={1}
      />,
    );
    // A null `children` shows that the view is bare: neither an item nor the animation wrapper was
    // rendered.
    expect(view.toJSON()).toMatchObject({ children: [{ type: 'View', children: null }] });
  });
});

describe('ChatStatusWelcomeNoticeItem', () => {
  it('splits the Malay notice at the guidelines link, which opens the guidelines', async () => {
    // The store is given just one ordinary message, and the welcome notice is expected all the
    // same.
    const h = await openChat({ language: 'ms' });
    const notice = screen.getByTestId('chatStatusWelcomeNoticeItem');
    // The sentence is one text with three children: the words before the link, the link element,
    // and the words after it. The spaces beside the link belong to the outer pieces, so losing one
    // would join two words.
    expect(within(notice).getByTestId('chatStatusWelcomeNoticeItem.text').props.children).toEqual([
      '💬 Selamat datang ke chat! Layan semua baik-baik. Ikuti ',
      expect.anything(),
      ' kami. ',
    ]);
    expect(within(notice).getByTestId('chatStatusWelcomeNoticeItem.link').props.children).toBe(
      'Garis Panduan Komuniti',
    );
    fireEvent.press(within(notice).getByTestId('chatStatusWelcomeNoticeItem.link'));
    await flush(400);
    // `source` tells this way to the guidelines from the app bar's info button, which reports
    // 'chat'.
    expect(h.events('chat_guidelines_click').map((e) => e.properties)).toEqual([
      { source: 'notice', room: 'room-bola' },
    ]);
    expect(h.shownPage()).toBe(1);
  });
});

describe('message actions', () => {
  // Runs the whole flow once per action, so the single tracked event can be matched to the button
  // that was pressed.
  it.each(['reply', 'report', 'cancel'] as const)(
    "another reader's message opens Reply, Report and Cancel; %s is tracked without the room",
    async (action) => {
      const h = await openChat();
      fireEvent.press(screen.getByTestId('chatMessageItem.m-1'));
      // Gives the action sheet time to open before its buttons are looked up; the same wait
      // follows the press for it to close.
      await flush(400);
      const sheet = within(screen.getByTestId('actionSheet'));
      expect(sheet.getByText('Reply')).toBeTruthy();
      expect(sheet.getByText('Report')).toBeTruthy();
      expect(sheet.getByText('Cancel')).toBeTruthy();
      const label = { reply: 'Reply', report: 'Report', cancel: 'Cancel' }[action];
      fireEvent.press(sheet.getByText(label));
      await flush(400);
      // The comparison covers the full properties object, so an added `room` value would fail it.
      expect(h.events('chat_actions_click').map((e) => e.properties)).toEqual([{ action }]);
      // Replying prefills the input with the sender's handle. The trailing space lets the reader
      // type on without running into the name.
      if (action === 'reply')
        expect(h.container.read(chatInputProvider(room)).controller.text).toBe('@mei_lin ');
      if (action === 'report') expect(screen.getByTestId('reportBottomSheet')).toBeTruthy();
    },
  );

  // Both rows carry the ids of the signed-in user and differ in name alone. 'aisyah_old' is still
  // treated as one's own message, which shows that ownership does not hang on the name.
  it.each([
    ['the same name as the developer identity does nothing', me.username, []],
    ['another name copies the handle', 'aisyah_old', ['@aisyah_old']],
  ])("one's own message with %s", async (_case, username, copied) => {
    const h = await openChat({ items: [message('m-own', 2, { ...me, username }, 'Mine')] });
    fireEvent.press(screen.getByTestId('chatMessageItem.m-own'));
    await flush(100);
    expect(h.clipboard.texts).toEqual(copied);
    // A toast belongs to a copy: with nothing copied none may appear, and with one handle copied
    // there is exactly one.
    expect(h.toast.textSnackbars).toEqual(
      copied.length === 0 ? [] : [{ text: 'Username copied', options: { additionalOffset: 72 } }],
    );
    // One's own message does not offer Reply or Report, whichever name it carries.
    expect(screen.queryByTestId('actionSheet')).toBeNull();
  });

  it('with the keyboard up a tap only puts it away', async () => {
    const h = await openChat();
    // Focus is reported to the node directly, as no real keyboard exists in the test. The spy
    // still calls through to the real `unfocus`.
    const focusNode = h.container.read(chatInputProvider(room)).focusNode;
    act(() => focusNode.onFocus());
    const unfocus = jest.spyOn(focusNode, 'unfocus');
    fireEvent.press(screen.getByTestId('chatMessageItem.m-1'));
    await flush(400);
    expect(unfocus).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('actionSheet')).toBeNull();
  });
});

describe('ChatMessageSnackbar', () => {
  it('shows "Latest messages 👇" while set, and its tap clears it', async () => {
    const h = await openChat();
    const store = h.container.read(chatMessagesProvider(room).notifier);
    // Sets the flag on the notifier directly, so the test need not scroll the list and receive a
    // message to reach this state. `act` lets the sheet redraw before the text is looked up.
    act(() => {
      store.state = store.state.copyWith({ showNewMessagesSnackbar: true });
    });
    await flush(400);
    fireEvent.press(screen.getByText('Latest messages 👇'));
    await flush(400);
    // Checks the state as well as the screen: a snackbar that merely hid itself would leave the
    // flag set.
    expect(h.container.read(chatMessagesProvider(room)).showNewMessagesSnackbar).toBe(false);
    expect(screen.queryByText('Latest messages 👇')).toBeNull();
  });
});

describe('the chat sheet', () => {
  it('share copies the room\'s link, tracks it and shows "Link copied" 72 points higher', async () => {
    const h = await openChat();
    fireEvent.press(screen.getByTestId('chatShareButton'));
    await flush(0);
    expect(h.clipboard.texts).toEqual([SHARE_LINK]);
    expect(h.events('chat_share').map((e) => e.properties)).toEqual([{ room: 'room-bola' }]);
    // Takes the latest snackbar. It was passed as a React element, so its message is read from the
    // element's props and not from the screen.
    const shown = h.toast.snackbars.at(-1)!;
    expect(shown.options).toEqual({ bottomNav: false, additionalOffset: 72 });
    expect((shown.view as { props: { message: string } }).props.message).toBe('Link copied');
  });

  it('back on the guidelines returns to the chat page; on the chat page it lets the sheet close', async () => {
    const h = await openChat();
    fireEvent.press(screen.getByTestId('chatMessageAppBar.info'));
    await flush(400);
    // Establishes the starting point: without it, the later return to page 0 could pass without a
    // page ever having turned.
    expect(h.shownPage()).toBe(1);
    expect(h.events('chat_guidelines_click').map((e) => e.properties)).toEqual([
      { source: 'chat', room: 'room-bola' },
    ]);
    // The promise is kept and awaited after the flush, because the fake clock stands still until
    // then. The `!` is needed since TypeScript cannot tell that the callback assigns the variable.
    let closes!: Promise<boolean>;
    act(() => {
      closes = h.sheet.handleBackButton();
    });
    await flush(400);
    // False means the press was used up by turning back to the chat. The second press finds page 0
    // shown and resolves to true, which lets the sheet close.
    await expect(closes).resolves.toBe(false);
    expect(h.shownPage()).toBe(0);
    await expect(h.sheet.handleBackButton()).resolves.toBe(true);
  });
});
