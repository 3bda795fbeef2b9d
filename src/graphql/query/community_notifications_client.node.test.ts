import { createElement } from 'react';

import { Fragment$SocialNotificationFragment } from '@/graphql/fragment/__codegen/social_notification_fragment.graphql';
import { parseFailure, without } from '@/graphql/fragment/test_samples';
import { isJsonObject, type JsonMap } from '@/graphql/runtime';
import {
  GraphQLUtils,
  type FetchMoreOptions,
  type GraphQLClient,
  type JsonData,
  type QueryOptions,
} from '@/utils/graphql';

import {
  communityFeedFetchMoreOptions,
  mergeCommunityFeedPage,
} from '../../feature/community/data/community_feed_fetch_more';
import { startStandInServer, type StandInServer } from '../../../server/app';
import {
  Options$Query$CommunityFeed,
  Query$CommunityFeed,
  Query$CommunityFeed$Widget,
  Variables$Query$CommunityFeed,
} from './__codegen/community_feed.graphql';
import {
  Options$Query$LatestCommentsCarousel,
  Query$LatestCommentsCarousel,
  Query$LatestCommentsCarousel$latestComments,
  Query$LatestCommentsCarousel$latestComments$commentable,
  Query$LatestCommentsCarousel$Widget,
} from './__codegen/latest_comments_carousel.graphql';
import {
  Options$Query$NotificationCount,
  Query$NotificationCount,
  Variables$Query$NotificationCount,
} from './__codegen/notification_count.graphql';
import {
  ClientExtension$Query$RecentNotifications,
  document$Query$RecentNotifications,
  Options$Query$RecentNotifications,
  Query$RecentNotifications,
  Query$RecentNotifications$Widget,
  Variables$Query$RecentNotifications,
} from './__codegen/recent_notifications.graphql';
import {
  Options$Query$SocialNotifications,
  Query$SocialNotifications,
  Query$SocialNotifications$Widget,
  Variables$Query$SocialNotifications,
} from './__codegen/social_notifications.graphql';
import {
  HeldAnswers,
  inAct,
  mount,
  quietRenderer,
  Seen,
  sentOperations,
  sentRequests,
  settle,
  signedInClient,
} from './client_views';

quietRenderer();

let server: StandInServer;
let graphql: GraphQLClient;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// A new client per test starts with an empty cache. The request counts depend on this, since an
// answer cached by an earlier test could spare a request, and so does the test that reads from an
// empty cache.
beforeEach(() => {
  graphql = signedInClient(server);
});
// Several tests compare the complete list of sent operations, so requests logged by one test must
// be gone before the next begins.
afterEach(() => server.reset());

/**
 * Gives null for anything that is not an object with a string id, so callers can compare ids
 * without checking the shape first.
 */
const idOf = (item: unknown) => (isJsonObject(item) && typeof item.id === 'string' ? item.id : null);

// The notification pagers' plain fetch-more: new items merged into the held list by id.
function mergedById(key: string, variables: JsonData): FetchMoreOptions {
  return {
    variables,
    updateQuery: (previous, next) => {
      // A null previous result or an absent list counts as nothing held, so the incoming page is
      // then taken whole.
      const held = (previous?.[key] as unknown[] | undefined) ?? [];
      const ids = new Set(held.map(idOf));
      // With a and b held and a page of b and c, b is filtered out and the result is a, b, c. Only
      // held ids are compared, not the page's items among themselves. Items without an id share
      // the null key, so one such item in the held list keeps out later ones.
      const page = ((next?.[key] as unknown[] | undefined) ?? []).filter((item) => !ids.has(idOf(item)));
      // The newest answer supplies the other fields, such as counts, with the previous one as
      // fallback. The list must come after the spread, or the page alone would replace the merged
      // items.
      return { ...(next ?? previous ?? {}), [key]: [...held, ...page] };
    },
  };
}

/**
 * Passes no explicit values, so the request goes out with the default of two social notifications.
 * Tests that look up this tab's cache entry depend on those same variables.
 */
const recentTab = (seen: Seen<Query$RecentNotifications>) =>
  createElement(Query$RecentNotifications$Widget, {
    options: new Options$Query$RecentNotifications({ variables: new Variables$Query$RecentNotifications() }),
    builder: seen.builder,
  });

describe('variables and options', () => {
  // Each row holds a title, the variables of the first request, those of a further page, and the
  // further page's entries in the order they must be written.
  test.each<[string, JsonData, JsonData, [string, unknown][]]>([
    [
      'the recent tab: two social notifications, then the misspelt offset first',
      new Variables$Query$RecentNotifications().toJson(),
      new Variables$Query$RecentNotifications({ recentNotificiationsOffset: 20 }).toJson(),
      [
        ['recentNotificiationsOffset', 20],
        ['socialNotificationsLimit', 2],
      ],
    ],
    [
      'the social page: nothing, then the offset alone (0 included)',
      new Variables$Query$SocialNotifications().toJson(),
      new Variables$Query$SocialNotifications({ offset: 0 }).toJson(),
      [['offset', 0]],
    ],
    [
      'the community feed: nothing (its options take no variables), then the offset alone',
      new Options$Query$CommunityFeed().variables,
      new Variables$Query$CommunityFeed({ offset: 14 }).toJson(),
      [['offset', 14]],
    ],
  ])('%s', (name, first, further, entries) => {
    // The expected value is chosen by the start of the row's title, so renaming the recent tab row
    // also changes what is expected of it.
    expect(first).toEqual(name.startsWith('the recent tab') ? { socialNotificationsLimit: 2 } : {});
    // Object.entries keeps the written order and would list a key whose value is undefined, so
    // this is stricter than comparing objects. The row with offset 0 guards against dropping a
    // zero as if it were unset.
    expect(Object.entries(further)).toEqual(entries);
  });

  test('the recent tab’s getter keeps the misspelling, and no policy is fixed anywhere', () => {
    const variables = new Variables$Query$RecentNotifications({ recentNotificiationsOffset: 10 });
    expect(variables.recentNotificiationsOffset).toBe(10);
    const all: QueryOptions<unknown>[] = [
      new Options$Query$RecentNotifications({ variables }),
      new Options$Query$SocialNotifications({ variables: new Variables$Query$SocialNotifications() }),
      new Options$Query$CommunityFeed(),
      new Options$Query$LatestCommentsCarousel(),
      new Options$Query$NotificationCount({
        variables: new Variables$Query$NotificationCount({ afterDate: 'x' }),
      }),
    ];
    // An options class that begins to set one of these three policies by itself fails here,
    // because every object in the list was built without one.
    for (const options of all) {
      expect([options.fetchPolicy, options.errorPolicy, options.cacheRereadPolicy]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    }
  });
});

describe('the community tab over the real client', () => {
  test('the carousel and the feed go out with no variables; the feed pages by offset alone', async () => {
    const carousel = new Seen<Query$LatestCommentsCarousel>();
    const feed = new Seen<Query$CommunityFeed>();
    // Both widgets sit in one tree on one client, as two independent queries whose requests may
    // arrive in either order.
    await mount(
      graphql,
      createElement(
        'community',
        null,
        createElement(Query$LatestCommentsCarousel$Widget, {
          options: new Options$Query$LatestCommentsCarousel(),
          builder: carousel.builder,
        }),
        createElement(Query$CommunityFeed$Widget, {
          options: new Options$Query$CommunityFeed(),
          builder: feed.builder,
        }),
      ),
    );
    const comments = (await carousel.parsed()).latestComments!;
    const types = new Set(comments.map((comment) => comment.commentable?.$__typename));
    expect(types).toEqual(new Set(['Video', 'News', 'Category']));
    const first = (await feed.parsed()).latestCommentedContent!;
    // Sorting removes the dependence on arrival order. The default sort turns each pair into text,
    // so the operation name, which comes first, decides.
    expect(
      sentOperations(server)
        .map((sent) => [sent.operationName, sent.variables])
        .sort(),
    ).toEqual([
      ['CommunityFeed', {}],
      ['LatestCommentsCarousel', {}],
    ]);

    // Counts calls of the end callback, so the test can tell a feed that ended once from one that
    // reported it repeatedly.
    let ended = 0;
    await inAct(() => feed.fetchMore!(communityFeedFetchMoreOptions(first.length, () => ended++)));
    const merged = feed.latest!.parsedData!.latestCommentedContent!;
    const contentIds = merged.map((entry) => idOf(entry.content?.toJson()));
    expect(merged.length).toBeGreaterThan(first.length);
    expect(new Set(contentIds).size).toBe(contentIds.length);
    // The offset is one less than the number held: with 5 entries on screen the request asks from
    // offset 4. The page may therefore repeat an entry already held, and the unique content ids
    // above show that the merge does not show it twice.
    expect(sentOperations(server).at(-1)).toMatchObject({
      operationName: 'CommunityFeed',
      variables: { offset: first.length - 1 },
    });
    expect(ended).toBe(0);

    // Page on to the end of the sample content: the page that adds nothing ends the feed, once.
    let held = merged.length;
    // The limit of 10 rounds stops a feed that never reports its end, which then fails the check
    // on ended instead of looping forever.
    for (let page = 0; page < 10 && ended === 0; page++) {
      // Taken before the request, so after the loop it still holds the length from before the last
      // page. The final assertion compares against it to show that this page added nothing.
      held = feed.latest!.parsedData!.latestCommentedContent!.length;
      await inAct(() => feed.fetchMore!(communityFeedFetchMoreOptions(held, () => ended++)));
    }
    expect(ended).toBe(1);
    expect(feed.latest!.parsedData!.latestCommentedContent).toHaveLength(held);
  });
});

describe('the community merge', () => {
  // A null id builds an entry whose content is null, which is different from content that lacks an
  // id.
  const entry = (id: string | null) => ({
    __typename: 'ContentWithTopComments',
    comments: [],
    content: id === null ? null : { __typename: 'News', id },
  });
  const page = (...ids: (string | null)[]) => ({
    __typename: 'Query',
    latestCommentedContent: ids.map(entry),
  });
  const contentIds = (data: JsonData | null) =>
    (data?.latestCommentedContent as { content: { id: string } | null }[]).map((e) => e.content?.id ?? null);

  // The columns are the title, the held data, the incoming page, the content ids expected after
  // the merge, and whether the end callback must run. Joining a, b with b, c adds c and goes on;
  // joining a, b with b adds nothing and ends. An entry with null content cannot be matched to a
  // held one, so it is appended and counts as progress.
  test.each<[string, JsonData | null, JsonData | null, (string | null)[], boolean]>([
    ['appends entries of content not yet held', page('a', 'b'), page('b', 'c'), ['a', 'b', 'c'], false],
    ['ends when a page adds nothing', page('a', 'b'), page('b'), ['a', 'b'], true],
    ['ends on an empty page', page('a'), page(), ['a'], true],
    ['ends on a null list', page('a'), { __typename: 'Query', latestCommentedContent: null }, ['a'], true],
    ['ends on no page', page('a'), null, ['a'], true],
    ['keeps an entry without content', page('a'), page(null), ['a', null], false],
  ])('%s', (_, previous, next, expected, ends) => {
    let ended = false;
    // The first call takes the end callback and returns the merge function. The merge runs inside
    // this assertion, so ended can only be checked after it.
    expect(contentIds(mergeCommunityFeedPage(() => (ended = true))(previous, next))).toEqual(expected);
    expect(ended).toBe(ends);
  });
});

describe('notifications over the real client', () => {
  test('every unread-count request carries afterDate, and a later date counts nothing', async () => {
    const counts: number[] = [];
    // The first date lies before some unread sample notifications and the second after all of
    // them, which shows that the server really filters by the value sent.
    for (const afterDate of ['2026-01-01T00:00:00.000Z', '2030-01-01T00:00:00.000Z']) {
      const result = await GraphQLUtils.queryNoCache(
        graphql,
        new Options$Query$NotificationCount({
          variables: new Variables$Query$NotificationCount({ afterDate }),
        }),
      );
      counts.push(result.parsedData!.notificationsUnreadCount.count);
    }
    expect(counts[0]).toBeGreaterThan(0);
    expect(counts[1]).toBe(0);
    // Checks the key lists of both requests, so one sent without afterDate would fail even if its
    // count happened to fit.
    expect(sentOperations(server).map((sent) => sent.variableKeys)).toEqual([['afterDate'], ['afterDate']]);
  });

  const socialPage = (seen: Seen<Query$SocialNotifications>) =>
    createElement(Query$SocialNotifications$Widget, {
      options: new Options$Query$SocialNotifications({
        variables: new Variables$Query$SocialNotifications(),
      }),
      builder: seen.builder,
    });

  test('the recent tab and the social page mounted together send each query once; each then pages by its own offset', async () => {
    // Both select the social unread count: the tab's answer reaches the cache while the page still
    // loads, which leaves the page's entry incomplete there.
    const socialLast = new HeldAnswers((body) => body.includes('query SocialNotifications'));
    // Replaces the client made in beforeEach. This has to happen before mounting, because the
    // widgets send their first requests through the client they are mounted with.
    graphql = signedInClient(server, socialLast.fetch);
    const recent = new Seen<Query$RecentNotifications>();
    const social = new Seen<Query$SocialNotifications>();
    await mount(graphql, createElement('notifications', null, recentTab(recent), socialPage(social)));
    const once = [
      ['RecentNotifications', { socialNotificationsLimit: 2 }],
      ['SocialNotifications', {}],
    ];

    const held = (await recent.parsed()).notifications!.length;
    // Gives the page time to react to the tab's cache write while its own answer is still held. A
    // second request provoked by the incomplete entry would then show in the list checked below.
    await settle(100);
    await socialLast.release();
    const socialHeld = (await social.parsed()).socialNotifications.length;
    expect(sentRequests(server)).toEqual(once);
    // The list is checked again after a longer wait, so a repeat request that starts only after
    // both answers have arrived is caught as well.
    await settle(2_000);
    expect(sentRequests(server)).toEqual(once);

    // The offset is the number of notifications already shown, and toJson adds the default social
    // limit. The two fetches run one after the other because the final assertion compares their
    // variables by position.
    await inAct(() =>
      recent.fetchMore!(
        mergedById(
          'notifications',
          new Variables$Query$RecentNotifications({ recentNotificiationsOffset: held }).toJson(),
        ),
      ),
    );
    await inAct(() =>
      social.fetchMore!(
        mergedById(
          'socialNotifications',
          new Variables$Query$SocialNotifications({ offset: socialHeld }).toJson(),
        ),
      ),
    );

    expect(recent.latest!.parsedData!.notifications!.length).toBeGreaterThan(held);
    // Skips the two opening requests, leaving one further page for each view. The offsets differ
    // in name and value, so neither view pages with the other's variables.
    expect(
      sentOperations(server)
        .slice(2)
        .map((sent) => sent.variables),
    ).toEqual([{ recentNotificiationsOffset: held, socialNotificationsLimit: 2 }, { offset: socialHeld }]);
  });

  test('the social page mounted twice sends once; both show the answer, and a refetch is sent', async () => {
    const first = new Seen<Query$SocialNotifications>();
    const second = new Seen<Query$SocialNotifications>();
    await mount(graphql, createElement('pages', null, socialPage(first), socialPage(second)));

    const shown = await first.parsed();
    expect((await second.parsed()).equals(shown)).toBe(true);
    // Both views report the network as their source although only one request was sent: the second
    // shares the answer in flight instead of reading it later from the cache.
    expect([first.latest!.source, second.latest!.source]).toEqual(['network', 'network']);
    await settle(2_000);
    expect(sentRequests(server)).toEqual([['SocialNotifications', {}]]);

    // Sharing applies to the first load only. An explicit refetch must reach the server again with
    // the same empty variables.
    await inAct(() => second.refetch!());
    expect(sentRequests(server)).toEqual([
      ['SocialNotifications', {}],
      ['SocialNotifications', {}],
    ]);
  });

  test('the cache calls reach the running tab: a read-mark’s recomputed unread count shows with no request', async () => {
    const recent = new Seen<Query$RecentNotifications>();
    await mount(graphql, recentTab(recent));
    const shown = await recent.parsed();
    await settle();
    // Recorded after settling, so requests belonging to the mount are already counted and any
    // later increase would come from the cache calls.
    const before = sentOperations(server).length;

    // What the cache calls would have found had they asked with no variables, as the view does not.
    expect(graphql.readQuery({ document: document$Query$RecentNotifications, variables: {} })).toBeNull();
    const cached = ClientExtension$Query$RecentNotifications.readQuery$RecentNotifications(graphql)!;
    expect(cached.equals(shown)).toBe(true);

    const json = cached.toJson();
    // Copies each item before marking it read, so the objects in the cached JSON are not changed
    // in place. The later read of read: true overrides the value brought in by the spread.
    const socials = (json.socialNotifications as JsonMap[]).map((item) => ({ ...item, read: true }));
    const unread = socials.filter((item) => item.read !== true).length;
    // The replaced fields follow the spread so that they win. Spreading the old count object keeps
    // its __typename, and the count becomes 0 because every social item is now marked read.
    const rewritten = Query$RecentNotifications.fromJson({
      ...json,
      socialNotifications: socials,
      socialNotificationsUnreadCount: { ...(json.socialNotificationsUnreadCount as JsonMap), count: unread },
    });
    // Runs inside inAct so that the mounted tab has taken in the cache update before the
    // assertions look at its latest result.
    await inAct(() =>
      ClientExtension$Query$RecentNotifications.writeQuery$RecentNotifications(graphql, { data: rewritten }),
    );

    expect(recent.latest!.parsedData!.socialNotificationsUnreadCount.count).toBe(0);
    expect(recent.latest!.parsedData!.socialNotifications.every((item) => item.read)).toBe(true);
    expect(
      ClientExtension$Query$RecentNotifications.readQuery$RecentNotifications(graphql)?.equals(rewritten),
    ).toBe(true);
    expect(sentOperations(server)).toHaveLength(before);
  });

  test('on an empty cache the read gives null and throws nothing', () => {
    expect(ClientExtension$Query$RecentNotifications.readQuery$RecentNotifications(graphql)).toBeNull();
  });
});

describe('records', () => {
  // Returns the first comment as raw JSON from the client's answer, not as a parsed record, so a
  // test can alter single fields before parsing.
  async function latestComment(): Promise<JsonMap> {
    const result = await graphql.query(new Options$Query$LatestCommentsCarousel());
    return (result.data!.latestComments as JsonMap[])[0];
  }

  test('a latest comment writes its type, what it was made on, then the comment in its own order', async () => {
    const json = await latestComment();
    const comment = Query$LatestCommentsCarousel$latestComments.fromJson(json);
    expect(Object.keys(comment.toJson())).toEqual([
      '__typename',
      'commentable',
      'id',
      'content',
      'like',
      'likesCount',
      'createdAt',
      'updatedAt',
      'commentsCount',
      'topReplies',
      'user',
    ]);
    // Null is handled per field: topReplies accepts it and writes it back as null, whereas a null
    // user makes the parse fail with an error naming the field.
    const bare = Query$LatestCommentsCarousel$latestComments.fromJson({ ...json, topReplies: null });
    expect(bare.topReplies).toBeNull();
    expect(bare.toJson().topReplies).toBeNull();
    expect(
      parseFailure(() => Query$LatestCommentsCarousel$latestComments.fromJson({ ...json, user: null }))
        .message,
    ).toMatch(/user/);
  });

  test('a video made-on without isShort writes its keys in order', () => {
    const video = Query$LatestCommentsCarousel$latestComments$commentable.fromJson({
      __typename: 'Video',
      id: 'vid-5001',
      title: 'Boardwalk',
    });
    // Entries are compared as an ordered list, which pins __typename to the last place here, while
    // the comment record above writes it first.
    expect(Object.entries(video.toJson())).toEqual([
      ['id', 'vid-5001'],
      ['title', 'Boardwalk'],
      ['isShort', null],
      ['__typename', 'Video'],
    ]);
  });

  // The same key serves as the title, the field set to null and the text sought in the error, so a
  // further required field needs only another name in this list.
  test.each(['socialNotifications', 'socialNotificationsUnreadCount'])(
    'a null "%s" fails the recent tab',
    async (key) => {
      const data = (
        await graphql.query(
          new Options$Query$RecentNotifications({ variables: new Variables$Query$RecentNotifications() }),
        )
      ).data!;
      // The computed key follows the spread and replaces just that field of an otherwise valid
      // answer, so the failure can be put down to it.
      expect(
        parseFailure(() => Query$RecentNotifications.fromJson({ ...data, [key]: null })).message,
      ).toMatch(key);
    },
  );

  test('an unread count of 0 is 0; a social notification without "read" fails', async () => {
    const zero = Query$NotificationCount.fromJson({
      notificationsUnreadCount: { __typename: 'Count', count: 0 },
      __typename: 'Query',
    });
    // Zero is a valid count and must not be mistaken for an absent one.
    expect(zero.notificationsUnreadCount.count).toBe(0);
    const social = (
      await graphql.query(
        new Options$Query$SocialNotifications({ variables: new Variables$Query$SocialNotifications() }),
      )
    ).data!;
    const item = (social.socialNotifications as JsonMap[])[0];
    // Removes the key altogether instead of setting it to null, starting from an item the server
    // returned, so nothing else about the input is incomplete.
    expect(
      parseFailure(() => Fragment$SocialNotificationFragment.fromJson(without(item, 'read'))).message,
    ).toMatch(/read/);
  });
});
