import { Enum$OrientationEnum } from '@/graphql/__codegen/schema.graphql';
import { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';
import { parseFailure, without } from '@/graphql/fragment/test_samples';
import type { JsonMap } from '@/graphql/runtime';
import { GraphQLUtils, type QueryOptions } from '@/utils/graphql';

import { startStandInServer, type StandInServer } from '../../../server/app';
import {
  documentText$Query$AllVideos,
  Options$Query$AllVideos,
  Query$AllVideos,
  Query$AllVideos$allVideos,
  Query$AllVideos$Widget,
  Variables$Query$AllVideos,
} from './__codegen/all_videos.graphql';
import {
  Options$Query$FeaturedVideo,
  Query$FeaturedVideo,
  Query$FeaturedVideo$Widget,
} from './__codegen/featured_video.graphql';
import {
  Options$Query$SuggestedVideos,
  Query$SuggestedVideos$Widget,
  Variables$Query$SuggestedVideos,
} from './__codegen/suggested_videos.graphql';
import {
  Options$Query$TrendingVideos,
  Query$TrendingVideos$Widget,
  Variables$Query$TrendingVideos,
} from './__codegen/trending_videos.graphql';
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
  appClient,
  fragmentNames,
  posted,
  quietRendererWarning,
  watchView,
  whileRendering,
} from './app_client_harness';
import { appendById, videoJson } from './video_samples';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// Besides the log, the fault set by the failing player case must not outlive its test, since a
// later test opens the same VideoScreen query and needs an answer.
afterEach(() => server.reset());
quietRendererWarning();

/**
 * Parses the raw body, so the keys come out in the order in which they were sent.
 */
const sentVariables = () => posted(server).map((entry) => JSON.parse(entry.rawBody).variables as JsonMap);
/**
 * Turns an object into key and value pairs, because toEqual compares the order of an array but not
 * that of an object's keys.
 */
const keys = (json: JsonMap) => Object.entries(json);

describe('options and variables', () => {
  // An undefined policy in a row means that the options name none, which leaves the choice to the
  // client.
  test.each<[string, string | undefined, QueryOptions<unknown>]>([
    ['AllVideos', 'cache-first', new Options$Query$AllVideos()],
    ['TrendingVideos', 'cache-first', new Options$Query$TrendingVideos()],
    ['FeaturedVideo', undefined, new Options$Query$FeaturedVideo()],
  ])('%s sends {} under fetch policy %s, with no other policy', (_name, fetchPolicy, options) => {
    expect(options.variables).toEqual({});
    expect(options.fetchPolicy).toBe(fetchPolicy);
    expect(options.errorPolicy).toBeUndefined();
    expect(options.cacheRereadPolicy).toBeUndefined();
  });

  test('SuggestedVideos is no-cache; VideoScreen takes its policy from the caller', () => {
    const suggested: QueryOptions<unknown> = new Options$Query$SuggestedVideos({
      variables: new Variables$Query$SuggestedVideos({ contentId: 'vid-1' }),
    });
    // The declared type is the general QueryOptions, so cacheRereadPolicy can be read here even
    // though nothing sets it.
    expect([suggested.fetchPolicy, suggested.cacheRereadPolicy]).toEqual(['no-cache', undefined]);
    const variables = new Variables$Query$VideoScreen({ id: 'vid-1' });
    expect(new Options$Query$VideoScreen({ variables }).fetchPolicy).toBeUndefined();
    expect(new Options$Query$VideoScreen({ variables, fetchPolicy: 'no-cache' }).fetchPolicy).toBe(
      'no-cache',
    );
  });

  // The order written is that of the class, not of the caller: offset then limit goes in and limit
  // then offset comes out. The contentType of SuggestedVideos is not passed and is filled in by
  // its class.
  test.each<[string, JsonMap, JsonMap]>([
    ['AllVideos with only after', new Variables$Query$AllVideos({ after: 'v9' }).toJson(), { after: 'v9' }],
    [
      'AllVideos looking for a newer first video',
      new Variables$Query$AllVideos({ offset: 0, limit: 1 }).toJson(),
      { limit: 1, offset: 0 },
    ],
    [
      'TrendingVideos paging',
      new Variables$Query$TrendingVideos({ after: 'v9', limit: 20 }).toJson(),
      { limit: 20, after: 'v9' },
    ],
    ['TrendingVideos latest', new Variables$Query$TrendingVideos({ limit: 1 }).toJson(), { limit: 1 }],
    [
      'SuggestedVideos',
      new Variables$Query$SuggestedVideos({ contentId: 'v9' }).toJson(),
      { contentId: 'v9', contentType: 'Video' },
    ],
    ['VideoScreen', new Variables$Query$VideoScreen({ id: 'v9' }).toJson(), { id: 'v9' }],
  ])('%s writes exactly its keys, in order', (_case, json, expected) => {
    expect(keys(json)).toEqual(keys(expected));
  });

  test('the AllVideos document keeps its alias and sends the video fragments in order', () => {
    expect(documentText$Query$AllVideos).toContain('allVideos: allVideos(offsetAttributes:');
    expect(fragmentNames(documentText$Query$AllVideos)).toEqual([
      'VideoFragment',
      'VideoInteractionFragment',
      'VideoPublisherDetails',
    ]);
  });
});

describe('as the videos tab and the video page send them', () => {
  test('all videos: the first page goes out with no variables; its pages merge through the view', async () => {
    const list = await watchView(appClient(server), Query$AllVideos$Widget, new Options$Query$AllVideos());
    const first = list.last().parsedData!.allVideos!;
    // The last id of this page is used as a cursor below, so the page must not be empty.
    expect(first.length).toBeGreaterThan(0);

    const page = await list.fetchMore({
      variables: new Variables$Query$AllVideos({ after: first.at(-1)!.id }).toJson(),
      updateQuery: appendById('allVideos'),
    });
    // Offset 0 starts again from the top, which the list already holds, so the uniqueness check
    // below also covers a page that overlaps it.
    await list.fetchMore({
      variables: new Variables$Query$AllVideos({ offset: 0, limit: 1 }).toJson(),
      updateQuery: appendById('allVideos'),
    });

    expect(page.exception).toBeNull();
    const held = list.last().parsedData!.allVideos!.map((video) => video.id);
    // Growth shows that the cursor page brought new videos; the next line shows that merging added
    // no id twice.
    expect(held.length).toBeGreaterThan(first.length);
    expect(new Set(held).size).toBe(held.length);
    // Three entries, one per request. The empty first one shows that unset variables are left out
    // rather than sent as null.
    expect(sentVariables().map(keys)).toEqual([
      [],
      [['after', first.at(-1)!.id]],
      [
        ['limit', 1],
        ['offset', 0],
      ],
    ]);
    list.unmount();
  });

  test('trending videos page with a limit and a cursor; the featured video goes out with no variables', async () => {
    const graphql = appClient(server);
    const trending = await watchView(
      graphql,
      Query$TrendingVideos$Widget,
      new Options$Query$TrendingVideos(),
    );
    // Kept from before the fetch, as both the cursor and the length comparison need the first page
    // and not the merged list.
    const first = trending.last().parsedData!.allTrendingVideos;
    await trending.fetchMore({
      variables: new Variables$Query$TrendingVideos({ limit: 20, after: first.at(-1)!.id }).toJson(),
      updateQuery: appendById('allTrendingVideos'),
    });
    // Uses the same client after the trending requests, which is why its empty variables come last
    // in the log.
    const featured = await watchView(graphql, Query$FeaturedVideo$Widget, new Options$Query$FeaturedVideo());

    const trendingIds = trending.last().parsedData!.allTrendingVideos.map((video) => video.id);
    expect(trendingIds.length).toBeGreaterThan(first.length);
    // Fails on null, so this is a check that a featured video arrived.
    expect(featured.last().parsedData!.featured).toBeInstanceOf(Object);
    expect(sentVariables().map(keys)).toEqual([
      [],
      [
        ['limit', 20],
        ['after', first.at(-1)!.id],
      ],
      [],
    ]);
    trending.unmount();
    featured.unmount();
  });

  test('the suggested videos go out with "Video" as the content type', async () => {
    const suggested = await watchView(
      appClient(server),
      Query$SuggestedVideos$Widget,
      new Options$Query$SuggestedVideos({
        variables: new Variables$Query$SuggestedVideos({ contentId: 'vid-5004' }),
      }),
    );
    const ids = suggested.last().parsedData!.videosRecommendationsForContent.map((video) => video.id);
    // Without this, an empty list would satisfy the check that the requested video is not
    // suggested to itself.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids).not.toContain('vid-5004');
    expect(keys(sentVariables()[0])).toEqual([
      ['contentId', 'vid-5004'],
      ['contentType', 'Video'],
    ]);
    suggested.unmount();
  });

  // The last column is the number of posts expected: one when the server answers, two when it
  // fails.
  test.each([
    ['answering', null, 1],
    ['failing', 'http500', 2],
  ] as const)(
    'the player loader, with the server %s, sends the page no-cache through queryNoCache once, without its retry',
    async (_case, fault, posts) => {
      // The fault names one operation and is set before the query goes out, so the first attempt
      // already meets it.
      if (fault !== null) await server.faults.set({ mode: fault, operation: 'VideoScreen' });
      // Started after the fault is set, so the time measured is that of the query alone.
      const started = Date.now();
      const result = await GraphQLUtils.queryNoCache(
        appClient(server),
        new Options$Query$VideoScreen({
          variables: new Variables$Query$VideoScreen({ id: 'vid-5004' }),
          fetchPolicy: 'no-cache',
        }),
      );

      // Ties the two together: an exception must be present with the fault and absent without it.
      expect(result.exception === null).toBe(fault === null);
      if (fault === null) expect(result.parsedData!.video!.id).toBe('vid-5004');
      // Only the link's own re-send of a failed request, and none of the helper's spaced retries.
      expect(posted(server)).toHaveLength(posts);
      // The post count cannot show a delay that ends without a send, so the elapsed time is
      // bounded too.
      expect(Date.now() - started).toBeLessThan(1000);
    },
  );

  test('written interaction counts show in an open video page, with no request', async () => {
    const graphql = appClient(server);
    const variables = new Variables$Query$VideoScreen({ id: 'vid-5004' });
    const page = await watchView(
      graphql,
      Query$VideoScreen$Widget,
      new Options$Query$VideoScreen({ variables }),
    );
    const video = page.last().parsedData!.video!;
    // Guards the test itself: if the sample already had 5 likes, the final check would pass
    // without the write.
    expect(video.likesCount).not.toBe(5);
    const sent = posted(server).length;

    // The write uses the VideoInteraction query, while the page watches VideoScreen. They meet in
    // the cached video, which both name by the same type and id. shareCount and commentsCount are
    // copied over, so just like and likesCount change.
    await whileRendering(() =>
      ClientExtension$Query$VideoInteraction.writeQuery$VideoInteraction(graphql, {
        data: Query$VideoInteraction.fromJson({
          __typename: 'Query',
          video: {
            __typename: 'Video',
            id: video.id,
            like: true,
            likesCount: 5,
            shareCount: video.shareCount,
            commentsCount: video.commentsCount,
          },
        }),
        variables: new Variables$Query$VideoInteraction({ id: video.id }),
      }),
    );

    expect([page.last().parsedData!.video!.likesCount, page.last().parsedData!.video!.like]).toEqual([
      5,
      true,
    ]);
    // The new counts must come from the cache; a refetch by the page would raise the number of
    // posts.
    expect(posted(server)).toHaveLength(sent);
    page.unmount();
  });
});

describe('parsing', () => {
  const featured = (video: JsonMap | null) =>
    Query$FeaturedVideo.fromJson({ featured: video, __typename: 'Query' }).featured;

  test('a missing featured video, or one without isShort, parses; one without bookmark fails', () => {
    expect(featured(null)).toBeNull();
    // The two keys differ in strictness: a missing isShort reads as null, while a missing bookmark
    // raises an error that names it.
    expect(featured(without(videoJson(), 'isShort'))!.isShort).toBeNull();
    expect(parseFailure(() => featured(without(videoJson(), 'bookmark'))).message).toMatch(/bookmark/);
  });

  test('a null video list parses; a video of the list and the fragment write the same JSON', () => {
    expect(Query$AllVideos.fromJson({ allVideos: null, __typename: 'Query' }).allVideos).toBeNull();
    const json = videoJson(3);
    const listed = Query$AllVideos$allVideos.fromJson(json);
    expect(listed).toEqual(expect.objectContaining({ likesCount: 30 }));
    // The annotation has the compiler check that a listed video can stand in for the fragment
    // type. At run time it is still the same object, so the comparison below sets its toJson
    // against that of the fragment class.
    const asFragment: Fragment$VideoFragment = listed;
    expect(JSON.stringify(asFragment.toJson())).toBe(
      JSON.stringify(Fragment$VideoFragment.fromJson(json).toJson()),
    );
    // Compared as text, so key order is covered too.
    expect(JSON.stringify(listed.toJson())).toBe(JSON.stringify(json));
    expect(Object.keys(listed.toJson()).at(-1)).toBe('newsPublisher');
  });

  // Matching is case-sensitive, so "Portrait" is as unknown as "square". An unknown value does not
  // survive a round trip: "square" is read as $unknown and written back as "$unknown", and the
  // original text is lost.
  test.each([
    ['landscape', 'landscape', Enum$OrientationEnum.landscape],
    ['portrait', 'portrait', Enum$OrientationEnum.portrait],
    ['square', '$unknown', Enum$OrientationEnum.$unknown],
    ['Portrait', '$unknown', Enum$OrientationEnum.$unknown],
  ])('orientation "%s" reads as its member and writes "%s"', (wire, written, member) => {
    // The override follows the spread, so it replaces the sample's own orientation.
    const video = Query$AllVideos$allVideos.fromJson({ ...videoJson(), orientation: wire });
    expect(video.orientation).toBe(member);
    expect(video.toJson().orientation).toBe(written);
  });
});
