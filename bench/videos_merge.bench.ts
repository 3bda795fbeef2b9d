// Merging one further trending page into a long list of videos, against parsing that page's own text:
// the merge looks the shown ids up in a set, so its cost should stay within reading the page.
import type { JsonData } from '@/utils/graphql/operations';

import { mergeVideosPage } from '../src/feature/videos/data/videos_fetch_more';
import { medianBatchMs } from './timing';

const ROUNDS = 100;
const GOAL = 1;
const KEY = 'allTrendingVideos';

const video = (id: string) => ({
  __typename: 'Video',
  id,
  title: `Night market walk ${id}`,
  description: 'Stalls open as the sun goes down.',
  externalId: `sample-${id}`,
  imageUrl: null,
  pubDate: '2026-11-04T10:00:00+08:00',
  likesCount: 12,
  commentsCount: 3,
  shareCount: 1,
  viewCount: 4200,
  newsPublisher: { __typename: 'NewsPublisher', id: 'pub-1', name: 'Lensa Lembah', iconUrl: null },
});
const list = (prefix: string, count: number): JsonData => ({
  [KEY]: Array.from({ length: count }, (_, i) => video(`${prefix}-${i}`)),
  __typename: 'Query',
});

function measure(fn: () => unknown, batches = 15): number {
  return medianBatchMs(fn, { rounds: ROUNDS, batches });
}

export async function run(): Promise<void> {
  const shown = list('shown', 500);
  const page = list('page', 20);
  const text = JSON.stringify(page);
  const merge = measure(() => mergeVideosPage(KEY, shown, page, () => {}));
  const parse = measure(() => JSON.parse(text));
  const ratio = merge / parse;
  console.log(
    `videos merge: a 20-video trending page into 500 shown, ${ROUNDS} times: ${merge.toFixed(2)} ms, ` +
      `${ratio.toFixed(2)}x JSON.parse of the page (${parse.toFixed(2)} ms; goal ≤ ${GOAL})`,
  );
}
