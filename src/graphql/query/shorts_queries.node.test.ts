/*
 * Checks the shorts queries from three sides: the JSON their variables records write, the requests
 * their widgets send while loading and paging, and the way answers parse or fail. A paging test
 * opens a view with watchView, reads the first page from last().parsedData, then calls fetchMore
 * with variables that are laid over the view's own. appendById joins the new page to the list
 * held, and sentVariables() shows the merged variables as the server received them. The tests
 * share one server, which is reset after each of them, so request lists and counts start afresh.
 */
import { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';
import { parseFailure, without } from '@/graphql/fragment/test_samples';
import type { JsonMap } from '@/graphql/runtime';
import type { QueryOptions } from '@/utils/graphql';

import { startStandInServer, type StandInServer } from '../../../server/app';
import {
  Options$Query$FypShorts,
  Query$FypShorts,
  Query$FypShorts$Widget,
  Variables$Query$FypShorts,
} from './__codegen/fyp_shorts.graphql';
import { Variables$Query$PublisherShorts } from './__codegen/publisher_shorts.graphql';
import {
  Options$Query$PublisherShortsPlayer,
  Query$PublisherShortsPlayer$video,
  Query$PublisherShortsPlayer$Widget,
  Variables$Query$PublisherShortsPlayer,
} from './__codegen/publisher_shorts_player.graphql';
import {
  Options$Query$Shorts,
  Query$Shorts,
  Query$Shorts$Widget,
  Variables$Query$Shorts,
} from './__codegen/shorts.graphql';
import {
  Options$Query$ShortsFypPlayer,
  Query$ShortsFypPlayer$Widget,
  Variables$Query$ShortsFypPlayer,
} from './__codegen/shorts_fyp_player.graphql';
import {
  Options$Query$ShortsPlaylistPlayer,
  Query$ShortsPlaylistPlayer,
  Query$ShortsPlaylistPlayer$Widget,
  Variables$Query$ShortsPlaylistPlayer,
} from './__codegen/shorts_playlist_player.graphql';
import {
  Options$Query$ShortsRecommendationPlayer,
  Query$ShortsRecommendationPlayer$Widget,
  Variables$Query$ShortsRecommendationPlayer,
} from './__codegen/shorts_recommendation_player.graphql';
import {
  Query$ShortsSuggestions,
  Variables$Query$ShortsSuggestions,
} from './__codegen/shorts_suggestions.graphql';
import {
  ClientExtension$Query$WriteShortsToCache,
  Query$WriteShortsToCache,
  Variables$Query$WriteShortsToCache,
} from './__codegen/write_shorts_to_cache.graphql';
import { appClient, posted, quietRendererWarning, watchView, whileRendering } from './app_client_harness';
import { appendById, shortsJson } from './video_samples';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());
quietRendererWarning();

/**
 * Parsing the raw body shows what was really sent, after serialization, and keeps the order of the
 * keys.
 */
const sentVariables = () => posted(server).map((entry) => JSON.parse(entry.rawBody).variables as JsonMap);
/**
 * Pairs in an array make toEqual sensitive to key order, which it ignores for plain objects.
 */
const entries = (json: JsonMap) => Object.entries(json);
const idsOf = (shorts: readonly { readonly id: string }[]) => shorts.map((short) => short.id);
const playlistId = 'pll-7001';
const publisherId = 'pub-lensa-lembah';

describe('options and variables', () => {
  const short = 'sht-6003';

  // Each row sets the JSON a record writes against the JSON expected. A null playlistId is left
  // out rather than sent as null. Some values appear without the caller giving them: contentType
  // 'Video' for suggestions and recommendations, and limit 10 for the playlist player.
  test.each<[string, JsonMap, JsonMap]>([
    [
      'Shorts paging a playlist',
      new Variables$Query$Shorts({ limit: 10, after: 's9', playlistId }).toJson(),
      { limit: 10, after: 's9', playlistId },
    ],
    [
      'Shorts with a null playlist',
      new Variables$Query$Shorts({ limit: 10, playlistId: null }).toJson(),
      { limit: 10 },
    ],
    ['Shorts by page', new Variables$Query$Shorts({ page: 2 }).toJson(), { page: 2 }],
    ['FypShorts paging', new Variables$Query$FypShorts({ after: 's9' }).toJson(), { after: 's9' }],
    [
      'ShortsSuggestions',
      new Variables$Query$ShortsSuggestions({ contentId: 's9' }).toJson(),
      { contentId: 's9', contentType: 'Video' },
    ],
    [
      'ShortsFypPlayer',
      new Variables$Query$ShortsFypPlayer({ contentId: short, after: short }).toJson(),
      { contentId: short, after: short },
    ],
    [
      'ShortsPlaylistPlayer',
      new Variables$Query$ShortsPlaylistPlayer({ contentId: short, playlistId, after: short }).toJson(),
      { contentId: short, playlistId, limit: 10, after: short },
    ],
    [
      'PublisherShortsPlayer',
      new Variables$Query$PublisherShortsPlayer({ shortsId: short, publisherId }).toJson(),
      { shortsId: short, publisherId },
    ],
    [
      'ShortsRecommendationPlayer',
      new Variables$Query$ShortsRecommendationPlayer({ contentId: short }).toJson(),
      { contentId: short, contentType: 'Video' },
    ],
  ])('%s writes exactly its keys, in order', (_case, json, expected) => {
    // The order comes from the record and not from the caller: the playlist player is given
    // contentId, playlistId and after, yet writes limit before after.
    expect(entries(json)).toEqual(entries(expected));
  });

  test('the list and player options set no policy and send their records', () => {
    // The options belong to queries with different result types, so the list is typed with
    // unknown; only variables and policies are read from it.
    const all: [QueryOptions<unknown>, JsonMap][] = [
      [new Options$Query$Shorts({ variables: new Variables$Query$Shorts({ page: 1 }) }), { page: 1 }],
      [new Options$Query$FypShorts({ variables: new Variables$Query$FypShorts({ page: 1 }) }), { page: 1 }],
      [
        new Options$Query$ShortsRecommendationPlayer({
          variables: new Variables$Query$ShortsRecommendationPlayer({ contentId: short }),
        }),
        { contentId: short, contentType: 'Video' },
      ],
    ];
    for (const [options, variables] of all) {
      expect(options.variables).toEqual(variables);
      // Undefined leaves all three policies to the client or the caller, so a policy fixed in any
      // of these options would fail here.
      expect([options.fetchPolicy, options.errorPolicy, options.cacheRereadPolicy]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    }
  });
});

describe('as the shorts screens and carousels send them', () => {
  test('the landing page of a playlist pages by cursor in the playlist order', async () => {
    const landing = await watchView(
      appClient(server),
      Query$Shorts$Widget,
      new Options$Query$Shorts({ variables: new Variables$Query$Shorts({ playlistId }) }),
    );
    // This is read before paging because last() afterwards returns the merged list. Its final id,
    // 'sht-6006', becomes the cursor of the next page.
    const first = idsOf(landing.last().parsedData!.allShorts);
    await landing.fetchMore({
      variables: new Variables$Query$Shorts({ limit: 10, after: first.at(-1), playlistId }).toJson(),
      updateQuery: appendById('allShorts'),
    });

    expect(first).toEqual(['sht-6001', 'sht-6003', 'sht-6008', 'sht-6006']);
    // The page after 'sht-6006' holds only 'sht-6004', which goes to the end, so the playlist
    // order is kept across pages.
    expect(idsOf(landing.last().parsedData!.allShorts)).toEqual([...first, 'sht-6004']);
    // The first request has no limit, since the record writes only what it was given. In the
    // second, limit and after are added behind playlistId, which keeps its first place because
    // overwriting an existing key does not move it.
    expect(sentVariables().map(entries)).toEqual([
      [['playlistId', playlistId]],
      [
        ['playlistId', playlistId],
        ['limit', 10],
        ['after', 'sht-6006'],
      ],
    ]);
    landing.unmount();
  });

  test('the home carousel asks by page, the for-you one through FypShorts', async () => {
    const graphql = appClient(server);
    const byPage = await watchView(
      graphql,
      Query$Shorts$Widget,
      new Options$Query$Shorts({ variables: new Variables$Query$Shorts({ page: 2 }) }),
    );
    // The second view opens only after the first has been awaited, which fixes the order of the
    // two requests checked below.
    const forYou = await watchView(
      graphql,
      Query$FypShorts$Widget,
      new Options$Query$FypShorts({ variables: new Variables$Query$FypShorts({ page: 1 }) }),
    );

    expect(byPage.last().parsedData!.allShorts.length).toBeGreaterThan(0);
    expect(idsOf(forYou.last().parsedData!.fypShorts)[0]).toBe('sht-6004');
    expect(sentVariables()).toEqual([{ page: 2 }, { page: 1 }]);
    byPage.unmount();
    forYou.unmount();
  });

  test('a written view count shows in an open shorts list holding the short, with no request', async () => {
    const graphql = appClient(server);
    const list = await watchView(
      graphql,
      Query$Shorts$Widget,
      new Options$Query$Shorts({ variables: new Variables$Query$Shorts({ limit: 10 }) }),
    );
    const short = list.last().parsedData!.allShorts[1];
    // Guards the test: if the sample already had 120 views, the check after the write would pass
    // without any update.
    expect(short.viewCount).not.toBe(120);
    // Counted after the list has loaded, so any request beyond this number comes from the cache
    // write.
    const sent = posted(server).length;

    // All the short's other fields are copied from the list, so the write changes the view count
    // and nothing else.
    const data = new Query$WriteShortsToCache({
      video: Fragment$ShortsFragment.fromJson({ ...short.toJson(), viewCount: 120 }),
      $__typename: 'Query',
    });
    // The write makes a mounted view render again, so it runs inside whileRendering and the list
    // is read once that has finished.
    await whileRendering(() =>
      ClientExtension$Query$WriteShortsToCache.writeQuery$WriteShortsToCache(graphql, {
        data,
        variables: new Variables$Query$WriteShortsToCache({ id: short.id }),
      }),
    );

    // The write names a single video by id, yet the item inside allShorts changes. The open list
    // therefore follows the cached short and not a private copy of its first answer.
    expect(list.last().parsedData!.allShorts[1].viewCount).toBe(120);
    expect(posted(server)).toHaveLength(sent);
    expect(Object.keys(data.toJson())).toEqual(['video', '__typename']);
    expect(data.toJson().__typename).toBe('Query');
    list.unmount();
  });
});

describe('as the shorts player sends them', () => {
  test('for you: the opened short and the shorts after it, paged with the FypShorts record', async () => {
    const player = await watchView(
      appClient(server),
      Query$ShortsFypPlayer$Widget,
      new Options$Query$ShortsFypPlayer({
        variables: new Variables$Query$ShortsFypPlayer({ contentId: 'sht-6002', after: 'sht-6002' }),
      }),
    );
    const first = player.last().parsedData!;
    // The FypShorts record writes only after, so the player's contentId stays in the merged
    // variables and the opened short is still part of the answer.
    await player.fetchMore({
      variables: new Variables$Query$FypShorts({ after: idsOf(first.fypShorts).at(-1) }).toJson(),
      updateQuery: appendById('fypShorts'),
    });

    expect(first.video!.id).toBe('sht-6002');
    // The first page ends with 'sht-6003', the cursor sent below; 'sht-6007' and 'sht-6005' come
    // from the second page.
    expect(idsOf(player.last().parsedData!.fypShorts)).toEqual([
      'sht-6006',
      'sht-6001',
      'sht-6008',
      'sht-6003',
      'sht-6007',
      'sht-6005',
    ]);
    expect(sentVariables().map(entries)).toEqual([
      [
        ['contentId', 'sht-6002'],
        ['after', 'sht-6002'],
      ],
      [
        ['contentId', 'sht-6002'],
        ['after', 'sht-6003'],
      ],
    ]);
    player.unmount();
  });

  test("a playlist: its name and size, and its next page through the Shorts record's cursor", async () => {
    const player = await watchView(
      appClient(server),
      Query$ShortsPlaylistPlayer$Widget,
      new Options$Query$ShortsPlaylistPlayer({
        variables: new Variables$Query$ShortsPlaylistPlayer({
          contentId: 'sht-6003',
          playlistId,
          after: 'sht-6003',
        }),
      }),
    );
    const playlist = player.last().parsedData!.playlist!;
    // This cursor is not the last short held: the list already ends with 'sht-6004', which comes
    // after 'sht-6006' in the playlist. The page therefore brings a short that is already there,
    // and the merged list must still show it once.
    await player.fetchMore({
      variables: new Variables$Query$Shorts({ after: 'sht-6006', playlistId }).toJson(),
      updateQuery: appendById('playlist', 'shorts'),
    });

    // shortsCount covers the whole playlist, so it is 5 although only the three shorts after the
    // opened one are listed.
    expect([playlist.name, playlist.shortsCount]).toEqual([
      'Night Market Bites · Gigitan Pasar Malam · 夜市小吃',
      5,
    ]);
    expect(idsOf(playlist.shorts)).toEqual(['sht-6008', 'sht-6006', 'sht-6004']);
    expect(idsOf(player.last().parsedData!.playlist!.shorts)).toEqual(['sht-6008', 'sht-6006', 'sht-6004']);
    // The Shorts record is given no limit here, so the 10 comes from the player's own variables
    // and survives the merge.
    expect(sentVariables()[1]).toEqual({ contentId: 'sht-6003', playlistId, limit: 10, after: 'sht-6006' });
    player.unmount();
  });

  test("recommendations: a page for the last short held replaces the query's own contentId", async () => {
    const player = await watchView(
      appClient(server),
      Query$ShortsRecommendationPlayer$Widget,
      new Options$Query$ShortsRecommendationPlayer({
        variables: new Variables$Query$ShortsRecommendationPlayer({ contentId: 'sht-6001' }),
      }),
    );
    const held = idsOf(player.last().parsedData!.shortsRecommendationsForContent);
    // Kept apart from the view because merging drops the repeated short, and the test also needs
    // to see the page as it arrived.
    let pageShorts: string[] = [];
    await player.fetchMore({
      variables: new Variables$Query$ShortsSuggestions({ contentId: held.at(-1)! }).toJson(),
      updateQuery: (previous, next) => {
        // The raw page is parsed with the suggestions query's own class, which shows that the
        // player's answer also fits that shape. The untouched JSON then goes on to appendById.
        pageShorts = idsOf(Query$ShortsSuggestions.fromJson(next!).shortsRecommendationsForContent);
        return appendById('shortsRecommendationsForContent')(previous, next);
      },
    });

    // Each page starts with the short it was asked for: the opened one, then the last one held.
    expect(held).toEqual(['sht-6001', 'sht-6002', 'sht-6003', 'sht-6004']);
    // The page starts with 'sht-6004', already the last one held, so four shorts arrive but only
    // three are added, making seven in the merged list.
    expect(pageShorts).toEqual(['sht-6004', 'sht-6005', 'sht-6006', 'sht-6007']);
    const merged = idsOf(player.last().parsedData!.shortsRecommendationsForContent);
    expect(merged).toEqual([...held, 'sht-6005', 'sht-6006', 'sht-6007']);
    // Both records call the variable contentId, so the page's value takes the place of the opened
    // short's instead of being sent beside it.
    expect(sentVariables()).toEqual([
      { contentId: 'sht-6001', contentType: 'Video' },
      { contentId: held.at(-1), contentType: 'Video' },
    ]);
    player.unmount();
  });

  test("a publisher: paged with the publisher list's record, whose extra id the server takes", async () => {
    const player = await watchView(
      appClient(server),
      Query$PublisherShortsPlayer$Widget,
      new Options$Query$PublisherShortsPlayer({
        variables: new Variables$Query$PublisherShortsPlayer({ shortsId: 'sht-6006', publisherId }),
      }),
    );
    const first = idsOf(player.last().parsedData!.publisherShorts);
    // This record names the publisher id, while the player's query names it publisherId. Neither
    // overwrites the other, so the merged request carries the same value under both names.
    const page = await player.fetchMore({
      variables: new Variables$Query$PublisherShorts({
        id: publisherId,
        after: first.at(-1),
        limit: 5,
      }).toJson(),
      updateQuery: appendById('publisherShorts'),
    });

    // A null exception shows that the request was answered even with the additional id among its
    // variables.
    expect(page.exception).toBeNull();
    expect(player.last().parsedData!.video!.id).toBe('sht-6006');
    expect(idsOf(player.last().parsedData!.publisherShorts)).toEqual([...first, 'sht-6001']);
    // after is given before limit above but sent behind it, because the record sets the order in
    // which its keys are written.
    expect(sentVariables().map(entries)).toEqual([
      [
        ['shortsId', 'sht-6006'],
        ['publisherId', publisherId],
      ],
      [
        ['shortsId', 'sht-6006'],
        ['publisherId', publisherId],
        ['id', publisherId],
        ['limit', 5],
        ['after', first.at(-1)],
      ],
    ]);
    player.unmount();
  });
});

describe('parsing', () => {
  // Each parse is wrapped in a function so that it throws inside its own test and not while the
  // table is being built. The pattern requires the error message to name the field at fault.
  test.each<[string, () => unknown, RegExp]>([
    ['allShorts null', () => Query$Shorts.fromJson({ allShorts: null, __typename: 'Query' }), /allShorts/],
    ['fypShorts missing', () => Query$FypShorts.fromJson({ __typename: 'Query' }), /fypShorts/],
    [
      'recommendations null',
      () => Query$ShortsSuggestions.fromJson({ shortsRecommendationsForContent: null, __typename: 'Query' }),
      /shortsRecommendationsForContent/,
    ],
    [
      'a playlist without shortsCount',
      () =>
        Query$ShortsPlaylistPlayer.fromJson({
          video: null,
          playlist: { __typename: 'Playlist', id: 'p', name: 'Kopi', shorts: [] },
          __typename: 'Query',
        }),
      /shortsCount/,
    ],
    [
      "a player's short whose publisher lacks new",
      () => Query$PublisherShortsPlayer$video.fromJson(shortsWithPublisher((p) => without(p, 'new'))),
      /new/,
    ],
    [
      "a player's short whose publisher lacks its language",
      () => Query$PublisherShortsPlayer$video.fromJson(shortsWithPublisher((p) => without(p, 'language'))),
      /language/,
    ],
  ])('%s fails', (_case, parse, path) => {
    expect(parseFailure(parse).message).toMatch(path);
  });

  // The copy replaces only newsPublisher and leaves the rest of the sample valid, so a parse
  // failure can be traced to the edited publisher. As a function declaration it is hoisted, which
  // lets the table above refer to it.
  function shortsWithPublisher(edit: (publisher: JsonMap) => JsonMap): JsonMap {
    const json = shortsJson();
    return { ...json, newsPublisher: edit(json.newsPublisher as JsonMap) };
  }

  test('empty lists and a missing short or playlist parse', () => {
    // An empty list is a valid answer, whereas the table above shows that null in the same place
    // fails. The player's video and playlist may be null.
    expect(Query$Shorts.fromJson({ allShorts: [], __typename: 'Query' }).allShorts).toEqual([]);
    const player = Query$ShortsPlaylistPlayer.fromJson({ video: null, playlist: null, __typename: 'Query' });
    expect([player.video, player.playlist]).toEqual([null, null]);
  });

  test("a publisher player's short writes what the fragment writes; a publisher without follow reads null", () => {
    const json = shortsJson(4);
    const own = Query$PublisherShortsPlayer$video.fromJson(json);
    // The assignment has no cast, so it is also a compile-time check that the player's short has
    // everything the fragment type requires.
    const asFragment: Fragment$ShortsFragment = own;
    // Comparing strings makes key order count as well as values.
    expect(JSON.stringify(asFragment.toJson())).toBe(
      JSON.stringify(Fragment$ShortsFragment.fromJson(json).toJson()),
    );
    // Writing back exactly the JSON that was read shows that the class loses, adds and reorders
    // nothing for this sample.
    expect(JSON.stringify(own.toJson())).toBe(JSON.stringify(json));
    // A missing follow is read as null, unlike a missing new or language on the same publisher,
    // which makes parsing fail.
    const unfollowed = Query$PublisherShortsPlayer$video.fromJson(
      shortsWithPublisher((p) => without(p, 'follow')),
    );
    expect(unfollowed.newsPublisher.follow).toBeNull();
  });

  test('two cache writes holding equal shorts are equal', () => {
    // Each call parses and builds a new record, so the two compared below are never the same
    // instance and must be equal by content.
    const write = () =>
      new Query$WriteShortsToCache({
        video: Fragment$ShortsFragment.fromJson(shortsJson(2)),
        $__typename: 'Query',
      });
    expect(write().equals(write())).toBe(true);
    // Equal records must have equal hashes, or a lookup by hash would treat them as different.
    expect(write().hashCode()).toBe(write().hashCode());
  });
});
