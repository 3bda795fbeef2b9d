/*
 * Tests the home screen's lazily built tab stack by itself, and then the whole screen with its
 * lifecycle calls. The stack gets small tabs that record each build; the screen gets spies that
 * write into one shared list, so the order of calls can be checked across several objects. Timers
 * are faked throughout, because the screen puts its work off to the next animation frame and a
 * test has to step past that frame to see it.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { userProvider } from '@/common_models/user_model';
import { pageRouter, pageRouterObserver } from '@/router/app_page_router';
import { mixpanelRouteObserver } from '@/utils/analytics/mixpanel_router_observer';

import { homeProvider } from '../application/home_model';
import { Home, LazyIndexedStack } from './home';
import { feedViewShell } from './testing/feed_view_fixture';

// The feed draws itself with its own tests; here only its place among the tabs matters.
jest.mock('./news_feed', () => ({
  // Jest lifts mock calls above the imports, so the factory fetches its own Text through
  // requireActual instead of using the one imported at the top.
  NewsFeedLoader: () => {
    const { Text: FeedText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <FeedText testID="newsFeedLoader">feed</FeedText>;
  },
}));
// Mocked at the path of the feature's own module; the home screen imports the tab through a
// re-export, which passes the mock on.
jest.mock('@/feature/recent_notifications/presentation/recent_notifs_loader', () => ({
  RecentNotifsLoader: () => {
    const { Text: TabText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <TabText testID="recentNotifsLoader">notifications</TabText>;
  },
}));

jest.mock('@/feature/community/presentation/community_tab', () => ({
  CommunityTab: () => {
    const { Text: TabText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <TabText testID="communityTab">community</TabText>;
  },
}));

beforeEach(() => {
  // Faked before anything is drawn, so that the frames requested on mount land on the fake clock.
  jest.useFakeTimers();
  pageRouter.go('/news');
});
afterEach(() => {
  // Flushes what is still queued while the clock is fake, inside act because it may update
  // components. Just the timers pending now are run, so one that schedules itself again can't loop
  // forever.
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Twenty milliseconds is a little more than one frame at 60 per second, about 16.7, so a callback
 * requested for the next frame has run. The async form also lets promises settle.
 */
const frame = () => act(async () => jest.advanceTimersByTimeAsync(20));

describe('the lazily built tabs', () => {
  let builds: number[] = [];
  function Tab({ index }: { readonly index: number }) {
    // Counted once per build: a rebuilt tab would lose this state.
    const [built] = useState(() => {
      builds.push(index);
      return index;
    });
    return <Text testID={`tab${built}`}>{built}</Text>;
  }
  const tabs = [0, 1, 2, 3, 4].map((i) => {
    const build = () => <Tab index={i} />;
    return build;
  });

  it('builds a tab the first time it is shown and keeps it, hidden, after', async () => {
    builds = [];
    const shell = await feedViewShell();
    const view = shell.draw(<LazyIndexedStack index={2} tabs={tabs} />);
    // The first draw builds the shown tab alone, although tabs 0 and 1 come before it.
    expect(builds).toEqual([2]);
    view.rerender(<LazyIndexedStack index={0} tabs={tabs} />);
    view.rerender(<LazyIndexedStack index={2} tabs={tabs} />);
    view.rerender(<LazyIndexedStack index={0} tabs={tabs} />);
    // Three switches, 2 to 0 to 2 to 0, add a single build: the returns to 2 and to 0 find tabs
    // that were kept.
    expect(builds).toEqual([2, 0]);
    expect(screen.queryByTestId('tab1')).toBeNull();
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('home.tab2', hidden).props.pointerEvents).toBe('none');
    // Found with hidden elements included and, on the next line, missing without them: the tab is
    // still mounted but out of reach.
    expect(screen.getByTestId('tab2', hidden)).toBeTruthy();
    expect(screen.queryByTestId('tab2')).toBeNull();
    expect(screen.getByTestId('home.tab0').props.pointerEvents).toBe('auto');
  });
});

describe('the home screen', () => {
  // The spies are in place before the screen is drawn, since drawing already schedules the calls
  // they record. They replace the real functions, so neither analytics nor the start-up runs.
  async function open(tabIndex: number) {
    const shell = await feedViewShell();
    shell.container.read(userProvider.notifier).setHasMe(true);
    shell.container.read(userProvider.notifier).setHasDoneOnboarding(true);
    const home = shell.container.read(homeProvider.notifier);
    const calls: string[] = [];
    jest.spyOn(mixpanelRouteObserver, 'initHomeTab').mockImplementation(() => void calls.push('initHomeTab'));
    jest
      .spyOn(mixpanelRouteObserver, 'didUpdateHomeTab')
      .mockImplementation(() => void calls.push('didUpdateHomeTab'));
    jest
      .spyOn(pageRouterObserver, 'sendScreenViewForHomeTab')
      .mockImplementation(() => void calls.push('sendScreenView'));
    jest.spyOn(home, 'homeInit').mockImplementation(async (index) => void calls.push(`homeInit ${index}`));
    jest
      .spyOn(home, 'setPreviousTab')
      .mockImplementation((index) => void calls.push(`setPreviousTab ${index}`));
    const view = shell.draw(<Home tabIndex={tabIndex} />);
    return { ...shell, view, calls };
  }

  it('after its first frame starts the tab timer, sends the screen view and runs the start-up', async () => {
    const { calls } = await open(3);
    // Mounting has only requested the frame, so nothing is recorded until it passes.
    expect(calls).toEqual([]);
    await frame();
    expect(calls).toEqual(['initHomeTab', 'sendScreenView', 'homeInit 3']);
    expect(screen.getByTestId('recentNotifsLoader')).toBeTruthy();
    expect(screen.queryByTestId('newsFeedLoader')).toBeNull();
  });

  it('a switch of tab, however made, tells the shell and analytics; the same tab again tells nobody', async () => {
    const { calls, view } = await open(0);
    await frame();
    // Emptied in place because the spies hold this same array; a fresh one would not receive their
    // entries.
    calls.length = 0;
    view.rerender(<Home tabIndex={4} />);
    await frame();
    // Drawn again with the same index; the single set of three calls expected below shows that
    // this added none.
    view.rerender(<Home tabIndex={4} />);
    await frame();
    expect(calls).toEqual(['setPreviousTab 4', 'didUpdateHomeTab', 'sendScreenView']);
    expect(screen.getByTestId('communityTab')).toBeTruthy();
    // Kept, out of sight and out of the screen reader's way.
    expect(screen.queryByTestId('newsFeedLoader')).toBeNull();
    expect(screen.getByTestId('newsFeedLoader', { includeHiddenElements: true })).toBeTruthy();
  });
});
