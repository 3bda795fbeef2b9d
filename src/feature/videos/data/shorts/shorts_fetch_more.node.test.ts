/*
 * Tests the paging of the four shorts lists and the counting of views, with one server started for
 * the whole file and reset after each test. The first group sends real queries through a client
 * and compares both the requests and the merged pages. The second group calls the merge, variable
 * and page functions directly on small handmade results. The last group checks that a counted view
 * reaches a list that is already open, and that a failing cache write ends in the log instead of
 * an error.
 */
import { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';
import {
  Options$Query$PublisherShortsPlayer,
  Query$PublisherShortsPlayer$Widget,
  Variables$Query$PublisherShortsPlayer,
} from '@/graphql/query/__codegen/publisher_shorts_player.graphql';
import {
  Options$Query$Shorts,
  Query$Shorts$Widget,
  Variables$Query$Shorts,
} from '@/graphql/query/__codegen/shorts.graphql';
import {
  Options$Query$ShortsFypPlayer,
  Query$ShortsFypPlayer$Widget,
  Variables$Query$ShortsFypPlayer,
} from '@/graphql/query/__codegen/shorts_fyp_player.graphql';
import {
  Options$Query$ShortsPlaylistPlayer,
  Query$ShortsPlaylistPlayer$Widget,
  Variables$Query$ShortsPlaylistPlayer,
} from '@/graphql/query/__codegen/shorts_playlist_player.graphql';
import {
  Options$Query$ShortsRecommendationPlayer,
  Query$ShortsRecommendationPlayer$Widget,
  Variables$Query$ShortsRecommendationPlayer,
} from '@/graphql/query/__codegen/shorts_recommendation_player.graphql';
import {
  appClient,
  posted,
  quietRendererWarning,
  watchView,
  whileRendering,
} from '@/graphql/query/app_client_harness';
import type { JsonMap } from '@/graphql/runtime';
import { GrapQLClientModel, graphqlClientProvider, type GraphQLClient } from '@/utils/graphql';
import { Logger } from '@/utils/logger';
import { ProviderContainer } from '@/utils/provider';

import { startStandInServer, type StandInServer } from '../../../../../server/app';
import { shortsViewProvider } from '../../application/shorts/shorts_view_model';
import { ShortsType } from '../../domain/shorts/shorts_type';
import { mergeShortsPage, shortsFetchMoreVariables, shortsPagesOf } from './shorts_fetch_more';

let server: StandInServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so test files running side by side do not
  // collide.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// The tests compare the full list of posted requests, so each one has to start from an empty
// record.
afterEach(() => server.reset());
quietRendererWarning();

const sent = () =>
  posted(server).map((entry) => {
    const body = JSON.parse(entry.rawBody) as { query: string; variables: JsonMap };
    // Takes the operation name from the second word of the query text: a body starting with `query
    // Shorts(` gives `Shorts`. An operation without a name would make the match null and throw
    // here.
    return [/^\w+ (\w+)/.exec(body.query)![1], body.variables] as const;
  });
const ids = (shorts: readonly { readonly id: string }[] | null) => (shorts ?? []).map((s) => s.id);
const publisherId = 'pub-lensa-lembah';

describe('the four lists, first page and next pages as the server sees them', () => {
  // In each row `first` is the opening request, `next` the variables of the second one, and
  // `pages` the ids before and, where the list grows, after it. The second request keeps the
  // opening variables and lays the new ones over them: the publisher row still sends `shortsId`
  // and `publisherId` and gains `id`, `after` and `limit`. The playlist row has a single entry in
  // `pages` because its next page adds nothing.
  test.each([
    {
      type: ShortsType.fyp,
      view: Query$ShortsFypPlayer$Widget,
      options: new Options$Query$ShortsFypPlayer({
        variables: new Variables$Query$ShortsFypPlayer({ contentId: 'sht-6002', after: 'sht-6002' }),
      }),
      first: ['ShortsFypPlayer', { contentId: 'sht-6002', after: 'sht-6002' }],
      next: { contentId: 'sht-6002', after: 'sht-6003' },
      pages: [
        ['sht-6002', 'sht-6006', 'sht-6001', 'sht-6008', 'sht-6003'],
        ['sht-6002', 'sht-6006', 'sht-6001', 'sht-6008', 'sht-6003', 'sht-6007', 'sht-6005'],
      ],
    },
    {
      type: ShortsType.playlist,
      view: Query$ShortsPlaylistPlayer$Widget,
      options: new Options$Query$ShortsPlaylistPlayer({
        variables: new Variables$Query$ShortsPlaylistPlayer({
          contentId: 'sht-6001',
          playlistId: 'pll-7001',
          after: 'sht-6001',
        }),
      }),
      first: [
        'ShortsPlaylistPlayer',
        { contentId: 'sht-6001', playlistId: 'pll-7001', limit: 10, after: 'sht-6001' },
      ],
      next: { contentId: 'sht-6001', playlistId: 'pll-7001', limit: 10, after: 'sht-6004' },
      pages: [['sht-6001', 'sht-6003', 'sht-6008', 'sht-6006', 'sht-6004']],
      ends: true,
    },
    {
      type: ShortsType.normal,
      view: Query$ShortsRecommendationPlayer$Widget,
      options: new Options$Query$ShortsRecommendationPlayer({
        variables: new Variables$Query$ShortsRecommendationPlayer({ contentId: 'sht-6002' }),
      }),
      first: ['ShortsRecommendationPlayer', { contentId: 'sht-6002', contentType: 'Video' }],
      next: { contentId: 'sht-6005', contentType: 'Video' },
      // The list holds the opened short, shown once at the head; the next page overlaps by one,
      // and the head stays the opened short although the page names another.
      pages: [
        ['sht-6002', 'sht-6003', 'sht-6004', 'sht-6005'],
        ['sht-6002', 'sht-6003', 'sht-6004', 'sht-6005', 'sht-6006', 'sht-6007', 'sht-6008'],
      ],
    },
    {
      type: ShortsType.publisher,
      view: Query$PublisherShortsPlayer$Widget,
      options: new Options$Query$PublisherShortsPlayer({
        variables: new Variables$Query$PublisherShortsPlayer({ shortsId: 'sht-6004', publisherId }),
      }),
      first: ['PublisherShortsPlayer', { shortsId: 'sht-6004', publisherId }],
      next: { shortsId: 'sht-6004', publisherId, id: publisherId, after: 'sht-6003', limit: 5 },
      pages: [
        ['sht-6004', 'sht-6006', 'sht-6005', 'sht-6003'],
        ['sht-6004', 'sht-6006', 'sht-6005', 'sht-6003', 'sht-6001'],
      ],
    },
  ] as const)('$type', async ({ type, view, options, first, next, pages, ...rest }) => {
    const onLast = jest.fn();
    const player = await watchView(appClient(server), view as never, options);
    // Read before fetching more, because `player.last()` gives the grown list afterwards.
    const held = shortsPagesOf(type, player.last().data)!;
    // The cursor is the last id on show, such as sht-6003 for the fyp row. Both owner ids are
    // passed for every type, and the function picks the one its list needs.
    await player.fetchMore({
      variables: shortsFetchMoreVariables(type, held.at(-1)!.id, { playlistId: 'pll-7001', publisherId }),
      updateQuery: mergeShortsPage(type, onLast),
    });
    const merged = shortsPagesOf(type, player.last().data);
    player.unmount();

    // Both requests carry the same operation name, since fetching more repeats the opening query
    // with other variables.
    expect(sent()).toEqual([first, [first[0], next]]);
    expect(ids(held)).toEqual(pages[0]);
    expect(ids(merged)).toEqual(pages.at(-1));
    // Only the playlist row has an `ends` key, so it alone expects the end of the list to be
    // reported, exactly once.
    expect(onLast).toHaveBeenCalledTimes('ends' in rest ? 1 : 0);
  });
});

describe('merging a fetched page', () => {
  const list = (...names: string[]) => names.map((id) => ({ __typename: 'Video', id }));
  const fyp = (...names: string[]) => ({ video: { id: 'opened' }, fypShorts: list(...names) });

  // Each row gives the loaded result, the fetched page, the expected result and whether the list
  // ends. With a, b loaded, the page d, b, c ends on another id than b, so it is merged: b is
  // skipped as already held, and d and c are appended. The page c, b ends on b as the loaded list
  // does, so the list is over and even the unseen c is left out.
  test.each([
    ['an empty page ends the list', fyp('a', 'b'), fyp(), fyp('a', 'b'), true],
    ['no page ends the list', fyp('a', 'b'), null, fyp('a', 'b'), true],
    ['a page ending on the last id held ends the list', fyp('a', 'b'), fyp('c', 'b'), fyp('a', 'b'), true],
    [
      'new ids are appended in fetched order',
      fyp('a', 'b'),
      fyp('d', 'b', 'c'),
      fyp('a', 'b', 'd', 'c'),
      false,
    ],
    [
      "the loaded result's short stays the opened one",
      fyp('a'),
      { video: { id: 'other' }, fypShorts: list('c') },
      fyp('a', 'c'),
      false,
    ],
  ])('%s', (_case, previous, next, expected, ends) => {
    const onLast = jest.fn();
    expect(mergeShortsPage(ShortsType.fyp, onLast)(previous, next)).toEqual(expected);
    expect(onLast).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  test('a playlist merges under its shorts and keeps its other fields', () => {
    const playlist = (...names: string[]) => ({
      video: { id: 'opened' },
      playlist: { id: 'p', name: 'Night', shorts: list(...names) },
    });
    // The last ids a and b differ, so the page is merged: a is already held and b is added. `id`
    // and `name` must survive because the shorts are replaced inside a copy of the playlist.
    expect(mergeShortsPage(ShortsType.playlist, jest.fn())(playlist('a'), playlist('a', 'b'))).toEqual(
      playlist('a', 'b'),
    );
  });

  test('variables: each list sends only its own keys', () => {
    const keys = { playlistId: 'pll-1', publisherId: 'pub-1' };
    expect(
      [ShortsType.playlist, ShortsType.fyp, ShortsType.normal, ShortsType.publisher].map((type) =>
        Object.entries(shortsFetchMoreVariables(type, 'last', keys)),
      ),
    ).toEqual([
      [
        ['after', 'last'],
        ['playlistId', 'pll-1'],
      ],
      [['after', 'last']],
      [
        ['contentId', 'last'],
        ['contentType', 'Video'],
      ],
      [
        ['id', 'pub-1'],
        ['limit', 5],
        ['after', 'last'],
      ],
    ]);
  });

  test('a result without the opened short has no pages', () => {
    // The list itself is not empty, yet the result is null: without the opened short there is no
    // first page to put the rest behind.
    expect(shortsPagesOf(ShortsType.fyp, { video: null, fypShorts: list('a') })).toBeNull();
  });
});

describe('counting a view', () => {
  function viewModel(graphql: GraphQLClient) {
    // The view model gets the same client as the watched list, so what it writes to the cache can
    // reach that list.
    const container = new ProviderContainer({
      overrides: [graphqlClientProvider.overrideWith((ref) => new GrapQLClientModel(ref, graphql))],
    });
    return container.read(shortsViewProvider);
  }

  test('a counted view writes the new count into the open lists, a failed one changes nothing', async () => {
    const graphql = appClient(server);
    const list = await watchView(
      graphql,
      Query$Shorts$Widget,
      new Options$Query$Shorts({ variables: new Variables$Query$Shorts({ limit: 10 }) }),
    );
    const held = list.last().parsedData!.allShorts.find((short) => short.id === 'sht-6003')!;
    const model = viewModel(graphql);

    await whileRendering(() => void model.updateShortsViewCount(held));
    await whileRendering(async () => {
      await model.updateShortsViewCount(held);
      // The same short under an id the server does not know: the request still goes out, but no
      // count may be written for it.
      await model.updateShortsViewCount(
        Fragment$ShortsFragment.fromJson({ ...held.toJson(), id: 'sht-missing' }),
      );
    });
    const shown = list.last().parsedData!.allShorts;
    list.unmount();

    // Filtering by name leaves out the query that loaded the list.
    expect(
      sent()
        .filter(([name]) => name === 'ViewShorts')
        .map(([, variables]) => variables),
    ).toEqual([{ shortsId: 'sht-6003' }, { shortsId: 'sht-6003' }, { shortsId: 'sht-missing' }]);
    // Two of the three calls count. Both were given the same `held`, so a second call that merely
    // wrote its count plus one again would end one short.
    expect(shown.find((short) => short.id === 'sht-6003')!.viewCount).toBe(held.viewCount + 2);
    expect(shown.map((short) => short.id)).not.toContain('sht-missing');
  });

  test('a failing cache write is logged under its own name', async () => {
    const graphql = appClient(server);
    const write = jest.spyOn(graphql, 'writeQuery').mockImplementation(() => {
      throw new Error('cache closed');
    });
    // Replaces the logger with a silent one whose calls can be inspected.
    const logged = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    const model = viewModel(graphql);
    const short = Fragment$ShortsFragment.fromJson({
      ...(await watchView(
        graphql,
        Query$Shorts$Widget,
        new Options$Query$Shorts({ variables: new Variables$Query$Shorts({ limit: 1 }) }),
      ).then((view) => {
        view.unmount();
        return view.last().parsedData!.allShorts[0].toJson();
      })),
    });

    // The promise has to resolve although the write throws: a failed count must not reach the
    // caller.
    await expect(model.updateShortsViewCount(short)).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('updateShortsViewCount', expect.anything());
    write.mockRestore();
    // `Logger` is shared across the file, so a spy left in place would silence it for later tests
    // too.
    logged.mockRestore();
  });
});
