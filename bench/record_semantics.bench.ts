import { Query$FypFeed } from '@/graphql/query/__codegen/fyp_feed.graphql';
import type { JsonMap, JsonObject } from '@/graphql/runtime';

// Results are kept so the engine cannot drop the work as dead code.
let sink: unknown;

// Median time of one call, in microseconds, after a warm-up, so JIT tiers do not skew the ratios.
function measure(fn: () => unknown, rounds = 25, perRound = 40): number {
  for (let i = 0; i < perRound * 5; i++) sink = fn();
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    for (let i = 0; i < perRound; i++) sink = fn();
    samples.push(((performance.now() - start) * 1000) / perRound);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

const publisher = (i: number): JsonMap => ({
  __typename: 'NewsPublisher',
  id: `pub-${i % 12}`,
  slug: `suara-${i % 12}`,
  name: `Suara Harian ${i % 12}`,
  iconUrl: `https://img.example.test/pub/${i % 12}.png`,
});

const counts = (i: number): JsonMap => ({
  like: i % 3 === 0,
  likesCount: 40 + i,
  shareCount: 3 + (i % 7),
  commentsCount: i % 11,
});

function news(i: number): JsonMap {
  return {
    __typename: 'News',
    id: `art-${i}`,
    title: `Jambatan baharu dibuka di Kuala Selangor, laluan ${i}`,
    pubDate: '2026-11-02T08:15:00.000Z',
    imageUrl: `https://img.example.test/art/${i}.jpg`,
    thumbnailUrl: null,
    good: i % 5 === 0,
    shareUrl: `https://share.example.test/art-${i}`,
    ...counts(i),
    newsPublisher: publisher(i),
    shouldShowContentFeedbackTooltip: i % 9 === 0,
  };
}

function video(i: number): JsonMap {
  const { slug, name, iconUrl, id } = publisher(i);
  return {
    __typename: 'Video',
    id: `vid-${i}`,
    bookmark: false,
    description: `Rakaman pasar malam Jalan Tun ${i}`,
    externalId: `yt-${i}`,
    imageUrl: `https://img.example.test/vid/${i}.jpg`,
    isShort: i % 2 === 0,
    liveChatId: null,
    orientation: i % 2 === 0 ? 'portrait' : 'landscape',
    pubDate: '2026-11-02T07:00:00.000Z',
    shareUrl: `https://share.example.test/vid-${i}`,
    title: `Pasar malam ${i}`,
    ...counts(i),
    newsPublisher: { __typename: 'NewsPublisher', id, iconUrl, name, slug },
    shouldShowContentFeedbackTooltip: false,
  };
}

function stack(i: number): JsonMap {
  return {
    __typename: 'Category',
    id: `stack-${i}`,
    slug: `banjir-${i}`,
    updated: true,
    hot: i % 4 === 0,
    exclusive: null,
    exploreName: `Banjir Pantai Timur ${i}`,
    imageUrl: null,
    updatedAt: '2026-11-02T06:00:00.000Z',
    isAdultNonMuslimContent: false,
    description: 'Perkembangan terkini',
    author: {
      __typename: 'Author',
      id: `author-${i % 5}`,
      authorType: 'editor',
      imageUrl: null,
      name: 'Meja Berita',
      verified: true,
      path: `/author/${i % 5}`,
    },
  };
}

function block(i: number): JsonMap {
  return {
    __typename: 'FeedBlock',
    type: 'carousel',
    data: {
      title: 'Pilihan editor',
      items: [0, 1, 2, 3].map((k) => ({ id: `art-${i * 10 + k}`, type: 'news', rank: k })),
    },
    id: `block-${i}`,
  };
}

// A For-you page of 200 items: news, video, stack and feed-block items in turn.
function pageText(): string {
  const kinds = [news, video, stack, block];
  const fypFeed = Array.from({ length: 200 }, (_, i) => kinds[i % kinds.length](i));
  return JSON.stringify({ __typename: 'Query', fypFeed, featuredNews: null });
}

export async function run(): Promise<void> {
  const text = pageText();
  const parsed = (): Query$FypFeed => Query$FypFeed.fromJson(JSON.parse(text) as JsonObject);
  const a = parsed();
  const b = parsed();
  // Shares the blocks' data with the first copy, so it is equal and the comparison walks the whole page.
  const equalCopy = Query$FypFeed.fromJson(a.toJson());

  const parse = measure(() => JSON.parse(text));
  const eq = measure(() => a.equals(b));
  const eqEqual = measure(() => a.equals(equalCopy));
  const hash = measure(() => a.hashCode());
  const toJson = measure(() => a.toJson());

  const ratio = (us: number) => `${(us / parse).toFixed(2)}x`;
  console.log(
    `record-semantics eq ${ratio(eq)} hash ${ratio(hash)} toJson ${ratio(toJson)} of JSON.parse (${parse.toFixed(0)} µs)`,
  );
  // Separately parsed copies differ at the first feed block, whose data map is another object.
  console.log(`record-semantics eq of two equal pages ${ratio(eqEqual)} of JSON.parse`);
  if (sink === undefined) console.log('record-semantics: nothing measured');
}
