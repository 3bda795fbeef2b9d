import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { localeProvider } from '@/common_models/locale_model';
import { exploreNavigationProvider } from '@/feature/explore/application/explore_navigation_model';
import { exploreNavIconProvider } from '@/feature/explore/application/explore_nav_icon_model';
import { liveChatRoomsProvider } from '@/feature/live_chat/application/live_chat_rooms_model';
import { chatStoreProvider } from '@/feature/live_chat/data/chat_room_documents';
import { at, roomDocument } from '@/feature/live_chat/data/testing/chat_room_fixture';
import { MemoryChatStore } from '@/platform/chat_store/memory';
import { recentNotifsIconProvider } from '@/feature/recent_notifications/application/recent_notifications_model';
import { pageRouter } from '@/router/app_page_router';

import { communityNavIconProvider, homeProvider } from '../application/home_model';
import { BottomNavBar } from './bottom_nav_bar';
import { feedViewShell } from './testing/feed_view_fixture';

beforeEach(() => {
  // The chat store's snapshots come a microtask after each change.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  pageRouter.go('/news');
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const label = (index: number) => screen.getByTestId(`bottomNavBar.label${index}`);

describe('the home bottom bar', () => {
  it.each([
    ['en', ['Home', 'Videos', 'Explore', 'Notifications', 'Discuss']],
    ['ms', ['Utama', 'Video', 'Teroka', 'Notifikasi', 'Bincang']],
    ['zh', ['主页', '影片', '搜索', '通知', '讨论']],
  ])('in %s reads %j at size 10, not enlarged by the system text size', async (language, labels) => {
    const shell = await feedViewShell();
    await shell.container.read(localeProvider.notifier).updateLocale(language);
    shell.draw(<BottomNavBar currentIndex={0} />);
    labels.forEach((text, index) => {
      expect(label(index)).toHaveTextContent(text);
      expect(StyleSheet.flatten(label(index).props.style).fontSize).toBe(10);
      expect(label(index).props.maxFontSizeMultiplier).toBe(1);
    });
  });

  it('taps go to the shell; a long press opens search on explore only', async () => {
    const shell = await feedViewShell();
    const home = shell.container.read(homeProvider.notifier);
    const tapped = jest.spyOn(home, 'onItemTapped');
    shell.draw(<BottomNavBar currentIndex={0} />);
    await act(async () => fireEvent.press(screen.getByTestId('bottomNavBar.item1')));
    expect(tapped).toHaveBeenCalledWith(1);
    expect(pageRouter.location).toBe('/videos');
    const longPress = jest
      .spyOn(shell.container.read(exploreNavigationProvider), 'onLongPressExploreIcon')
      .mockResolvedValue();
    for (const index of [0, 1, 3, 4]) {
      await act(async () => fireEvent(screen.getByTestId(`bottomNavBar.item${index}`), 'longPress'));
    }
    expect(longPress).not.toHaveBeenCalled();
    await act(async () => fireEvent(screen.getByTestId('bottomNavBar.item2'), 'longPress'));
    expect(longPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, null, null],
    [1, '1', 'center'],
    [30, '30', 'center'],
    [31, '30+', 'flex-start'],
    [250, '30+', 'flex-start'],
  ])('an unread count of %i shows %s', async (count, bubble, alignment) => {
    const shell = await feedViewShell();
    await act(() => shell.container.read(recentNotifsIconProvider.notifier).setNotifCount(count));
    shell.draw(<BottomNavBar currentIndex={0} />);
    const icon = screen.getByTestId('recentNotifsNavIcon');
    if (bubble === null) {
      expect(within(icon).queryByTestId('notifCount')).toBeNull();
      return;
    }
    expect(within(icon).getByTestId('notifCount')).toHaveTextContent(bubble);
    expect(StyleSheet.flatten(icon.props.style).alignItems).toBe(alignment);
  });

  it('the notifications icon queries the count once the permission is known, only the first time', async () => {
    const shell = await feedViewShell();
    const model = shell.container.read(recentNotifsIconProvider.notifier);
    const queries = jest.spyOn(model, 'queryNotifications').mockResolvedValue();
    const view = shell.draw(<BottomNavBar currentIndex={0} />);
    await act(async () => jest.advanceTimersByTimeAsync(100));
    view.rerender(<BottomNavBar currentIndex={3} />);
    view.unmount();
    shell.draw(<BottomNavBar currentIndex={0} />);
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(queries).toHaveBeenCalledTimes(1);
    expect(model.state.hasInitialised).toBe(true);
  });

  it('the explore dot follows its source and the icon loads it after its first frame', async () => {
    const shell = await feedViewShell();
    shell.draw(<BottomNavBar currentIndex={0} />);
    const model = shell.container.read(exploreNavIconProvider.notifier);
    const init = jest.spyOn(model, 'initExploreNavIcon').mockResolvedValue();
    expect(screen.queryByTestId('exploreNavIcon.dot')).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(init).toHaveBeenCalledTimes(1);
    act(() => {
      model.state = model.state.copyWith({ isDotVisible: true });
    });
    expect(screen.getByTestId('exploreNavIcon.dot')).toBeTruthy();
  });

  it('rooms going live light the community dot away from the tab, but not the rooms live when it appears', async () => {
    const store = new MemoryChatStore();
    store.set('chats/r1', roomDocument());
    const shell = await feedViewShell({ overrides: [chatStoreProvider.overrideWithValue(store)] });
    const stopWatching = shell.container.listen(liveChatRoomsProvider, () => undefined);
    await act(async () => {});
    expect(shell.container.read(liveChatRoomsProvider).roomIds).toEqual(['r1']);
    shell.draw(<BottomNavBar currentIndex={0} />);
    stopWatching();
    expect(shell.container.read(communityNavIconProvider).showDot).toBe(false);
    await act(async () => store.set('chats/r2', roomDocument({ liveAt: at(5) })));
    expect(screen.getByTestId('communityNavIcon.dot')).toBeTruthy();
    await act(async () => {
      store.update('chats/r1', { status: 'ended' });
      store.update('chats/r2', { status: 'ended' });
    });
    expect(screen.queryByTestId('communityNavIcon.dot')).toBeNull();
  });

  it('slides out by its own height and back while the bar is hidden and shown', async () => {
    const shell = await feedViewShell();
    shell.draw(<BottomNavBar currentIndex={0} />);
    const slide = screen.getByTestId('animatedBottomBar');
    fireEvent(slide, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 90 } } });
    const dy = () =>
      StyleSheet.flatten(screen.getByTestId('animatedBottomBar').props.style).transform[1].translateY;
    act(() => shell.container.read(homeProvider.notifier).hideBottomBar());
    await act(async () => jest.advanceTimersByTimeAsync(150));
    expect(dy()).toBeGreaterThan(0);
    expect(dy()).toBeLessThan(90);
    await act(async () => jest.advanceTimersByTimeAsync(200));
    expect(dy()).toBe(90);
    act(() => shell.container.read(homeProvider.notifier).showBottomBar());
    await act(async () => jest.advanceTimersByTimeAsync(350));
    expect(dy()).toBe(0);
    // The box the bar sits in is the bottom inset and the bar's 56, whether the bar shows or not.
    expect(StyleSheet.flatten(screen.getByTestId('bottomBar').props.style).height).toBe(34 + 56);
  });
});
