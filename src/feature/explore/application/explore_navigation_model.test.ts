import type { PageRouter } from '@/router/page_router';

import { ExploreNavigationModel } from './explore_navigation_model';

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
