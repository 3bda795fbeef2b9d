import type { JsonMap } from '@/graphql/runtime';
import { Enum$AppBannerThemeEnum } from '@/graphql/__codegen/schema.graphql';
import {
  Options$Query$AppBanner,
  Query$AppBanner,
  Variables$Query$AppBanner,
  document$Query$AppBanner,
} from '@/graphql/query/__codegen/app_banner.graphql';
import {
  documentText$Query$FypFeed,
  Options$Query$FypFeed,
  Variables$Query$FypFeed,
} from '@/graphql/query/__codegen/fyp_feed.graphql';
import {
  Options$Query$FypFeedLastUpdateAt,
  Query$FypFeedLastUpdateAt,
} from '@/graphql/query/__codegen/fyp_hero_last_update.graphql';
import {
  Options$Query$LatestFeed,
  Query$LatestFeed,
  Variables$Query$LatestFeed,
} from '@/graphql/query/__codegen/latest_feed.graphql';
import { posted, postedVariables, standInClient, watchSettled } from '@/graphql/query/test_client';
import { GraphQLUtils } from '@/utils/graphql';
import { Logger } from '@/utils/logger';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import {
  fypFeedFetchMoreOptions,
  latestFeedFetchMoreOptions,
  mergeFypFeedPage,
  mergeLatestFeedPage,
} from './feed_fetch_more';
import { nextFeedPage } from './paging';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// Several tests compare the full list of posted requests, so those of an earlier test must not be
// left in the log.
afterEach(() => server.reset());

const ids = (data: unknown, key = 'fypFeed') => ((data as JsonMap)[key] as JsonMap[]).map((item) => item.id);
const item = (id: string) => ({ __typename: 'News', id });
/**
 * The featured id is built from the page's item ids, so an assertion can tell which page it came
 * from: n1 and n2 give "featured-n1n2".
 */
const page = (key: string, ...itemIds: string[]) => ({
  __typename: 'Query',
  [key]: itemIds.map(item),
  featuredNews: { id: `featured-${itemIds.join('')}` },
});
/**
 * Both ends are included: range(21, 25) gives the five ids n21 to n25.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `n${from + i}`);
/**
 * Waits one timer turn, so promise callbacks already queued have run before the next assertion.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The cases fit a page size of 20 with rounding to the nearest page: 29 / 20 rounds to 1 and asks
// for page 2, while 30 / 20 rounds to 2 and asks for page 3.
describe('next feed page', () => {
  it.each([
    [0, 1],
    [9, 1],
    [10, 2],
    [20, 2],
    [29, 2],
    [30, 3],
    [400, 21],
  ])('with %i items shown asks for page %i', (shown, expected) => {
    expect(nextFeedPage(shown)).toBe(expected);
  });
});

// Both merges must keep the same rules; they differ in the list's field and in the name a failure
// is logged under.
describe.each([
  ['fypFeed', mergeFypFeedPage, 'fypFeedFetchMoreOptions'],
  ['latestTabFeed', mergeLatestFeedPage, 'latestFeedFetchMoreOptions'],
] as const)('the %s merge', (key, merge, logName) => {
  it('appends only unseen ids, in page order, and takes the new page featured article', () => {
    const onLastPage = jest.fn();
    // Of the new page, n2 and n1 are already shown and drop out, leaving n4 and n5. Its last id,
    // n5, differs from the last one shown, n3, so the feed goes on.
    const merged = merge(onLastPage)(page(key, 'n1', 'n2', 'n3'), page(key, 'n2', 'n4', 'n1', 'n5'));

    expect(ids(merged, key)).toEqual(['n1', 'n2', 'n3', 'n4', 'n5']);
    expect(merged?.featuredNews).toEqual({ id: 'featured-n2n4n1n5' });
    expect(onLastPage).not.toHaveBeenCalled();
  });

  // In the third case n9 is unseen, yet the page ends on n3 just as the shown list does. That
  // alone ends the feed, and n9 is not added.
  it.each([
    ['no data', null],
    ['an empty page', page(key)],
    ['a page that ends on the last id shown', page(key, 'n9', 'n3')],
  ])('ends the feed on %s and leaves the data as it was', (_case, next) => {
    const onLastPage = jest.fn();
    const previous = page(key, 'n1', 'n2', 'n3');

    // Identity is checked, not just equality: the merge must hand back the very object it was
    // given.
    expect(merge(onLastPage)(previous, next)).toBe(previous);
    expect(onLastPage).toHaveBeenCalledTimes(1);
  });

  it(`logs a failing merge as "${logName}", ends the feed and keeps the data`, async () => {
    const onLastPage = jest.fn();
    // A string where the list should be makes the merge fail inside, which it must report without
    // throwing to its caller.
    const previous = { __typename: 'Query', [key]: 'not a list' };

    expect(merge(onLastPage)(previous, page(key, 'n1'))).toBe(previous);
    await flush();
    expect(onLastPage).toHaveBeenCalledTimes(1);
    // The logger's history is shared, so only its newest entry is looked at.
    expect(Logger.instance.history.at(-1)?.title).toBe(`${logName} error`);
  });

  // The rule counts what is shown after de-duplication, so a page of mostly repeats leads the next
  // request back to a page already seen, whose repeated last id then ends the feed.
  it('after a page full of duplicates asks for the same page again, which ends the feed', () => {
    const onLastPage = jest.fn();
    const first = page(key, ...range(1, 20));
    const second = page(key, ...range(1, 15), ...range(21, 25));
    const merged = merge(onLastPage)(first, second);

    // The first page gives 20 ids and the second adds only n21 to n25, as its other 15 are
    // repeats.
    expect(ids(merged, key)).toHaveLength(25);
    expect(nextFeedPage(25)).toBe(2);
    // The merged list now ends on n25 and so does the repeated page, which is the sign that the
    // feed is over.
    expect(merge(onLastPage)(merged, second)).toBe(merged);
    expect(onLastPage).toHaveBeenCalledTimes(1);
  });
});

describe('the For-you feed over the stand-in server', () => {
  it('starts without a page, pages with the document, and ends where the server repeats its last page', async () => {
    const graphql = standInClient(server);
    const onLastPage = jest.fn();
    const watched = graphql.watchQuery(
      new Options$Query$FypFeed({ variables: new Variables$Query$FypFeed({ languageCode: 'en' }) }),
    );
    // The first page must have arrived before more is fetched, as the merge needs a list to append
    // to.
    const { result, stop } = await watchSettled(watched);
    expect(result.parsedData?.fypFeed).toHaveLength(20);

    const second = await watched.fetchMore(
      fypFeedFetchMoreOptions({ shown: 20, languageCode: 'en', onLastPage }),
    );
    // Page 2 repeats two items of page 1, so 28 are shown and the rule asks for page 2 again.
    const shown = second.parsedData!.fypFeed.length;
    // The 20 items of page 1 plus the 8 unseen ones of page 2.
    expect(shown).toBe(28);
    const third = await watched.fetchMore(fypFeedFetchMoreOptions({ shown, languageCode: 'en', onLastPage }));
    // Both further pages go through this watch, so it is stopped only after the second of them.
    stop();

    // The first request has no "page" key at all, and the comment limit is there although no
    // caller gave it.
    expect(postedVariables(server)).toEqual([
      { languageCode: 'en', commentsLimit: 1 },
      { languageCode: 'en', commentsLimit: 1, page: 2 },
      { languageCode: 'en', commentsLimit: 1, page: 2 },
    ]);
    expect(posted(server).every((entry) => entry.body?.query === documentText$Query$FypFeed)).toBe(true);
    // As many distinct ids as items shown, so the merge let no repeat through.
    expect(new Set(ids(second.data)).size).toBe(28);
    // The repeated page changes nothing in the list and only reports the end.
    expect(third.data).toEqual(second.data);
    expect(onLastPage).toHaveBeenCalledTimes(1);
    // The merged list is what the watched request now holds in the cache.
    expect(graphql.readQuery(watched.options)).toEqual(second.data);
  });

  it('is cache-first: a second view of the same request sends nothing', async () => {
    const graphql = standInClient(server);
    // Builds new options for each view, so the cache hit rests on equal variables and not on a
    // shared object.
    const options = () =>
      new Options$Query$FypFeed({ variables: new Variables$Query$FypFeed({ languageCode: 'ms' }) });
    // The first view is settled and stopped before the second begins, so its answer is already
    // stored.
    (await watchSettled(graphql.watchQuery(options()))).stop();
    const again = await watchSettled(graphql.watchQuery(options()));
    again.stop();

    expect(again.result.source).toBe('cache');
    expect(posted(server)).toHaveLength(1);
  });
});

describe('the Latest feed over the stand-in server', () => {
  it('takes the policy from its caller and never sends "startAt"', async () => {
    const graphql = standInClient(server);
    const watched = graphql.watchQuery(
      new Options$Query$LatestFeed({
        variables: new Variables$Query$LatestFeed({ languageCode: 'zh' }),
        fetchPolicy: 'cache-first',
      }),
    );
    const { stop } = await watchSettled(watched);
    const more = await watched.fetchMore(
      latestFeedFetchMoreOptions({ shown: 20, languageCode: 'zh', onLastPage: () => {} }),
    );
    stop();
    // Asks again for a page the watch has already loaded; the third logged request below shows
    // that the cache was passed over.
    const check = await GraphQLUtils.queryNoCache(
      graphql,
      new Options$Query$LatestFeed({
        variables: new Variables$Query$LatestFeed({ languageCode: 'zh' }),
        fetchPolicy: 'no-cache',
      }),
    );

    expect(watched.options.fetchPolicy).toBe('cache-first');
    expect(more.parsedData!.latestTabFeed.length).toBeGreaterThan(20);
    expect(check.parsedData).toBeInstanceOf(Query$LatestFeed);
    // An exact match of the posted variables, so a "startAt" sent with any value would fail here.
    expect(postedVariables(server)).toEqual([
      { languageCode: 'zh', commentsLimit: 1 },
      { languageCode: 'zh', commentsLimit: 1, page: 2 },
      { languageCode: 'zh', commentsLimit: 1 },
    ]);
  });
});

describe('FypFeedLastUpdateAt', () => {
  it('goes out no-cache and leaves the cache empty', async () => {
    const graphql = standInClient(server);
    const options = new Options$Query$FypFeedLastUpdateAt();
    const result = await GraphQLUtils.queryNoCache(graphql, options);

    expect(options.fetchPolicy).toBe('no-cache');
    expect(result.parsedData).toBeInstanceOf(Query$FypFeedLastUpdateAt);
    expect(result.parsedData?.fypFeedLastUpdateAt.updatedAt).toBe('2026-11-02T16:00:00.000Z');
    // The same options find nothing in the cache although the answer has just arrived.
    expect(graphql.readQuery(options)).toBeNull();
    expect(postedVariables(server)).toEqual([{}]);
  });
});

describe('AppBanner', () => {
  const latestMalayDark = () =>
    new Options$Query$AppBanner({
      variables: new Variables$Query$AppBanner({
        key: 'Latest_banner',
        languageCode: 'ms',
        theme: Enum$AppBannerThemeEnum.dark,
      }),
    });

  it('sends the place, language and look through queryLatest, which writes the answer', async () => {
    const graphql = standInClient(server);
    const options = latestMalayDark();
    const result = await GraphQLUtils.queryLatest(graphql, options);

    expect(postedVariables(server)).toEqual([{ key: 'Latest_banner', languageCode: 'ms', theme: 'dark' }]);
    expect(result.parsedData?.appBanner?.id).toBe('ban-402-ms-dark');
    // Unlike the no-cache query above, this one must leave its answer where a later read finds it.
    expect(graphql.readQuery(options)).toEqual(result.data);
  });

  it("gives the server's banner even while the cache holds other data for it", async () => {
    const graphql = standInClient(server);
    const options = latestMalayDark();
    const served = (await GraphQLUtils.queryLatest(graphql, options)).data!;
    // Lays a changed title over the served banner under the id "stale". It is not taken away
    // again, so a cache read still differs from the served data after the next query.
    graphql.cache.recordOptimisticTransaction((cache) => {
      cache.writeQuery({
        query: document$Query$AppBanner,
        variables: options.variables,
        data: { ...served, appBanner: { ...(served.appBanner as JsonMap), title: 'Stale title' } },
      });
    }, 'stale');

    const result = await GraphQLUtils.queryLatest(graphql, options);

    expect(graphql.readQuery(options)).not.toEqual(served);
    // The result must be the server's answer, not a read back through the changed entry.
    expect(result.data).toEqual(served);
    expect(result.parsedData).toEqual(Query$AppBanner.fromJson(served));
  });

  it('gives no banner for a place without one', async () => {
    const result = await GraphQLUtils.queryLatest(
      standInClient(server),
      new Options$Query$AppBanner({
        variables: new Variables$Query$AppBanner({
          key: 'noSuchPlaceBanner',
          languageCode: 'en',
          theme: Enum$AppBannerThemeEnum.light,
        }),
      }),
    );

    // Null and not undefined: the answer itself must be there, with an empty banner field.
    expect(result.parsedData?.appBanner).toBeNull();
  });
});
