/*
 * Drives the home shell through its public calls and judges it by what comes out: the router's
 * location, the recorded events and the published states. Each test builds a fresh shell from the
 * fixture. The shell takes the current tab from the one it last stored, so a test taps its way to
 * a tab before it taps there again. Where a tab has a model of its own, spies go in before the tap
 * and show only that the shell asked it.
 */
import { userProvider } from '@/common_models/user_model';
import { checkAuthProvider } from '@/feature/auth/application/check_auth_model';
import { CheckAuthState } from '@/feature/auth/domain/check_auth_state';
import { communityFeedProvider } from '@/feature/community/application/community_feed_model';
import { exploreNavigationProvider } from '@/feature/explore/application/explore_navigation_model';
import { explorePageProvider } from '@/feature/explore/application/explore_page_model';
import { chatRoomsProvider } from '@/feature/live_chat/application/chat_rooms_model';
import { recentNotifsIconProvider } from '@/feature/recent_notifications/application/recent_notifications_model';
import {
  CacheManagementModel,
  cacheManagementProvider,
} from '@/feature/settings_page/storage/application/cache_management_model';
import { pageRouter } from '@/router/app_page_router';
import type { AxisDirection, ScrollDirection, ScrollOffsetController } from '@/utils/scroll';

import { HomeOnboardingStart } from '../domain/home_onboarding_state';
import { communityNavIconProvider } from './home_model';
import { homeOnboardingProvider } from './home_onboarding_model';
import { homeTabScrollControllerProvider } from './home_tab_scroll_controller';
import { feedShell } from './testing/feed_shell_fixture';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Two minutes of fake time let timers left over from the test fire before the real clock
  // returns, so they do not carry over into the next test.
  jest.advanceTimersByTime(120_000);
  jest.useRealTimers();
});

const tabSwitches = (events: [string, unknown][]) => events.filter(([name]) => name === 'switch_tab');

/** The explore tab's own actions are its model's to test: here only which one the shell asks for. */
function exploreCalls(container: {
  read: typeof import('@/utils/provider').ProviderContainer.prototype.read;
}) {
  // Reading these makes the models if they do not exist yet, so the spies sit on the same
  // instances the shell will read later.
  const page = container.read(explorePageProvider.notifier);
  const navigation = container.read(exploreNavigationProvider);
  const calls: string[] = [];
  jest
    .spyOn(page, 'exploreNavIconOnTap')
    .mockImplementation(async () => void calls.push('exploreNavIconOnTap'));
  jest.spyOn(page, 'searchKeyOnPressed').mockImplementation(() => void calls.push('searchKeyOnPressed'));
  jest.spyOn(page, 'handleExploreWillPopScope').mockImplementation(async () => {
    calls.push('handleExploreWillPopScope');
    return false;
  });
  jest
    .spyOn(navigation, 'onLongPressExploreIcon')
    .mockImplementation(async () => void calls.push('onLongPressExploreIcon'));
  return calls;
}

describe('bottom-bar taps', () => {
  it('on the current tab, counting no switch yet as the news tab, scrolls instead of switching', async () => {
    const { home, feed, toasts, events, container } = await feedShell({ location: '/news', tabIndex: 2 });
    // One scroll position at pixel 0 means that the list is already at its top, which is the case
    // where the news tab's action changes the tab instead.
    const unscrolled = { hasClients: true, positions: [{ pixels: 0 }] } as unknown as ScrollOffsetController;
    container
      .read(homeTabScrollControllerProvider('/home'))
      .initScrollController(unscrolled, { current: null });
    const depth = pageRouter.pages.length;
    // No tab is stored yet, and the empty name counts as tab 0. The tap on 0 is therefore a tap on
    // the current tab.
    expect(home.state.previousTabName).toBeNull();
    await home.onItemTapped(0);
    expect(toasts.removedQueued).toBeGreaterThan(0);
    expect(tabSwitches(events)).toEqual([]);
    expect(pageRouter.pages).toHaveLength(depth);
    // Not scrolled: the news tab's top action leaves the topic for the main tab.
    expect(feed.state.currentTabIndex).toBe(0);
  });

  // The event carries the location after the move, so the shell has to route first and report
  // second; the other way round it would name the tab being left.
  it.each([
    [1, '/videos', 'videos-tab'],
    [2, '/explore', 'explore-tab'],
    [3, '/recent-notifications', 'recent-notifications-tab'],
    [4, '/community', 'community-tab'],
  ])('to tab %i goes to %s and reports the new location', async (index, location, tabId) => {
    const { home, events } = await feedShell();
    await home.onItemTapped(index);
    expect(pageRouter.location).toBe(location);
    expect(tabSwitches(events)).toEqual([['switch_tab', { tab: location }]]);
    expect(home.state.previousTabName).toBe(tabId);
  });

  it('hands explore and notifications taps to their tabs', async () => {
    const { home, container } = await feedShell();
    const calls = exploreCalls(container);
    const clicks = jest.spyOn(container.read(recentNotifsIconProvider.notifier), 'notifIconClick');
    // The taps go 2, 3, 2, so none of them hits the current tab. Explore is asked to open twice
    // and never to search.
    await home.onItemTapped(2);
    await home.onItemTapped(3);
    await home.onItemTapped(2);
    expect(calls).toEqual(['exploreNavIconOnTap', 'exploreNavIconOnTap']);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['never opened', false, 0],
    ['already made', true, 1],
  ])('on the community tab hides the dot and refetches a feed %s', async (_case, made, refetches) => {
    const { home, container } = await feedShell();
    container.read(communityNavIconProvider.notifier).showDot();
    // Reading the notifier is what makes the feed, so only the second case may do it. In the first
    // case the tap itself must not make one, which the `exists` check below covers.
    const refetch = made
      ? jest.spyOn(container.read(communityFeedProvider.notifier), 'refetchCommunityTab')
      : null;
    await home.onItemTapped(4);
    expect(container.read(communityNavIconProvider).showDot).toBe(false);
    expect(container.exists(communityFeedProvider)).toBe(made);
    if (refetch !== null) expect(refetch).toHaveBeenCalledTimes(refetches);
  });

  it('on the current videos tab scrolls it home; on explore hands over to search', async () => {
    const { home, container } = await feedShell();
    const calls = exploreCalls(container);
    await home.onItemTapped(1);
    // The spy is set after the first tap, which only switched to the tab, so the single call it
    // counts comes from the second.
    const scrollToTop = jest.spyOn(container.read(homeTabScrollControllerProvider('/videos')), 'scrollToTop');
    await home.onItemTapped(1);
    expect(scrollToTop).toHaveBeenCalledTimes(1);
    await home.onItemTapped(2);
    await home.onItemTapped(2);
    expect(calls).toEqual(['exploreNavIconOnTap', 'searchKeyOnPressed']);
  });

  it('long-presses only the explore tab', async () => {
    const { home, container } = await feedShell();
    const calls = exploreCalls(container);
    for (const index of [0, 1, 2, 3, 4]) await home.onItemLongPress(index);
    expect(calls).toEqual(['onLongPressExploreIcon']);
  });
});

describe('back on the home screen', () => {
  // Explore is left out because it answers back through its own model. For these tabs back acts as
  // a tap on the news tab, which is why the stored tab changes too.
  it.each([1, 3, 4])('on tab %i goes to the news tab and keeps the route', async (index) => {
    const { home, background } = await feedShell();
    await home.onItemTapped(index);
    expect(await home.handleWillPopScope(index)).toBe(false);
    expect(pageRouter.location).toBe('/news');
    expect(home.state.previousTabName).toBe('news-tab');
    expect(background.calls).toEqual([]);
  });

  it('on explore asks the explore tab', async () => {
    const { home, container } = await feedShell();
    const calls = exploreCalls(container);
    // The index passed in decides who is asked, not the route: the shell has not moved to explore
    // here. The explore model's false is returned as it is.
    expect(await home.handleWillPopScope(2)).toBe(false);
    expect(calls).toEqual(['handleExploreWillPopScope']);
  });

  it('on the main news tab sends the app to the background', async () => {
    const { home, background } = await feedShell();
    // False means that the route is not popped; the app goes to the background through the
    // platform call instead.
    expect(await home.handleWillPopScope(0)).toBe(false);
    expect(background.calls).toEqual(['moveTaskToBack']);
  });
});

describe('bottom-bar visibility', () => {
  // Only a change of visibility is published: two reverse scrolls give one false, idle gives
  // nothing, and two forward scrolls give one true. An upward axis is treated like a downward one,
  // as only left and right are skipped.
  it.each<[string, AxisDirection, ScrollDirection[], boolean[]]>([
    ['a sideways scroll', 'right', ['reverse', 'forward', 'reverse'], []],
    [
      'a list scrolled on and back',
      'down',
      ['reverse', 'reverse', 'idle', 'forward', 'forward'],
      [false, true],
    ],
    ['an inverted list', 'up', ['reverse', 'forward'], [false, true]],
  ])('follows %s', async (_case, axisDirection, directions, published) => {
    const { home } = await feedShell();
    const seen: boolean[] = [];
    home.addListener((state) => seen.push(state.showBottomBar));
    for (const direction of directions) home.updateBottomBarVisibility({ direction, axisDirection });
    expect(seen).toEqual(published);
  });
});

describe('community dot', () => {
  // The columns are the location, the rooms before and after, and the dot before and after. A null
  // list counts as empty, so r1 is new. Swapping r1 for r2 keeps the length but brings an unknown
  // id, which lights the dot. The last room ending clears a lit dot even on the community tab,
  // because that is checked before the location.
  it.each<[string, string, string[] | null, string[], boolean, boolean]>([
    ['a first room going live elsewhere', '/news', null, ['r1'], false, true],
    ['rooms going live on the community tab', '/community', [], ['r1'], false, false],
    ['the same rooms in another order', '/news', ['r1', 'r2'], ['r2', 'r1'], false, false],
    ['one room swapped for another', '/news', ['r1'], ['r2'], false, true],
    ['the last room ending', '/community', ['r1'], [], true, false],
    ['no room live and no dot', '/news', ['r1'], [], false, false],
  ])('after %s', async (_case, location, previous, next, before, after) => {
    const { container } = await feedShell({ location });
    const dot = container.read(communityNavIconProvider.notifier);
    if (before) dot.showDot();
    const sync = jest.spyOn(container.read(chatRoomsProvider), 'syncChatRooms');
    dot.handleLiveChatRoomsUpdate(previous, next);
    expect(dot.state.showDot).toBe(after);
    // The rooms are passed on once in every case, including those that leave the dot alone, so the
    // sync has to come before the early returns.
    expect(sync.mock.calls).toEqual([[next]]);
  });
});

describe('home start-up', () => {
  it.each([
    [true, CheckAuthState.complete, '/news', true],
    [false, CheckAuthState.complete, '/auth', false],
    [false, CheckAuthState.init, '/auth', false],
    // A session whose check failed is not known to be gone: back to the check and its retry.
    [false, CheckAuthState.error, '/check-auth', false],
    [false, CheckAuthState.networkError, '/check-auth', false],
  ])(
    'with hasMe %s after a check in %s sets the tab, ends on %s and starts the prompts: %s',
    async (hasMe, check, location, starts) => {
      // Does nothing until the shell starts the cache step, which puts the resolver of its promise
      // here. The test thereby decides when that step ends.
      let clearCache = () => {};
      const { home, container } = await feedShell({
        overrides: [
          cacheManagementProvider.overrideWith((ref) =>
            Object.assign(new CacheManagementModel(ref), {
              handleAppCache: () => new Promise<void>((resolve) => (clearCache = resolve)),
            }),
          ),
        ],
      });
      container.read(userProvider.notifier).setHasMe(hasMe);
      container.read(userProvider.notifier).setHasDoneOnboarding(true);
      container.read(checkAuthProvider.notifier).state = check;
      const start = jest.spyOn(container.read(homeOnboardingProvider.notifier), 'start');
      let done = false;
      // Not awaited, because the promise stays open until the cache step ends. The start-up runs
      // without a pause up to that step, so the tab, the prompts and the route can be checked
      // right away.
      const init = home.homeInit(3).then(() => (done = true));
      expect(home.state.previousTabName).toBe('recent-notifications-tab');
      expect(start).toHaveBeenCalledTimes(starts ? 1 : 0);
      if (starts) expect(container.read(homeOnboardingProvider)).toBeInstanceOf(HomeOnboardingStart);
      // The query is cut off, so only the path is compared.
      expect(pageRouter.location.split('?')[0]).toBe(location);
      // Lets waiting promise callbacks run first, so that a start-up which did not wait for the
      // cache would show up as done.
      await jest.advanceTimersByTimeAsync(0);
      // The prompts run on by themselves; the start-up waits for the cache step alone.
      expect(done).toBe(false);
      clearCache();
      await init;
    },
  );
});
