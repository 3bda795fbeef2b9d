/*
 * Times the generated parser of the explore preview query against JSON.parse of the same answer
 * and prints the ratio. The run builds one answer from shared and local sample factories, turns it
 * into text and reads it back, so both sides work on the same content. Each side then goes through
 * the same warm-up and median timing, which leaves its last result in a variable shared by the
 * module.
 */
import { newsJson, newsStackJson, videoJson } from '@/graphql/fragment/test_samples';
import { _parserFn$Query$ExploreResultsPreview } from '@/graphql/query/__codegen/explore_results_preview.graphql';
import type { JsonMap, JsonObject } from '@/graphql/runtime';

// Results are kept so the engine cannot drop the work as dead code.
let sink: unknown;

// Median time of one call, in microseconds, after a warm-up, so JIT tiers do not skew the ratios.
function measure(fn: () => unknown, rounds = 25, perRound = 40): number {
  // Warm-up of five rounds' worth, 200 calls at the defaults, none of them recorded.
  for (let i = 0; i < perRound * 5; i++) sink = fn();
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    for (let i = 0; i < perRound; i++) sink = fn();
    // Milliseconds per round become microseconds per call: a round of 2 ms over 40 calls gives 50.
    samples.push(((performance.now() - start) * 1000) / perRound);
  }
  // The comparator matters: a bare sort compares numbers as text and would put 10 before 9.
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

/**
 * Counts from 1, so range(3, publisherJson) builds pub-1 to pub-3.
 */
const range = <T>(count: number, item: (n: number) => T): T[] =>
  Array.from({ length: count }, (_, i) => item(i + 1));

/**
 * The number varies the values between items: n = 4 gives commentsCount 0, like true and
 * likesCount 44.
 */
function shortJson(n: number): JsonMap {
  return {
    __typename: 'Video',
    id: `short-${n}`,
    bookmark: false,
    commentsCount: n % 4,
    description: 'Ombak petang di Teluk Cempedak.',
    externalId: `yt-short-${n}`,
    imageUrl: `https://img.example.test/shorts/${n}.jpg`,
    like: n % 2 === 0,
    likesCount: 40 + n,
    liveChatId: null,
    orientation: 'portrait',
    pubDate: '2026-10-30T18:00:00+08:00',
    shareCount: 3,
    shareUrl: `https://share.example.test/shorts/${n}`,
    thumbnailUrl: null,
    title: `Pantai Kuantan, ${n} saat`,
    viewCount: 1200 + n,
    newsPublisher: {
      __typename: 'NewsPublisher',
      id: `pub-${n}`,
      follow: null,
      iconUrl: `https://img.example.test/publishers/${n}.png`,
      name: 'Kuantan Kini',
      new: true,
      slug: 'kuantan-kini',
      language: { __typename: 'Language', code: 'ms' },
    },
  };
}

function publisherJson(n: number): JsonMap {
  return {
    __typename: 'NewsPublisher',
    id: `pub-${n}`,
    slug: `kuantan-kini-${n}`,
    name: 'Kuantan Kini',
    imageUrl: `https://img.example.test/publishers/${n}.png`,
    iconUrl: `https://img.example.test/publishers/${n}-icon.png`,
    url: 'https://kuantan-kini.example',
    email: null,
    phoneNumber: null,
    follow: false,
    new: true,
    badges: ['verified'],
    description: 'Berita bandar dan pantai timur setiap pagi.',
    createdAt: '2026-10-02T00:00:00Z',
    language: { __typename: 'Language', code: 'ms' },
  };
}

function topicJson(n: number): JsonMap {
  return {
    __typename: 'Category',
    id: `cat-${n}`,
    name: `Kuantan ${n}`,
    slug: `kuantan-${n}`,
    emoji: '🏖️',
    newStatus: null,
    hasTopicBlocks: false,
  };
}

// The "All" tab of one search: 6 articles, 10 shorts, 5 stacks, 6 videos, publishers and topics.
export async function run(): Promise<void> {
  const text = JSON.stringify({
    __typename: 'Query',
    exploreAllNews: range(6, newsJson),
    exploreAllShorts: range(10, shortJson),
    exploreAllNewsStacks: range(5, newsStackJson),
    exploreAllPublishers: range(3, publisherJson),
    exploreAllVideos: range(6, videoJson),
    exploreAllTopics: range(3, topicJson),
  });
  const json = JSON.parse(text) as JsonObject;
  // One untimed call first, so an answer the parser throws on ends the run before any timing.
  _parserFn$Query$ExploreResultsPreview(json);

  const parse = measure(() => JSON.parse(text));
  // The parser gets the object already read from the text, so its time leaves JSON.parse out and
  // the ratio is the cost on top of it.
  const parser = measure(() => _parserFn$Query$ExploreResultsPreview(json));

  const ratio = (parser / parse).toFixed(2);
  console.log(
    `records: _parserFn$Query$ExploreResultsPreview of a full preview: ${parser.toFixed(0)} µs, ` +
      `${ratio}x JSON.parse of the same text (${parse.toFixed(0)} µs)`,
  );
  if (sink === undefined) console.log('records: nothing measured');
}
