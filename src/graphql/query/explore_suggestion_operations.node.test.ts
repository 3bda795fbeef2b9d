import { createElement } from 'react';

import { Enum$PublishersFilterTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { parseFailure } from '@/graphql/fragment/test_samples';
import {
  Options$Mutation$UpdatePrimaryLanguage,
  Variables$Mutation$UpdatePrimaryLanguage,
} from '@/graphql/mutation/__codegen/update_primary_language.graphql';
import type { JsonMap } from '@/graphql/runtime';
import { GraphQLUtils, type GraphQLClient, type QueryOptions } from '@/utils/graphql';

import { startStandInServer, type StandInServer } from '../../../server/app';
import {
  Options$Query$ExploreSuggestionsDynamic,
  Query$ExploreSuggestionsDynamic,
  Query$ExploreSuggestionsDynamic$Widget,
  Variables$Query$ExploreSuggestionsDynamic,
} from './__codegen/explore_suggestions_dynamic.graphql';
import {
  Options$Query$ExploreSuggestionsKeywords,
  Query$ExploreSuggestionsKeywords,
  Variables$Query$ExploreSuggestionsKeywords,
} from './__codegen/explore_suggestions_keywords.graphql';
import {
  Options$Query$ExploreSuggestionsStatic,
  Query$ExploreSuggestionsStatic,
  Variables$Query$ExploreSuggestionsStatic,
} from './__codegen/explore_suggestions_static.graphql';
import {
  Options$Query$ExploreUnreadNewsStacks,
  Query$ExploreUnreadNewsStacks,
  Variables$Query$ExploreUnreadNewsStacks,
} from './__codegen/explore_unread_news_stacks.graphql';
import { Options$Query$Kols, Query$Kols, Variables$Query$Kols } from './__codegen/kols.graphql';
import { Options$Query$SearchBar, Query$SearchBar } from './__codegen/search_bar.graphql';
import { Options$Query$TopNews, Query$TopNews, Variables$Query$TopNews } from './__codegen/top_news.graphql';
import { appClient, fragmentNames, posted } from './app_client_harness';
import { mount, quietRenderer, Seen, sentOperations, settle } from './client_views';

quietRenderer();

let server: StandInServer;
let graphql: GraphQLClient;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  // A new client also means an empty cache, which the checks that readQuery gives null depend on.
  graphql = appClient(server);
});
// Every test spies on a client of its own, so nothing needs restoring.
afterEach(() => server.reset());

/**
 * null and an empty list both come out as [], so a test that must tell them apart has to look for
 * null before calling this.
 */
const ids = (items: readonly { id: string }[] | null | undefined) => (items ?? []).map((item) => item.id);

// The fetch policy of every call the helpers or the caller made on the client.
function sentPolicies(): () => (string | undefined)[] {
  // The spy still runs the real query. It records only calls made after this line, so a test has
  // to set it up before its first request.
  const calls = jest.spyOn(graphql, 'query');
  // A function is returned because the calls are still to come; it gathers the policies at the
  // moment it is called.
  return () => calls.mock.calls.map(([options]) => options.fetchPolicy);
}

// What the explore search page always asks for while its field is empty.
const staticVariables = () =>
  new Variables$Query$ExploreSuggestionsStatic({
    kolLimit: 5,
    newPublishers: true,
    newKols: true,
    random: true,
    filterType: Enum$PublishersFilterTypeEnum.news_publisher,
  });

/**
 * Kept in alphabetical order, because the random answer is sorted before it is compared with this
 * list.
 */
const newOutlets = ['pub-donghai-daily', 'pub-harbour-brief', 'pub-kuantan-kini', 'pub-suara-timur'];
/**
 * Kept in the order the server gives them, since the creators are compared without sorting.
 */
const newCreators = [
  'pub-kol-farid',
  'pub-kol-rosnah',
  'pub-kol-jason',
  'pub-kol-xiaolin',
  'pub-lensa-lembah',
];

describe('the empty search page', () => {
  test('static suggestions go out no-cache through the plain query: new outlets in a new order, five new creators', async () => {
    const policies = sentPolicies();
    const options = new Options$Query$ExploreSuggestionsStatic({ variables: staticVariables() });
    // The same options object is used twice, so a difference between the two answers cannot come
    // from the request.
    const first = await graphql.query(options);
    const second = await graphql.query(options);

    expect(policies()).toEqual(['no-cache', 'no-cache']);
    // The enum member travels as its plain text value, and the pairs must arrive in this order.
    expect(Object.entries(posted(server)[0].body!.variables!)).toEqual([
      ['kolLimit', 5],
      ['newPublishers', true],
      ['newKols', true],
      ['random', true],
      ['filterType', 'news_publisher'],
    ]);
    expect(fragmentNames(posted(server)[0].body!.query!)).toEqual([
      'ExplorePublisherFragment',
      'KolFragment',
    ]);
    const [a, b] = [first.parsedData!, second.parsedData!];
    // With random set, only the membership is fixed, so the ids are sorted first.
    expect([...ids(a.suggestedPublishers)].sort()).toEqual(newOutlets);
    // The second answer must come in another order, which also shows that it is not a repeat of
    // the first.
    expect(ids(b.suggestedPublishers)).not.toEqual(ids(a.suggestedPublishers));
    // Six creators are new in the creators tests below; kolLimit 5 cuts the list before the sixth,
    // pub-kol-tehtarik.
    expect(ids(a.suggestedCreators)).toEqual(newCreators);
    expect(Object.keys(a.toJson())).toEqual(['suggestedPublishers', 'suggestedCreators', '__typename']);
    // A no-cache answer is not stored, so a read with the same options finds nothing even after
    // two queries.
    expect(graphql.readQuery(options)).toBeNull();
  });

  // The last column is null when the JSON must parse, and otherwise the field that the failure
  // message must name. The later tables in this file work the same way.
  test.each<[string, JsonMap, string | null]>([
    [
      'null publishers stay null',
      { suggestedPublishers: null, suggestedCreators: [], __typename: 'Query' },
      null,
    ],
    [
      'null creators fail',
      { suggestedPublishers: [], suggestedCreators: null, __typename: 'Query' },
      'suggestedCreators',
    ],
    ['missing creators fail', { suggestedPublishers: [], __typename: 'Query' }, 'suggestedCreators'],
  ])('static suggestions: %s', (_case, json, failure) => {
    if (failure === null) {
      const record = Query$ExploreSuggestionsStatic.fromJson(json);
      // Comparing entries also checks that the root keys are written back in the order of the
      // JSON.
      expect(Object.entries(record.toJson())).toEqual(Object.entries(json));
    } else
      expect(parseFailure(() => Query$ExploreSuggestionsStatic.fromJson(json)).message).toContain(failure);
  });

  test('keywords and top news go out once each, no-cache, through queryLatest, in the app language', async () => {
    const policies = sentPolicies();
    const results = [];
    // The calls are awaited one by one, so the log holds keywords and then top news for each
    // language, in the order of this list.
    for (const languageCode of ['en', 'ms', 'zh', 'ta']) {
      results.push([
        await GraphQLUtils.queryLatest(
          graphql,
          new Options$Query$ExploreSuggestionsKeywords({
            variables: new Variables$Query$ExploreSuggestionsKeywords({ languageCode }),
          }),
        ),
        await GraphQLUtils.queryLatest(
          graphql,
          new Options$Query$TopNews({ variables: new Variables$Query$TopNews({ languageCode }) }),
        ),
      ] as const);
    }

    // Four languages with two operations each make eight calls. A helper that asked twice, or
    // first read with another policy, would change this list.
    expect(policies()).toEqual(Array(8).fill('no-cache'));
    expect(sentOperations(server).map((sent) => sent.variables)).toEqual(
      ['en', 'en', 'ms', 'ms', 'zh', 'zh', 'ta', 'ta'].map((languageCode) => ({ languageCode })),
    );
    // The fourth entry is the answer for "ta". Top news is tested for null before ids(), which
    // would turn null into an empty list and hide the difference checked below.
    const [en, ms, zh, unknown] = results.map(([keywords, top]) => [
      keywords.parsedData!.suggestedKeywords,
      top.parsedData!.topNews === null ? null : ids(top.parsedData!.topNews),
    ]);
    expect(en).toEqual([
      [
        'Kuantan',
        'durian season',
        'flood relief',
        'school holidays',
        'ferry fares',
        'R&D = #1',
        'night market opening hours along the river bank this weekend',
      ],
      ['art-7001', 'art-1001', 'art-7003'],
    ]);
    // Index 0 of each pair holds the keywords and index 1 the top news ids.
    expect(ms[0]).toContain('musim durian');
    expect(ms[1]).toEqual(['art-7002', 'art-2001']);
    expect(zh).toEqual([
      ['关丹', '榴莲季', '水灾援助', '学校假期', '渡轮票价'],
      ['art-7101', 'art-3001'],
    ]);
    // A language without lists: no keywords, and no top news at all.
    expect(unknown).toEqual([[], null]);
    // The first index picks English and the second the top news result of that pair.
    const top = results[0][1].parsedData!.topNews![0];
    expect(Object.keys(top.toJson())).toEqual([
      '__typename',
      'id',
      'title',
      'pubDate',
      'thumbnailUrl',
      'newsPublisher',
    ]);
  });

  test('a failed keywords answer is not asked again by the helper', async () => {
    const policies = sentPolicies();
    // The fault is limited to one operation by name and has to be in place before the query is
    // sent.
    await server.faults.set({ mode: 'graphqlErrors', operation: 'ExploreSuggestionsKeywords' });
    const result = await GraphQLUtils.queryLatest(
      graphql,
      new Options$Query$ExploreSuggestionsKeywords({
        variables: new Variables$Query$ExploreSuggestionsKeywords({ languageCode: 'ms' }),
      }),
    );

    // The failure comes back inside the result instead of being thrown, and the single recorded
    // policy shows that the helper did not try again.
    expect(result.exception).not.toBeNull();
    expect(policies()).toEqual(['no-cache']);
  });

  // A list may be empty but not null, and each entry has to be text. The number 7 sits at index 1,
  // so the message must point to suggestedKeywords[1].
  test.each<[string, JsonMap, string | null]>([
    ['an empty keyword list parses', { suggestedKeywords: [], __typename: 'Query' }, null],
    ['a null keyword list fails', { suggestedKeywords: null, __typename: 'Query' }, 'suggestedKeywords'],
    [
      'a keyword that is not text fails',
      { suggestedKeywords: ['Kuantan', 7], __typename: 'Query' },
      'suggestedKeywords[1]',
    ],
  ])('%s', (_case, json, failure) => {
    if (failure === null) expect(Query$ExploreSuggestionsKeywords.fromJson(json).toJson()).toEqual(json);
    else
      expect(parseFailure(() => Query$ExploreSuggestionsKeywords.fromJson(json)).message).toContain(failure);
  });

  test('null top news parses as null', () => {
    expect(Query$TopNews.fromJson({ topNews: null, __typename: 'Query' }).topNews).toBeNull();
  });
});

describe('while typing', () => {
  test('dynamic suggestions go out no-cache through their view, again for each new text', async () => {
    const seen = new Seen<Query$ExploreSuggestionsDynamic>();
    // Returns the options together with the view, so the cache can later be read with exactly the
    // options that were mounted.
    const suggestions = (search: string) => {
      const options = new Options$Query$ExploreSuggestionsDynamic({
        variables: new Variables$Query$ExploreSuggestionsDynamic({ search }),
      });
      return {
        options,
        view: createElement(Query$ExploreSuggestionsDynamic$Widget, { options, builder: seen.builder }),
      };
    };
    const kuan = suggestions('kuan');
    const page = await mount(graphql, kuan.view);
    // The ids for the first text are taken before the update, because seen.latest moves on to the
    // second answer.
    const typed = ids((await seen.parsed()).publishers);
    // The element has no key, so the mounted widget stays and receives new options; that alone has
    // to start a second request.
    await page.update(suggestions('teh tarik').view);
    await settle();

    expect(typed).toEqual(['pub-kuantan-kini', 'pub-kol-farid']);
    expect(ids(seen.latest!.parsedData!.publishers)).toEqual(['pub-kol-tehtarik']);
    expect(sentOperations(server).map((sent) => sent.variables)).toEqual([
      { search: 'kuan' },
      { search: 'teh tarik' },
    ]);
    expect(kuan.options.fetchPolicy).toBe('no-cache');
    // Even the answer already shown on screen is absent from the cache.
    expect(graphql.readQuery(kuan.options)).toBeNull();
    expect(
      Query$ExploreSuggestionsDynamic.fromJson({ publishers: null, __typename: 'Query' }).publishers,
    ).toBeNull();
  });
});

describe('creators', () => {
  // With new set to false the filter is off, so all eight creators come back, the new ones
  // included; true leaves six.
  test.each([
    ['all creators', false, [...newCreators, 'pub-kol-tehtarik', 'pub-kol-ahseng', 'pub-kol-kakyah']],
    ['new creators', true, [...newCreators, 'pub-kol-tehtarik']],
  ])('%s go out through queryNoCache with only "new"', async (_case, isNew, expected) => {
    const policies = sentPolicies();
    const options = new Options$Query$Kols({ variables: new Variables$Query$Kols({ new: isNew }) });
    const result = await GraphQLUtils.queryNoCache(graphql, options);

    // limit and after were not given, so they must be absent from the request and not sent as
    // null.
    expect(Object.entries(posted(server)[0].body!.variables!)).toEqual([['new', isNew]]);
    expect(policies()).toEqual(['no-cache']);
    expect(ids(result.parsedData!.allKols)).toEqual(expected);
    expect(graphql.readQuery(options)).toBeNull();
  });

  test('a call that throws is tried again a second later', async () => {
    const calls = jest.spyOn(graphql, 'query');
    // Only the first call is replaced by a rejection; the next one reaches the real client and
    // server.
    calls.mockRejectedValueOnce(new Error('socket hang up'));
    const result = await GraphQLUtils.queryNoCache(
      graphql,
      new Options$Query$Kols({ variables: new Variables$Query$Kols({ new: true }) }),
    );

    // Two calls are the rejected one and one retry. A call that rejects is repeated, unlike the
    // keywords answer above, which arrived with errors and was kept.
    expect(calls).toHaveBeenCalledTimes(2);
    expect(result.parsedData!.allKols).toHaveLength(6);
  });

  test.each<[string, JsonMap, string | null]>([
    [
      'writes each creator in fragment order',
      {
        allKols: [
          {
            __typename: 'NewsPublisher',
            id: 'p',
            name: 'Kak Yah',
            slug: 'kak-yah',
            imageUrl: 'http://img/p.png',
          },
        ],
        __typename: 'Query',
      },
      null,
    ],
    ['fails on a null list', { allKols: null, __typename: 'Query' }, 'allKols'],
  ])('the creators record %s', (_case, json, failure) => {
    if (failure === null)
      expect(JSON.stringify(Query$Kols.fromJson(json).toJson())).toBe(JSON.stringify(json));
    else expect(parseFailure(() => Query$Kols.fromJson(json)).message).toContain(failure);
  });

  test('the creator variables keep the document order whatever order they were given in', () => {
    // Given as new, after, limit, the keys are written as limit, after, new.
    expect(Object.keys(new Variables$Query$Kols({ new: true, after: 'pub-1', limit: 5 }).toJson())).toEqual([
      'limit',
      'after',
      'new',
    ]);
  });
});

describe('the explore icon and the search bar', () => {
  // Fixes the limit at 1, so only the language varies between the icon's requests.
  const unreadOptions = (languageCode: string) =>
    new Options$Query$ExploreUnreadNewsStacks({
      variables: new Variables$Query$ExploreUnreadNewsStacks({ languageCode, limit: 1 }),
    });

  test('the icon asks no-cache for the first active stack of the language, with exactly the language and 1', async () => {
    const policies = sentPolicies();
    const answers = [];
    // Asking in sequence keeps the answers and the request log in the same language order.
    for (const languageCode of ['en', 'ms', 'zh'])
      answers.push(await graphql.query(unreadOptions(languageCode)));

    expect(policies()).toEqual(['no-cache', 'no-cache', 'no-cache']);
    expect(sentOperations(server).map((sent) => Object.entries(sent.variables ?? {}))).toEqual(
      ['en', 'ms', 'zh'].map((languageCode) => [
        ['languageCode', languageCode],
        ['limit', 1],
      ]),
    );
    // The records are written back to plain JSON so that they can be compared with literals.
    const stacks = answers.map((answer) =>
      answer.parsedData!.allActiveNewsStacks!.map((stack) => stack.toJson()),
    );
    expect(stacks).toEqual([
      [
        {
          __typename: 'Category',
          id: 'stk-201',
          slug: 'monsoon-watch',
          unread: true,
          lastPublishedAt: '2026-11-02T11:30:00.000Z',
        },
      ],
      [
        {
          __typename: 'Category',
          id: 'stk-202',
          slug: 'piala-daerah',
          unread: false,
          lastPublishedAt: '2026-11-02T14:45:00.000Z',
        },
      ],
      [
        {
          __typename: 'Category',
          id: 'stk-7601',
          slug: 'deng-long-jie',
          unread: true,
          lastPublishedAt: null,
        },
      ],
    ]);
    // This is the stack whose lastPublishedAt is null: the key is still written, in its usual
    // place.
    expect(Object.keys(stacks[2][0])).toEqual(['__typename', 'id', 'slug', 'unread', 'lastPublishedAt']);
  });

  // lastPublishedAt may be left out and then reads as null, while unread is required.
  test.each<[string, JsonMap, string | null]>([
    [
      'a stack without "lastPublishedAt" reads null',
      { __typename: 'Category', id: 's', slug: 's', unread: true },
      null,
    ],
    [
      'a stack without "unread" fails',
      { __typename: 'Category', id: 's', slug: 's', lastPublishedAt: null },
      'unread',
    ],
  ])('%s', (_case, stack, failure) => {
    const json = { allActiveNewsStacks: [stack], __typename: 'Query' };
    if (failure === null) {
      expect(Query$ExploreUnreadNewsStacks.fromJson(json).allActiveNewsStacks![0].lastPublishedAt).toBeNull();
    } else
      expect(parseFailure(() => Query$ExploreUnreadNewsStacks.fromJson(json)).message).toContain(failure);
  });

  test('the search bar asks network-only with no variables, in the reader’s language', async () => {
    const policies = sentPolicies();
    const options = new Options$Query$SearchBar();
    const english = await graphql.query(options);
    // The query has no variables, so the reader's language has to change on the server between two
    // otherwise identical requests.
    await graphql.mutate(
      new Options$Mutation$UpdatePrimaryLanguage({
        variables: new Variables$Mutation$UpdatePrimaryLanguage({ languageId: 'lang-ms' }),
      }),
    );
    const malay = await graphql.query(options);

    // The spy watches query alone, so the mutation in between adds no entry. Two network-only
    // entries mean that the second call did not settle for the cached English hint.
    expect(policies()).toEqual(['network-only', 'network-only']);
    expect(posted(server)[0].body!.variables).toEqual({});
    expect([english, malay].map((result) => result.parsedData!.customBanner.searchBarHintText)).toEqual([
      'Search Kuantan, durian season or flood relief',
      'Cari Kuantan, musim durian atau bantuan banjir',
    ]);
    // Network-only still writes the answer, so the cache holds the latest hint.
    expect(graphql.readQuery(options)).toEqual(malay.data);
  });

  // The hint inside the banner may be null, but the banner itself may not.
  test.each<[string, JsonMap, string | null]>([
    [
      'a null hint parses',
      { customBanner: { __typename: 'CustomBanner', searchBarHintText: null }, __typename: 'Query' },
      null,
    ],
    ['a null banner fails', { customBanner: null, __typename: 'Query' }, 'customBanner'],
  ])('the search bar: %s', (_case, json, failure) => {
    if (failure === null) expect(Query$SearchBar.fromJson(json).customBanner.searchBarHintText).toBeNull();
    else expect(parseFailure(() => Query$SearchBar.fromJson(json)).message).toContain(failure);
  });
});

// They fix only their fetch policy: failures and re-reads follow the client's defaults.
test.each<[string, QueryOptions<unknown>]>([
  ['static', new Options$Query$ExploreSuggestionsStatic({ variables: staticVariables() })],
  [
    'keywords',
    new Options$Query$ExploreSuggestionsKeywords({
      variables: new Variables$Query$ExploreSuggestionsKeywords({ languageCode: 'en' }),
    }),
  ],
  ['top news', new Options$Query$TopNews({ variables: new Variables$Query$TopNews({ languageCode: 'en' }) })],
  [
    'unread stacks',
    new Options$Query$ExploreUnreadNewsStacks({
      variables: new Variables$Query$ExploreUnreadNewsStacks({ languageCode: 'en', limit: 1 }),
    }),
  ],
])('the %s options fix no error or re-read policy', (_case, options) => {
  // Reading the properties gives undefined both for a missing key and for one set to undefined, so
  // either form passes.
  expect([options.errorPolicy, options.cacheRereadPolicy]).toEqual([undefined, undefined]);
});
