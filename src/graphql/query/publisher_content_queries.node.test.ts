/*
 * Checks the queries behind a publisher's news, videos and shorts tabs, from the variables they
 * write to the way an open tab reacts to new pages and to cache writes. The view tests mount a
 * query widget through `watchView` on a client connected to the test server, read the latest
 * result with `last()`, and compare the posted request bodies with what the tab should have sent.
 * Paging depends on order: the ids held must be read before `fetchMore`, since they supply the
 * cursor and the expected start of the merged list. Tests about writes from other screens put
 * their views on one client, so that they share its cache. The parsing tests need no server.
 */
import { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';
import { parseFailure } from '@/graphql/fragment/test_samples';
import type { JsonMap } from '@/graphql/runtime';
import type { FetchMoreOptions, GraphQLClient, QueryOptions } from '@/utils/graphql';

import { startStandInServer, type StandInServer } from '../../../server/app';
import {
  Options$Query$PublisherNews,
  Query$PublisherNews$Widget,
  Variables$Query$PublisherNews,
} from './__codegen/publisher_news.graphql';
import {
  Options$Query$PublisherShorts,
  Query$PublisherShorts,
  Query$PublisherShorts$Widget,
  Variables$Query$PublisherShorts,
} from './__codegen/publisher_shorts.graphql';
import {
  Options$Query$PublisherVideos,
  Query$PublisherVideos,
  Query$PublisherVideos$Widget,
  Variables$Query$PublisherVideos,
} from './__codegen/publisher_videos.graphql';
import {
  ClientExtension$Query$VideoInteraction,
  Query$VideoInteraction,
  Variables$Query$VideoInteraction,
} from './__codegen/video_interaction.graphql';
import {
  Options$Query$VideoScreen,
  Query$VideoScreen$Widget,
  Variables$Query$VideoScreen,
} from './__codegen/video_screen.graphql';
import {
  ClientExtension$Query$WriteShortsToCache,
  Query$WriteShortsToCache,
  Variables$Query$WriteShortsToCache,
} from './__codegen/write_shorts_to_cache.graphql';
import {
  appClient,
  fragmentNames,
  posted,
  quietRendererWarning,
  watchView,
  whileRendering,
  type WatchedView,
} from './app_client_harness';
import { appendById, videoJson } from './video_samples';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());
quietRendererWarning();

/**
 * Parses the raw body again so that the keys keep the order in which they were sent.
 */
const sentVariables = () => posted(server).map((entry) => JSON.parse(entry.rawBody).variables as JsonMap);
/**
 * `toEqual` ignores key order in objects but not in arrays, so variables are compared as lists of
 * pairs wherever the order matters.
 */
const entries = (json: JsonMap) => Object.entries(json);
const idsOf = (items: readonly { readonly id: string }[]) => items.map((item) => item.id);
// The sample's publisher with more videos and shorts than one page holds.
const publisherId = 'pub-lensa-lembah';

describe('options and variables', () => {
  // The written order belongs to the variables class, not to the caller: news is built as id,
  // offset, after but written as offset, after, id.
  test.each<[string, JsonMap, JsonMap]>([
    ['PublisherNews with an id alone', new Variables$Query$PublisherNews({ id: 'p' }).toJson(), { id: 'p' }],
    [
      'PublisherNews paging',
      new Variables$Query$PublisherNews({ id: 'p', offset: 20, after: 'n9' }).toJson(),
      { offset: 20, after: 'n9', id: 'p' },
    ],
    [
      'PublisherVideos from the start',
      new Variables$Query$PublisherVideos({ id: 'p', offset: 0 }).toJson(),
      { offset: 0, id: 'p' },
    ],
    [
      'PublisherShorts paging',
      new Variables$Query$PublisherShorts({ after: 's9', id: 'p', limit: 10 }).toJson(),
      { id: 'p', limit: 10, after: 's9' },
    ],
  ])('%s writes exactly its keys, in order', (_case, json, expected) => {
    // Pairs also expose a key written with the value undefined, so a variable that was not given
    // must be left out entirely.
    expect(entries(json)).toEqual(entries(expected));
  });

  test.each<[string, string | undefined, QueryOptions<unknown>]>([
    [
      'PublisherNews',
      undefined,
      new Options$Query$PublisherNews({ variables: new Variables$Query$PublisherNews({ id: 'p' }) }),
    ],
    [
      'PublisherVideos',
      'ignoreAll',
      new Options$Query$PublisherVideos({ variables: new Variables$Query$PublisherVideos({ id: 'p' }) }),
    ],
    [
      'PublisherShorts',
      'ignoreAll',
      new Options$Query$PublisherShorts({ variables: new Variables$Query$PublisherShorts({ id: 'p' }) }),
    ],
  ])('%s has cache re-read %s and no fetch or error policy', (_name, reread, options) => {
    // The fetch and error policies stay undefined when the caller gives none. The `ignoreAll` on
    // videos and shorts goes with the later tests, where those open tabs ignore cache writes; news
    // sets no such policy.
    expect([options.fetchPolicy, options.errorPolicy, options.cacheRereadPolicy]).toEqual([
      undefined,
      undefined,
      reread,
    ]);
    expect(options.variables).toEqual({ id: 'p' });
  });
});

describe("as the publisher page's tabs send them", () => {
  test('news: the first page by id, the next by offset and the last id held', async () => {
    const tab = await watchView(
      appClient(server),
      Query$PublisherNews$Widget,
      new Options$Query$PublisherNews({
        variables: new Variables$Query$PublisherNews({ id: 'pub-kinta-ledger' }),
      }),
    );
    // Taken before `fetchMore`, because afterwards `last()` may return the merged list, and its
    // length and last id would describe the wrong page.
    const first = tab.last().parsedData!.publisher!.news!;
    await tab.fetchMore({
      variables: new Variables$Query$PublisherNews({
        id: 'pub-kinta-ledger',
        offset: first.length,
        after: first.at(-1)?.id,
      }).toJson(),
      updateQuery: appendById('publisher', 'news'),
    });

    // An empty first page would make the offset 0 and the cursor undefined, and the paging check
    // would then prove little.
    expect(first.length).toBeGreaterThan(0);
    // A GraphQL request has to define the fragments it spreads, so the posted query text must
    // contain these three.
    expect(fragmentNames(posted(server)[0].body!.query!)).toEqual([
      'NewsFragment',
      'NewsInteractionFragment',
      'NewsListPublisherFragment',
    ]);
    // The second request starts with the id although `toJson` writes it last. That fits the new
    // variables being laid over those of the first request, where the id already has its place.
    expect(sentVariables().map(entries)).toEqual([
      [['id', 'pub-kinta-ledger']],
      [
        ['id', 'pub-kinta-ledger'],
        ['offset', first.length],
        ['after', first.at(-1)!.id],
      ],
    ]);
    tab.unmount();
  });

  // What differs between the tabs, so that one test can run them both. Data is `unknown` here
  // because the two result types differ, and each entry casts it back. In the paging functions
  // `held` is the list of ids already shown, oldest page first.
  interface TabCase {
    readonly open: (graphql: GraphQLClient) => Promise<WatchedView<unknown>>;
    readonly ids: (data: unknown) => string[];
    readonly nextPage: (held: string[]) => FetchMoreOptions;
    readonly nextSent: (held: string[]) => [string, unknown][];
    /**
     * The single item the second page adds.
     */
    readonly lastId: string;
  }
  const tabs: Record<string, TabCase> = {
    videos: {
      open: (graphql) =>
        watchView(
          graphql,
          Query$PublisherVideos$Widget,
          new Options$Query$PublisherVideos({
            variables: new Variables$Query$PublisherVideos({ id: publisherId }),
          }),
        ) as Promise<WatchedView<unknown>>,
      // Videos hang below the publisher, so the non-null assertions would make an unknown
      // publisher or a null list throw here. Shorts are a required list at the root and need none.
      ids: (data) => idsOf((data as Query$PublisherVideos).publisher!.videos!),
      // Videos page by offset and cursor together: with ten ids held, the request asks for offset
      // 10 after the tenth id.
      nextPage: (held) => ({
        variables: new Variables$Query$PublisherVideos({
          id: publisherId,
          offset: held.length,
          after: held.at(-1),
        }).toJson(),
        updateQuery: appendById('publisher', 'videos'),
      }),
      nextSent: (held) => [
        ['id', publisherId],
        ['offset', held.length],
        ['after', held.at(-1)],
      ],
      lastId: 'vid-5009',
    },
    shorts: {
      open: (graphql) =>
        watchView(
          graphql,
          Query$PublisherShorts$Widget,
          new Options$Query$PublisherShorts({
            variables: new Variables$Query$PublisherShorts({ id: publisherId }),
          }),
        ) as Promise<WatchedView<unknown>>,
      ids: (data) => idsOf((data as Query$PublisherShorts).publisherShorts),
      // Shorts have no offset; the cursor and an explicit limit of 10 select the next page.
      nextPage: (held) => ({
        variables: new Variables$Query$PublisherShorts({
          id: publisherId,
          after: held.at(-1),
          limit: 10,
        }).toJson(),
        updateQuery: appendById('publisherShorts'),
      }),
      nextSent: (held) => [
        ['id', publisherId],
        ['limit', 10],
        ['after', held.at(-1)],
      ],
      lastId: 'sht-6001',
    },
  };

  test.each(Object.keys(tabs))('%s: the next page joins the first in the open tab', async (name) => {
    const { open, ids, nextPage, nextSent, lastId } = tabs[name];
    const tab = await open(appClient(server));
    const first = ids(tab.last().parsedData);
    const page = await tab.fetchMore(nextPage(first));

    expect(page.exception).toBeNull();
    // Exact equality covers three things: the first page keeps its order, the new item comes last,
    // and no id is added twice.
    expect(ids(tab.last().parsedData)).toEqual([...first, lastId]);
    // Also proves that there were just two requests, so joining the pages caused no refetch.
    expect(sentVariables().map(entries)).toEqual([[['id', publisherId]], nextSent(first)]);
    tab.unmount();
  });
});

describe('what other screens write', () => {
  // Opens both tabs of the same publisher on the client passed in. They are awaited in turn, so
  // both have a first result before the caller writes to the cache. The caller has to unmount
  // them.
  async function openTabs(graphql: GraphQLClient) {
    const videos = await watchView(
      graphql,
      Query$PublisherVideos$Widget,
      new Options$Query$PublisherVideos({
        variables: new Variables$Query$PublisherVideos({ id: publisherId }),
      }),
    );
    const shorts = await watchView(
      graphql,
      Query$PublisherShorts$Widget,
      new Options$Query$PublisherShorts({
        variables: new Variables$Query$PublisherShorts({ id: publisherId }),
      }),
    );
    return { videos, shorts };
  }

  test('a video liked on its page changes there, and the open videos tab keeps what the server sent', async () => {
    const graphql = appClient(server);
    const { videos, shorts } = await openTabs(graphql);
    // The video as the tab received it, kept as the base for the values written and compared
    // below.
    const held = videos.last().parsedData!.publisher!.videos![0];
    const page = await watchView(
      graphql,
      Query$VideoScreen$Widget,
      new Options$Query$VideoScreen({ variables: new Variables$Query$VideoScreen({ id: held.id }) }),
    );
    // Counted after the video page has opened, so that a later difference could come only from the
    // write.
    const delivered = videos.results.length;

    // Only `likesCount` differs from the held video, by one. The other fields are copied because
    // the write supplies the query's whole result.
    await whileRendering(() =>
      ClientExtension$Query$VideoInteraction.writeQuery$VideoInteraction(graphql, {
        data: Query$VideoInteraction.fromJson({
          video: {
            __typename: 'Video',
            id: held.id,
            like: held.like,
            likesCount: held.likesCount + 1,
            shareCount: held.shareCount,
            commentsCount: held.commentsCount,
          },
          __typename: 'Query',
        }),
        variables: new Variables$Query$VideoInteraction({ id: held.id }),
      }),
    );

    // Shows that the write reached the cache and an open view. Without this, an unchanged videos
    // tab could simply mean that nothing was written.
    expect(page.last().parsedData!.video!.likesCount).toBe(held.likesCount + 1);
    // The number of deliveries is checked as well as the value, since a repeated delivery of equal
    // data would still be an extra render.
    expect(videos.results).toHaveLength(delivered);
    expect(videos.last().parsedData!.publisher!.videos![0].likesCount).toBe(held.likesCount);
    [videos, shorts, page].forEach((view) => view.unmount());
  });

  test("a short's new view count leaves the open shorts tab as the server sent it", async () => {
    const graphql = appClient(server);
    const { videos, shorts } = await openTabs(graphql);
    const held = shorts.last().parsedData!.publisherShorts[0];
    const delivered = shorts.results.length;

    // The override comes after the spread, so it replaces the held count: a short with 7 views is
    // written with 8. The query's root field is called `video` although it carries a shorts
    // fragment.
    await whileRendering(() =>
      ClientExtension$Query$WriteShortsToCache.writeQuery$WriteShortsToCache(graphql, {
        data: new Query$WriteShortsToCache({
          video: Fragment$ShortsFragment.fromJson({ ...held.toJson(), viewCount: held.viewCount + 1 }),
          $__typename: 'Query',
        }),
        variables: new Variables$Query$WriteShortsToCache({ id: held.id }),
      }),
    );

    // The tab must neither receive another result nor show the raised count.
    expect(shorts.results).toHaveLength(delivered);
    expect(shorts.last().parsedData!.publisherShorts[0].viewCount).toBe(held.viewCount);
    [videos, shorts].forEach((view) => view.unmount());
  });
});

describe('parsing', () => {
  test('an unknown publisher, a publisher without videos and an empty shorts list parse', () => {
    expect(Query$PublisherVideos.fromJson({ publisher: null, __typename: 'Query' }).publisher).toBeNull();
    // A null list stays null and does not become an empty one, so callers can tell the two apart.
    const silent = { __typename: 'NewsPublisher', id: 'p', videos: null };
    expect(
      Query$PublisherVideos.fromJson({ publisher: silent, __typename: 'Query' }).publisher!.videos,
    ).toBeNull();
    // Respreading keeps `videos` in its place as the last key. Comparing the JSON strings
    // therefore tests the key order of the round trip too, which `toEqual` would not.
    const listed = { ...silent, videos: [videoJson()] };
    expect(
      JSON.stringify(Query$PublisherVideos.fromJson({ publisher: listed, __typename: 'Query' }).toJson()),
    ).toBe(JSON.stringify({ publisher: listed, __typename: 'Query' }));
    expect(
      Query$PublisherShorts.fromJson({ publisherShorts: [], __typename: 'Query' }).publisherShorts,
    ).toEqual([]);
  });

  // The list is required: null and a missing value both fail, while the empty list above parses.
  // The message has to name the field.
  test.each([null, undefined])('a shorts list of %s fails', (value) => {
    expect(
      parseFailure(() => Query$PublisherShorts.fromJson({ publisherShorts: value, __typename: 'Query' }))
        .message,
    ).toMatch(/publisherShorts/);
  });
});
