import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { appShell } from '@/common_models/testing/app_shell_fixture';
import { renderInApp } from '@/common_models/testing/view_fixture';
import { Fragment$TopNewsFragment } from '@/graphql/fragment/__codegen/top_news_fragment.graphql';
import { pageRouter } from '@/router/app_page_router';

import { exploreNavigationProvider } from '../application/explore_navigation_model';
import { explorePageProvider } from '../application/explore_page_model';
import { exploreSuggestionsKeywordsProvider } from '../data/explore_suggestions_keywords_loader';
import { topNewsLoaderProvider } from '../data/top_news_loader';
import { TopNewsList } from '../feature/top_news/top_news_list';
import { ExploreSuggestionsKeywords } from './explore_suggestions_keywords';
import { ExploreSuggestionsKeywordsList, KeywordsDisplayType } from './explore_suggestions_keywords_list';

const tap = [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = async (ms = 0) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

const news = (id: string, pubDate: string) =>
  Fragment$TopNewsFragment.fromJson({
    __typename: 'News',
    id,
    title: `Title ${id}`,
    pubDate,
    thumbnailUrl: null,
    newsPublisher: { __typename: 'NewsPublisher', id: `pub-${id}`, name: `Publisher ${id}` },
  });

async function shell(
  language: string,
  keywords: () => Promise<readonly string[]>,
  top: () => Promise<readonly Fragment$TopNewsFragment[]> = () => Promise.resolve([]),
) {
  return appShell({
    prefs: { primaryLanguageCode: language },
    overrides: [
      exploreSuggestionsKeywordsProvider.overrideWith(() => keywords()),
      topNewsLoaderProvider.overrideWith(() => top()),
    ],
  });
}

const section = (
  <ExploreSuggestionsKeywords
    displayType={KeywordsDisplayType.carousel}
    title="Trending now"
    topPadding={16}
    bottomPadding={32}
    showTitle
    source="explore_initial"
  />
);

describe('the keywords section', () => {
  it.each([
    ['en', 'Trending now'],
    ['ms', 'Kini hangat'],
    ['zh', '时事热点'],
  ])('titles its keywords (%s: %s), searching in place with the ranking', async (language, title) => {
    const { container, mixpanel } = await shell(language, () => Promise.resolve(['Kuantan', 'R&D = #1']));
    const open = jest.spyOn(container.read(exploreNavigationProvider), 'openSearchPage');
    jest.spyOn(pageRouter, 'replace').mockImplementation(() => undefined);
    renderInApp(container, section);
    await settle(400);
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(
      within(screen.getAllByTestId('exploreSuggestionsKeywordPill')[1]!).getByTestId('keywordPill'),
    );
    expect(open).toHaveBeenCalledWith({ query: 'R&D = #1', isSearchPage: true });
    expect(mixpanel.events.map((e) => [e.event, e.properties])).toContainEqual([
      'explore_suggested_keyword_click',
      { keyword: 'R&D = #1', ranking: 2, location: 'explore_initial' },
    ]);
  });

  it.each([
    ['an empty list hides it, title included', () => Promise.resolve([]), false],
    // The page says it failed, with its retry: a placeholder here would wait for good.
    [
      'a failure hides it, placeholder included',
      () => Promise.reject(new Error('Failed to load explore suggestions')),
      false,
    ],
  ] as const)('%s', async (_what, keywords, placeholder) => {
    const { container } = await shell('en', keywords);
    renderInApp(container, section);
    await settle(400);
    expect(screen.queryByTestId('exploreSuggestionsKeywords')).toBeNull();
    expect(screen.queryByTestId('exploreSuggestionsKeywordsPlaceholder') !== null).toBe(placeholder);
    expect(screen.queryByText('Trending now') !== null).toBe(placeholder);
  });

  it('shows the placeholder over loaded keywords while the page refetches', async () => {
    const { container } = await shell('en', () => Promise.resolve(['Kuantan']));
    renderInApp(container, section);
    await settle(400);
    expect(screen.getByTestId('exploreSuggestionsKeywords')).toBeTruthy();
    act(() => container.read(explorePageProvider.notifier).setFullRefetch(true));
    expect(screen.getByTestId('exploreSuggestionsKeywordsPlaceholder')).toBeTruthy();
    expect(screen.queryByText('Kuantan')).toBeNull();
  });

  it('ranks wrapped pills by their place in the whole list, and opens the search route from the feed', async () => {
    const { container, mixpanel } = await shell('en', () => Promise.resolve([]));
    const push = jest.spyOn(pageRouter, 'pushNamed').mockImplementation(() => undefined);
    const keywords = ['a', 'b', 'c', 'd', 'e'];
    renderInApp(
      container,
      <ExploreSuggestionsKeywordsList
        displayType={KeywordsDisplayType.wrapped}
        keywords={keywords}
        source="home"
      />,
    );
    await settle(0);
    for (const pill of screen.getAllByTestId('keywordPill')) fireEvent.press(pill);
    const ranks = mixpanel.events
      .filter((e) => e.event === 'explore_suggested_keyword_click')
      .map((e) => [e.properties?.keyword, e.properties?.ranking])
      .sort();
    expect(ranks).toEqual(keywords.map((keyword, i) => [keyword, i + 1]));
    expect(push).toHaveBeenCalledWith('/search', {
      queryParameters: expect.objectContaining({ search: 'a', overlay: 'false' }),
    });
  });
});

describe('what’s hot', () => {
  it.each([
    ['en', 'What’s hot'],
    ['ms', 'Berita terhangat'],
    ['zh', '热点'],
  ])('numbers its rows (%s: %s), showing an age only for a date that parses', async (language, title) => {
    const top = [news('a', '2026-12-28T10:00:00Z'), news('b', 'sometime'), news('c', '2026-12-27T10:00:00Z')];
    const { container } = await shell(
      language,
      () => Promise.resolve([]),
      () => Promise.resolve(top),
    );
    const push = jest.spyOn(pageRouter, 'pushNamed').mockImplementation(() => undefined);
    renderInApp(container, <TopNewsList />);
    await settle(400);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByTestId('topNewsCard.rank').map((rank) => rank.props.children)).toEqual([1, 2, 3]);
    expect(screen.getAllByTestId('topNewsCard.age')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('topNewsCard.publisher')[1]!);
    fireGestureHandler(getByGestureTestId('topNewsCard.1'), tap);
    await settle(200);
    expect(push.mock.calls).toEqual([
      ['/publisher', { pathParameters: { id: 'pub-b' }, queryParameters: { source: 'explore_top_news/2' } }],
      ['/news', { pathParameters: { id: 'b' }, queryParameters: { source: 'explore_top_news/1' } }],
    ]);
  });

  it.each([
    ['an empty (null) list shows nothing', () => Promise.resolve([]), false],
    ['a failure shows no placeholder', () => Promise.reject(new Error('Failed to load top news')), false],
  ] as const)('%s', async (_what, top, placeholder) => {
    const { container } = await shell('en', () => Promise.resolve([]), top);
    renderInApp(container, <TopNewsList />);
    await settle(400);
    expect(screen.queryByTestId('topNewsList')).toBeNull();
    expect(screen.queryByTestId('topNewsListPlaceholder') !== null).toBe(placeholder);
  });
});
