// Merging one further page into a long reading-history tab, against the plain concatenation of the
// same two lists: the merge's cost over that is the id look-up that keeps repeats out.
import type { JsonData } from '@/utils/graphql/operations';

import { mergeHistoryPage } from '../src/feature/user/history/data/history_paging';
import { medianBatchMs } from './timing';

const ROUNDS = 1000;

const item = (id: string) => ({ __typename: 'News', id, title: `Article ${id}`, pubDate: '2026-11-04' });
const list = (prefix: string, count: number): JsonData => ({
  userHistories: Array.from({ length: count }, (_, i) => item(`${prefix}-${i}`)),
  __typename: 'Query',
});

function measure(fn: () => unknown, batches = 15): number {
  return medianBatchMs(fn, { rounds: ROUNDS, batches });
}

export async function run(): Promise<void> {
  const shown = list('shown', 1000);
  const page = list('page', 10);
  const shownItems = shown.userHistories as unknown[];
  const pageItems = page.userHistories as unknown[];
  const noMore = () => {};
  const merge = measure(() => mergeHistoryPage(shown, page, noMore));
  const concat = measure(() => ({ ...page, userHistories: shownItems.concat(pageItems) }));
  console.log(
    `history merge: a 10-item page into 1,000 shown, ${ROUNDS} times: ${merge.toFixed(2)} ms, ` +
      `${(merge / concat).toFixed(2)}x a plain concat (${concat.toFixed(2)} ms)`,
  );
}
