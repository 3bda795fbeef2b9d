import {
  Options$Query$ExploreNews,
  Query$ExploreNews$Widget,
  Variables$Query$ExploreNews,
} from '@/graphql/query/__codegen/explore_news.graphql';
import {
  Options$Query$ExploreResultNewsStacks,
  Query$ExploreResultNewsStacks$Widget,
  Variables$Query$ExploreResultNewsStacks,
} from '@/graphql/query/__codegen/explore_result_news_stacks.graphql';
import {
  Options$Query$ExploreShorts,
  Query$ExploreShorts$Widget,
  Variables$Query$ExploreShorts,
} from '@/graphql/query/__codegen/explore_shorts.graphql';
import {
  Options$Query$ExploreVideos,
  Query$ExploreVideos$Widget,
  Variables$Query$ExploreVideos,
} from '@/graphql/query/__codegen/explore_videos.graphql';
import { appClient, posted, quietRendererWarning, watchView } from '@/graphql/query/app_client_harness';
import type { JsonData } from '@/utils/graphql';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { mergeExploreResultsPage } from '../domain/explore_results_merge';
import { ExploreResultsFetchMore } from './explore_results_fetch_more';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());
quietRendererWarning();

const SEARCH = 'Serimbun';
const builders = new ExploreResultsFetchMore();
/**
 * Reads the raw body, so the variables are compared as they were sent; a key missing from the JSON
 * is missing here too.
 */
const sentVariables = () => posted(server).map((entry) => JSON.parse(entry.rawBody).variables as unknown);

describe('each kind paged through the server to its end', () => {
  // `key` is the answer field that holds the list, `first` the variables of the opening request,
  // and `extra` those that every later page must repeat. `ids` is the complete list in its final
  // order.
  test.each([
    {
      kind: 'articles',
      view: Query$ExploreNews$Widget,
      options: new Options$Query$ExploreNews({
        variables: new Variables$Query$ExploreNews({ search: SEARCH }),
      }),
      key: 'allNews',
      build: builders.exploreNewsFetchMore.bind(builders),
      first: { search: SEARCH },
      extra: {},
      ids: [
        'art-7001',
        'art-7002',
        'art-7003',
        'art-7004',
        'art-7005',
        'art-7006',
        'art-7007',
        'art-7008',
        'art-7009',
        'art-7010',
      ],
    },
    {
      kind: 'videos',
      view: Query$ExploreVideos$Widget,
      options: new Options$Query$ExploreVideos({
        variables: new Variables$Query$ExploreVideos({ search: SEARCH }),
      }),
      key: 'allVideos',
      build: builders.exploreVideosFetchMore.bind(builders),
      first: { search: SEARCH },
      extra: {},
      ids: ['vid-7201', 'vid-7202', 'vid-7203', 'vid-7204', 'vid-7205', 'vid-7206'],
    },
    {
      kind: 'shorts',
      view: Query$ExploreShorts$Widget,
      options: new Options$Query$ExploreShorts({
        variables: new Variables$Query$ExploreShorts({ search: SEARCH }),
      }),
      key: 'allShorts',
      build: builders.exploreShortsFetchMore.bind(builders),
      first: { search: SEARCH },
      extra: {},
      ids: ['sht-7301', 'sht-7302', 'sht-7303', 'sht-7304', 'sht-7305', 'sht-7306', 'sht-7307', 'sht-7308'],
    },
    {
      kind: 'news stacks',
      view: Query$ExploreResultNewsStacks$Widget,
      options: new Options$Query$ExploreResultNewsStacks({
        variables: new Variables$Query$ExploreResultNewsStacks({ search: SEARCH, explore: true }),
      }),
      key: 'allCategories',
      build: builders.exploreNewsStacksFetchMore.bind(builders),
      first: { search: SEARCH, explore: true },
      extra: { explore: true },
      ids: ['stk-7401', 'stk-7402', 'stk-7403', 'stk-7404', 'stk-7405'],
    },
  ] as const)('$kind', async ({ view, options, key, build, first, extra, ids }) => {
    const watched = await watchView(appClient(server), view as never, options);
    // Reads the latest result on each call, so it reflects every page merged so far; no data
    // counts as an empty list.
    const listOf = () =>
      ((watched.last().data as Record<string, { id: string }[]> | null)?.[key] ?? []).map((item) => item.id);
    const asked: { after: string; offset: number }[] = [];
    let ended = 0;
    // The end callback normally stops the loop; the limit of 5 keeps a list that never ends from
    // looping forever.
    while (ended === 0 && asked.length < 5) {
      // The list is read once before the request, so `after` and `offset` describe the same state.
      const shown = listOf();
      asked.push({ after: shown.at(-1)!, offset: shown.length });
      await watched.fetchMore(build(shown.at(-1), () => (ended += 1), shown.length, SEARCH));
    }
    const final = listOf();
    watched.unmount();

    // Three pages: the second repeats two shown items, the third ends on the last one shown.
    expect(sentVariables()).toEqual([first, ...asked.map((page) => ({ search: SEARCH, ...page, ...extra }))]);
    // Two further pages follow the first: one adds items, and the next triggers the end callback.
    expect(asked).toHaveLength(2);
    expect(ended).toBe(1);
    expect(final).toEqual(ids);
  });
});

describe('the next page options and the merge', () => {
  const list = (...ids: string[]) => ids.map((id) => ({ __typename: 'News', id }));
  const data = (...ids: string[]): JsonData => ({ __typename: 'Query', allNews: list(...ids) });

  test('variables: the search alone without a last item; after and offset in the records order', () => {
    // Listing the entries shows that `after` and `offset` are absent, not present with an
    // undefined value, which `toEqual` on the object would let pass.
    expect(
      Object.entries(builders.exploreNewsFetchMore(undefined, () => {}, undefined, 'q').variables!),
    ).toEqual([['search', 'q']]);
    // The builder passes `search`, `after`, `offset`, so the order checked here comes from the
    // record's `toJson` and not from the call.
    expect(Object.keys(builders.exploreVideosFetchMore('v9', () => {}, 4, 'q').variables!)).toEqual([
      'offset',
      'after',
      'search',
    ]);
    // `explore` is added by the builder itself, as the caller has no parameter for it.
    expect(builders.exploreNewsStacksFetchMore('s', () => {}, 1, 'q').variables).toEqual({
      search: 'q',
      after: 's',
      offset: 1,
      explore: true,
    });
  });

  // Rows give the shown data, the next page, the ids expected after the merge and the number of
  // end calls. In the first row `b` is already shown, `d` and `c` are appended, and the second `d`
  // is skipped, giving a, b, d, c. In the second row the page ends on the shown `b`, so even the
  // new `c` is left out.
  test.each([
    [
      'new ids appended in the page order, shown ones skipped',
      data('a', 'b'),
      data('b', 'd', 'c', 'd'),
      ['a', 'b', 'd', 'c'],
      0,
    ],
    ['a page ending on the last shown id ends the list', data('a', 'b'), data('c', 'b'), ['a', 'b'], 1],
    ['an empty page ends the list', data('a'), data(), ['a'], 1],
    ['no page ends the list', data('a'), null, ['a'], 1],
    ['no shown list takes the page', null, data('a'), ['a'], 0],
  ])('%s', (_name, previous, next, ids, ends) => {
    const onEnd = jest.fn();
    const merged = mergeExploreResultsPage(previous, next, 'allNews', onEnd) as {
      allNews?: { id: string }[];
    } | null;
    expect((merged?.allNews ?? []).map((item) => item.id)).toEqual(previous === null && ends ? [] : ids);
    // The count matters in both directions: a page that adds items must not end the list, and an
    // ending page must report it once.
    expect(onEnd).toHaveBeenCalledTimes(ends);
  });
});
