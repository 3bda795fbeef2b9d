/*
 * Tests the explore page as a whole and, on its own, the wrapper that keeps the search module
 * alive. `open` builds an app shell over a fake fetch, renders the page and returns helpers that
 * count requests by operation name and send lifecycle states. Time is a fake clock that moves only
 * when a test advances it, so throttle windows, animations and delayed releases are checked to the
 * millisecond. Requests are answered by `answers`, where only the latest news differs from test to
 * test.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { deviceLocaleServiceProvider, primaryLanguageKey } from '@/common_models/locale_model';
import { runRegisteredRefresh } from '@/common_models/refresh_registry';
import { appEnvProvider } from '@/common_models/root_providers';
import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { KeepAliveHostContext } from '@/common_widgets/wrappers/keep_alive_wrapper';
import { AppEnvDev } from '@/constants/app_env';
import { blockHarness } from '@/feature/home_feed/presentation/blocks/testing/block_harness';
import { newsJson } from '@/graphql/fragment/test_samples';
import type { AppLifecycleState } from '@/platform/app_lifecycle/types';
import { fakeCacheManager } from '@/platform/image_cache/fake';
import { FakeDeviceLocaleService } from '@/platform/locale/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { pageRouter } from '@/router/app_page_router';
import { client, GraphQLClientScope } from '@/utils/graphql';
import { GrapQLClientModel, graphqlClientProvider } from '@/utils/graphql/graphql_client_model';
import { fakeFetch, type SentRequest } from '@/utils/graphql/test_fetch';
import { HttpClient } from '@/utils/http';
import { setAppContainer } from '@/utils/provider';
import { Logger } from '@/utils/logger/logger';
import { Throttle } from '@/utils/throttle';

import { exploreNavigationProvider } from '../application/explore_navigation_model';
import { explorePageProvider } from '../application/explore_page_model';
import { ExplorePage } from './explore_page';
import { ExploreSearchKeepAliveWrapper } from './explore_search_keep_alive_wrapper';

// Jest lifts this call above the imports, so the factory has to `require` the plain view itself
// instead of using an imported name.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));
// Rows measured short, so that the whole page is drawn at once and its order can be read.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => ({ x: 0, y: 0, width, height });
  // With rows of 10 in a window of 844, about 84 rows fit at once, so the list has no reason to
  // hold back the lower sections.
  return {
    ...actual,
    measureParentSize: jest.fn(() => box(390, 844)),
    measureFirstChildLayout: jest.fn(() => box(390, 844)),
    measureItemLayout: jest.fn(() => box(390, 10)),
  };
});

beforeEach(() => jest.useFakeTimers());
// The throttle is cancelled first, while the fake clock its timers belong to is still installed. A
// window left open could otherwise swallow the first reload of the next test.
afterEach(() => {
  Throttle.cancelAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the fake clock and lets promise callbacks run between timers, all inside `act` so that
 * state updates are rendered. With 0 it only flushes what is already due.
 */
const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/**
 * Takes the second word of the query text: `query TopNews(...)` gives `TopNews`. The text has to
 * begin with a named operation; without a match, `exec` returns null and the index throws.
 */
const operationOf = (request: SentRequest) => /^\w+ (\w+)/.exec(request.body.query)![1];

/**
 * Chooses the answer to `CategoryNews`: two articles, an empty list, or a GraphQL error with null
 * data.
 */
type Latest = 'two' | 'none' | 'failing';

const topNewsJson = {
  __typename: 'News',
  id: 'top-1',
  title: 'Ferry timetable to Pangkor changes',
  pubDate: '2026-12-28T10:00:00Z',
  thumbnailUrl: null,
  newsPublisher: { __typename: 'NewsPublisher', id: 'pub-1', name: 'Warta Pagi' },
};

/**
 * Holds article 3, while the latest news holds 7 and 8, so a title from the topic's card cannot
 * pass for one of the latest.
 */
const topicJson = {
  __typename: 'Category',
  slug: 'food',
  name: 'Food',
  emoji: null,
  news: [newsJson(3)],
};

function answers(latest: Latest) {
  return (request: SentRequest) => {
    switch (operationOf(request)) {
      case 'ExploreSuggestionsKeywords':
        return { body: { data: { __typename: 'Query', suggestedKeywords: ['Kuantan', 'durian'] } } };
      case 'CategoryNews':
        if (latest === 'failing') return { body: { data: null, errors: [{ message: 'down' }] } };
        return {
          body: {
            data: { __typename: 'Query', allNews: latest === 'two' ? [newsJson(7), newsJson(8)] : [] },
          },
        };
      case 'ActiveNewsStacks':
        return { body: { data: { __typename: 'Query', allActiveNewsStacks: [] } } };
      case 'SearchBar':
        return { body: { data: { __typename: 'Query', customBanner: null } } };
      case 'TopNews':
        return { body: { data: { __typename: 'Query', topNews: [topNewsJson] } } };
      case 'FollowedCategoriesNews':
        return { body: { data: { __typename: 'Query', userCategoriesInOrder: [topicJson] } } };
      default:
        // The search module's own queries: not what these tests look at.
        return { status: 500, body: {} };
    }
  };
}

/**
 * Resolves once the page has had 400 ms of fake time, enough for the delayed init and the first
 * answers. By then each discovery loader that the tests count has sent one request, which is the
 * base for the later counts.
 */
async function open({ language = 'en', latest = 'two' as Latest, location = '/explore' } = {}) {
  // Sections without an answer here fail, and log it; that is not what these tests look at.
  jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue(undefined);
  jest.spyOn(Logger, 'logFuncError').mockResolvedValue(undefined);
  const { fetchImpl, sent } = fakeFetch(answers(latest));
  const env = new AppEnvDev('http://127.0.0.1:1/graphql', false);
  const graphql = client(env, new HttpClient(undefined, fetchImpl), {
    cacheBox: null,
    secureStorage: new FakeSecureStorage({ jwt: 'explore-test' }),
  });
  const shell = await appShell({
    location,
    prefs: { [primaryLanguageKey]: language },
    overrides: [
      deviceLocaleServiceProvider.overrideWithValue(new FakeDeviceLocaleService([`${language}-MY`])),
      appEnvProvider.overrideWithValue(env),
      graphqlClientProvider.overrideWith((ref) => new GrapQLClientModel(ref, graphql)),
      vexoDefaultCacheManagerProvider.overrideWithValue(fakeCacheManager()),
    ],
  });
  // Connectivity, the app container and the location are all set before rendering, because the
  // page reads them from its first effects on. A search in the location also decides which page is
  // opened.
  shell.container.read(connectivityProvider.notifier).state = true;
  setAppContainer(shell.container);
  pageRouter.go(location);
  const shown = renderInApp(
    shell.container,
    <GraphQLClientScope client={graphql}>
      <ExplorePage />
    </GraphQLClientScope>,
  );
  await settle(400);
  // Counts over the whole life of the page, the first load included, so a reload shows as the
  // number going up by one.
  const asked = (operation: string) => sent.filter((request) => operationOf(request) === operation).length;
  const emit = (...states: AppLifecycleState[]) => act(() => shell.lifecycle.emit(...states));
  return { ...shell, shown, asked, emit };
}

/** The test ids of the tree, in the order they are drawn. */
function drawnOrder(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null, ids: readonly string[]) {
  // The walk is depth first and adds a parent before its children, so the ids come out in the
  // order of the tree. Only the first sighting of an id counts.
  const found: string[] = [];
  const walk = (n: ReactTestRendererJSON | string) => {
    if (typeof n === 'string') return;
    const id = n.props.testID as string | undefined;
    // A pinned row is drawn twice: in place and as the copy that stays on top.
    if (id !== undefined && ids.includes(id) && !found.includes(id)) found.push(id);
    for (const child of n.children ?? []) walk(child);
  };
  // `toJSON` gives an array for several roots and null for an empty tree; both are brought to a
  // list here.
  for (const n of Array.isArray(node) ? node : node === null ? [] : [node]) walk(n);
  return found;
}

const latestTitles = [newsJson(7).title as string, newsJson(8).title as string];

describe('the explore page', () => {
  it.each([
    ['en', 'Trending now'],
    ['ms', 'Kini hangat'],
    ['zh', '时事热点'],
  ])('in %s lays the discovery page out in order, the latest news last', async (language, trending) => {
    await open({ language });
    expect(screen.getByText(trending)).toBeTruthy();
    // The ids asked for only filter the tree; their order here has no effect on the result. A
    // section that is not drawn leaves the list shorter, and the comparison fails.
    const order = drawnOrder(screen.toJSON(), [
      'exploreAppBar',
      'exploreInitialSearchBar',
      'exploreNewsStacksLoader',
      'exploreSuggestionsKeywords',
      'topNewsList',
      'exploreTopicsNews',
      'sliverDividerList.divider',
    ]);
    // The divider is the latest news list's own: the topic's single card has none.
    expect(order).toEqual([
      'exploreAppBar',
      'exploreInitialSearchBar',
      'exploreNewsStacksLoader',
      'exploreSuggestionsKeywords',
      'topNewsList',
      'exploreTopicsNews',
      'sliverDividerList.divider',
    ]);
    for (const title of latestTitles) expect(screen.getByText(title)).toBeTruthy();
  });

  it.each([['none'], ['failing']] as const)(
    'with the latest news %s, the page ends without them and without a placeholder',
    async (latest) => {
      const h = await open({ latest });
      // Shows that the request did go out once, so the missing titles below come from the answer
      // and not from a loader that never ran.
      expect(h.asked('CategoryNews')).toBe(1);
      for (const title of latestTitles) expect(screen.queryByText(title)).toBeNull();
      expect(screen.queryByTestId('sliverDividerList.end')).toBeNull();
      expect(screen.queryByTestId('loadingPlaceholder')).toBeNull();
    },
  );

  it('a pull reloads every discovery loader, even right after the last reload', async () => {
    const h = await open();
    // Opening made the first request of each loader, so the first pull brings the counts to 2 and
    // the second, with no pause between, to 3. A pull held back by a throttle would leave the
    // second round at 2.
    for (const round of [2, 3]) {
      await act(async () => {
        // The refresh is started but not awaited until the clock has moved: its answers arrive
        // under fake time, and awaiting it first could wait forever.
        const pulled = runRegisteredRefresh('/explore');
        await jest.advanceTimersByTimeAsync(400);
        expect(await pulled).toBe(true);
      });
      expect(
        ['SearchBar', 'ExploreSuggestionsKeywords', 'TopNews', 'FollowedCategoriesNews', 'CategoryNews'].map(
          h.asked,
        ),
      ).toEqual([round, round, round, round, round]);
    }
    for (const title of latestTitles) expect(screen.getByText(title)).toBeTruthy();
  });

  it('a return to the foreground reloads once in the throttle window; a resume without leaving does not', async () => {
    const h = await open();
    // No `inactive` came before this `resumed`, so it does not count as a return and the count
    // stays at 1.
    h.emit('resumed');
    await settle(400);
    expect(h.asked('CategoryNews')).toBe(1);
    // The first real return reloads, 1 to 2. The same pair 400 ms later falls inside the
    // throttle's window and leaves it at 2.
    h.emit('inactive', 'resumed');
    await settle(400);
    expect(h.asked('CategoryNews')).toBe(2);
    h.emit('inactive', 'resumed');
    await settle(400);
    expect(h.asked('CategoryNews')).toBe(2);
    // Two minutes outlast the window, so the next return is let through and the count reaches 3.
    await settle(120_000);
    h.emit('inactive', 'resumed');
    await settle(400);
    expect(h.asked('CategoryNews')).toBe(3);
    // Unmounting must also remove the lifecycle listener, or later returns would reload a page
    // that is gone.
    h.shown.unmount();
    expect(h.lifecycle.listeners.size).toBe(0);
  });

  it('coming back to the discovery page drops the search value of the location; the search module keeps it', async () => {
    const h = await open({ location: '/explore?search=flood' });
    // The spy still calls the real method, so the test can check both the call and the location it
    // leaves behind.
    const remove = jest.spyOn(h.container.read(exploreNavigationProvider), 'removeSearchQueryParam');
    const model = h.container.read(explorePageProvider.notifier);
    expect(model.state.pageIndex).toBe(1);
    // Opening straight on page 1 must not count as coming back: after a full second the search
    // value is still in the location.
    await settle(1000);
    expect(remove).not.toHaveBeenCalled();
    expect(pageRouter.location).toBe('/explore?search=flood');
    // The page view itself, not the model, reports the change.
    act(() => void model.state.pageController.animateToPage(0, 300, (t) => t));
    // One second covers the 300 ms animation; the parameter is removed when the page view reports
    // page 0.
    await settle(1000);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(pageRouter.location).toBe('/explore');
  });
});

describe('the search keep-alive wrapper', () => {
  it('starts kept, holds at once for the search module and lets go 300 ms after the discovery page returns', async () => {
    const h = await blockHarness();
    const released = jest.fn();
    // Stands in for the keep-alive host: each call is a request to be kept, and the function it
    // returns gives that hold up.
    const request = jest.fn(() => released);
    const shown = h.render(
      <KeepAliveHostContext.Provider value={request}>
        <ExploreSearchKeepAliveWrapper>{null}</ExploreSearchKeepAliveWrapper>
      </KeepAliveHostContext.Provider>,
    );
    const model = h.container.read(explorePageProvider.notifier);
    // Sets the page index straight on the model's state, so the wrapper is tested without a page
    // view or its animation.
    const showPage = (pageIndex: number) =>
      act(() => void (model.state = model.state.copyWith({ pageIndex })));
    // One hold is taken on mount, before the search module has been shown at all.
    expect(request).toHaveBeenCalledTimes(1);
    showPage(1);
    await settle(0);
    showPage(0);
    // One millisecond short of the delay the hold is still there; the next one completes the 300
    // and releases it.
    await settle(299);
    expect(released).not.toHaveBeenCalled();
    await settle(1);
    expect(released).toHaveBeenCalledTimes(1);
    showPage(1);
    await settle(0);
    // The first hold was given up, so showing the search module again needs a second request.
    expect(request).toHaveBeenCalledTimes(2);
    // Gone before its release is due: nothing is set on a view that is no longer there.
    showPage(0);
    // Unmounting gives up the second hold, which makes two releases for two requests. The 300 ms
    // that follow must add neither a request nor another release.
    shown.unmount();
    await settle(300);
    expect(request).toHaveBeenCalledTimes(2);
    expect(released).toHaveBeenCalledTimes(2);
  });
});
