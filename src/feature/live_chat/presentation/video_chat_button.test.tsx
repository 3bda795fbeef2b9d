/*
 * Checks the video page's chat entry, the hiding of the chat in full screen, the sheet model
 * behind both kinds of entry and the redirect of the development route. Nearly all cases start
 * from shell(), which puts an in-memory chat store into an app container; the test then renders a
 * widget or reads a notifier from that same container. Changes are made through the store or the
 * notifier's state, and the assertions look at what the widgets or the presenter then show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import type { ModalPresenter } from '@/common_widgets/modal_scope';
import { videoPlayerProvider } from '@/feature/videos/application/player/video_player_model';
import { MemoryChatStore } from '@/platform/chat_store/memory';
import { AppEnvDev, AppEnvProd } from '@/constants/app_env';
import { appEnvProvider } from '@/common_models/root_providers';
import { chatRoomDevRedirect } from '@/core/routes';
import { flatStyle, renderWidget } from '@/utils/testing/widget_harness';

import { chatBottomSheetProvider, type ChatSheetMetrics } from '../application/chat_bottom_sheet_model';
import { videoChatSheetHosts } from '../application/video_chat_sheet_hosts';
import { chatStoreProvider } from '../data/chat_room_documents';
import { ChatParamData } from '../domain/chat_param_data';
import { VideoChatParamData } from '../domain/video_chat_param_data';
import { formatNumberToThousands, VideoChatButton, VideoChatVisibilityControl } from './video_chat_button';

/**
 * Shares its room id with cardRoom on purpose: the two differ only in how the room is entered,
 * which is what the height and identity cases depend on. The scaffoldKey must equal the key
 * registered with videoChatSheetHosts further down.
 */
const videoRoom = new VideoChatParamData({
  room: 'chat-semifinal',
  videoId: 'vid-5002',
  scaffoldKey: 'page-1',
});
const cardRoom = new ChatParamData({ room: 'chat-semifinal' });

/**
 * The document is stored before the container exists, so the first read already finds it. Without
 * an argument the store stays empty, which suits the cases that never look at the room's data.
 */
async function shell(document?: Record<string, unknown>) {
  const store = new MemoryChatStore();
  if (document !== undefined) store.set('chats/chat-semifinal', document);
  const h = await appShell({ overrides: [chatStoreProvider.overrideWithValue(store)] });
  return { ...h, store };
}

// Runs after failing tests too, so the fake timers of the modal sheet case cannot leak into tests
// that wait on a real setTimeout.
afterEach(() => jest.useRealTimers());

describe('VideoChatButton', () => {
  it('shows nothing until the room is live, then the panel with its count', async () => {
    const h = await shell({ status: 'upcoming', userCount: 4321 });
    renderWidget(<VideoChatButton videoChatParamData={videoRoom} onTap={() => undefined} />, {
      container: h.container,
    });
    // A zero-length timer lets pending promises settle inside act. The button also renders nothing
    // while its status loads, so without this wait the null check would pass before the upcoming
    // status had been read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId('videoChatButton')).toBeNull();
    await act(async () => h.store.update('chats/chat-semifinal', { status: 'live' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    for (const text of ['Live Chat', 'Join the chat', '4.3k']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('label.beta')).toBeTruthy();
  });

  it('a tap runs the given action instead of opening the sheet', async () => {
    const h = await shell({ status: 'live', userCount: 850 });
    const onTap = jest.fn();
    // The spy sits on the notifier the button would read from this container for the same params,
    // so a call to open the sheet would be seen here.
    const open = jest.spyOn(h.container.read(chatBottomSheetProvider(videoRoom).notifier), 'onTapChatButton');
    renderWidget(<VideoChatButton videoChatParamData={videoRoom} onTap={onTap} />, {
      container: h.container,
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('850')).toBeTruthy();
    fireEvent.press(screen.getByTestId('videoChatButton'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  // Covers both sides of the 1,000 boundary and the rounding: 1999 / 1000 is 1.999, which one
  // decimal turns into 2.0, while 12345 gives 12.345 and so 12.3.
  it.each([
    [850, '850'],
    [999, '999'],
    [1000, '1.0k'],
    [1999, '2.0k'],
    [4321, '4.3k'],
    [12345, '12.3k'],
  ])('%s online reads %s', (count, shown) => {
    expect(formatNumberToThousands(count)).toBe(shown);
  });
});

describe('VideoChatVisibilityControl', () => {
  it('hides the sheet while the video plays full screen and keeps it built', async () => {
    const h = await shell();
    renderWidget(
      <VideoChatVisibilityControl videoId="vid-5002">
        <Text testID="kept">chat</Text>
      </VideoChatVisibilityControl>,
      { container: h.container },
    );
    const player = h.container.read(videoPlayerProvider('vid-5002').notifier);
    // The wrapper is aria-hidden in full screen, and queries can leave such elements out, so the
    // lookup has to include them or it would fail exactly when the sheet is hidden.
    const hidden = () =>
      flatStyle(screen.getByTestId('videoChatVisibilityControl', { includeHiddenElements: true })).opacity ===
      0;
    expect(hidden()).toBe(false);
    act(() => {
      player.state = player.state.copyWith({ fullScreenEnabled: true });
    });
    expect(hidden()).toBe(true);
    expect(screen.getByTestId('kept', { includeHiddenElements: true })).toBeTruthy();
    act(() => {
      player.state = player.state.copyWith({ fullScreenEnabled: false });
    });
    expect(hidden()).toBe(false);
  });
});

describe('ChatBottomSheetModel', () => {
  const screenOf = (
    height: number,
    topInset: number,
    keyboardHeight: number,
    width: number,
  ): ChatSheetMetrics => ({
    height,
    topInset,
    keyboardHeight,
    width,
  });

  // The unclamped video rows fit (height - topInset - player height - 56) / height, with the
  // player at 9/16 of the width: (800 - 24 - 202.5 - 56) / 800 = 0.647. The last row passes
  // playerHeight itself: (800 - 0 - 360 - 56) / 800 = 0.48.
  it.each([
    ['a room card', cardRoom, screenOf(800, 24, 0, 360), 0.9],
    ['a video page, 360 × 800, no keyboard', videoRoom, screenOf(800, 24, 0, 360), 0.647],
    ['a video page with a 300-point keyboard, clamped', videoRoom, screenOf(800, 24, 300, 360), 0.9],
    ['a video page, 390 × 844 with a 47-point status bar', videoRoom, screenOf(844, 47, 0, 390), 0.618],
    // Two columns: the player is 640 wide, not the window's 1280.
    [
      'a video page at 1280 × 800, player 360 high',
      videoRoom,
      { ...screenOf(800, 0, 0, 1280), playerHeight: 360 },
      0.48,
    ],
  ])('the sheet of %s: its height factor', async (_case, param, metrics, factor) => {
    const h = await shell();
    const model = h.container.read(chatBottomSheetProvider(param).notifier);
    expect(model.getChatBottomSheetHeightFactor(metrics)).toBeCloseTo(factor, 3);
  });

  it('a room card opens a modal sheet after the delay, and nothing once its view has gone', async () => {
    jest.useFakeTimers();
    const h = await shell();
    const shown: unknown[] = [];
    const presenter: ModalPresenter = {
      show: async (content) => {
        shown.push(content);
        return undefined;
      },
    };
    const model = h.container.read(chatBottomSheetProvider(cardRoom).notifier);
    let mounted = true;
    const opened = model.onTapChatButton({ mounted: () => mounted, presenter }, { chatOpenDelay: 300 });
    // Stops one millisecond short of the 300 delay, then adds the last one, so the test pins the
    // exact moment of opening and not merely that it opens at some time.
    await jest.advanceTimersByTimeAsync(299);
    expect(shown).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await opened;
    expect(shown).toHaveLength(1);
    // The mounted callback reads this variable at call time, so flipping it imitates a view that
    // has gone. The count staying at 1 shows that the second tap presented nothing.
    mounted = false;
    await model.onTapChatButton({ mounted: () => mounted, presenter });
    expect(shown).toHaveLength(1);
  });

  it('a video page opens the sheet under its player, and a page that has gone opens nothing', async () => {
    const h = await shell();
    const model = h.container.read(chatBottomSheetProvider(videoRoom).notifier);
    const show = jest.fn();
    // Three taps, one shown sheet: the first comes before a host is registered, the second while
    // it is, the third after release() has removed it. Neither tap without a host may throw.
    await model.onTapChatButton({ mounted: () => true });
    const release = videoChatSheetHosts.register('page-1', { show, close: jest.fn() });
    await model.onTapChatButton({ mounted: () => true });
    release();
    await model.onTapChatButton({ mounted: () => true });
    expect(show).toHaveBeenCalledTimes(1);
  });

  it("a video's room is another sheet than the same room entered from a card", async () => {
    const h = await shell();
    // Equality is checked in both directions because the two params are of different classes, and
    // a comparison that looked only at the room could hold one way round.
    expect(videoRoom.equals(cardRoom)).toBe(false);
    expect(cardRoom.equals(videoRoom)).toBe(false);
    expect(h.container.read(chatBottomSheetProvider(videoRoom).notifier)).not.toBe(
      h.container.read(chatBottomSheetProvider(cardRoom).notifier),
    );
  });
});

describe('the chat room development route', () => {
  // A path means the route is left for that page, and null means it may open. Production therefore
  // never reaches the development chat room.
  it.each([
    ['production', AppEnvProd.instance, '/home'],
    ['staging', new AppEnvDev('http://localhost/graphql', false), null],
  ])('on the %s environment', async (_env, env, target) => {
    const h = await appShell({ overrides: [appEnvProvider.overrideWithValue(env)] });
    expect(chatRoomDevRedirect({} as never, { container: h.container } as never)).toBe(target);
  });
});
