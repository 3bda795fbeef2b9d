import { createElement } from 'react';

import { AppEnvDev } from '@/constants/app_env';
import { Enum$BookmarkTypeEnum } from '@/graphql/__codegen/schema.graphql';
import {
  document$Query$BookmarkContents,
  Options$Query$BookmarkContents,
  Query$BookmarkContents,
  Query$BookmarkContents$Widget,
  Variables$Query$BookmarkContents,
} from '@/graphql/query/__codegen/bookmark_contents.graphql';
import {
  Options$Query$BookmarksLoader,
  Query$BookmarksLoader,
  Variables$Query$BookmarksLoader,
} from '@/graphql/query/__codegen/bookmarks_loader.graphql';
import { inAct, mount, quietRenderer, Seen, sentOperations } from '@/graphql/query/client_views';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { client, type GraphQLClient } from '@/utils/graphql';
import { HttpClient } from '@/utils/http';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { sampleSavedSessionTokens } from '../../../../server/sample';
import {
  getSavedArticlesFetchMore,
  getSavedShortsFetchMore,
  getSavedVideosFetchMore,
  type SavedFetchMore,
} from './bookmarks_constants';
import { BookmarksTabIndex, initialBookmarksTab } from './bookmarks_initial_tab';

quietRenderer();

let server: StandInServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from server.graphqlUrl.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// The paging cases compare the full list of sent operations, so requests from one case must not be
// left over for the next.
afterEach(() => server.reset());

const { News, Video, Short } = Enum$BookmarkTypeEnum;

/**
 * Builds a new client on each call, with no cache box, so a test starts without results held by an
 * earlier client. The token stands for the reader and so decides which saved items come back.
 */
function readerClient(token: string): GraphQLClient {
  return client(new AppEnvDev(server.graphqlUrl, false), new HttpClient(), {
    cacheBox: null,
    secureStorage: new FakeSecureStorage({ jwt: token }),
  });
}

/**
 * Reads the raw data, not the parsed record, and treats a missing result or list as empty, so its
 * length can always serve as an offset.
 */
const ids = (data: unknown) =>
  ((data as { bookmarkContents?: { id: string }[] } | null)?.bookmarkContents ?? []).map((item) => item.id);

describe('the paging options of the three tabs', () => {
  test.each<[string, SavedFetchMore, Enum$BookmarkTypeEnum]>([
    ['articles', getSavedArticlesFetchMore, News],
    ['videos', getSavedVideosFetchMore, Video],
    ['shorts', getSavedShortsFetchMore, Short],
  ])('%s: the tab’s document and type, the count held as the offset, never a limit', (_, build, kind) => {
    // Seven is an arbitrary count, chosen to be recognisable in the variables. Nothing is fetched,
    // so the end callback can do nothing.
    const options = build(7, () => undefined);
    expect(options.document).toBe(document$Query$BookmarkContents);
    // Comparing entries rather than picking fields makes any extra variable fail the test, a limit
    // included, even one set to undefined.
    expect(Object.entries(options.variables)).toEqual([
      ['contentType', kind.name],
      ['offset', 7],
    ]);
  });
});

describe('the opening tab', () => {
  test.each<[string, string, BookmarksTabIndex]>([
    ['every kind saved', sampleSavedSessionTokens.everything, BookmarksTabIndex.articles],
    ['shorts alone', sampleSavedSessionTokens.shortsOnly, BookmarksTabIndex.shorts],
    ['nothing saved', sampleSavedSessionTokens.nothing, BookmarksTabIndex.articles],
  ])('a reader with %s', async (_, token, expected) => {
    const result = await readerClient(token).query(
      new Options$Query$BookmarksLoader({ variables: new Variables$Query$BookmarksLoader() }),
    );
    expect(initialBookmarksTab(result.parsedData!)).toBe(expected);
  });

  // Goes through the generated parser, so the null lists are tested in the form the app would
  // receive them.
  const record = (news: unknown, videos: unknown, shorts: unknown) =>
    Query$BookmarksLoader.fromJson({
      __typename: 'Query',
      newsBookmarks: news,
      videoBookmarks: videos,
      shortsBookmarks: shorts,
    });

  // The bare items are enough because only the length of each list matters. The plain 1 and 2 are
  // the enum values of videos and shorts.
  test.each<[string, Query$BookmarksLoader, BookmarksTabIndex]>([
    ['lists left out count as empty', record(null, null, null), BookmarksTabIndex.articles],
    ['videos come before shorts', record([], [{ __typename: 'Other' }], [{ __typename: 'Other' }]), 1],
    ['shorts alone, the others left out', record(null, null, [{ __typename: 'Other' }]), 2],
  ])('%s', (_, loaded, expected) => {
    expect(initialBookmarksTab(loaded)).toBe(expected);
  });
});

/**
 * Fourteen ids in the order the server returns them: ten arrive in the first page and four in the
 * second.
 */
const savedArticles = [
  ...['art-1001', 'art-1002', 'art-2001', 'art-2002', 'art-3001', 'art-3002', 'art-1003', 'art-1004'],
  ...['art-1005', 'art-1006', 'art-2003', 'art-2004', 'art-2005', 'art-3003'],
];
/**
 * Twelve ids, so the second page brings only two.
 */
const savedVideos = [5001, 5002, 5003, 5004, 5005, 5006, 5007, 5008, 5009, 7201, 7202, 7203].map(
  (n) => `vid-${n}`,
);

describe('paging a tab to its end over the stand-in server', () => {
  // The last column lists the offsets after the opening request. For articles, 10 fetches the
  // remaining four, and 14 fetches an empty page, which is what ends the paging.
  test.each<[string, Enum$BookmarkTypeEnum, SavedFetchMore, string[], number[]]>([
    ['articles', News, getSavedArticlesFetchMore, savedArticles, [10, 14]],
    ['videos', Video, getSavedVideosFetchMore, savedVideos, [10, 12]],
  ])(
    '%s: each page follows the held items in server order; an empty page ends it',
    async (_, kind, build, expected, offsets) => {
      const graphql = readerClient(sampleSavedSessionTokens.everything);
      const seen = new Seen<Query$BookmarkContents>();
      await mount(
        graphql,
        createElement(Query$BookmarkContents$Widget, {
          options: new Options$Query$BookmarkContents({
            variables: new Variables$Query$BookmarkContents({ contentType: kind }),
          }),
          builder: seen.builder,
        }),
      );
      await seen.parsed();
      // A counter instead of a flag, so the later check for exactly 1 also catches an end reported
      // twice.
      let ended = 0;
      // Two requests are enough for either case; the cap of four stops the loop if the end is
      // never reported, leaving the checks below to fail.
      for (let asked = 0; ended === 0 && asked < 4; asked++) {
        // Counted afresh on each round, because the offset has to include the page just merged.
        const held = ids(seen.latest!.data).length;
        await inAct(() => seen.fetchMore!(build(held, () => ended++)));
      }

      expect(ids(seen.latest!.data)).toEqual(expected);
      expect(ended).toBe(1);
      // The opening request carries no offset, hence the leading undefined.
      expect(sentOperations(server).map((sent) => sent.variables?.offset)).toEqual([undefined, ...offsets]);
    },
  );
});
