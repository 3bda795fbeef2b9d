// Merging a further page of search results into a long article list, against parsing that page's
// own text: the merge looks the shown ids up in a set, so its cost should stay near reading the page.
import { mergeExploreResultsPage } from '../src/feature/explore/domain/explore_results_merge';
import { medianBatchMs } from './timing';

const ROUNDS = 100;
const GOAL = 1;

const article = (id: string) => ({
  __typename: 'News',
  id,
  title: `Ferry fares to Pulau ${id} hold for the school holidays`,
  pubDate: '2026-11-04T08:00:00.000Z',
  imageUrl: `http://127.0.0.1:4000/images/news/${id}.svg`,
  commentsCount: 3,
  newsPublisher: { __typename: 'NewsPublisher', id: 'pub-1', name: 'Warta Cempaka', slug: 'warta-cempaka' },
});
const results = (prefix: string, count: number) => ({
  __typename: 'Query',
  allNews: Array.from({ length: count }, (_, i) => article(`${prefix}-${i}`)),
});

function measure(fn: () => unknown, batches = 15): number {
  return medianBatchMs(fn, { rounds: ROUNDS, batches });
}

export async function run(): Promise<void> {
  const shown = results('shown', 1000);
  const page = results('page', 20);
  const text = JSON.stringify(page);
  const merge = measure(() => mergeExploreResultsPage(shown, page, 'allNews', () => {}));
  const parse = measure(() => JSON.parse(text));
  const ratio = merge / parse;
  console.log(
    `explore results merge: a 20-item page into 1,000 shown, ${ROUNDS} times: ${merge.toFixed(2)} ms, ` +
      `${ratio.toFixed(2)}x JSON.parse of the page (${parse.toFixed(2)} ms; aim ≤ ${GOAL})`,
  );
}
