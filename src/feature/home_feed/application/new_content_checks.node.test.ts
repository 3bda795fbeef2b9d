/*
 * Tests the checks that look for newer content behind a loaded feed list and raise its new-content
 * flag. They run in real time against a local server through the app's own GraphQL client, while
 * preferences, secure storage and the background worker are fakes. A typical test fetches what the
 * list shows, changes the server's feed, starts a check, waits out its delays and then reads the
 * flag, the request log and the error log. What is shown must be fetched before the feed changes,
 * or there would be nothing new to find.
 */
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { AppEnvDev } from '@/constants/app_env';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$HomeFeedModeEnum, Enum$NewsQuery } from '@/graphql/__codegen/schema.graphql';
import { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';
import type { JsonMap } from '@/graphql/runtime';
import {
  Options$Query$CustomNewsList,
  Variables$Query$CustomNewsList,
} from '@/graphql/query/__codegen/custom_news_list.graphql';
import {
  Options$Query$LatestFeed,
  Variables$Query$LatestFeed,
} from '@/graphql/query/__codegen/latest_feed.graphql';
import {
  Options$Query$NewsListWithFeatured,
  Variables$Query$NewsListWithFeatured,
} from '@/graphql/query/__codegen/news_list_with_featured.graphql';
import { openFakePreferences } from '@/platform/preferences/fake';
import type { SharedPreferences } from '@/platform/preferences/types';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { FakeBackgroundWorker } from '@/platform/worker/fake';
import { graphqlClientProvider, GraphQLUtils, type GraphQLClient } from '@/utils/graphql';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { getHeroCardContents } from '../domain/custom_list_blocks';
import { backgroundWorkerProvider } from './background_merge';
import { newsFeedProvider } from './news_feed_model';
import { FYP_LAST_UPDATED_AT_KEY, newsListProvider, type NewsListModel } from './news_list_model';

jest.mock('@/router/app_page_router', () => ({ pageRouter: { go: jest.fn() } }));
/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the name begins with "mock". The location is read inside a function, so a test can change
 * it later.
 */
let mockLocation = '/news';
jest.mock('@/utils/navigation/page_router_location', () => ({ currentLocation: () => mockLocation }));

let server: StandInServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel suites do not collide.
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
// One server serves the whole suite; feed changes, faults and logged requests must not reach the
// next test.
afterEach(() => server.reset());
beforeEach(() => {
  // The log history belongs to the single logger instance, and errorTitles() reads all of it.
  Logger.instance.clear();
  mockLocation = '/news';
});

/**
 * The For You update time the server reports until a test moves it.
 */
const SERVER_TIME = '2026-11-02T16:00:00.000Z';
const sports = Fragment$CategoryPillFragment.fromJson({
  __typename: 'Category',
  id: 'cat-13',
  name: 'Sports',
  slug: 'sports',
  emoji: '⚽',
  newStatus: null,
  hasTopicBlocks: false,
});
const weekendReads = Fragment$CategoryPillFragment.fromJson({
  __typename: 'Category',
  id: 'cat-90',
  name: 'Weekend reads',
  slug: 'weekend-reads',
  emoji: null,
  newStatus: null,
  hasTopicBlocks: true,
});

interface App {
  container: ProviderContainer;
  prefs: SharedPreferences;
  worker: FakeBackgroundWorker;
  client: GraphQLClient;
}

/**
 * Builds an app on the given stored preferences. Each call has its own container, preferences and
 * worker, but they all talk to the one server.
 */
async function app(stored: Record<string, string> = {}): Promise<App> {
  const prefs = await openFakePreferences(stored);
  const worker = new FakeBackgroundWorker();
  const container = new ProviderContainer({
    overrides: [
      appEnvProvider.overrideWithValue(new AppEnvDev(server.graphqlUrl, false)),
      httpClientProvider.overrideWithValue(new HttpClient()),
      secureStorageProvider.overrideWithValue(new FakeSecureStorage({ jwt: 'Bearer reader' })),
      sharedPrefsProvider.overrideWithValue(prefs),
      backgroundWorkerProvider.overrideWithValue(worker),
    ],
  });
  // The feed in Latest mode, with two topic tabs after the main one.
  const preference = container.read(userPreferenceProvider.notifier);
  preference.state = preference.state.copyWith({ homeFeedMode: Enum$HomeFeedModeEnum.latest });
  const feed = container.read(newsFeedProvider.notifier);
  // The categories fix the tab numbers used below: 0 is the main feed, 1 is sports and 2 is
  // weekend reads.
  feed.state = feed.state.copyWith({
    initialisedTabs: feed.state.initialisedTabs,
    categories: [sports, weekendReads],
  });
  return { container, prefs, worker, client: container.read(graphqlClientProvider) };
}

/** A loaded list on show whose loader has asked for a check. */
function shownList({ container }: App, key: string, tabIndex: number): NewsListModel {
  container.listen(newsListProvider(key), () => undefined);
  // Puts the given tab on show, which need not be the tab of the list itself.
  container.read(newsFeedProvider.notifier).updateTabState({ currentTabIndex: tabIndex });
  const model = container.read(newsListProvider(key).notifier);
  model.state = model.state.copyWith({
    hasFetchedInitially: true,
    crawlLatest: true,
    storyIdentifier: 'hero-1',
  });
  return model;
}

/**
 * These are real timers, since real requests are under way. A check spends 1,000 ms on its
 * debounce and 500 ms before the flag, so waiting 1,900 ms leaves about 400 ms for the request.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
// The check's 1 s debounce, its request and the 500 ms before the flag is raised.
const checkDone = () => wait(1900);

/**
 * Without a name it gives every POST, which is how a test shows that nothing at all was sent.
 */
const requests = (name?: string) =>
  server.requestLog
    .entries()
    .filter((entry) => entry.method === 'POST' && (name === undefined || entry.operationName === name));
const variablesOf = (name: string) => requests(name).map((entry) => entry.body?.variables);
/**
 * Matches both forms the checks log under: a bare name such as 'safeFetchLatestNews' and one
 * followed by 'error'.
 */
const errorTitles = () =>
  Logger.instance.history
    .map((entry) => entry.title)
    .filter((title) => title.endsWith('error') || title.startsWith('safe'));

/**
 * The articles a Latest list would show at this moment, fetched past the cache so that the later
 * cache check finds nothing left by this request.
 */
async function latestShown(client: GraphQLClient) {
  const result = await GraphQLUtils.queryNoCache(
    client,
    new Options$Query$LatestFeed({
      variables: new Variables$Query$LatestFeed({ languageCode: 'en' }),
      fetchPolicy: 'no-cache',
    }),
  );
  return result.parsedData!.latestTabFeed;
}

async function sportsShown(client: GraphQLClient) {
  const result = await GraphQLUtils.queryNoCache(
    client,
    new Options$Query$NewsListWithFeatured({
      variables: new Variables$Query$NewsListWithFeatured({
        type: Enum$NewsQuery.category,
        categoryId: 'cat-13',
      }),
    }),
  );
  return result.parsedData!.allNews!;
}

/**
 * Gives the feed as raw JSON and not as parsed objects, together with the hero cards taken from
 * the topic's blocks, in the form the custom list check receives them.
 */
async function customShown(client: GraphQLClient) {
  const result = await GraphQLUtils.queryNoCache(
    client,
    new Options$Query$CustomNewsList({
      variables: new Variables$Query$CustomNewsList({ categoryId: 'weekend-reads' }),
    }),
  );
  const topic = result.data!.topic as JsonMap;
  return { feed: topic.feed as unknown[], heroCards: getHeroCardContents(topic.blocks as unknown[]) };
}

describe('the For You check', () => {
  it.each([
    ['no story carousel shown', { storyIdentifier: '' }],
    ['a list not loaded yet', { hasFetchedInitially: false }],
  ])('with %s clears the request and sends nothing', async (_label, fields) => {
    const shell = await app();
    const model = shownList(shell, 'For_You', 0);
    // Each row undoes one of the conditions that shownList() has just met.
    model.state = model.state.copyWith(fields);
    model.fetchLatestFypFeedItem();
    // The full wait is needed even though nothing is expected: a request sent after the debounce
    // would otherwise go unseen.
    await checkDone();

    expect(model.state.crawlLatest).toBe(false);
    expect(requests()).toEqual([]);
  });

  it.each([
    ['the same time stored', false, { [FYP_LAST_UPDATED_AT_KEY]: SERVER_TIME }],
    ['an older time stored', true, { [FYP_LAST_UPDATED_AT_KEY]: '2026-10-01T00:00:00.000Z' }],
    ['no time stored', true, {}],
  ])('with %s raises the flag: %s, and keeps the server time', async (_label, raised, stored) => {
    const shell = await app(stored);
    // Not the tab on show, and not even on the news tab: For You raises its flag all the same.
    mockLocation = '/news/art-1001';
    const model = shownList(shell, 'For_You', 1);
    model.fetchLatestFypFeedItem();
    await checkDone();

    expect(model.state.showNewContentSnackbar).toBe(raised);
    expect(model.state.crawlLatest).toBe(false);
    // The server time is stored in all three rows, whether or not the flag went up, so the next
    // check compares with the latest time known.
    expect(shell.prefs.getString(FYP_LAST_UPDATED_AT_KEY)).toBe(SERVER_TIME);
    expect(variablesOf('FypFeedLastUpdateAt')).toEqual([{}]);
  });

  it('raises again once the server time moves on, and not before', async () => {
    const shell = await app({ [FYP_LAST_UPDATED_AT_KEY]: SERVER_TIME });
    const model = shownList(shell, 'For_You', 0);
    model.fetchLatestFypFeedItem();
    await checkDone();
    expect(model.state.showNewContentSnackbar).toBe(false);

    // The first check found equal times, so a flag raised from here on can only come from this
    // move.
    server.feeds.setForYouUpdatedAt('2026-11-03T07:30:00.000Z');
    model.fetchLatestFypFeedItem();
    await checkDone();
    expect(model.state.showNewContentSnackbar).toBe(true);
    expect(shell.prefs.getString(FYP_LAST_UPDATED_AT_KEY)).toBe('2026-11-03T07:30:00.000Z');
  });
});

describe('the Latest check', () => {
  it('asks the first page without paging, no-cache, and raises nothing while the first item shown is on it', async () => {
    const shell = await app();
    const shown = await latestShown(shell.client);
    // Drops the request that fetched the shown items, so the log holds only what the check sends.
    server.requestLog.clear();
    // A new article alone is not enough for Latest. The check asks whether the first item shown is
    // still on the first page, and one article more does not push it off.
    server.feeds.change({ change: 'newArticle', feed: 'latest' });
    const model = shownList(shell, 'Latest', 0);
    model.fetchLatestTabFeedItem(shown);
    await checkDone();

    expect(variablesOf('LatestFeed')).toEqual([{ languageCode: 'en', commentsLimit: 1 }]);
    // The comparison is handed to the background worker under this task name and is not done in
    // place.
    expect(shell.worker.calls.map((call) => call.task)).toEqual(['checkIfNewFeedItemExists']);
    expect(model.state.showNewContentSnackbar).toBe(false);
    expect(model.state.crawlLatest).toBe(false);
    const cached = shell.client.readQuery({
      document: new Options$Query$LatestFeed({
        variables: new Variables$Query$LatestFeed({ languageCode: 'en' }),
        fetchPolicy: 'no-cache',
      }).document,
      variables: { languageCode: 'en', commentsLimit: 1 },
    });
    // The answer stays out of the client's cache, where it could otherwise be read in place of the
    // feed on show.
    expect(cached).toBeNull();
  });

  it('raises the flag once the first item shown has left the first page', async () => {
    const shell = await app();
    const shown = await latestShown(shell.client);
    // With the feed emptied, the first item shown cannot be on the first page, which is the case
    // that raises the flag.
    server.feeds.change({ change: 'emptyFeed', feed: 'latest' });
    const model = shownList(shell, 'Latest', 0);
    model.fetchLatestTabFeedItem(shown);
    // By 1,300 ms the debounce is over and the answer should be in, but the 500 ms pause is still
    // running.
    await wait(1000 + 300);
    // Half a second passes between finding new content and raising the flag.
    expect(model.state.showNewContentSnackbar).toBe(false);
    await wait(600);
    expect(model.state.showNewContentSnackbar).toBe(true);
  });
});

describe('the category check', () => {
  it('asks for the newest news of the category and raises nothing when the list shows it anywhere', async () => {
    const shell = await app();
    const shown = await sportsShown(shell.client);
    server.requestLog.clear();
    // The newest news shown last rather than first still counts as shown.
    const model = shownList(shell, 'sports', 1);
    // Moves the first item to the end, so [a, b, c] becomes [b, c, a]. A check that compared only
    // the first item would wrongly find something new.
    model.fetchLatestNews([...shown.slice(1), shown[0]], sports, Enum$NewsQuery.category);
    await checkDone();

    // One item is enough here, because the question is only whether the newest news is already in
    // the list.
    expect(variablesOf('HomeFetchLatest')).toEqual([
      { limit: 1, offset: 0, type: 'category', categoryId: 'cat-13' },
    ]);
    expect(shell.worker.calls.map((call) => call.task)).toEqual(['checkIfNewNewsExists']);
    expect(model.state.showNewContentSnackbar).toBe(false);
  });

  it('raises the flag for a news the list does not show', async () => {
    const shell = await app();
    const shown = await sportsShown(shell.client);
    // The new article becomes the newest of the category and is missing from the items fetched
    // just before.
    server.feeds.change({ change: 'newArticle', feed: 'sports' });
    const model = shownList(shell, 'sports', 1);
    model.fetchLatestNews(shown, sports, Enum$NewsQuery.category);
    await checkDone();

    expect(model.state.showNewContentSnackbar).toBe(true);
  });
});

describe('the custom list check', () => {
  // The third row leaves the feed's first item alone and changes only the hero card, so the check
  // has to compare both.
  it.each([
    ['nothing new', false, null],
    ['a new first item', true, 'newArticle'],
    ['an unchanged first item under a new first hero card', true, 'newHeroCard'],
  ] as const)('with %s raises the flag: %s', async (_label, raised, change) => {
    const shell = await app();
    const shown = await customShown(shell.client);
    server.requestLog.clear();
    if (change !== null) server.feeds.change({ change, feed: 'weekend-reads' });
    const model = shownList(shell, 'weekend-reads', 2);
    model.fetchCustomNewsListLatestNews(shown.feed, 'weekend-reads', shown.heroCards);
    await checkDone();

    // The topic is asked for by its slug, although the variable is called categoryId and the
    // category has an id of its own.
    expect(variablesOf('CustomNewsList')).toEqual([{ categoryId: 'weekend-reads' }]);
    expect(model.state.showNewContentSnackbar).toBe(raised);
    // A check that failed would leave the flag down as well, so the row with nothing new proves
    // something only if no error was logged.
    expect(errorTitles()).toEqual([]);
  });

  it('logs an empty fresh feed and raises nothing', async () => {
    const shell = await app();
    const shown = await customShown(shell.client);
    server.feeds.change({ change: 'emptyFeed', feed: 'weekend-reads' });
    const model = shownList(shell, 'weekend-reads', 2);
    model.fetchCustomNewsListLatestNews(shown.feed, 'weekend-reads', shown.heroCards);
    await checkDone();

    expect(model.state.showNewContentSnackbar).toBe(false);
    // An empty answer counts as an error and not as new content, unlike in Latest, where an
    // emptied feed raises the flag.
    expect(errorTitles()).toEqual(['safeFetchCustomNewsListLatest error']);
  });
});

describe('every check', () => {
  it('asked for two tabs within a second runs only the second', async () => {
    const shell = await app();
    const shown = await sportsShown(shell.client);
    server.requestLog.clear();
    const latest = shownList(shell, 'Latest', 0);
    const topic = shownList(shell, 'sports', 1);
    // The empty list does not matter, since this check is replaced before it compares anything.
    latest.fetchLatestTabFeedItem([]);
    await wait(500);
    // The debounce is common to all lists. The Latest check was due at 1,000 ms, but this call at
    // 500 ms replaces it and runs at 1,500 ms.
    topic.fetchLatestNews(shown, sports, Enum$NewsQuery.category);
    await checkDone();

    expect(requests().map((entry) => entry.operationName)).toEqual(['HomeFetchLatest']);
    // The replaced check has its request cleared too, although it sent nothing; otherwise the
    // Latest list would go on asking for a check.
    expect([latest.state.crawlLatest, topic.state.crawlLatest]).toEqual([false, false]);
  });

  it.each([
    ['For_You', 'FypFeedLastUpdateAt', 'safeFetchLatestFypFeedItem'],
    ['sports', 'HomeFetchLatest', 'safeFetchLatestNews'],
    ['weekend-reads', 'CustomNewsList', 'safeFetchCustomNewsListLatest'],
  ])('of %s logs a failed %s under %s and raises nothing', async (key, operation, name) => {
    const shell = await app();
    const shown = await customShown(shell.client);
    // Set only after the shown items are in, because one row breaks the very operation that
    // fetches them.
    await server.faults.set({ mode: 'graphqlErrors', operation });
    // Looks up the tab number by list key, so each list is the one on show when its check runs.
    const model = shownList(shell, key, { For_You: 0, sports: 1, 'weekend-reads': 2 }[key]!);
    if (key === 'For_You') model.fetchLatestFypFeedItem();
    else if (key === 'sports') model.fetchLatestNews([], sports, Enum$NewsQuery.category);
    else model.fetchCustomNewsListLatestNews(shown.feed, key, shown.heroCards);
    await checkDone();

    expect(model.state.showNewContentSnackbar).toBe(false);
    // Exactly one title, so a failure is logged once and under the name of the check it belongs
    // to.
    expect(errorTitles()).toEqual([name]);
    // A failed For You check stores no time, so the next one still compares with what was known
    // before.
    expect(shell.prefs.getString(FYP_LAST_UPDATED_AT_KEY)).toBeNull();
  });
});
