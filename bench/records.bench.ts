import { _parserFn$Query$AllVideos } from '@/graphql/query/__codegen/all_videos.graphql';
import { _parserFn$Query$Shorts } from '@/graphql/query/__codegen/shorts.graphql';
import { shortsJson, videoJson } from '@/graphql/query/video_samples';
import { decodeJson, type JsonObject } from '@/graphql/runtime';

import { Query$NewsFeedPage } from '../scripts/codegen/__fixtures__/query/__codegen/news_feed_page.graphql';
import { feedPageJson } from '../scripts/codegen/__fixtures__/samples';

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

function line(label: string, ours: number, reference: number, referenceLabel: string): void {
  const ratio = (ours / reference).toFixed(2);
  console.log(`${label}: ${ours.toFixed(0)} µs, ${ratio}x ${referenceLabel} (${reference.toFixed(0)} µs)`);
}

// One feed page: 200 news records of 15 fields each, with a nested publisher.
export async function run(): Promise<void> {
  const text = JSON.stringify(feedPageJson(200));
  const json = JSON.parse(text) as JsonObject;
  const record = Query$NewsFeedPage.fromJson(json);
  const written = record.toJson();

  const parse = measure(() => JSON.parse(text));
  const fromJson = measure(() => Query$NewsFeedPage.fromJson(json));
  const stringify = measure(() => JSON.stringify(written));
  const toJson = measure(() => record.toJson());
  const decode = measure(() => decodeJson(text));

  line('records: fromJson of 200 news', fromJson, parse, 'JSON.parse');
  line('records: toJson of 200 news', toJson, stringify, 'JSON.stringify');
  line('records: decodeJson of the page', decode, parse, 'JSON.parse');

  // A shorts carousel's page and an all-videos page, as the server sends them.
  const pages: [string, (data: JsonObject) => unknown, JsonObject][] = [
    [
      'records: _parserFn$Query$Shorts of 10 shorts',
      _parserFn$Query$Shorts,
      { allShorts: Array.from({ length: 10 }, (_, n) => shortsJson(n)), __typename: 'Query' },
    ],
    [
      'records: _parserFn$Query$AllVideos of 20 videos',
      _parserFn$Query$AllVideos,
      { allVideos: Array.from({ length: 20 }, (_, n) => videoJson(n)), __typename: 'Query' },
    ],
  ];
  for (const [label, parser, data] of pages) {
    const pageText = JSON.stringify(data);
    const pageJson = JSON.parse(pageText) as JsonObject;
    line(
      label,
      measure(() => parser(pageJson)),
      measure(() => JSON.parse(pageText)),
      'JSON.parse',
    );
  }
  if (sink === undefined) console.log('records: nothing measured');
}
