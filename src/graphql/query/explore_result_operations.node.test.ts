import { createElement, type ReactElement } from 'react';

import { parseFailure } from '@/graphql/fragment/test_samples';
import { isJsonObject, type JsonMap, type JsonObject } from '@/graphql/runtime';
import type { FetchMoreOptions, GraphQLClient, JsonData, QueryBuilder, QueryOptions } from '@/utils/graphql';

import { startStandInServer, type StandInServer } from '../../../server/app';
import {
  Options$Query$ExploreNews,
  Query$ExploreNews,
  Query$ExploreNews$Widget,
  Variables$Query$ExploreNews,
} from './__codegen/explore_news.graphql';
import {
  Options$Query$ExploreResultNewsStacks,
  Query$ExploreResultNewsStacks,
  Query$ExploreResultNewsStacks$Widget,
  Variables$Query$ExploreResultNewsStacks,
} from './__codegen/explore_result_news_stacks.graphql';
import {
  Options$Query$ExploreResultsPreview,
  Query$ExploreResultsPreview,
  Query$ExploreResultsPreview$Widget,
  Variables$Query$ExploreResultsPreview,
} from './__codegen/explore_results_preview.graphql';
import {
  Options$Query$ExploreShorts,
  Query$ExploreShorts,
  Query$ExploreShorts$Widget,
  Variables$Query$ExploreShorts,
} from './__codegen/explore_shorts.graphql';
import {
  Options$Query$ExploreVideos,
  Query$ExploreVideos,
  Query$ExploreVideos$Widget,
  Variables$Query$ExploreVideos,
} from './__codegen/explore_videos.graphql';
import {
  Options$Query$SearchCount,
  Query$SearchCount,
  Query$SearchCount$Widget,
  Variables$Query$SearchCount,
} from './__codegen/search_count.graphql';
import { fragmentNames, posted } from './app_client_harness';
import { inAct, mount, quietRenderer, Seen, sentOperations, settle, signedInClient } from './client_views';

quietRenderer();

let server: StandInServer;
let graphql: GraphQLClient;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  // Helpers such as answer read this variable when they are called, so they pick up the client of
  // the running test.
  graphql = signedInClient(server);
});
afterEach(() => server.reset());

const search = 'Kuantan';

// What the "All" tab always asks for.
const previewVariables = (text: string) =>
  new Variables$Query$ExploreResultsPreview({
    search: text,
    newsLimit: 6,
    newsStacksLimit: 5,
    videoLimit: 6,
    shortsLimit: 10,
    newsStackExplore: true,
    topicsExplore: false,
  });

/**
 * Builds the element for one generated widget and routes its results into seen. React takes key
 * for itself and does not pass it on as a prop: a changed key drops the mounted widget and starts
 * a new one, while an undefined key lets an update reuse it.
 */
function view<T, O>(
  widget: (props: { readonly options: O; readonly builder: QueryBuilder<T> }) => ReactElement,
  options: O,
  seen: Seen<T>,
  key?: string,
): ReactElement {
  return createElement(widget, { key, options, builder: seen.builder });
}

/**
 * The result order is fetch, error, re-read; the expectation below relies on these positions.
 */
const policies = (options: QueryOptions<unknown>) => [
  options.fetchPolicy,
  options.errorPolicy,
  options.cacheRereadPolicy,
];

/**
 * Anything that is not an object with a text id gives null, so callers can compare ids without
 * checking the item's shape first.
 */
const idOf = (item: unknown) => (isJsonObject(item) && typeof item.id === 'string' ? item.id : null);

describe('the "All" tab and the counts', () => {
  test('the preview goes out through its view with every limit and flag, and fills each list', async () => {
    const options = new Options$Query$ExploreResultsPreview({ variables: previewVariables(search) });
    const seen = new Seen<Query$ExploreResultsPreview>();
    await mount(graphql, view(Query$ExploreResultsPreview$Widget, options, seen));
    const record = await seen.parsed();

    const [sent] = sentOperations(server);
    // The sent variables are compared as ordered pairs, so a limit under the wrong key, an extra
    // key or a changed order fails.
    expect(Object.entries(sent.variables ?? {})).toEqual([
      ['search', search],
      ['newsLimit', 6],
      ['newsStacksLimit', 5],
      ['videoLimit', 6],
      ['shortsLimit', 10],
      ['newsStackExplore', true],
      ['topicsExplore', false],
    ]);
    expect(fragmentNames(posted(server)[0].body!.query!)).toEqual([
      'NewsFragment',
      'NewsInteractionFragment',
      'NewsListPublisherFragment',
      'ShortsFragment',
      'NewsStackFragment',
      'AuthorDetails',
      'NewsPublisherFragment',
      'VideoFragment',
      'VideoInteractionFragment',
      'VideoPublisherDetails',
      'CategoryPillFragment',
    ]);
    const lists = [
      record.exploreAllNews,
      record.exploreAllShorts,
      record.exploreAllNewsStacks,
      record.exploreAllPublishers,
      record.exploreAllVideos,
      record.exploreAllTopics,
    ];
    // News, shorts, stacks and videos fill their limits of 6, 10, 5 and 6 exactly. Publishers and
    // topics have no limit among the variables and give two each.
    expect(lists.map((list) => list?.length)).toEqual([6, 10, 5, 2, 6, 2]);
    // The topics list is filled even though topicsExplore was sent as false.
    expect(record.exploreAllTopics?.map((topic) => topic.slug)).toEqual(['kuantan', 'selera-kuantan']);
    expect(Object.keys(record.toJson())).toEqual([
      '__typename',
      'exploreAllNews',
      'exploreAllShorts',
      'exploreAllNewsStacks',
      'exploreAllPublishers',
      'exploreAllVideos',
      'exploreAllTopics',
    ]);
    // Writing the record back must give the raw answer, so the parser neither drops nor changes a
    // field.
    expect(record.toJson()).toEqual(seen.latest!.data);
    // No policy of its own: the client's default keeps the answer for the next visit.
    expect(policies(options)).toEqual([undefined, undefined, undefined]);
    expect(graphql.readQuery(options)).toEqual(seen.latest!.data);
  });

  test('the counts view starts a new request for every submitted text and reads each kind', async () => {
    const seen = new Seen<Query$SearchCount>();
    // The text doubles as the React key, so a new text mounts a fresh widget instead of passing
    // new options to the old one.
    const countsView = (text: string) =>
      view(
        Query$SearchCount$Widget,
        new Options$Query$SearchCount({ variables: new Variables$Query$SearchCount({ search: text }) }),
        seen,
        text,
      );
    const screen = await mount(graphql, countsView(search));
    // Both widgets report to the same collector, so the first counts have to be taken out before
    // the update replaces them.
    const kuantan = (await seen.parsed()).searchCount!;
    await screen.update(countsView('关丹'));
    await settle();
    const guandan = seen.latest!.parsedData!.searchCount!;

    // Exactly two requests are expected, one for each text, so a repeated request for either would
    // fail.
    expect(sentOperations(server).map((sent) => sent.variables)).toEqual([{ search }, { search: '关丹' }]);
    expect(Object.entries(kuantan.toJson())).toEqual([
      ['news', 23],
      ['newsStack', 11],
      ['publisher', 2],
      ['short', 12],
      ['topic', 2],
      ['video', 13],
      ['__typename', 'SearchCount'],
    ]);
    // The publisher count is 0, not null: a kind without matches still has a number.
    expect([
      guandan.news,
      guandan.newsStack,
      guandan.publisher,
      guandan.short,
      guandan.topic,
      guandan.video,
    ]).toEqual([3, 1, 0, 1, 1, 1]);
  });
});

/**
 * One row of the paging test: how to mount a tab, ask for its first page and ask for a later one,
 * and where to find its list and its total.
 */
interface Tab<T> {
  readonly name: string;
  /**
   * Function parameters are checked against the caller's type, so "never" lets widgets with
   * different options classes share one array. The price is a cast where the options are passed
   * in.
   */
  readonly widget: (props: { readonly options: never; readonly builder: QueryBuilder<T> }) => ReactElement;
  readonly options: (text: string) => QueryOptions<T>;
  // The fetch-more variables the results' pager builds from the variables record.
  readonly page: (text: string, after: string | null, offset: number) => JsonMap;
  /**
   * The key of the list in the raw answer, used both to read the items held and to merge a new
   * page.
   */
  readonly field: string;
  /**
   * The field of the counts record that holds this tab's expected total.
   */
  readonly count: 'news' | 'video' | 'short' | 'newsStack';
  /**
   * Both key lists are in wire order. A later page's order is what spreading the page variables
   * over the first request's gives: for news, { search } followed by { offset, after, search }
   * becomes search, offset, after, because an existing key keeps its place.
   */
  readonly firstKeys: string[];
  readonly laterKeys: string[];
}

const tabs: Tab<unknown>[] = [
  {
    name: 'ExploreNews',
    widget: Query$ExploreNews$Widget as Tab<unknown>['widget'],
    // The first page names neither after nor offset, so those keys are absent from the request
    // instead of null.
    options: (text) =>
      new Options$Query$ExploreNews({ variables: new Variables$Query$ExploreNews({ search: text }) }),
    page: (text, after, offset) => new Variables$Query$ExploreNews({ search: text, after, offset }).toJson(),
    field: 'allNews',
    count: 'news',
    firstKeys: ['search'],
    laterKeys: ['search', 'offset', 'after'],
  },
  {
    name: 'ExploreVideos',
    widget: Query$ExploreVideos$Widget as Tab<unknown>['widget'],
    options: (text) =>
      new Options$Query$ExploreVideos({ variables: new Variables$Query$ExploreVideos({ search: text }) }),
    page: (text, after, offset) =>
      new Variables$Query$ExploreVideos({ search: text, after, offset }).toJson(),
    field: 'allVideos',
    count: 'video',
    firstKeys: ['search'],
    laterKeys: ['search', 'offset', 'after'],
  },
  {
    name: 'ExploreShorts',
    widget: Query$ExploreShorts$Widget as Tab<unknown>['widget'],
    options: (text) =>
      new Options$Query$ExploreShorts({ variables: new Variables$Query$ExploreShorts({ search: text }) }),
    page: (text, after, offset) =>
      new Variables$Query$ExploreShorts({ search: text, after, offset }).toJson(),
    field: 'allShorts',
    count: 'short',
    firstKeys: ['search'],
    laterKeys: ['search', 'after', 'offset'],
  },
  {
    name: 'ExploreResultNewsStacks',
    widget: Query$ExploreResultNewsStacks$Widget as Tab<unknown>['widget'],
    // The stacks tab also needs explore, on the first page and on later ones; fetch-more variables
    // that left it out would not match this record.
    options: (text) =>
      new Options$Query$ExploreResultNewsStacks({
        variables: new Variables$Query$ExploreResultNewsStacks({ search: text, explore: true }),
      }),
    page: (text, after, offset) =>
      new Variables$Query$ExploreResultNewsStacks({ search: text, after, offset, explore: true }).toJson(),
    field: 'allCategories',
    count: 'newsStack',
    firstKeys: ['search', 'explore'],
    laterKeys: ['search', 'explore', 'after', 'offset'],
  },
];

// The results' merge: the new page's items not held yet go after the held ones.
function appendNew(field: string): FetchMoreOptions['updateQuery'] {
  return (previous, next) => {
    // A null or missing list counts as empty, so the merge also works before anything is held.
    const held = (previous?.[field] as unknown[] | null | undefined) ?? [];
    const ids = new Set(held.map(idOf));
    // The new page is compared with the held items by id. Held [a, b] with a page [b, c] gives [a,
    // b, c], so overlapping pages do not list a result twice.
    const page = ((next?.[field] as unknown[] | null | undefined) ?? []).filter(
      (item) => !ids.has(idOf(item)),
    );
    // The other fields come from the newest answer, or from the old one when there is no new
    // answer. The merged list is written last so that the spread cannot overwrite it.
    return { ...(next ?? previous ?? {}), [field]: [...held, ...page] } as JsonData;
  };
}

describe('the result tabs page through fetch-more', () => {
  // The name is repeated as the first argument so that %s prints it in the test title.
  test.each(tabs.map((tab) => [tab.name, tab] as const))(
    '%s lists every result once, paged by the last id and the count held',
    async (_name, tab) => {
      // The expected total comes from the server's own count for the same text, so the test holds
      // no fixed number for a tab. This request goes out first and is skipped later when the log
      // is read.
      const counts = Query$SearchCount.fromJson(
        (await graphql.query(
          new Options$Query$SearchCount({ variables: new Variables$Query$SearchCount({ search }) }),
        ))!.data as JsonObject,
      ).searchCount!;
      const seen = new Seen<unknown>();
      await mount(graphql, view(tab.widget, tab.options(search) as never, seen));
      await seen.parsed();
      // Reads the latest result on each call, so the same function gives the list before and after
      // a page is merged.
      const held = () => ((seen.latest!.data![tab.field] as unknown[] | null) ?? []).map(idOf);

      // The tab ends on an empty page or on a page that ends where the previous one did.
      let lastPageEnd: string | null = held().at(-1) ?? null;
      // Ten rounds are a ceiling, so a tab that never reports its end cannot loop forever; the
      // length check below then decides.
      for (let pages = 0; pages < 10; pages++) {
        const before = held();
        let pageEnd: string | null = null;
        // Wrapping the call lets React apply the updates it causes before held() is read again.
        await inAct(async () => {
          const page = await seen.fetchMore!({
            variables: tab.page(search, before.at(-1) ?? null, before.length),
            updateQuery: (previous, next) => {
              // The end is taken from the incoming page, not from the merged list, whose last id
              // would stay the same when a page brings nothing new. This callback is where the
              // page is seen on its own.
              pageEnd = idOf(((next?.[tab.field] as unknown[] | null) ?? []).at(-1));
              return appendNew(tab.field)(previous, next);
            },
          });
          expect(page.exception).toBeNull();
        });
        // null means the page was empty, and an unchanged id means it ended where the last one
        // did. The comparison has to come before the assignment below, or it would stop after the
        // first round.
        if (pageEnd === null || pageEnd === lastPageEnd) break;
        lastPageEnd = pageEnd;
      }

      const ids = held();
      // The total and the set of ids work together: the right length with a repeated id would mean
      // another result is missing.
      expect(ids).toHaveLength(counts[tab.count]);
      expect(new Set(ids).size).toBe(ids.length);
      // Dropping the count request leaves the first page at index 0 and the first fetch-more at
      // index 1.
      const sent = sentOperations(server).slice(1);
      // At least three requests means the first page and two more, so paging really continued past
      // one step.
      expect(sent.length).toBeGreaterThan(2);
      expect(sent[0].variableKeys).toEqual(tab.firstKeys);
      expect(sent[1].variableKeys).toEqual(tab.laterKeys);
      // The first page held ten items and the merge only appends, so ids[9] is still the last id
      // of that page.
      expect(sent[1].variables).toMatchObject({ after: ids[9], offset: 10 });
      // No request names a limit, so the page size is left to the server.
      expect(sent.every((entry) => !('limit' in (entry.variables ?? {})))).toBe(true);
    },
  );
});

describe('variables records', () => {
  // Each row gives a title, a function that builds the JSON and the exact pairs expected. The
  // pairs follow the record's own order whatever order the constructor was given: shorts built
  // from offset, after, search are written as search, after, offset.
  test.each<[string, () => JsonMap, [string, unknown][]]>([
    [
      'the preview, for any text',
      () => previewVariables('durian').toJson(),
      [
        ['search', 'durian'],
        ['newsLimit', 6],
        ['newsStacksLimit', 5],
        ['videoLimit', 6],
        ['shortsLimit', 10],
        ['newsStackExplore', true],
        ['topicsExplore', false],
      ],
    ],
    ['the first news page', () => new Variables$Query$ExploreNews({ search }).toJson(), [['search', search]]],
    [
      'a further news page',
      () => new Variables$Query$ExploreNews({ search, after: 'art-7012', offset: 12 }).toJson(),
      [
        ['offset', 12],
        ['after', 'art-7012'],
        ['search', search],
      ],
    ],
    [
      'a further video page',
      () => new Variables$Query$ExploreVideos({ search, after: 'vid-7212', offset: 12 }).toJson(),
      [
        ['offset', 12],
        ['after', 'vid-7212'],
        ['search', search],
      ],
    ],
    [
      'a further shorts page',
      () => new Variables$Query$ExploreShorts({ offset: 12, after: 'sht-7312', search }).toJson(),
      [
        ['search', search],
        ['after', 'sht-7312'],
        ['offset', 12],
      ],
    ],
    [
      'the first stacks page',
      () => new Variables$Query$ExploreResultNewsStacks({ explore: true, search }).toJson(),
      [
        ['search', search],
        ['explore', true],
      ],
    ],
    [
      'a further stacks page',
      () =>
        new Variables$Query$ExploreResultNewsStacks({
          explore: true,
          offset: 12,
          after: 'stk-7410',
          search,
        }).toJson(),
      [
        ['search', search],
        ['after', 'stk-7410'],
        ['offset', 12],
        ['explore', true],
      ],
    ],
    [
      'a further page with no item held',
      () => new Variables$Query$ExploreNews({ search, after: null, offset: 0 }).toJson(),
      [
        ['offset', 0],
        ['search', search],
      ],
    ],
  ])('%s writes exactly its keys, in order', (_case, json, entries) => {
    // In the last row after is null and offset is 0: the null is left out, but the zero is
    // written, so the result is offset then search.
    expect(Object.entries(json())).toEqual(entries);
  });

  test('an offset given as null is not the same as none', () => {
    const bare = Variables$Query$ExploreNews.fromJson({ search });
    // The record keeps the difference between a key that was absent and one given as null, and
    // equality takes it into account.
    const withNull = Variables$Query$ExploreNews.fromJson({ search, offset: null });
    expect(bare.equals(withNull)).toBe(false);
    // A record parsed from JSON and one built by the constructor are interchangeable when the same
    // keys were given.
    expect(bare.equals(new Variables$Query$ExploreNews({ search }))).toBe(true);
    expect(bare.hashCode()).toBe(new Variables$Query$ExploreNews({ search }).hashCode());
  });
});

describe('parsing the answers', () => {
  // Gives the raw answer, not the parsed record, so a test can edit a realistic JSON map before
  // parsing it.
  const answer = async (options: QueryOptions<unknown>) => (await graphql.query(options)).data as JsonMap;

  // The last column is null when the edited answer must still parse, and otherwise the field that
  // the failure message must name. The value an edit returns is ignored; it works by changing the
  // map in place.
  test.each<[string, (preview: JsonMap) => void, string | null]>([
    ['null topics stay null', (json) => (json.exploreAllTopics = null), null],
    [
      'null articles, stacks, publishers and videos stay null',
      (json) => {
        Object.assign(json, {
          exploreAllNews: null,
          exploreAllNewsStacks: null,
          exploreAllPublishers: null,
          exploreAllVideos: null,
        });
      },
      null,
    ],
    ['null shorts fail', (json) => (json.exploreAllShorts = null), 'exploreAllShorts'],
    ['missing shorts fail', (json) => delete json.exploreAllShorts, 'exploreAllShorts'],
  ])('in a preview answer, %s', async (_case, edit, failure) => {
    const json = await answer(
      new Options$Query$ExploreResultsPreview({ variables: previewVariables(search) }),
    );
    edit(json);

    // The round trip also shows that a null list comes back as null and not as an empty list.
    if (failure === null) expect(Query$ExploreResultsPreview.fromJson(json).toJson()).toEqual(json);
    else expect(parseFailure(() => Query$ExploreResultsPreview.fromJson(json)).message).toContain(failure);
  });

  test('two previews are equal only when every list is, element by element', async () => {
    const json = await answer(
      new Options$Query$ExploreResultsPreview({ variables: previewVariables(search) }),
    );
    const renamed = structuredClone(json);
    // Index 9 is the last of the ten shorts, so a comparison that stopped early or looked only at
    // lengths would miss this change.
    ((renamed.exploreAllShorts as JsonMap[])[9] as JsonMap).title = 'Feri Kuantan waktu senja';
    // a and b come from separate copies, so their equality cannot rest on shared objects.
    const [a, b, c] = [json, structuredClone(json), renamed].map((data) =>
      Query$ExploreResultsPreview.fromJson(data),
    );

    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(c)).toBe(false);
  });

  test('a blank search has no counts, and counts without "topic" fail', async () => {
    // Two spaces are sent as they are, and the server answers with null instead of a record of
    // zeros.
    const blank = await answer(
      new Options$Query$SearchCount({ variables: new Variables$Query$SearchCount({ search: '  ' }) }),
    );
    expect(Query$SearchCount.fromJson(blank).searchCount).toBeNull();
    const counts = await answer(
      new Options$Query$SearchCount({ variables: new Variables$Query$SearchCount({ search }) }),
    );
    // One missing count fails the whole record, and the message gives the path down to the nested
    // field.
    delete (counts.searchCount as JsonMap).topic;
    expect(parseFailure(() => Query$SearchCount.fromJson(counts)).message).toContain('searchCount.topic');
  });

  // News, videos and stacks may be null, but shorts may not, the same split as in the preview
  // answer.
  test.each<[string, () => unknown, string | null]>([
    ['null news', () => Query$ExploreNews.fromJson({ allNews: null, __typename: 'Query' }).allNews, null],
    [
      'null videos',
      () => Query$ExploreVideos.fromJson({ allVideos: null, __typename: 'Query' }).allVideos,
      null,
    ],
    [
      'null stacks',
      () =>
        Query$ExploreResultNewsStacks.fromJson({ allCategories: null, __typename: 'Query' }).allCategories,
      null,
    ],
    [
      'null shorts',
      () => Query$ExploreShorts.fromJson({ allShorts: null, __typename: 'Query' }),
      'allShorts',
    ],
  ])('a tab page with %s', (_case, parse, failure) => {
    if (failure === null) expect(parse()).toBeNull();
    else expect(parseFailure(parse).message).toContain(failure);
  });
});
