/*
 * Exercises five reader operations on two levels: as requests sent to a local server through the
 * app's client, and as plain JSON handed to the record and variables classes. The request test
 * runs the operations in a fixed order and then reads the server's log by position, so call order
 * and log index must agree. The remaining tests send nothing: they pin which keys a variables
 * object writes, which fields may be null and which nulls make a parse fail. One server serves the
 * whole file and is reset between tests.
 */
import { parseFailure, without } from '@/graphql/fragment/test_samples';
import type { JsonMap } from '@/graphql/runtime';
import { GraphQLUtils } from '@/utils/graphql';

import { startStandInServer, type StandInServer } from '../../../server/app';
import {
  Options$Query$ReaderPublisherNews,
  Query$ReaderPublisherNews,
  Variables$Query$ReaderPublisherNews,
} from './__codegen/reader_publisher_news.graphql';
import {
  Options$Query$ReaderSuggestedContents,
  Query$ReaderSuggestedContents,
  Variables$Query$ReaderSuggestedContents,
} from './__codegen/reader_suggested_contents.graphql';
import {
  Options$Query$ReaderSuggestedTopics,
  Variables$Query$ReaderSuggestedTopics,
} from './__codegen/reader_suggested_topics.graphql';
import {
  Options$Query$ReaderSuggestedVideos,
  Variables$Query$ReaderSuggestedVideos,
} from './__codegen/reader_suggested_videos.graphql';
import {
  Options$Query$ReaderModeTextCarousel,
  Query$ReaderModeTextCarousel,
  Query$ReaderModeTextCarousel$carousels$$CarouselContent,
  Query$ReaderModeTextCarousel$carousels$$CarouselContent$contentable,
  Query$ReaderModeTextCarousel$carousels$$CarouselContent$contentable$$Category,
  Query$ReaderModeTextCarousel$carousels$$CarouselContent$contentable$$Video,
  Variables$Query$ReaderModeTextCarousel,
} from './__codegen/reader_text_carousel.graphql';
import { appClient, fragmentNames, posted } from './app_client_harness';

/**
 * Assigned in beforeAll, so it can be read inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let server: StandInServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so test files that run in parallel do not
  // collide.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// The request test compares the complete list of posted requests; entries left by another test
// would shift its positions.
afterEach(() => server.reset());

const article = 'art-1003';
const publisher = 'pub-kinta-ledger';

describe('as the reader page sends them', () => {
  test('contents, topics and videos through queryNoCache, publisher news and the carousel through queryLatest', async () => {
    const graphql = appClient(server);
    // No contentType is passed, yet the request is expected to carry 'News': the variables class
    // supplies it.
    const contents = new Variables$Query$ReaderSuggestedContents({ contentId: article });
    const videos = new Variables$Query$ReaderSuggestedVideos({ contentId: article });
    // Kept in a variable, unlike the options built inline below, because the same object is needed
    // afterwards to check its fetch policy and to ask the cache for its answer.
    const publisherNews = new Options$Query$ReaderPublisherNews({
      variables: new Variables$Query$ReaderPublisherNews({ id: publisher, limit: 6 }),
    });
    const carousel = new Options$Query$ReaderModeTextCarousel({
      variables: new Variables$Query$ReaderModeTextCarousel({
        categories: ['cat-16'],
        publisherId: publisher,
      }),
    });

    // The awaits inside the array literal run one after another, so the server receives contents,
    // topics, videos, publisher news and carousel in this order. Promise.all would start them
    // together and make the positional checks on the log unreliable.
    const results = [
      await GraphQLUtils.queryNoCache(
        graphql,
        new Options$Query$ReaderSuggestedContents({ variables: contents }),
      ),
      await GraphQLUtils.queryNoCache(
        graphql,
        new Options$Query$ReaderSuggestedTopics({
          variables: new Variables$Query$ReaderSuggestedTopics({ id: article }),
        }),
      ),
      await GraphQLUtils.queryNoCache(
        graphql,
        new Options$Query$ReaderSuggestedVideos({ variables: videos }),
      ),
      await GraphQLUtils.queryLatest(graphql, publisherNews),
      await GraphQLUtils.queryLatest(graphql, carousel),
    ];

    expect(results.map((result) => result.exception)).toEqual([null, null, null, null, null]);
    const log = posted(server);
    // toEqual ignores the key order of objects, so this pins the number of requests, their
    // sequence and their values. Key order is left to the table test below.
    expect(log.map((entry) => entry.body?.variables)).toEqual([
      { contentId: article, contentType: 'News' },
      { id: article },
      { contentId: article, contentType: 'News' },
      { limit: 6, id: publisher },
      { categories: ['cat-16'], publisherId: publisher },
    ]);
    // Entry 0 is the contents request, entry 4 the carousel. The expected lists are ordered, so a
    // fragment that moves or disappears fails here.
    expect(fragmentNames(log[0].body!.query!)).toEqual([
      'NewsLiteFragment',
      'NewsListPublisherFragment',
      'NewsStackFragment',
      'AuthorDetails',
    ]);
    expect(fragmentNames(log[4].body!.query!)).toEqual([
      'TextCarouselNewsFragment',
      'VideoLiteDetails',
      'VideoPublisherDetails',
      'NewsStackFragment',
      'AuthorDetails',
    ]);
    // Fixed no-cache options are sent once, as they are: the answers never reach the cache.
    expect(publisherNews.fetchPolicy).toBe('no-cache');
    expect(carousel.fetchPolicy).toBe('no-cache');
    // readQuery gives null when the cache lacks the data; an answer that had been written would
    // come back here.
    expect(graphql.readQuery(publisherNews)).toBeNull();
    expect(graphql.readQuery(carousel)).toBeNull();
  });

  // The variables are built inside a function, so a constructor that throws fails its own row
  // instead of stopping the file during collection.
  test.each<[string, () => JsonMap, JsonMap]>([
    [
      'suggested contents',
      () => new Variables$Query$ReaderSuggestedContents({ contentId: 'a' }).toJson(),
      { contentId: 'a', contentType: 'News' },
    ],
    [
      'suggested videos',
      () => new Variables$Query$ReaderSuggestedVideos({ contentId: 'a' }).toJson(),
      { contentId: 'a', contentType: 'News' },
    ],
    [
      'publisher news',
      () => new Variables$Query$ReaderPublisherNews({ id: 'p', limit: 6 }).toJson(),
      { limit: 6, id: 'p' },
    ],
    ['topics of an id', () => new Variables$Query$ReaderSuggestedTopics({ id: 'a' }).toJson(), { id: 'a' }],
    [
      'topics with a language',
      () => new Variables$Query$ReaderSuggestedTopics({ id: 'a', languageCode: 'ms' }).toJson(),
      { id: 'a', languageCode: 'ms' },
    ],
    [
      'a carousel without categories',
      () => new Variables$Query$ReaderModeTextCarousel({ categories: [], publisherId: 'p' }).toJson(),
      { categories: [], publisherId: 'p' },
    ],
  ])('%s write exactly their keys, in order', (_case, json, expected) => {
    // Comparing entries makes order count: { limit: 6, id: 'p' } becomes [['limit', 6], ['id',
    // 'p']], which differs from a list with id first. It also exposes a key written as undefined,
    // which toEqual on the plain objects would let pass.
    expect(Object.entries(json())).toEqual(Object.entries(expected));
  });

  test('a language code makes another topics record', () => {
    const plain = new Variables$Query$ReaderSuggestedTopics({ id: 'a' });
    expect(plain.equals(new Variables$Query$ReaderSuggestedTopics({ id: 'a', languageCode: 'en' }))).toBe(
      false,
    );
    // The positive case rules out an equals that compares by identity, which would satisfy the
    // check above as well.
    expect(plain.equals(new Variables$Query$ReaderSuggestedTopics({ id: 'a' }))).toBe(true);
  });
});

describe('suggestion parse cases', () => {
  test('null lists, a null publisher and a publisher without news', () => {
    // The two lists follow different null rules: recommendedNews may be null and is written back
    // as null, while recommendedNewsStacks must be a list, even if an empty one.
    const contents = Query$ReaderSuggestedContents.fromJson({
      recommendedNews: null,
      recommendedNewsStacks: [],
      __typename: 'Query',
    });
    expect(contents.recommendedNews).toBeNull();
    expect(contents.recommendedNewsStacks).toEqual([]);
    expect(contents.toJson().recommendedNews).toBeNull();
    expect(
      parseFailure(() =>
        Query$ReaderSuggestedContents.fromJson({
          recommendedNews: [],
          recommendedNewsStacks: null,
          __typename: 'Query',
        }),
      ).message,
    ).toMatch(/recommendedNewsStacks/);
    expect(Query$ReaderPublisherNews.fromJson({ publisher: null, __typename: 'Query' }).publisher).toBeNull();
    // A null publisher and a publisher whose news is null are separate cases, and callers meet
    // both.
    const silent = { __typename: 'NewsPublisher', id: 'p', news: null };
    expect(
      Query$ReaderPublisherNews.fromJson({ publisher: silent, __typename: 'Query' }).publisher?.news,
    ).toBeNull();
  });
});

describe('carousel parse cases', () => {
  const news = {
    __typename: 'News',
    id: 'art-1',
    title: 'Pasar malam dibuka semula',
    pubDate: '2026-11-01T10:00:00Z',
    thumbnailUrl: null,
    description: '夜市重新开放。',
    newsPublisher: { __typename: 'NewsPublisher', id: 'p', slug: 'p', name: 'Kinta Ledger' },
  };
  // Has no isShort key; the test below expects the missing key to read as null.
  const video = {
    __typename: 'Video',
    description: 'A walk through the market',
    id: 'vid-1',
    externalId: 'x1',
    imageUrl: null,
    title: 'Market walk',
    pubDate: '2026-11-01T10:00:00Z',
    newsPublisher: {
      __typename: 'NewsPublisher',
      id: 'p',
      name: 'Kinta Ledger',
      iconUrl: 'http://img/p.png',
      slug: 'p',
    },
  };
  const stack = {
    __typename: 'Category',
    id: 'stk-1',
    slug: 'green-valley',
    updated: null,
    hot: null,
    exclusive: null,
    exploreName: 'Green Valley',
    imageUrl: null,
    updatedAt: '2026-11-01T10:00:00Z',
  };
  const content = (contentable: JsonMap | null) => ({
    __typename: 'CarouselContent',
    id: 'crs-1',
    sponsored: true,
    contentable,
  });
  // Called without arguments it gives an empty carousels list, which the null-flag case uses so
  // that nothing but the flag can fail.
  const answer = (...carousels: JsonMap[]) => ({
    publisherNewsCarouselUiFlag: { enabled: false, __typename: 'UiFlag' },
    carousels,
    __typename: 'Query',
  });
  // Parses a complete answer, so dispatch on __typename runs twice: on the carousel item and then
  // on its content. The cast holds because the JSON is wrapped in a CarouselContent that is the
  // first item.
  const contentable = (json: JsonMap) =>
    (
      Query$ReaderModeTextCarousel.fromJson(answer(content(json)))
        .carousels![0] as Query$ReaderModeTextCarousel$carousels$$CarouselContent
    ).contentable;

  test('an unlisted kind is the base; a video without isShort and a stack without author parse', () => {
    // The constructor is compared exactly, because instanceof would also accept a subclass of the
    // base.
    expect(contentable({ __typename: 'Author', id: 'a' })?.constructor).toBe(
      Query$ReaderModeTextCarousel$carousels$$CarouselContent$contentable,
    );
    const parsedVideo = contentable(
      video,
    ) as Query$ReaderModeTextCarousel$carousels$$CarouselContent$contentable$$Video;
    expect(parsedVideo).toBeInstanceOf(
      Query$ReaderModeTextCarousel$carousels$$CarouselContent$contentable$$Video,
    );
    expect(parsedVideo.isShort).toBeNull();
    const parsedStack = contentable(
      stack,
    ) as Query$ReaderModeTextCarousel$carousels$$CarouselContent$contentable$$Category;
    expect(parsedStack.author).toBeNull();
    expect(parsedStack.description).toBeNull();
    // Here the news item sits directly in carousels, without a CarouselContent around it, and must
    // survive the round trip with its null thumbnailUrl.
    expect(Query$ReaderModeTextCarousel.fromJson(answer(news)).carousels![0].toJson()).toEqual(news);
  });

  test.each<[string, () => unknown, RegExp]>([
    [
      'a news item without "description"',
      () => Query$ReaderModeTextCarousel.fromJson(answer(without(news, 'description'))),
      /description/,
    ],
    [
      'a null UI flag',
      () => Query$ReaderModeTextCarousel.fromJson({ ...answer(), publisherNewsCarouselUiFlag: null }),
      /publisherNewsCarouselUiFlag/,
    ],
    [
      'a content without "sponsored"',
      () => Query$ReaderModeTextCarousel.fromJson(answer(without(content(null), 'sponsored'))),
      /sponsored/,
    ],
  ])('%s fails', (_case, parse, path) => {
    // Matching the key name keeps a parse that fails for some other reason from passing.
    expect(parseFailure(parse).message).toMatch(path);
  });
});
