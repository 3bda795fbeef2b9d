// The feeds' hot paths: parsing one page through the generated records, and merging a page into
// what a tab already shows. Pages come from the stand-in server, so they hold what the app receives.
import { decodeJson, type JsonMap } from '@/graphql/runtime';
import {
  _parserFn$Query$FypFeed,
  documentText$Query$FypFeed,
} from '@/graphql/query/__codegen/fyp_feed.graphql';
import {
  _parserFn$Query$NewsListWithFeatured,
  documentText$Query$NewsListWithFeatured,
} from '@/graphql/query/__codegen/news_list_with_featured.graphql';
import { Query$NewsList } from '@/graphql/query/__codegen/news_list.graphql';
import { documentText$Query$CustomNewsList } from '@/graphql/query/__codegen/custom_news_list.graphql';

import { feedMerge, newsListMerge } from '../src/feature/home_feed/data/paging';
import { concatItemsIsolate, type ConcatItemsInput } from '../src/feature/home_feed/domain/custom_list_merge';
import { startStandInServer, type StandInServer } from '../server/app';

let sink: unknown;
// The app's merges log through the logger, which needs the platform modules; the work is the same.
const ignore = () => {};

// Median time of one call, in microseconds, after a warm-up, so JIT tiers do not skew the ratios.
function measure(fn: () => unknown, rounds = 25, perRound = 200): number {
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

function line(label: string, ours: number, reference: number, referenceLabel: string): void {
  const ratio = (ours / reference).toFixed(2);
  console.log(`${label}: ${ours.toFixed(1)} µs, ${ratio}x ${referenceLabel} (${reference.toFixed(1)} µs)`);
}

async function dataOf(server: StandInServer, query: string, variables: JsonMap): Promise<JsonMap> {
  const response = await fetch(server.graphqlUrl, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ operationName: null, variables, query }),
  });
  return (decodeJson(await response.text()) as { data: JsonMap }).data;
}

// A custom list's feed of `count` served items under fresh content ids, with `blocks` blocks spread
// evenly among them, before any is inserted.
function customListInput(feed: readonly JsonMap[], count: number, blocks: number): ConcatItemsInput {
  const items = Array.from({ length: count }, (_, i) => {
    const item = feed[i % feed.length];
    return { ...item, data: { ...(item.data as JsonMap), id: `feed-${i}` } };
  });
  const step = Math.floor(count / blocks);
  return {
    feed: items,
    blocks: Array.from({ length: blocks }, (_, i) => ({
      type: 'text',
      position: i * step,
      data: { text: `Block ${i}` },
    })),
    allContents: [],
    insertedIndexes: [],
  };
}

// Copies of the served items under fresh ids, to reach the sizes a long session holds.
function renumbered(items: readonly JsonMap[], count: number, prefix: string): JsonMap[] {
  return Array.from({ length: count }, (_, i) => ({ ...items[i % items.length], id: `${prefix}-${i}` }));
}

export async function run(): Promise<void> {
  const server = await startStandInServer({ port: 0 });
  try {
    const fyp = await dataOf(server, documentText$Query$FypFeed, { languageCode: 'en', commentsLimit: 1 });
    const list = await dataOf(server, documentText$Query$NewsListWithFeatured, {
      type: 'latest',
      languageCode: 'en',
      commentsLimit: 1,
      limit: 20,
    });
    /*
     * Every answer is asked for before the first timing: the timings hold this process, the server's
     * too, for longer than its idle connections live, and a request after them could go out on one it
     * is just closing.
     */
    const custom = await dataOf(server, documentText$Query$CustomNewsList, {
      categoryId: 'weekend-reads',
      languageCode: 'en',
      commentsLimit: 1,
    });
    const news = list.allNews as JsonMap[];
    const newsPage = { ...list, allNews: renumbered(news, 20, 'page') };

    const fypText = JSON.stringify(fyp);
    const newsText = JSON.stringify(newsPage);
    const fypItems = fyp.fypFeed as JsonMap[];
    line(
      'FypFeed: parse a 20-item mixed page',
      measure(() => _parserFn$Query$FypFeed(JSON.parse(fypText) as JsonMap)),
      measure(() => JSON.parse(fypText)),
      'JSON.parse',
    );
    line(
      'NewsListWithFeatured: parse a 20-item page with comments',
      measure(() => _parserFn$Query$NewsListWithFeatured(JSON.parse(newsText) as JsonMap)),
      measure(() => JSON.parse(newsText)),
      'JSON.parse',
    );

    const shown = { ...fyp, fypFeed: renumbered(fypItems, 400, 'shown') };
    const mergeFyp = feedMerge('fypFeed', ignore, ignore);
    const shownItems = shown.fypFeed;
    line(
      'For-you merge: 20 items onto 400 shown',
      measure(() => mergeFyp(shown, fyp)),
      measure(() => ({ ...fyp, fypFeed: shownItems.concat(fypItems) })),
      'array concat',
    );

    // Ten times the items shown should cost about ten times as much: one id-set entry per item.
    const many = { ...fyp, fypFeed: renumbered(fypItems, 4000, 'shown') };
    line(
      'For-you merge: 20 items onto 4000 shown',
      measure(() => mergeFyp(many, fyp), 25, 20),
      measure(() => mergeFyp(shown, fyp)),
      'onto 400',
    );

    const held = { ...list, allNews: renumbered(news, 200, 'held') };
    const mergeNews = newsListMerge(ignore, ignore);
    line(
      'Category tab merge: 20 items into 200 held',
      measure(() => mergeNews(held, newsPage)),
      measure(() => Query$NewsList.fromJson(newsPage)),
      'parsing the page',
    );

    const customFeed = (custom.topic as JsonMap).feed as JsonMap[];
    // The worker copies the input anyway, so the merge is set beside that copy of the same input.
    const customInput = customListInput(customFeed, 400, 20);
    line(
      'Custom list merge: 20 blocks among 400 feed items',
      measure(() => concatItemsIsolate(customInput), 25, 50),
      measure(() => structuredClone(customInput), 25, 50),
      'structuredClone',
    );
    // Ten times the items and blocks should cost about ten times as much.
    const bigInput = customListInput(customFeed, 4000, 200);
    line(
      'Custom list merge: 200 blocks among 4000 feed items',
      measure(() => concatItemsIsolate(bigInput), 15, 5),
      measure(() => concatItemsIsolate(customInput), 25, 50),
      'the 400-item merge',
    );
    if (sink === undefined) console.log('feed paging: nothing measured');
  } finally {
    await server.close();
  }
}
