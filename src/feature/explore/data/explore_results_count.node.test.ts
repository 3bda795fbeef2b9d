import { createElement } from 'react';

import {
  Options$Query$SearchCount,
  Query$SearchCount,
  Variables$Query$SearchCount,
} from '@/graphql/query/__codegen/search_count.graphql';
import { isJsonObject } from '@/graphql/runtime';
import { QueryView, type GraphQLClient } from '@/utils/graphql';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import {
  mount,
  quietRenderer,
  Seen,
  sentOperations,
  settle,
  signedInClient,
} from '../../../graphql/query/client_views';
import { ExploreResultsCount } from '../domain/explore_results_count';

quietRenderer();

let server: StandInServer;
let graphql: GraphQLClient;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// Each test gets a new client, so none starts from a client used for an earlier search.
beforeEach(() => {
  graphql = signedInClient(server);
});
afterEach(() => server.reset());

async function countsFor(search: string): Promise<ExploreResultsCount> {
  const seen = new Seen<Query$SearchCount>();
  const screen = await mount(
    graphql,
    createElement(QueryView<Query$SearchCount>, {
      options: new Options$Query$SearchCount({ variables: new Variables$Query$SearchCount({ search }) }),
      builder: seen.builder,
      readsRawAnswer: true,
    }),
  );
  // Stops at the first result with data, or after 100 rounds, so a missing answer ends in the
  // error below and not in an endless wait.
  for (let i = 0; i < 100 && !seen.results.some((result) => result.data !== null); i++) await settle(20);
  await screen.unmount();
  const data = seen.results.find((result) => result.data !== null)?.data;
  // The loose comparison covers both null and the undefined left when no result had data.
  if (data == null) throw new Error(`no counts came for "${search}"`);
  const counts = data['searchCount'];
  return ExploreResultsCount.fromMap(isJsonObject(counts) ? counts : null);
}

describe('SearchCount on the stand-in, read as the results page reads it', () => {
  // `isEmpty` does not follow from the tab list: one news stack gives a tab yet counts as empty,
  // while one publisher gives no tab yet is not empty.
  test.each([
    [
      'every kind',
      'Kuantan',
      { news: 23, short: 12, video: 13, topic: 2, newsStack: 11, publisher: 2 },
      ['news', 'short', 'video', 'newsStack'],
      false,
    ],
    ['only news stacks', 'lighthouse', { newsStack: 1 }, ['newsStack'], true],
    ['only publishers', 'Lensa', { publisher: 1 }, [], false],
    ['keys left out count 0', 'ferry', { news: 1 }, ['news'], false],
  ])('%s: "%s"', async (_name, search, counts, tabs, empty) => {
    const result = await countsFor(search);
    expect(result.equals(new ExploreResultsCount(counts))).toBe(true);
    expect(result.toTabList()).toEqual(tabs);
    expect(result.isEmpty).toBe(empty);
    // The whole log is compared, so a second request would fail the test.
    expect(sentOperations(server).map((sent) => [sent.operationName, sent.variables])).toEqual([
      ['SearchCount', { search }],
    ]);
  });
});
