import { FakeHapticsService } from '@/platform/haptics/fake';
import { pageRouter } from '@/router/app_page_router';
import type { PageRouter } from '@/router/page_router';
import { hapticsServiceProvider } from '@/utils/haptics';
import { getQueryParam } from '@/utils/links/link_utils';

import { exploreContainer } from '../testing/explore_test_harness';
import { ExploreNavigationModel, exploreNavigationProvider } from './explore_navigation_model';
import { explorePageProvider } from './explore_page_model';

// It warns when it loads under jest; nothing here sends or counts notifications.
jest.mock('expo-notifications', () => ({}));
jest.mock('@/utils/analytics/sources', () => ({ Sources: { current: () => 'news/For_You' } }));

function routerAt(location: string) {
  const calls: unknown[][] = [];
  const router = {
    location,
    pushNamed: (...args: unknown[]) => calls.push(['pushNamed', ...args]),
    replace: (...args: unknown[]) => calls.push(['replace', ...args]),
  } as unknown as PageRouter;
  return { router, calls };
}

describe('ExploreNavigationModel.openSearchPage', () => {
  it.each([
    [
      'a query and a source',
      { query: 'Kuantan', source: 'news/Latest' },
      { search: 'Kuantan', overlay: 'false', source: 'news/Latest' },
    ],
    ['a source alone', { source: 'news/Latest' }, { overlay: 'false', source: 'news/Latest' }],
    ['nothing: the source is the screen on show', {}, { overlay: 'false', source: 'news/For_You' }],
  ])('from outside search, with %s, pushes the search page', (_name, options, queryParameters) => {
    const { router, calls } = routerAt('/news');
    new ExploreNavigationModel(() => router).openSearchPage(options);
    expect(calls).toEqual([['pushNamed', '/search', { queryParameters }]]);
    // The query values go out in this order.
    expect(Object.keys((calls[0][2] as { queryParameters: object }).queryParameters)).toEqual(
      Object.keys(queryParameters),
    );
  });

  it('inside search only replaces the query shown, trimmed', () => {
    const { router, calls } = routerAt('/search?search=old&overlay=false&source=explore');
    new ExploreNavigationModel(() => router).openSearchPage({ isSearchPage: true, query: '  banjir ' });
    expect(calls).toEqual([['replace', '/search?search=banjir&overlay=false&source=explore']]);
  });
});

describe('ExploreNavigationModel: texts in the location', () => {
  afterEach(() => pageRouter.go('/news'));

  it.each(['R&D #1', 'a=b?c', '50% + tax'])('"%s" reads back unchanged from "search"', (text) => {
    pageRouter.go('/news');
    const navigation = new ExploreNavigationModel();
    navigation.openSearchPage({ query: text });
    expect(getQueryParam('search', pageRouter.location)).toBe(text);
    expect(getQueryParam('overlay', pageRouter.location)).toBe('false');
    navigation.openSearchPage({ isSearchPage: true, query: ` ${text}  ` });
    expect(getQueryParam('search', pageRouter.location)).toBe(text);
    navigation.removeSearchQueryParam();
    expect(getQueryParam('search', pageRouter.location)).toBeUndefined();
  });
});

describe('ExploreNavigationModel.onLongPressExploreIcon', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    pageRouter.go('/news');
  });

  it.each([
    ['on the search module: nothing, not even a tap of the device', '/explore', 1, '/explore', 1, []],
    [
      'on the discovery page: the search module, one medium tap',
      '/explore',
      0,
      '/explore',
      1,
      ['mediumImpact'],
    ],
    [
      "from the news tab: the search page with the screen's source",
      '/news',
      0,
      '/search?overlay=false&source=news%2FFor_You',
      0,
      ['mediumImpact'],
    ],
  ])('%s', async (_case, location, page, after, pageAfter, taps) => {
    pageRouter.go(location);
    const haptics = new FakeHapticsService();
    const { container } = await exploreContainer([hapticsServiceProvider.overrideWithValue(haptics)]);
    const explorePage = container.read(explorePageProvider.notifier);
    if (page === 1) explorePage.showModularPage();
    await container.read(exploreNavigationProvider).onLongPressExploreIcon();
    expect([pageRouter.location, explorePage.state.pageIndex, haptics.calls]).toEqual([
      after,
      pageAfter,
      taps,
    ]);
  });
});
