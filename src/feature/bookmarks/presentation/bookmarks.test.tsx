/*
 * Checks the saved-items screens against a local server over real requests, comparing what is on
 * screen with the variables the app posted. One server runs for the whole suite and is reset after
 * each test, while `open` builds a fresh harness for a reader token and renders a view. Tests that
 * need an odd answer set a server fault, and paging tests also read the GraphQL cache, since the
 * cached list tells how pages were merged. Many checks are about requests that must not happen, so
 * they wait with `settle` before counting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { buttonsHarness } from '@/common_widgets/action_buttons/testing/buttons_harness';
import { bookmarkButtonProvider } from '@/common_widgets/bookmark_button/bookmark_button_model';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { localeProvider } from '@/common_models/locale_model';
import { BookmarksLoader } from '@/feature/bookmarks/data/bookmarks_loader';
import {
  BookmarksArticlesLoader,
  BookmarksVideosLoader,
} from '@/feature/bookmarks/data/bookmarks_tab_loaders';
import { Enum$BookmarkTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { Mutation$BookmarkContent } from '@/graphql/mutation/__codegen/bookmark_content.graphql';
import {
  ClientExtension$Query$BookmarkContents,
  Options$Query$BookmarkContents,
  Variables$Query$BookmarkContents,
} from '@/graphql/query/__codegen/bookmark_contents.graphql';
import type { JsonMap } from '@/graphql/runtime';
import { pageRouter } from '@/router/app_page_router';
import { QueryResult, type GraphQLClient } from '@/utils/graphql';
import { Throttle } from '@/utils/throttle';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { sampleSavedSessionTokens, sampleSessionToken } from '../../../../server/sample';
import { Bookmarks } from './bookmarks';

// Jest lifts this call above the imports, so the factory can't use an imported `View` and requires
// it itself. `__esModule` makes a default import resolve to `View`.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

let server: StandInServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running in parallel don't collide.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// The server and the spied objects outlive a test, so spies are put back and the server is reset
// before the next one runs.
afterEach(async () => {
  jest.restoreAllMocks();
  await server.reset();
});

const { News, Video } = Enum$BookmarkTypeEnum;
const EMPTY_ARTICLES = 'You currently have no saved articles 👀 Go to the news feed to start saving';
/**
 * Waits in real time inside `act`, so late answers and state updates are applied; a check that
 * nothing more was asked means little without it.
 */
const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * The returned `variables` is a function over the posted requests, so a call made later in the
 * test also sees what was sent since.
 */
async function open(token: string, view = <BookmarksLoader />) {
  const harness = await buttonsHarness(server, { token });
  harness.render(view);
  const variables = (operation: string) =>
    harness.posted(operation).map((entry) => entry.body?.variables as Record<string, unknown>);
  return { ...harness, variables };
}

/**
 * Reads the list held under the first page's variables, without an offset. Later pages are merged
 * into that same entry, so its length is the number of articles held, 12 after pages of ten and
 * two; an entry not cached yet reads as empty.
 */
const cachedArticles = (graphql: GraphQLClient) =>
  ClientExtension$Query$BookmarkContents.readQuery$BookmarkContents(graphql, {
    variables: new Variables$Query$BookmarkContents({ contentType: News }),
  })?.bookmarkContents ?? [];

const selectedTab = () => screen.getByRole('tab', { selected: true });
const articleCards = () => screen.queryAllByTestId('newsCard');

describe('the first load', () => {
  // The last column is a function because its query can run only once the view is rendered.
  it.each<[string, string, string, () => unknown]>([
    [
      'every kind saved',
      sampleSavedSessionTokens.everything,
      'Articles',
      () => screen.findAllByTestId('newsCard'),
    ],
    [
      'shorts alone',
      sampleSavedSessionTokens.shortsOnly,
      'Shorts',
      () => screen.findByTestId('shortsCard.sht-6002'),
    ],
    ['nothing saved', sampleSavedSessionTokens.nothing, 'Articles', () => screen.findByText(EMPTY_ARTICLES)],
  ])(
    'a reader with %s: one of each kind asked, network-only; the first kind with items opens',
    async (_, token, tab, shown) => {
      const { variables } = await open(token);
      await shown();
      expect(selectedTab()).toHaveTextContent(tab);
      expect(variables('BookmarksLoader')).toEqual([{ limit: 1, offset: 0 }]);
      // Only the opening tab has asked for its list.
      const kind = { Articles: 'News', Shorts: 'Short' }[tab];
      expect(variables('BookmarkContents')[0]).toEqual({ contentType: kind });
    },
  );

  it('shows the full-screen placeholder until the answer comes, and the error view whose retry loads', async () => {
    // The loader's request is held without an answer, which keeps the placeholder up long enough
    // to be seen.
    await server.faults.set({ mode: 'noAnswer', operation: 'BookmarksLoader' });
    const { variables } = await open(sampleSavedSessionTokens.shortsOnly);
    expect(await screen.findByTestId('loadingPlaceholder.page')).toBeTruthy();
    await act(async () => {
      // `times: 1` spends the error on a single request, so the one sent by the retry gets a real
      // answer.
      await server.faults.set({ mode: 'graphqlErrors', operation: 'BookmarksLoader', times: 1 });
    });
    expect(await screen.findByTestId('graphqlException.retry', {}, { timeout: 5_000 })).toBeTruthy();
    fireEvent.press(screen.getByTestId('graphqlException.retry'));
    expect(await screen.findByTestId('shortsCard.sht-6002')).toBeTruthy();
    expect(variables('BookmarksLoader').length).toBeGreaterThanOrEqual(2);
  });
});

describe('the header', () => {
  it.each([
    ['en', ['Saved', 'Articles', 'Videos', 'Shorts']],
    ['ms', ['Disimpan', 'Artikel', 'Video', 'Shorts']],
    ['zh', ['已保存', '新闻', '影片', 'Shorts']],
  ])(
    'is the top inset plus 112 high, with the title and pills in %s',
    async (language, [title, ...pills]) => {
      const harness = await buttonsHarness(server, { token: sampleSavedSessionTokens.nothing });
      // Set before the render, so the first frame is already in the language under test.
      await harness.container.read(localeProvider.notifier).updateLocale(language);
      harness.render(<Bookmarks initialIndex={0} />);
      expect(screen.getByRole('header')).toHaveTextContent(title);
      expect(screen.getAllByRole('tab').map((tab) => tab.props.children)).toHaveLength(3);
      pills.forEach((pill, index) =>
        expect(screen.getByTestId(`bookmarks.tabs.${index}`)).toHaveTextContent(pill),
      );
      // The header's height includes its padding for the top inset, 47 here, so the sum is 159.
      expect(screen.getByTestId('bookmarks.header')).toHaveStyle({ height: 47 + 112 });
      expect(screen.queryByTestId('saved.appBar.back')).toBeNull();
      // Lets the opening tab's request finish inside `act` rather than after the test has ended.
      await settle();
    },
  );

  it('selects a later opening tab at once; each tab asks once and keeps its list while the user switches', async () => {
    const { variables } = await open(sampleSavedSessionTokens.everything, <Bookmarks initialIndex={2} />);
    expect(selectedTab()).toHaveTextContent('Shorts');
    await screen.findByTestId('shortsCard.sht-6001');
    // Starting on 2, the walk visits the other two tabs for the first time and then returns to 2
    // and 1, where a repeated first load would show up.
    for (const [index, shown] of [
      [1, 'videoCard.vid-5001'],
      [0, 'newsCard'],
      [2, 'shortsCard.sht-6001'],
      [1, 'videoCard.vid-5001'],
    ] as const) {
      fireEvent.press(screen.getByTestId(`bookmarks.tabs.${index}`));
      expect((await screen.findAllByTestId(shown)).length).toBeGreaterThan(0);
    }
    await settle(400);
    // Paging requests carry an offset, so those without one are first loads. The tabs are opened
    // as Short, Video, News; sorting drops that order, and a second load of a kind would add a
    // fourth entry.
    const firsts = variables('BookmarkContents').filter((v) => v.offset === undefined);
    expect(firsts.map((v) => v.contentType).sort()).toEqual(['News', 'Short', 'Video']);
  });
});

describe('paging', () => {
  it('appends pages until one comes back empty; a pull-to-refresh reloads and asks for no more', async () => {
    // Every trigger runs: the shared throttle would drop a trigger that follows a fast answer.
    jest.spyOn(Throttle, 'throttle').mockImplementation((action) => {
      action();
      return false;
    });
    // The sample reader has twelve saved articles: a page of ten, then two.
    const { variables, graphql } = await open(sampleSessionToken, <BookmarksArticlesLoader />);
    // Three round trips to the stand-in server; a busy machine needs more than the default second.
    await waitFor(() => expect(variables('BookmarkContents')).toHaveLength(3), { timeout: 8_000 });
    expect(cachedArticles(graphql)).toHaveLength(12);
    await settle(200);

    const list = screen.getByTestId('bookmarks.articles.list');
    await act(async () => {
      // Calls the handler straight from the refresh control, with no pull gesture, and awaits it
      // so the reload is over before the cache is read.
      await list.props.refreshControl.props.onRefresh();
    });
    await settle(400);
    // The reload replaces the merged twelve with the first page alone.
    expect(cachedArticles(graphql)).toHaveLength(10);
    // The offset is the number of items held: 10 after the first page, then 12, and the empty
    // answer to that one ends paging. The last request is the refresh, back to no offset.
    expect(variables('BookmarkContents')).toEqual([
      { contentType: 'News' },
      { contentType: 'News', offset: 10 },
      { contentType: 'News', offset: 12 },
      { contentType: 'News' },
    ]);
  });

  it('a tab answered with GraphQL errors shows the error view, whose retry brings the list', async () => {
    await server.faults.set({ mode: 'graphqlErrors', operation: 'BookmarkContents', times: 1 });
    await open(sampleSavedSessionTokens.everything, <BookmarksArticlesLoader />);
    fireEvent.press(await screen.findByTestId('graphqlException.retry'));
    await waitFor(() => expect(articleCards().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('graphqlException.panel')).toBeNull();
  });

  it('asks for nothing while offline', async () => {
    const harness = await buttonsHarness(server, { token: sampleSavedSessionTokens.everything });
    // Flipped before the render, but the first page is still requested, which is why the count
    // below is 1 and not 0. What being offline holds back is the next page.
    harness.container.read(connectivityProvider.notifier).state = false;
    harness.render(<BookmarksArticlesLoader />);
    await waitFor(() => expect(articleCards().length).toBeGreaterThanOrEqual(10));
    await settle(400);
    expect(harness.posted('BookmarkContents')).toHaveLength(1);
  });

  // The offsets are listed in request order: `undefined` is the first page, 2 the request for the
  // page after it.
  it.each<[string, number, unknown[]]>([
    ['two saved videos among other entries page as soon as the first card is built', 2, [undefined, 2]],
    ['one saved video never pages', 1, [undefined]],
  ])('videos: %s', async (_, videoCount, offsets) => {
    // The real entries, read by a client of their own so the tab's cache starts empty.
    const reader = await buttonsHarness(server, { token: sampleSavedSessionTokens.everything });
    const list = async (kind: Enum$BookmarkTypeEnum) =>
      (
        await reader.graphql.query(
          new Options$Query$BookmarkContents({
            variables: new Variables$Query$BookmarkContents({ contentType: kind }),
          }),
        )
      ).data!.bookmarkContents as JsonMap[];
    const [videos, news] = [await list(Video), await list(News)];
    // With a count of 2 this gives video, article, video; with 1 the slice is `slice(1, 1)`, which
    // is empty, leaving video and article.
    const mixed = [videos[0], news[0], ...videos.slice(1, videoCount)];
    // Fails early if the sample holds too few videos for the case.
    expect(mixed.filter((entry) => entry.__typename === 'Video')).toHaveLength(videoCount);
    await server.reset();
    const harness = await buttonsHarness(server, { token: sampleSavedSessionTokens.everything });
    await server.faults.set({
      mode: 'answer',
      answer: { data: { __typename: 'Query', bookmarkContents: mixed } },
      operation: 'BookmarkContents',
      times: 1,
    });
    harness.render(<BookmarksVideosLoader />);
    await screen.findByTestId('videoCard.vid-5001');
    await settle(400);
    // The article among them is neither shown nor counted in the next page's offset.
    expect(screen.queryByTestId('videoCard.art-1001')).toBeNull();
    // In the first case three entries were answered, yet the next offset is 2, the number of
    // videos.
    expect(harness.posted('BookmarkContents').map((entry) => entry.body?.variables?.offset)).toEqual(offsets);
  });
});

describe('the empty tabs', () => {
  it.each<[number, string, string, [string, string][]]>([
    [0, EMPTY_ARTICLES, 'Go to Home', [['goNamed', '/home']]],
    [
      1,
      'You currently have no saved videos 👀 Go to the video tab to start saving',
      'Go to Videos',
      [['goNamed', '/videos']],
    ],
    [
      2,
      'You currently have no saved shorts 👀 Go to the video tab to start saving',
      'Go to Shorts',
      [
        ['goNamed', '/videos'],
        ['pushNamed', '/shorts'],
      ],
    ],
  ])('tab %i says so and leads to where such items are saved', async (index, text, button, routes) => {
    // Both spies write to one list, which keeps the call order across the two router methods, and
    // neither navigates. The order counts for shorts, which takes two steps.
    const went: [string, string][] = [];
    jest.spyOn(pageRouter, 'goNamed').mockImplementation((name) => void went.push(['goNamed', name]));
    jest.spyOn(pageRouter, 'pushNamed').mockImplementation((name) => void went.push(['pushNamed', name]));
    await open(sampleSavedSessionTokens.nothing, <Bookmarks initialIndex={index} />);
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(went).toEqual(routes);
  });
});

it('an unsave elsewhere takes the card out of the open Articles tab without a request', async () => {
  // Passes triggers straight through, so paging reaches its end however fast the answers come.
  jest.spyOn(Throttle, 'throttle').mockImplementation((action) => {
    action();
    return false;
  });
  const harness = await open(sampleSessionToken, <BookmarksArticlesLoader />);
  // The tab has reached its end, so nothing but the unsave can change what it asks.
  await waitFor(() => expect(harness.posted('BookmarkContents')).toHaveLength(3));
  await settle(200);
  // The cached record, as plain JSON, supplies the fields of the answer below, so `bookmark` is
  // the only field of the item that changes.
  const first = cachedArticles(harness.graphql)[0].toJson() as JsonMap;
  expect(screen.getByText(first.title as string)).toBeTruthy();

  const answer = {
    __typename: 'Mutation',
    bookmarkContent: {
      __typename: 'BookmarkContentPayload',
      content: { ...first, bookmark: false },
      errors: null,
    },
  };
  await act(async () => {
    // Hands the model a ready mutation result, as if an unsave had succeeded on another screen;
    // the test itself posts no mutation.
    harness.container.read(bookmarkButtonProvider).bookmarkUpdateCache(
      new QueryResult({
        data: answer,
        source: 'network',
        parserFn: (data) => Mutation$BookmarkContent.fromJson(data),
      }),
      first.id as string,
      News,
    );
  });
  await waitFor(() => expect(screen.queryByText(first.title as string)).toBeNull());
  // Twelve held, less the one unsaved.
  expect(cachedArticles(harness.graphql)).toHaveLength(11);
  await settle(400);
  // The same three requests as before the unsave: the shorter list must not set off another page.
  expect(harness.posted('BookmarkContents')).toHaveLength(3);
});
