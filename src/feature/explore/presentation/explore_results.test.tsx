/*
 * Tests the results tabs, the paged lists behind them and the age filter for news stacks. `open`
 * commits a query, renders a view in the block harness and exposes the variables of each request
 * sent, while `results` plays the server, telling a first page from a later one by its cursor.
 * Most checks compare those variables, since they show when a list asks for more and from where.
 * The clock is real here, so the tests wait for short spans or poll until something appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { runRegisteredRefresh } from '@/common_models/refresh_registry';
import { blockHarness } from '@/feature/home_feed/presentation/blocks/testing/block_harness';
import { Fragment$NewsStackFragment } from '@/graphql/fragment/__codegen/news_stack_fragment.graphql';
import { newsJson, newsStackJson } from '@/graphql/fragment/test_samples';
import { shortsJson, videoJson } from '@/graphql/query/video_samples';
import type { JsonMap } from '@/graphql/runtime';
import type { SentRequest } from '@/utils/graphql/test_fetch';
import { Logger } from '@/utils/logger/logger';

import { exploreModularProvider } from '../application/explore_modular_model';
import { exploreLastItemProvider } from '../application/explore_results_model';
import { recentNewsStacks } from '../data/explore_results_loaders';
import { ExploreResultsCount, ExploreResultsType } from '../domain/explore_results_count';
import { ExploreResults } from './explore_results';
import {
  ExploreResultsNews,
  ExploreResultsNewsStacks,
  ExploreResultsShorts,
  ExploreResultsVideos,
} from './explore_results_lists';

jest.mock('lottie-react-native', () => ({ __esModule: true, default: require('react-native').View }));

afterEach(() => jest.restoreAllMocks());

const SEARCH = 'kuantan';
/**
 * Real time, spent inside `act` so that updates arriving meanwhile are rendered before the next
 * check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const operationOf = (request: SentRequest) => /^\w+ (\w+)/.exec(request.body.query)![1];
/**
 * Both ends are included: `range(1, 4)` gives 1, 2, 3, 4.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const answer = (field: string, items: JsonMap[]) => ({
  body: { data: { __typename: 'Query', [field]: items } },
});

/**
 * An empty preview with all of its lists present, so the "All" tab gets a well-formed answer that
 * adds no rows to a test.
 */
const PREVIEW = {
  __typename: 'Query',
  exploreAllNews: [],
  exploreAllShorts: [],
  exploreAllNewsStacks: [],
  exploreAllPublishers: [],
  exploreAllVideos: [],
  exploreAllTopics: [],
};

/** The kinds' first pages, and the next pages after a cursor as `next` says. */
function results(
  first: Record<string, JsonMap[]>,
  next: (field: string, after: string) => JsonMap[] = () => [],
) {
  // Maps an operation to the root field its answer must carry. The names do not always match: news
  // stacks are read from `allCategories`.
  const fields: Record<string, string> = {
    ExploreNews: 'allNews',
    ExploreVideos: 'allVideos',
    ExploreShorts: 'allShorts',
    ExploreResultNewsStacks: 'allCategories',
  };
  return (request: SentRequest) => {
    const operation = operationOf(request);
    if (operation === 'ExploreResultsPreview') return { body: { data: PREVIEW } };
    const field = fields[operation];
    // An operation outside the table gets null data instead of making the fake server throw.
    if (field === undefined) return { body: { data: null } };
    // A request without `after` is for a first page. With it, `next` decides, and by default that
    // is an empty page, which ends the list.
    const after = request.body.variables.after as string | undefined;
    return answer(field, after === undefined ? (first[field] ?? []) : next(field, after));
  };
}

async function open(
  view: React.ReactElement,
  answerOf: (request: SentRequest) => { body: unknown },
  { online = true, language = 'en' } = {},
) {
  const h = await blockHarness({ answer: answerOf, language });
  h.container.read(connectivityProvider.notifier).state = online;
  // Committed before the render, so the first request of a list already carries the query.
  h.container.read(exploreModularProvider.notifier).setSearchQuery(SEARCH);
  const shown = h.render(view);
  const sentOf = (operation: string) =>
    h.sent.filter((request) => operationOf(request) === operation).map((request) => request.body.variables);
  return { ...h, shown, sentOf };
}

describe('the tabs', () => {
  // Six kinds have a count here but only five tabs are expected: "All" and the four kinds with a
  // list of their own. Publishers and topics add none.
  const every = new ExploreResultsCount({
    news: 3,
    short: 2,
    video: 1,
    newsStack: 4,
    publisher: 1,
    topic: 1,
  });

  it.each([
    ['English', 'en', ['All', 'Articles', 'Shorts', 'Videos', 'News Stacks']],
    ['Malay', 'ms', ['Semua', 'Artikel', 'Shorts', 'Video', 'News Stacks']],
    ['Chinese', 'zh', ['全部', '新闻', 'Shorts', '影片', '新闻汇编']],
  ])(
    'with every count, in %s, read in the fixed order; only the selected one is bold',
    async (_n, language, labels) => {
      await open(<ExploreResults searchCount={every} />, () => ({ body: { data: null } }), { language });
      const tabs = screen.getAllByRole('tab');
      // `getByTestId` throws when an id is missing, so this proves that the tabs are numbered 0 to
      // 4 without a gap.
      expect(tabs.map((tab) => screen.getByTestId(`exploreResults.tab.${tabs.indexOf(tab)}`))).toHaveLength(
        5,
      );
      const texts = labels.map((label) => screen.getByText(label));
      expect(texts.map((text) => StyleSheet.flatten(text.props.style).fontWeight)).toEqual([
        '700',
        '400',
        '400',
        '400',
        '400',
      ]);
    },
  );

  it('counts of publishers and topics alone leave the single "All" tab', async () => {
    await open(<ExploreResults searchCount={new ExploreResultsCount({ publisher: 2, topic: 1 })} />, () => ({
      body: { data: null },
    }));
    expect(screen.getAllByRole('tab')).toHaveLength(1);
  });

  it('a tap on another tab selects it and builds its list', async () => {
    const h = await open(<ExploreResults searchCount={every} />, results({ allNews: [newsJson(1)] }));
    await wait(50);
    fireEvent.press(screen.getAllByRole('tab')[1]);
    await screen.findByTestId('exploreResultsNews');
    // The exact match also rules out a second request: one article is fewer than the four a list
    // needs before it asks for more.
    expect(h.sentOf('ExploreNews')).toEqual([{ search: SEARCH }]);
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByText('Articles').props.style).fontWeight).toBe('700'),
    );
  });
});

describe('the lists', () => {
  const news = (count: number) => range(1, count).map((n) => newsJson(n));

  // The columns after the name are the view, its operation, the answer's field, the first page,
  // whether the device is online and whether a next page should be asked for. With six articles
  // the fourth from the end is the third one; with three there is no such row, so nothing triggers
  // the request.
  it.each([
    [
      'articles, online, at the fourth from the end',
      <ExploreResultsNews key="n" />,
      'ExploreNews',
      'allNews',
      news(6),
      true,
      true,
    ],
    [
      'articles, offline: nothing',
      <ExploreResultsNews key="n" />,
      'ExploreNews',
      'allNews',
      news(6),
      false,
      false,
    ],
    [
      'articles, fewer than four: nothing',
      <ExploreResultsNews key="n" />,
      'ExploreNews',
      'allNews',
      news(3),
      true,
      false,
    ],
    [
      'videos, online, at the second from the end',
      <ExploreResultsVideos key="v" />,
      'ExploreVideos',
      'allVideos',
      [videoJson(1), videoJson(2)],
      true,
      true,
    ],
    [
      'videos, offline: nothing',
      <ExploreResultsVideos key="v" />,
      'ExploreVideos',
      'allVideos',
      [videoJson(1), videoJson(2)],
      false,
      false,
    ],
    [
      'news stacks at the last, even offline',
      <ExploreResultsNewsStacks key="s" />,
      'ExploreResultNewsStacks',
      'allCategories',
      [newsStackJson(1), newsStackJson(2)],
      false,
      true,
    ],
    [
      'shorts by the grid, even offline',
      <ExploreResultsShorts key="h" />,
      'ExploreShorts',
      'allShorts',
      range(1, 4).map((n) => shortsJson(n)),
      false,
      true,
    ],
  ] as const)('%s', async (_name, view, operation, field, items, online, asks) => {
    const h = await open(view, results({ [field]: [...items] }), { online });
    await waitFor(() => expect(h.sentOf(operation).length).toBeGreaterThan(0));
    // Time for a further request to go out, needed above all by the rows that expect none:
    // checking at once would pass before the list had a chance to ask.
    await wait(400);
    const last = items[items.length - 1].id as string;
    // The news stacks query sends this flag with its first page and with the next.
    const stacks = operation === 'ExploreResultNewsStacks' ? { explore: true } : {};
    // A next page carries the number of items already held and the id of the last: after six
    // articles, `offset` 6 and `after` `news-6`. There is no third request, because the second is
    // answered with an empty page.
    expect(h.sentOf(operation)).toEqual([
      { search: SEARCH, ...stacks },
      ...(asks ? [{ search: SEARCH, ...stacks, offset: items.length, after: last }] : []),
    ]);
  });

  it('an empty next page sets the end flag: no more asking until a pull to refresh, which lets it ask again', async () => {
    const h = await open(<ExploreResultsNews />, results({ allNews: news(6) }));
    await screen.findByTestId('exploreResultsNews');
    await wait(400);
    // The first page and the empty one after it. That empty answer is what sets the flag read
    // below.
    expect(h.sentOf('ExploreNews')).toHaveLength(2);
    const flag = exploreLastItemProvider(ExploreResultsType.news);
    expect(h.container.read(flag)).toBe(true);
    await wait(400);
    expect(h.sentOf('ExploreNews')).toHaveLength(2);

    // Runs the refresh registered under this list's own key, the same path a pull takes.
    await act(async () => {
      await runRegisteredRefresh('explore_results/news');
    });
    await wait(500);
    // Null stands for a request without a cursor. The refresh starts over from the first page and
    // then asks after `news-6` again, which a flag still set would have prevented.
    expect(h.sentOf('ExploreNews').map((variables) => variables.after ?? null)).toEqual([
      null,
      'news-6',
      null,
      'news-6',
    ]);
  });

  it('a new committed query starts the list again from its first page', async () => {
    // Every further page holds articles 7 and 8 and is never empty, so the end flag is not set
    // before the query changes.
    const h = await open(
      <ExploreResultsNews />,
      results({ allNews: news(6) }, () => news(8).slice(6)),
    );
    await screen.findByTestId('exploreResultsNews');
    // The list may ask for more than one further page on a slow machine; what counts is the first
    // request of the new query.
    await waitFor(() => expect(h.sentOf('ExploreNews').length).toBeGreaterThanOrEqual(2));
    act(() => h.container.read(exploreModularProvider.notifier).setSearchQuery('kuala'));
    // Requests of the old query may still be coming in, so the new ones are picked out by their
    // search value and not by position.
    const ofNewQuery = () => h.sentOf('ExploreNews').filter((variables) => variables.search === 'kuala');
    await waitFor(() => expect(ofNewQuery().length).toBeGreaterThan(0));
    await wait(400);
    // No `offset` and no `after`: a cursor kept from the old query would show up here.
    expect(ofNewQuery()[0]).toEqual({ search: 'kuala' });
  });

  it('an empty first page shows the no-results panel with the query', async () => {
    await open(<ExploreResultsNews />, results({ allNews: [] }));
    expect(await screen.findByTestId('exploreNoResults')).toBeTruthy();
    expect(screen.getByText("Hmm, couldn't find anything on")).toBeTruthy();
    expect(screen.getByText(SEARCH)).toBeTruthy();
    expect(screen.getByText('Search something else?')).toBeTruthy();
  });

  // Two ways to fail: a GraphQL answer that carries errors, and an HTTP failure with status 500.
  // Both have to end in the same view.
  it.each([
    ['GraphQL errors', () => ({ body: { errors: [{ message: 'broken' }], data: null } })],
    ['a server failure', () => ({ status: 500, body: { message: 'down' } })],
  ])('%s show the error view with its retry, not a spinner', async (_name, answerOf) => {
    jest.spyOn(Logger, 'logGraphQLError').mockResolvedValue();
    const h = await open(<ExploreResultsNews />, answerOf);
    expect(await screen.findByTestId('graphqlException.retry')).toBeTruthy();
    expect(screen.queryByTestId('exploreResultsNews.loading')).toBeNull();
    // Only growth is checked, so the test does not depend on how many requests were sent before
    // the retry was pressed.
    const before = h.sent.length;
    fireEvent.press(screen.getByTestId('graphqlException.retry'));
    await wait(100);
    expect(h.sent.length).toBeGreaterThan(before);
  });
});

describe('the preview', () => {
  it('keeps stacks updated within 30 days and those whose time does not parse', () => {
    // The current time is passed in as an argument, so the result does not depend on the day the
    // test is run.
    const now = Date.parse('2026-06-30T00:00:00Z');
    // A day in milliseconds: 24 × 60 × 60 × 1000.
    const day = 86_400_000;
    const stack = (id: string, updatedAt: string) =>
      Fragment$NewsStackFragment.fromJson({ ...newsStackJson(1), id, updatedAt });
    const kept = recentNewsStacks(
      [
        stack('29 days', new Date(now - 29 * day).toISOString()),
        stack('31 days', new Date(now - 31 * day).toISOString()),
        stack('unreadable', 'last spring'),
      ],
      now,
    );
    // 29 days lies within the limit and 31 beyond it. The text that is no date has no age to
    // compare and is kept, and the order of the input is preserved.
    expect(kept.map((item) => item.id)).toEqual(['29 days', 'unreadable']);
  });
});
