// Merging one further page into a long community feed, against parsing that page's own text: the
// merge looks the held content ids up in a set, so its cost should stay near reading the page.
import type { JsonData } from '@/utils/graphql/operations';

import { mergeCommunityFeedPage } from '../src/feature/community/data/community_feed_fetch_more';
import { medianBatchMs } from './timing';

const ROUNDS = 100;
const GOAL = 2;

const entry = (id: string) => ({
  __typename: 'ContentWithTopComments',
  content: { __typename: 'News', id, title: `Article ${id}`, pubDate: '2026-11-04', commentsCount: 3 },
  comments: [{ __typename: 'Comment', id: `cmt-${id}`, content: 'Good to see the river clean again.' }],
});
const feed = (prefix: string, count: number): JsonData => ({
  latestCommentedContent: Array.from({ length: count }, (_, i) => entry(`${prefix}-${i}`)),
  __typename: 'Query',
});

function measure(fn: () => unknown, batches = 15): number {
  return medianBatchMs(fn, { rounds: ROUNDS, batches });
}

export async function run(): Promise<void> {
  // A feed reaches 2,000 items by paging: each held list is the result of the merge before it.
  const bases = Array.from({ length: 20 }, (_, i) => [feed(`held-${i}`, 1980), feed(`last-${i}`, 20)]);
  const paged = (round: number) => mergeCommunityFeedPage(() => {})(bases[round][0], bases[round][1]);
  const batches = 15;
  const helds = Array.from({ length: ROUNDS * (batches + 1) }, (_, i) => paged(i % bases.length));
  const page = feed('page', 20);
  const text = JSON.stringify(page);
  let next = 0;
  const merge = measure(() => mergeCommunityFeedPage(() => {})(helds[next++ % helds.length], page), batches);
  const parse = measure(() => JSON.parse(text), batches);
  const ratio = merge / parse;
  console.log(
    `community merge: a 20-item page into 2,000 held, ${ROUNDS} times: ${merge.toFixed(2)} ms, ` +
      `${ratio.toFixed(2)}x JSON.parse of the page (${parse.toFixed(2)} ms; goal ≤ ${GOAL})`,
  );
}
