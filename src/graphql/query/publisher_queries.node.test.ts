/*
 * Checks the publisher queries at three levels: the variables and options they build, the parsing
 * and writing of their results, and their answers from a running test server. The first two levels
 * work on plain JSON and need no requests. The server tests go through a client, either as a
 * single `query` or as mounted views, and then read the posted requests to see what was really
 * sent. The last test ties these together: two views of one publisher share a client's cache, and
 * a follow mutation has to reach both without another query.
 */
import { Enum$PublishersFilterTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { parseFailure } from '@/graphql/fragment/test_samples';
import {
  _parserFn$Mutation$FollowNewsPublisher,
  document$Mutation$FollowNewsPublisher,
  Variables$Mutation$FollowNewsPublisher,
} from '@/graphql/mutation/__codegen/follow_news_publisher.graphql';
import type { JsonMap } from '@/graphql/runtime';
import type { QueryOptions } from '@/utils/graphql';

import { startStandInServer, type StandInServer } from '../../../server/app';
import {
  Options$Query$FollowedPublishers,
  Query$FollowedPublishers,
  Variables$Query$FollowedPublishers,
} from './__codegen/followed_publishers.graphql';
import {
  Options$Query$PublisherAppBar,
  Variables$Query$PublisherAppBar,
} from './__codegen/publisher_app_bar.graphql';
import {
  Options$Query$PublisherDetails,
  Variables$Query$PublisherDetails,
} from './__codegen/publisher_details.graphql';
import {
  Options$Query$PublisherFollow,
  Query$PublisherFollow,
  Query$PublisherFollow$Widget,
  Variables$Query$PublisherFollow,
} from './__codegen/publisher_follow.graphql';
import {
  Options$Query$PublisherType,
  Query$PublisherType,
  Variables$Query$PublisherType,
} from './__codegen/publisher_type.graphql';
import {
  Options$Query$PublishersScreen,
  Query$PublishersScreen,
  Query$PublishersScreen$Widget,
  Variables$Query$PublishersScreen,
} from './__codegen/publishers_screen.graphql';
import {
  appClient,
  fragmentNames,
  posted,
  quietRendererWarning,
  watchView,
  whileRendering,
} from './app_client_harness';

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());
quietRendererWarning();

const entries = (json: JsonMap) => Object.entries(json);
/**
 * Variables of the requests posted under one operation name, in log order. The length of the list
 * tells how often that operation went to the server, which is how a cache hit is proved below.
 */
const sent = (operation: string) =>
  posted(server)
    .filter((entry) => entry.operationName === operation)
    .map((entry) => entry.body?.variables);
const byId = (id: string) => ({ variables: new Variables$Query$PublisherFollow({ id }) });

describe('variables and options', () => {
  // Expected values are lists of pairs because the order of keys counts. An enum value is written
  // as its plain string, and variables built from nothing write no keys at all, not nulls.
  test.each<[string, JsonMap, [string, unknown][]]>([
    [
      'PublishersScreen of one language and the creators',
      new Variables$Query$PublishersScreen({
        languageCodes: ['ms'],
        filterType: Enum$PublishersFilterTypeEnum.kol,
      }).toJson(),
      [
        ['languageCodes', ['ms']],
        ['filterType', 'kol'],
      ],
    ],
    ['PublishersScreen with nothing given', new Variables$Query$PublishersScreen().toJson(), []],
    [
      'FollowedPublishers as the feed builds it',
      new Variables$Query$FollowedPublishers({
        filterType: Enum$PublishersFilterTypeEnum.news_publisher,
      }).toJson(),
      [['filterType', 'news_publisher']],
    ],
    ['PublisherFollow', new Variables$Query$PublisherFollow({ id: 'p1' }).toJson(), [['id', 'p1']]],
  ])('%s writes exactly its keys, in order', (_case, json, expected) => {
    expect(entries(json)).toEqual(expected);
  });

  test('the language list written is a copy, not the caller’s own', () => {
    const codes = ['ms'];
    const json = new Variables$Query$PublishersScreen({ languageCodes: codes }).toJson();
    // The caller's array changes after the JSON was made. A shared array would now read `ms`, `en`
    // in the JSON too.
    codes.push('en');
    expect(json.languageCodes).toEqual(['ms']);
  });

  // The third value is the expected fetch policy. FollowedPublishers is the one query here that
  // brings its own, `cache-first`; the others leave it undefined.
  test.each<[string, QueryOptions<unknown>, string | undefined]>([
    ['PublisherFollow', new Options$Query$PublisherFollow(byId('p')), undefined],
    [
      'PublisherType',
      new Options$Query$PublisherType({ variables: new Variables$Query$PublisherType({ id: 'p' }) }),
      undefined,
    ],
    [
      'PublisherAppBar',
      new Options$Query$PublisherAppBar({ variables: new Variables$Query$PublisherAppBar({ id: 'p' }) }),
      undefined,
    ],
    [
      'PublisherDetails',
      new Options$Query$PublisherDetails({ variables: new Variables$Query$PublisherDetails({ id: 'p' }) }),
      undefined,
    ],
    [
      'PublishersScreen',
      new Options$Query$PublishersScreen({ variables: new Variables$Query$PublishersScreen() }),
      undefined,
    ],
    [
      'FollowedPublishers',
      new Options$Query$FollowedPublishers({ variables: new Variables$Query$FollowedPublishers() }),
      'cache-first',
    ],
  ])('%s: fetch policy as given, no error or re-read policy', (_name, options, fetchPolicy) => {
    expect([options.fetchPolicy, options.errorPolicy, options.cacheRereadPolicy]).toEqual([
      fetchPolicy,
      undefined,
      undefined,
    ]);
  });

  test('variables of the same id are equal and hash alike; other ids are not equal', () => {
    const a = new Variables$Query$PublisherFollow({ id: 'p1' });
    const b = new Variables$Query$PublisherFollow({ id: 'p1' });
    expect(a.equals(b)).toBe(true);
    // Equal objects must hash alike to work as keys in hashed collections. The hash of the other
    // id is not compared, because unequal objects may share one.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new Variables$Query$PublisherFollow({ id: 'p2' }))).toBe(false);
  });
});

describe('results', () => {
  // Wraps a publisher, or null for an unknown one, in the root object that `fromJson` expects.
  const root = (publisher: JsonMap | null): JsonMap => ({ publisher, __typename: 'Query' });
  // Leaves out `hasShorts` on purpose: the test below first expects this to fail and then adds the
  // flag.
  const typePublisher = { __typename: 'NewsPublisher', id: 'p1', hasNews: true, hasVideos: false };

  // A missing `follow` and a null one both read as null. The text `no publisher` keeps a null
  // publisher apart from a publisher whose `follow` is null.
  test.each<[string, JsonMap, boolean | null | 'no publisher']>([
    ['without `follow`', root({ __typename: 'NewsPublisher', id: 'p1' }), null],
    ['with `follow` null', root({ __typename: 'NewsPublisher', id: 'p1', follow: null }), null],
    ['followed', root({ __typename: 'NewsPublisher', id: 'p1', follow: true }), true],
    ['of no publisher', root(null), 'no publisher'],
  ])('PublisherFollow %s parses', (_case, json, follow) => {
    const { publisher } = Query$PublisherFollow.fromJson(json);
    // `toBe` is strict, so a missing `follow` that came back as undefined would fail here.
    expect(publisher === null ? 'no publisher' : publisher.follow).toBe(follow);
  });

  test('PublisherType needs all three content flags', () => {
    // The error has to name the missing flag; a missing flag is not read as false.
    expect(parseFailure(() => Query$PublisherType.fromJson(root(typePublisher))).message).toContain(
      'hasShorts',
    );
    expect(
      Query$PublisherType.fromJson(root({ ...typePublisher, hasShorts: true })).publisher!.hasShorts,
    ).toBe(true);
  });

  test.each<[string, JsonMap]>([
    [
      'PublisherFollow',
      Query$PublisherFollow.fromJson(root({ __typename: 'NewsPublisher', id: 'p1', follow: false })).toJson(),
    ],
    ['PublishersScreen', Query$PublishersScreen.fromJson({ publishers: [], __typename: 'Query' }).toJson()],
  ])('%s writes the root `__typename` after the root field', (_name, json) => {
    // The first key is taken as it comes, so one check serves different root fields. It still
    // fails if `__typename` leads, because the expected list would then hold that name twice.
    expect(Object.keys(json)).toEqual([Object.keys(json)[0], '__typename']);
  });

  test('a followed publisher writes `__typename` last', () => {
    const item = { id: 'p1', name: 'N', slug: 's', iconUrl: 'u', __typename: 'NewsPublisher' };
    const json = Query$FollowedPublishers.fromJson({
      followedPublishers: [item],
      __typename: 'Query',
    }).toJson();
    // Key order differs between result types: here `__typename` closes the item, while the
    // publisher of the videos query writes it first.
    expect(Object.keys((json.followedPublishers as JsonMap[])[0])).toEqual([
      'id',
      'name',
      'slug',
      'iconUrl',
      '__typename',
    ]);
  });
});

describe('against the stand-in server', () => {
  // `follow` has three states on the server, and null must arrive as null, not as false.
  test.each<[string, boolean | null]>([
    ['pub-kinta-ledger', true],
    ['pub-warta-cempaka', false],
    ['pub-qingrong-times', null],
  ])('PublisherFollow of %s reads `follow` %s', async (id, follow) => {
    const result = await appClient(server).query(new Options$Query$PublisherFollow(byId(id)));
    expect(result.parsedData!.publisher).toMatchObject({ id, follow });
    expect(sent('PublisherFollow')).toEqual([{ id }]);
  });

  test.each([
    ['an id', 'pub-kol-rosnah'],
    ['a slug', 'kol-rosnah'],
  ])('the publisher is found by %s; an unknown one is null', async (_case, id) => {
    const graphql = appClient(server);
    // A slug works as the `id` variable, but the answer carries the real id: asking for
    // `kol-rosnah` returns `pub-kol-rosnah`. Code that compares the returned id with the one it
    // asked for has to allow for that.
    const found = await graphql.query(
      new Options$Query$PublisherAppBar({ variables: new Variables$Query$PublisherAppBar({ id }) }),
    );
    const unknown = await graphql.query(
      new Options$Query$PublisherAppBar({
        variables: new Variables$Query$PublisherAppBar({ id: 'no-such' }),
      }),
    );
    expect(found.parsedData!.publisher).toMatchObject({ id: 'pub-kol-rosnah', name: 'Dapur Makcik Rosnah' });
    // An unknown publisher is a normal answer with a null field, so a caller has to test the
    // publisher and not the exception.
    expect(unknown.exception).toBeNull();
    expect(unknown.parsedData!.publisher).toBeNull();
    expect(fragmentNames(posted(server)[0].body!.query!)).toEqual(['NewsPublisherAppBarFragment']);
  });

  test('PublisherDetails sends its landing fragment and reads the description', async () => {
    const result = await appClient(server).query(
      new Options$Query$PublisherDetails({
        variables: new Variables$Query$PublisherDetails({ id: 'pub-warta-cempaka' }),
      }),
    );
    expect(result.parsedData!.publisher!.description).toBe(
      'Berita tempatan, sukan kampung dan suara pembaca.',
    );
    // The fragment's definition has to travel in the query text, or the server could not resolve
    // the spread.
    expect(fragmentNames(posted(server)[0].body!.query!)).toEqual(['NewsPublisherLandingFragment']);
  });

  // The flags are independent of each other: a publisher may have news alone, videos and shorts
  // without news, or none of the three.
  test.each<[string, [boolean, boolean, boolean]]>([
    ['pub-kinta-ledger', [true, false, false]],
    ['pub-lensa-lembah', [false, true, true]],
    ['pub-selat-herald', [false, false, false]],
  ])('PublisherType of %s gives its tabs (news, videos, shorts)', async (id, flags) => {
    const result = await appClient(server).query(
      new Options$Query$PublisherType({ variables: new Variables$Query$PublisherType({ id }) }),
    );
    const { hasNews, hasVideos, hasShorts } = result.parsedData!.publisher!;
    expect([hasNews, hasVideos, hasShorts]).toEqual(flags);
  });

  // Language and filter apply together: creators in `ms` give two publishers and in `zh` one,
  // while news publishers in `ms` give six. The order of the ids is part of the expectation.
  test.each<[string, Enum$PublishersFilterTypeEnum, string[]]>([
    ['ms', Enum$PublishersFilterTypeEnum.kol, ['pub-kol-rosnah', 'pub-kol-kakyah']],
    ['zh', Enum$PublishersFilterTypeEnum.kol, ['pub-kol-xiaolin']],
    [
      'ms',
      Enum$PublishersFilterTypeEnum.news_publisher,
      [
        'pub-warta-cempaka',
        'pub-suara-tanjung',
        'pub-gema-pekan',
        'pub-risalah-teratai',
        'pub-kuantan-kini',
        'pub-suara-timur',
      ],
    ],
  ])('PublishersScreen of "%s" and %s lists that tab', async (language, filterType, ids) => {
    const view = await watchView(
      appClient(server),
      Query$PublishersScreen$Widget,
      new Options$Query$PublishersScreen({
        variables: new Variables$Query$PublishersScreen({ languageCodes: [language], filterType }),
      }),
    );
    expect(view.last().parsedData!.publishers!.map((p) => p.id)).toEqual(ids);
    // The server sees the enum in its JSON form, so the expected value is converted in the same
    // way.
    expect(sent('PublishersScreen')).toEqual([
      { languageCodes: [language], filterType: filterType.toJson() },
    ]);
    view.unmount();
  });

  test('a follow reaches every open follow view of that publisher through the cache alone', async () => {
    const graphql = appClient(server);
    const id = 'pub-warta-cempaka';
    const first = await watchView(
      graphql,
      Query$PublisherFollow$Widget,
      new Options$Query$PublisherFollow(byId(id)),
    );
    // Same client and same variables as the first view, so this one can be filled from the cache
    // without a request.
    const second = await watchView(
      graphql,
      Query$PublisherFollow$Widget,
      new Options$Query$PublisherFollow(byId(id)),
    );
    // The starting state matters: if `follow` were already true, the check after the mutation
    // would prove nothing.
    expect(first.last().parsedData!.publisher!.follow).toBe(false);

    // The mutation is started but not awaited, so `whileRendering` can finish before the answer
    // has arrived. The loop below does the waiting.
    await whileRendering(() => {
      void graphql.mutate({
        document: document$Mutation$FollowNewsPublisher,
        variables: new Variables$Mutation$FollowNewsPublisher({ newsPublisherId: id }).toJson(),
        parserFn: _parserFn$Mutation$FollowNewsPublisher,
      });
    });
    // Bounds the wait to five seconds. If the follow does not arrive, the loop ends and the
    // expectation below fails with the values seen, instead of the test hanging.
    const deadline = Date.now() + 5000;
    while (second.last().parsedData?.publisher?.follow !== true && Date.now() < deadline) {
      // An empty turn gives pending answers and renders a chance to run before the view is read
      // again.
      await whileRendering(() => {});
    }

    // The loop watches the second view alone, so the first is confirmed here.
    expect([first, second].map((view) => view.last().parsedData!.publisher!.follow)).toEqual([true, true]);
    // One query for two views and a mutation: the second view was served from the cache, and the
    // follow caused no refetch.
    expect(sent('PublisherFollow')).toHaveLength(1);
    expect(sent('FollowNewsPublisher')).toEqual([{ newsPublisherId: id }]);
    first.unmount();
    second.unmount();
  });
});
