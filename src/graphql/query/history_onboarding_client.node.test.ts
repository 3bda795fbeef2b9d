/*
 * Drives the watch-history and onboarding queries through their widgets, with a real client
 * talking to a local test server. A test mounts views whose builders feed a Seen, waits for
 * parsed(), acts through fetchMore or a cache write, waits for settle(), then reads the latest
 * result and the operations the server logged. The server is shared by the whole file and reset
 * after each test, while the client is made anew before each one. The first and last groups need
 * no view: they check variables, options and parsed records directly.
 */
import { createElement } from 'react';

import { Enum$UserHistoryTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { parseFailure, without } from '@/graphql/fragment/test_samples';
import { isJsonObject, type JsonMap } from '@/graphql/runtime';
import type { FetchMoreOptions, GraphQLClient, JsonData, QueryOptions } from '@/utils/graphql';

import { startStandInServer, type StandInServer } from '../../../server/app';
import {
  ClientExtension$Query$HistoriesLoader,
  Options$Query$HistoriesLoader,
  Query$HistoriesLoader,
  Query$HistoriesLoader$shortsHistory$$Video,
  Query$HistoriesLoader$Widget,
  Variables$Query$HistoriesLoader,
} from './__codegen/histories_loader.graphql';
import {
  document$Query$OnboardingMainPublishers,
  Options$Query$OnboardingMainPublishers,
  Query$OnboardingMainPublishers,
  Query$OnboardingMainPublishers$Widget,
  Variables$Query$OnboardingMainPublishers,
} from './__codegen/onboarding_main_publishers.graphql';
import {
  Options$Query$OnboardingSecondaryPublishers,
  Query$OnboardingSecondaryPublishers,
  Query$OnboardingSecondaryPublishers$Widget,
} from './__codegen/onboarding_secondary_publishers.graphql';
import {
  document$Query$OnboardingTopics,
  Options$Query$OnboardingTopics,
  Query$OnboardingTopics,
  Query$OnboardingTopics$Widget,
  Variables$Query$OnboardingTopics,
} from './__codegen/onboarding_topics.graphql';
import {
  ClientExtension$Query$UserHistories,
  document$Query$UserHistories,
  Options$Query$UserHistories,
  Query$UserHistories,
  Query$UserHistories$userHistories,
  Query$UserHistories$userHistories$$Video,
  Query$UserHistories$Widget,
  Variables$Query$UserHistories,
} from './__codegen/user_histories.graphql';
import { inAct, mount, quietRenderer, Seen, sentOperations, settle, signedInClient } from './client_views';

// Called while the module loads, so it has run before the first hook or test.
quietRenderer();

let server: StandInServer;
let graphql: GraphQLClient;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so test files running in parallel don't
  // compete for one.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  // Runs after the beforeAll above, so the server is already listening when the client is pointed
  // at it.
  graphql = signedInClient(server);
});
// Several tests count requests from zero, such as the one that expects exactly one operation in
// the log. Requests left from the test before would spoil those counts.
afterEach(() => server.reset());

const { Category, News, Short, Video } = Enum$UserHistoryTypeEnum;
/**
 * The order matters: the history tests line up their views, first pages and expected totals with
 * this list by index.
 */
const TABS = [News, Category, Video, Short] as const;

/**
 * Takes a Seen per view, so results of several tabs mounted together stay apart. The variables
 * hold the content type alone, and "Clear all" has to write under exactly those variables to reach
 * the view.
 */
const historyView = (contentType: Enum$UserHistoryTypeEnum, seen: Seen<Query$UserHistories>) =>
  createElement(Query$UserHistories$Widget, {
    key: contentType.name,
    options: new Options$Query$UserHistories({
      variables: new Variables$Query$UserHistories({ contentType }),
    }),
    builder: seen.builder,
  });

/**
 * Gives null for anything that isn't an object with a string id. Items without an id therefore all
 * look alike to the merge below.
 */
const itemId = (item: unknown) => (isJsonObject(item) && typeof item.id === 'string' ? item.id : null);

// The history model's pager, as the tabs use it: the next ten after what is shown, merged by id.
function historyPage(contentType: Enum$UserHistoryTypeEnum, shown: number): FetchMoreOptions {
  // The offset is the number of items already shown, so it has to be taken from the list on screen
  // before the page is asked for.
  return {
    variables: new Variables$Query$UserHistories({ contentType, limit: 10, offset: shown }).toJson(),
    // Keeps the held items first and in their order, then appends those of the new page whose id
    // isn't held yet. With ids a, b held and b, c arriving, the list becomes a, b, c. A missing
    // list on either side counts as empty.
    updateQuery: (previous, next) => {
      const held = (previous?.userHistories as unknown[] | undefined) ?? [];
      const seen = new Set(held.map(itemId));
      const page = ((next?.userHistories as unknown[] | undefined) ?? []).filter(
        (item) => !seen.has(itemId(item)),
      );
      // The spread comes first so that the merged list replaces the page's own userHistories. The
      // other root fields come from the new page, or from the previous result if there is no new
      // one.
      return { ...(next ?? previous ?? {}), userHistories: [...held, ...page] };
    },
  };
}

/**
 * Converts each item back to JSON because itemId reads plain objects. Without a record the result
 * is undefined, not an empty list, so a view that never parsed fails the length checks.
 */
const historyIds = (record: Query$UserHistories | null | undefined) =>
  record?.userHistories.map((item) => itemId(item.toJson()));

describe('variables and options', () => {
  // Each row holds a title, the variables and the JSON they must write, with the keys in the
  // expected order.
  test.each<[string, Variables$Query$UserHistories, JsonData]>([
    [
      'a tab’s first page: the content type alone',
      new Variables$Query$UserHistories({ contentType: Short }),
      { contentType: 'Short' },
    ],
    [
      'a further page: limit before offset',
      new Variables$Query$UserHistories({ contentType: News, offset: 20, limit: 10 }),
      { contentType: 'News', limit: 10, offset: 20 },
    ],
    [
      'null values are not stored',
      new Variables$Query$UserHistories({ contentType: Video, limit: null }),
      { contentType: 'Video' },
    ],
  ])('history variables, %s', (_, variables, json) => {
    // Compares entries because toEqual on two objects ignores key order. The second row passes
    // offset before limit and must still write limit first.
    expect(Object.entries(variables.toJson())).toEqual(Object.entries(json));
  });

  test('whether limit is there tells two history variables apart', () => {
    const bare = new Variables$Query$UserHistories({ contentType: News });
    const limited = new Variables$Query$UserHistories({ contentType: News, limit: 10 });
    // Both ask for News, but one has no limit key at all. They must differ, since they describe
    // two different requests.
    expect(bare.equals(limited)).toBe(false);
    expect(bare.equals(new Variables$Query$UserHistories({ contentType: News }))).toBe(true);
  });

  test('the loader asks for one of each and never an offset; only the tabs fix a policy', () => {
    // The limit of 1 is the default of the constructor, which gets no argument here.
    expect(new Variables$Query$HistoriesLoader().toJson()).toEqual({ limit: 1 });
    // Undefined in this triple means that the options leave the policy open instead of fixing it.
    const policies = (options: QueryOptions<unknown>) => [
      options.fetchPolicy,
      options.errorPolicy,
      options.cacheRereadPolicy,
    ];
    expect(
      policies(
        new Options$Query$UserHistories({
          variables: new Variables$Query$UserHistories({ contentType: News }),
        }),
      ),
    ).toEqual(['network-only', undefined, undefined]);
    expect(
      policies(new Options$Query$HistoriesLoader({ variables: new Variables$Query$HistoriesLoader() })),
    ).toEqual([undefined, undefined, undefined]);
  });

  test('onboarding: twenty topics and no offset; the main publishers by language list, compared by value', () => {
    expect(new Variables$Query$OnboardingTopics().toJson()).toEqual({ limit: 20 });
    const en = new Variables$Query$OnboardingMainPublishers({ languageCodes: ['en'] });
    const alsoEn = new Variables$Query$OnboardingMainPublishers({ languageCodes: ['en'] });
    const ms = new Variables$Query$OnboardingMainPublishers({ languageCodes: ['ms'] });
    // The two lists are separate arrays with equal elements, so this holds only if elements are
    // compared, not references. Equal variables must also give equal hash codes, or a hashed
    // lookup would miss them.
    expect(en.equals(alsoEn)).toBe(true);
    expect(en.hashCode()).toBe(alsoEn.hashCode());
    expect(en.equals(ms)).toBe(false);
    // The secondary publishers query takes no variables, so its options are built without
    // arguments, and the policy must still be there.
    for (const options of [
      new Options$Query$OnboardingTopics({ variables: new Variables$Query$OnboardingTopics() }),
      new Options$Query$OnboardingMainPublishers({ variables: en }),
      new Options$Query$OnboardingSecondaryPublishers(),
    ]) {
      expect(options.fetchPolicy).toBe('no-cache');
    }
  });
});

describe('the history screen over the real client', () => {
  test('each tab shows its own history and pages once by ten after what it shows', async () => {
    const tabs = TABS.map(() => new Seen<Query$UserHistories>());
    // All four views hang under one host element and use the same client, so this also shows that
    // tabs differing only in content type don't overwrite each other.
    await mount(graphql, createElement('tabs', null, ...TABS.map((type, i) => historyView(type, tabs[i]))));
    const firsts: Query$UserHistories[] = [];
    // First pages are collected in the order of TABS and kept aside, because their lengths are the
    // offsets that the paging and the later check both need.
    for (const seen of tabs) firsts.push(await seen.parsed());

    for (const [i, seen] of tabs.entries()) {
      // Each page is awaited before the next is asked for, which fixes the order of the requests
      // compared below. The assertion on fetchMore relies on this tab having already parsed a
      // result.
      await inAct(() => seen.fetchMore!(historyPage(TABS[i], firsts[i].userHistories.length)));
    }
    await settle();

    const totals = tabs.map((seen) => historyIds(seen.latest?.parsedData));
    // In the order of TABS: 12 news items, 3 categories, 3 videos and 2 shorts.
    expect(totals.map((ids) => ids?.length)).toEqual([12, 3, 3, 2]);
    // A set drops repeats, so equal sizes mean that no id stands twice in a merged list.
    expect(totals.every((ids) => new Set(ids).size === ids?.length)).toBe(true);
    // First requests carry the content type alone, so the limit of 10 picks out the page requests.
    // Exactly one per tab must be left.
    const pages = sentOperations(server).filter((sent) => sent.variables?.limit === 10);
    expect(pages.map((sent) => sent.variables)).toEqual(
      TABS.map((type, i) => ({ contentType: type.name, limit: 10, offset: firsts[i].userHistories.length })),
    );
    // Network-only still writes the merged list under the first request, where "Clear all" rewrites it.
    const cached = graphql.readQuery({
      document: document$Query$UserHistories,
      variables: { contentType: 'News' },
    });
    // The read passes neither limit nor offset, so finding all twelve shows the pages were merged
    // into the entry of the first request.
    expect((cached?.userHistories as unknown[]).length).toBe(12);
  });

  test('"Clear all" empties every tab and the button with no request', async () => {
    const tabs = TABS.map(() => new Seen<Query$UserHistories>());
    const button = new Seen<Query$HistoriesLoader>();
    await mount(
      graphql,
      createElement(
        'screen',
        null,
        ...TABS.map((type, i) => historyView(type, tabs[i])),
        createElement(Query$HistoriesLoader$Widget, {
          options: new Options$Query$HistoriesLoader({ variables: new Variables$Query$HistoriesLoader() }),
          builder: button.builder,
        }),
      ),
    );
    // Every view must have its data before the lists are cleared. A first answer arriving later
    // could fill a list again or change the request count taken next.
    for (const seen of tabs) await seen.parsed();
    await button.parsed();
    await settle();
    const before = sentOperations(server).length;

    await inAct(() => {
      for (const contentType of [Category, News, Short, Video]) {
        // The variables must equal those the tab asked with. Adding a limit, for instance, would
        // address another entry and leave the tab showing its old list. The loop's order differs
        // from TABS, which is harmless because each write names its content type.
        ClientExtension$Query$UserHistories.writeQuery$UserHistories(graphql, {
          data: Query$UserHistories.fromJson({ userHistories: [], __typename: 'Query' }),
          variables: new Variables$Query$UserHistories({ contentType }),
        });
      }
      // The button reads four lists of its own, so they are written separately from the tabs,
      // under the default limit of 1 that its options also use.
      ClientExtension$Query$HistoriesLoader.writeQuery$HistoriesLoader(graphql, {
        data: Query$HistoriesLoader.fromJson({
          newsHistory: [],
          videoHistory: [],
          newsStackHistory: [],
          shortsHistory: [],
          __typename: 'Query',
        }),
        variables: new Variables$Query$HistoriesLoader(),
      });
    });
    await settle();

    // Reads the latest result each builder received, so it shows that the cache writes reached the
    // mounted views, not just the cache.
    expect(tabs.map((seen) => seen.latest?.parsedData?.userHistories.length)).toEqual([0, 0, 0, 0]);
    const lists = button.latest?.parsedData;
    expect([lists?.newsHistory, lists?.videoHistory, lists?.newsStackHistory, lists?.shortsHistory]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    // The count is unchanged even though the tabs are network-only: a cache write must redraw them
    // without making them ask the server again.
    expect(sentOperations(server)).toHaveLength(before);
  });
});

describe('the onboarding pages over the real client', () => {
  test('the three views go to the server no-cache and keep nothing in the cache', async () => {
    const topics = new Seen<Query$OnboardingTopics>();
    const main = new Seen<Query$OnboardingMainPublishers>();
    const secondary = new Seen<Query$OnboardingSecondaryPublishers>();
    // Kept in one constant because the request and the cache lookup at the end must use the same
    // variables. With others, the lookup would be null whatever was cached.
    const mainVariables = new Variables$Query$OnboardingMainPublishers({ languageCodes: ['en'] });
    await mount(
      graphql,
      createElement(
        'onboarding',
        null,
        createElement(Query$OnboardingTopics$Widget, {
          options: new Options$Query$OnboardingTopics({ variables: new Variables$Query$OnboardingTopics() }),
          builder: topics.builder,
        }),
        createElement(Query$OnboardingMainPublishers$Widget, {
          options: new Options$Query$OnboardingMainPublishers({ variables: mainVariables }),
          builder: main.builder,
        }),
        createElement(Query$OnboardingSecondaryPublishers$Widget, {
          options: new Options$Query$OnboardingSecondaryPublishers(),
          builder: secondary.builder,
        }),
      ),
    );

    expect((await topics.parsed()).onboardingCategories.length).toBeGreaterThan(0);
    expect((await main.parsed()).mainPublishers?.length).toBeGreaterThan(0);
    const languages = (await secondary.parsed()).languages;
    expect(languages.map((language) => language.code)).toEqual(['en', 'ms', 'zh']);
    // Comparing the key list pins both the set of fields and the order in which they are written,
    // with the type name first.
    expect(Object.keys(languages[0].toJson())).toEqual([
      '__typename',
      'id',
      'name',
      'code',
      'newsPublishers',
    ]);
    // Sorting makes the check independent of the order in which the three requests arrive. The
    // default sort compares rows as text, so the operation name decides.
    expect(
      sentOperations(server)
        .map((sent) => [sent.operationName, sent.variables])
        .sort(),
    ).toEqual([
      ['OnboardingMainPublishers', { languageCodes: ['en'] }],
      ['OnboardingSecondaryPublishers', {}],
      ['OnboardingTopics', { limit: 20 }],
    ]);
    // Null means no entry for the very variables that were sent, which is what no-cache promises.
    expect(
      graphql.readQuery({ document: document$Query$OnboardingTopics, variables: { limit: 20 } }),
    ).toBeNull();
    expect(
      graphql.readQuery({
        document: document$Query$OnboardingMainPublishers,
        variables: mainVariables.toJson(),
      }),
    ).toBeNull();
  });

  test('the main publishers view is built anew when the followed topics turn non-empty', async () => {
    const seen = new Seen<Query$OnboardingMainPublishers>();
    // The key depends only on whether the list is empty: no topics give "false", one or more give
    // "true". React keeps a view while its key stays the same and builds a new one when it
    // changes.
    const page = (followedTopicIds: string[]) =>
      createElement(Query$OnboardingMainPublishers$Widget, {
        key: String(followedTopicIds.length > 0),
        options: new Options$Query$OnboardingMainPublishers({
          variables: new Variables$Query$OnboardingMainPublishers({ languageCodes: ['ms'] }),
        }),
        builder: seen.builder,
      });
    const mounted = await mount(graphql, page([]));
    await seen.parsed();
    // Passes new option objects with equal variables under the same key, so the view must stay and
    // send nothing more.
    await mounted.update(page([]));
    await settle();
    expect(sentOperations(server)).toHaveLength(1);

    // One topic turns the key from "false" to "true". The variables are unchanged, so the second
    // request can only come from the view being replaced.
    await mounted.update(page(['cat-101']));
    await settle(100);
    expect(sentOperations(server).map((sent) => sent.operationName)).toEqual([
      'OnboardingMainPublishers',
      'OnboardingMainPublishers',
    ]);
  });
});

describe('records', () => {
  async function historyJson(contentType: Enum$UserHistoryTypeEnum): Promise<JsonMap> {
    // Gives the first item as raw JSON, not as a record, so that tests can change keys before
    // parsing. The server must hold at least one item of the given type.
    const result = await graphql.query(
      new Options$Query$UserHistories({ variables: new Variables$Query$UserHistories({ contentType }) }),
    );
    return (result.data!.userHistories as JsonMap[])[0];
  }

  test('an "Author" item is the base and writes back its type alone', () => {
    const item = Query$UserHistories$userHistories.fromJson({
      __typename: 'Author',
      id: 'aut-301',
      name: 'x',
    });
    // Compares the constructor itself, since an instanceof check would also accept a subclass. Id
    // and name are not fields of the base, so they are dropped on writing.
    expect(item.constructor).toBe(Query$UserHistories$userHistories);
    expect(item.toJson()).toEqual({ __typename: 'Author' });
  });

  test('a video with its four nullable keys null parses, equals its copy and writes them as null', async () => {
    // The nulls come after the spread and so replace the server's values, while the other required
    // keys stay real.
    const json = {
      ...(await historyJson(Video)),
      isShort: null,
      imageUrl: null,
      liveChatId: null,
      thumbnailUrl: null,
    };
    const item = Query$UserHistories$userHistories$$Video.fromJson(json);
    // The deep clone shares no nested object with the original, so equality can't come from shared
    // references.
    expect(item.equals(Query$UserHistories$userHistories$$Video.fromJson(structuredClone(json)))).toBe(true);
    // A key that had been left out would fail here, because undefined doesn't match null.
    expect(item.toJson()).toMatchObject({
      isShort: null,
      imageUrl: null,
      liveChatId: null,
      thumbnailUrl: null,
    });
    const article = await historyJson(News);
    // The message must name the missing key, which tells this failure from any other parse error.
    expect(
      parseFailure(() =>
        Query$UserHistories.fromJson({
          userHistories: [without(article, 'newsPublisher')],
          __typename: 'Query',
        }),
      ).message,
    ).toMatch(/newsPublisher/);
  });

  test('a short of the loader carries the shorts fields and no isShort', async () => {
    const short = await historyJson(Short);
    // Parses an item of the history query with the loader's own type, so the fields of that type
    // decide what is written, not the keys that came in.
    const item = Query$HistoriesLoader$shortsHistory$$Video.fromJson(short);
    expect(item.toJson()).not.toHaveProperty('isShort');
    expect(item.toJson()).toHaveProperty('viewCount');
  });

  test('"mainPublishers": null is a null list and writes back as null', () => {
    const record = Query$OnboardingMainPublishers.fromJson({ mainPublishers: null, __typename: 'Query' });
    // Null must stay distinct from an empty list in both directions.
    expect(record.mainPublishers).toBeNull();
    expect(record.toJson()).toEqual({ mainPublishers: null, __typename: 'Query' });
  });
});
