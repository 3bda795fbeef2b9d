import { createElement } from 'react';

import { Enum$BookmarkTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';
import { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';
import { parseFailure, without } from '@/graphql/fragment/test_samples';
import { isJsonObject, type JsonMap, type JsonObject } from '@/graphql/runtime';
import type { GraphQLClient, QueryOptions } from '@/utils/graphql';

import {
  bookmarkContentsFetchMoreOptions,
  mergeBookmarkContentsPage,
} from '../../feature/bookmarks/data/bookmark_contents_fetch_more';
import { startStandInServer, type StandInServer } from '../../../server/app';
import {
  ClientExtension$Query$BookmarkContents,
  Options$Query$BookmarkContents,
  Query$BookmarkContents,
  Query$BookmarkContents$bookmarkContents$$News,
  Query$BookmarkContents$Widget,
  Variables$Query$BookmarkContents,
} from './__codegen/bookmark_contents.graphql';
import {
  Options$Query$BookmarksLoader,
  Query$BookmarksLoader,
  Query$BookmarksLoader$newsBookmarks$$News,
  Query$BookmarksLoader$shortsBookmarks$$Video,
  Query$BookmarksLoader$Widget,
  Variables$Query$BookmarksLoader,
} from './__codegen/bookmarks_loader.graphql';
import {
  HeldAnswers,
  inAct,
  mount,
  quietRenderer,
  Seen,
  sentOperations,
  sentRequests,
  settle,
  signedInClient,
} from './client_views';

quietRenderer();

let server: StandInServer;
let graphql: GraphQLClient;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// A result cached by an earlier test could answer a query without a request and upset the request
// counts, so each test starts from its own client.
beforeEach(() => {
  graphql = signedInClient(server);
});
afterEach(() => server.reset());

const { News, Video, Short } = Enum$BookmarkTypeEnum;
/**
 * Leaves the offset out on purpose: these variables also address the cached result, so the tab,
 * the cache reads and the cache writes must use the same set.
 */
const tabVariables = (contentType: Enum$BookmarkTypeEnum) =>
  new Variables$Query$BookmarkContents({ contentType });

/**
 * Uses `createElement` because a .ts file cannot hold JSX.
 */
function tab(contentType: Enum$BookmarkTypeEnum, seen: Seen<Query$BookmarkContents>) {
  return createElement(Query$BookmarkContents$Widget, {
    options: new Options$Query$BookmarkContents({ variables: tabVariables(contentType) }),
    builder: seen.builder,
  });
}

// The videos and shorts tabs read the raw list, each video item through their own fragment.
function rawVideos<T>(data: JsonObject | null, parse: (json: JsonObject) => T): T[] {
  // Missing data or a null list becomes an empty array. Items of other types are dropped before
  // `parse`, which therefore sees video objects alone.
  const list = Array.isArray(data?.bookmarkContents) ? data.bookmarkContents : [];
  return list
    .filter((item) => isJsonObject(item) && item.__typename === 'Video')
    .map((item) => parse(item as JsonObject));
}

/**
 * Gives null when there is no record or its list is null, which keeps that case apart from an
 * empty list, which gives [].
 */
const ids = (record: Query$BookmarkContents | null | undefined) =>
  record?.bookmarkContents?.map((item) => (item as { id?: string }).id) ?? null;

describe('variables and options', () => {
  test('a tab sends its content type alone, a further page adds the offset, and no limit is ever sent', () => {
    expect(tabVariables(News).toJson()).toEqual({ contentType: 'News' });
    // Comparing entries also pins the order of the keys, which `toEqual` on two objects would
    // ignore.
    expect(
      Object.entries(new Variables$Query$BookmarkContents({ contentType: Video, offset: 20 }).toJson()),
    ).toEqual([
      ['contentType', 'Video'],
      ['offset', 20],
    ]);
    // An explicit offset of 0 is not equal to an absent one, so code that means the tab's first
    // request must leave the offset out.
    const withZero = new Variables$Query$BookmarkContents({ contentType: Short, offset: 0 });
    expect(withZero.equals(tabVariables(Short))).toBe(false);
    const options: QueryOptions<unknown> = new Options$Query$BookmarkContents({
      variables: tabVariables(News),
    });
    // With no policy set here, the choice is left to the client; the loader below sets its own.
    expect(options.fetchPolicy).toBeUndefined();
  });

  test('the loader asks for one of each, network-only', () => {
    expect(Object.entries(new Variables$Query$BookmarksLoader().toJson())).toEqual([
      ['limit', 1],
      ['offset', 0],
    ]);
    expect(
      new Options$Query$BookmarksLoader({ variables: new Variables$Query$BookmarksLoader() }).fetchPolicy,
    ).toBe('network-only');
  });
});

describe('the saved-items tabs over the real client', () => {
  test('the three tabs mounted together send one request each, and each shows its own content type', async () => {
    // The shorts tab's answer comes last, so the other tabs' answers reach the cache while it loads.
    const shortsLast = new HeldAnswers((body) => body.includes('"contentType":"Short"'));
    // Replaces the client from `beforeEach` with one whose requests pass through the held answers;
    // this must happen before the mount.
    graphql = signedInClient(server, shortsLast.fetch);
    const articles = new Seen<Query$BookmarkContents>();
    const videos = new Seen<Query$BookmarkContents>();
    const shorts = new Seen<Query$BookmarkContents>();
    await mount(
      graphql,
      createElement('tabs', null, tab(News, articles), tab(Video, videos), tab(Short, shorts)),
    );
    // Listed by content type, not in the order in which the tabs are mounted (News, Video, Short).
    const oneEach = [
      ['BookmarkContents', { contentType: 'News' }],
      ['BookmarkContents', { contentType: 'Short' }],
      ['BookmarkContents', { contentType: 'Video' }],
    ];

    expect(ids(await articles.parsed())).toHaveLength(10);
    await videos.parsed();
    // The articles and videos have been parsed by now; the pause lets their effects play out while
    // the shorts tab is still loading. Releasing the answer earlier would lose the case under
    // test.
    await settle(100);
    await shortsLast.release();
    await shorts.parsed();
    expect(sentRequests(server)).toEqual(oneEach);
    expect(rawVideos(videos.latest!.data, Fragment$VideoFragment.fromJson).map((v) => v.id)).toEqual([
      'vid-5002',
      'vid-5001',
    ]);
    expect(rawVideos(shorts.latest!.data, Fragment$ShortsFragment.fromJson).map((v) => v.id)).toEqual([
      'sht-6001',
      'sht-6002',
    ]);
    // A refetch set off by another tab's result could come late, so the request list is compared
    // again after a wait.
    await settle(2_000);
    expect(sentRequests(server)).toEqual(oneEach);
  });

  test('a second page is merged in and written back as the first request’s result; an empty page ends the tab', async () => {
    const articles = new Seen<Query$BookmarkContents>();
    await mount(graphql, tab(News, articles));
    const first = await articles.parsed();
    let ended = 0;

    // The offset is the 10 items already held, and the callback counts how often the merge reports
    // the end of the list.
    await inAct(() =>
      articles.fetchMore!(
        bookmarkContentsFetchMoreOptions(News, first.bookmarkContents!.length, () => ended++),
      ),
    );
    expect(ids(articles.latest?.parsedData)).toHaveLength(12);
    // Reading with the first request's variables, without an offset, must return all 12 items: the
    // merged list replaces the first page rather than standing under offset 10.
    const cached = ClientExtension$Query$BookmarkContents.readQuery$BookmarkContents(graphql, {
      variables: tabVariables(News),
    });
    expect(ids(cached)).toEqual(ids(articles.latest?.parsedData));

    // Offset 12 lies past the last item, so the page is empty. Both calls share one counter, so a
    // count of 1 also shows that the second page, with just 2 items, did not end the tab.
    await inAct(() => articles.fetchMore!(bookmarkContentsFetchMoreOptions(News, 12, () => ended++)));
    expect(ended).toBe(1);
    expect(ids(articles.latest?.parsedData)).toHaveLength(12);
    expect(sentOperations(server).map((sent) => sent.variables)).toEqual([
      { contentType: 'News' },
      { contentType: 'News', offset: 10 },
      { contentType: 'News', offset: 12 },
    ]);
  });

  test('the bookmark button’s read, edit and write under News shows in the open tab with no request', async () => {
    const articles = new Seen<Query$BookmarkContents>();
    await mount(graphql, tab(News, articles));
    const fetched = await articles.parsed();
    // Taken after the first load, so any later request would raise the count.
    const before = sentOperations(server).length;

    const cached = ClientExtension$Query$BookmarkContents.readQuery$BookmarkContents(graphql, {
      variables: tabVariables(News),
    })!;
    expect(cached.equals(fetched)).toBe(true);
    const json = cached.toJson();
    // Drops the first article from the JSON and writes the rest under the same variables the open
    // tab uses; under other variables the tab's own result would not be the one replaced.
    await inAct(() =>
      ClientExtension$Query$BookmarkContents.writeQuery$BookmarkContents(graphql, {
        data: Query$BookmarkContents.fromJson({
          ...json,
          bookmarkContents: (json.bookmarkContents as unknown[]).slice(1),
        }),
        variables: tabVariables(News),
      }),
    );

    expect(ids(articles.latest?.parsedData)).toEqual(ids(fetched)!.slice(1));
    expect(sentOperations(server)).toHaveLength(before);
    // The Short tab was not loaded in this test, so its read gives null: a caller must expect
    // that, and the write under News must not fill it.
    expect(
      ClientExtension$Query$BookmarkContents.readQuery$BookmarkContents(graphql, {
        variables: tabVariables(Short),
      }),
    ).toBeNull();
  });

  test('the loader view goes to the server each time it opens', async () => {
    const seen = new Seen<Query$BookmarksLoader>();
    const loader = () =>
      createElement(Query$BookmarksLoader$Widget, {
        options: new Options$Query$BookmarksLoader({ variables: new Variables$Query$BookmarksLoader() }),
        builder: seen.builder,
      });
    const first = await mount(graphql, loader());
    const record = await seen.parsed();
    expect(
      [record.newsBookmarks, record.videoBookmarks, record.shortsBookmarks].map((list) => list?.length),
    ).toEqual([1, 1, 1]);
    await first.unmount();
    // The same client is used again, so its cache has already seen this query; the network-only
    // policy still has to send it.
    await mount(graphql, loader());
    await settle(100);

    // Two equal entries, one per mount. An answer taken from the cache alone would leave a single
    // entry.
    expect(sentOperations(server)).toEqual([
      {
        operationName: 'BookmarksLoader',
        variables: { limit: 1, offset: 0 },
        variableKeys: ['limit', 'offset'],
      },
      {
        operationName: 'BookmarksLoader',
        variables: { limit: 1, offset: 0 },
        variableKeys: ['limit', 'offset'],
      },
    ]);
  });
});

describe('the saved-items merge', () => {
  const page = (...items: string[]) => ({
    __typename: 'Query',
    bookmarkContents: items.map((id) => ({ __typename: 'Category', id })),
  });

  // Each row holds the case name, the held result, the incoming page, the expected ids and whether
  // the end is reported. For example, a, b followed by b, c gives a, b, b, c, as repeats are not
  // filtered out.
  test.each<[string, JsonObject | null, JsonObject | null, string[] | null, boolean]>([
    ['appends the new page to the held list', page('a', 'b'), page('c'), ['a', 'b', 'c'], false],
    [
      'keeps an item the page repeats (the server has the same change)',
      page('a', 'b'),
      page('b', 'c'),
      ['a', 'b', 'b', 'c'],
      false,
    ],
    ['takes a page when nothing is held', null, page('a'), ['a'], false],
    ['ends on an empty page', page('a'), page(), ['a'], true],
    ['ends on a null list', page('a'), { __typename: 'Query', bookmarkContents: null }, ['a'], true],
    ['ends on no page at all', page('a'), null, ['a'], true],
  ])('%s', (_, previous, next, expected, ends) => {
    let ended = false;
    // The first call takes the end callback and returns the merge function. When the page is empty
    // or null, the held list comes back unchanged and the callback runs.
    const merged = mergeBookmarkContentsPage(() => (ended = true))(previous, next);
    expect(
      (merged?.bookmarkContents as { id: string }[] | undefined)?.map((item) => item.id) ?? null,
    ).toEqual(expected);
    expect(ended).toBe(ends);
  });

  test('a page that does not parse fails the merge', () => {
    // An item without `__typename` cannot be parsed. The merge throws instead of treating the page
    // as the end of the list.
    const broken = { __typename: 'Query', bookmarkContents: [{ id: 'no-type' }] };
    expect(() => mergeBookmarkContentsPage(() => undefined)(page('a'), broken)).toThrow(TypeError);
  });
});

describe('records', () => {
  // Returns the first item as raw JSON, not as a record, so that tests can feed it to different
  // parsers. It needs an answer with at least one item.
  async function savedVideo(contentType: Enum$BookmarkTypeEnum): Promise<JsonObject> {
    const result = await graphql.query(
      new Options$Query$BookmarkContents({ variables: tabVariables(contentType) }),
    );
    return (result.data!.bookmarkContents as JsonObject[])[0];
  }

  test('a saved video parses as the videos tab’s and the shorts tab’s record alike', async () => {
    const json = await savedVideo(Video);
    expect(Fragment$VideoFragment.fromJson(json).id).toBe(json.id);
    expect(Fragment$ShortsFragment.fromJson(json).viewCount).toBe(json.viewCount);
  });

  test('the saved article and the loader’s article write the same JSON; a null publisher fails', async () => {
    const saved = (await graphql.query(new Options$Query$BookmarkContents({ variables: tabVariables(News) })))
      .parsedData!.bookmarkContents![0] as Query$BookmarkContents$bookmarkContents$$News;
    // Feeds one class's output to the other, which works as long as both select the same article
    // fields.
    const loaded = Query$BookmarksLoader$newsBookmarks$$News.fromJson(saved.toJson());
    expect(loaded.toJson()).toEqual(saved.toJson());
    // `toEqual` ignores key order, so the keys are compared as lists as well.
    expect(Object.keys(loaded.toJson())).toEqual(Object.keys(saved.toJson()));
    expect(
      parseFailure(() =>
        Query$BookmarkContents$bookmarkContents$$News.fromJson({ ...saved.toJson(), newsPublisher: null }),
      ).message,
    ).toMatch(/newsPublisher/);
  });

  test('a loader short whose publisher lacks "follow" parses; one without "language" fails', async () => {
    const short = await savedVideo(Short);
    const publisher = short.newsPublisher as JsonMap;
    // The two edits show the difference between a nullable and a required field: an absent
    // `follow` reads as null, while an absent `language` fails with an error that names it.
    const lean = Query$BookmarksLoader$shortsBookmarks$$Video.fromJson({
      ...short,
      newsPublisher: without(publisher, 'follow'),
    });
    expect(lean.newsPublisher.follow).toBeNull();
    expect(
      parseFailure(() =>
        Query$BookmarksLoader$shortsBookmarks$$Video.fromJson({
          ...short,
          newsPublisher: without(publisher, 'language'),
        }),
      ).message,
    ).toMatch(/language/);
  });
});
