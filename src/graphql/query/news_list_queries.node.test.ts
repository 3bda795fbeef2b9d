/*
 * Runs the text of five news list queries against a local test server and parses the answers into
 * their generated records. A test sends a query, passes the raw data to fromJson, and then checks
 * chosen ids and often that toJson gives the raw data back unchanged. Where the server wouldn't
 * produce a shape itself, the test edits a real answer before parsing it. The server lives for the
 * whole file and is reset after each test, so its request log starts with the test's own first
 * request.
 */
import {
  castToNewsStack,
  castToNewsStackCarousel,
  castToShorts,
} from '@/feature/home_feed/domain/feed_item_adapters';
import type { JsonMap } from '@/graphql/runtime';

import { startStandInServer, type StandInServer } from '../../../server/app';
import { documentText$Query$CategoryNews, Query$CategoryNews } from './__codegen/category_news.graphql';
import {
  documentText$Query$CustomNewsList,
  Query$CustomNewsList,
} from './__codegen/custom_news_list.graphql';
import {
  documentText$Query$FollowedCategoriesNews,
  Query$FollowedCategoriesNews,
} from './__codegen/followed_categories_news.graphql';
import {
  documentText$Query$HomeFetchLatest,
  Query$HomeFetchLatest,
} from './__codegen/home_fetch_latest.graphql';
import {
  documentText$Query$NewsListWithFeatured,
  Query$NewsListWithFeatured,
} from './__codegen/news_list_with_featured.graphql';
import { edited, parseFailure, send, sendForData } from './test_requests';

let server: StandInServer;

beforeAll(async () => {
  // Port 0 asks the system for any free port, which keeps parallel test files apart.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

/**
 * A null list gives no ids, so a check made through this helper can't tell null from empty. Tests
 * that care look at the list itself.
 */
const ids = (items: readonly { id: string }[] | null) => (items ?? []).map((item) => item.id);

describe('NewsListWithFeatured', () => {
  // The base variables of the group. Each test spreads them and overrides what it needs, so a
  // later key such as type wins over the one here.
  const tab = { type: 'latest', languageCode: 'en', commentsLimit: 1 };

  it('pages the list by offset and the last id shown, without repeating an article', async () => {
    const first = Query$NewsListWithFeatured.fromJson(
      await sendForData(server, documentText$Query$NewsListWithFeatured, tab),
    );
    const shown = ids(first.allNews);
    // The next page is described twice: by how many articles were shown and by the id of the last
    // one. With ten shown, the offset is 10 and after is the tenth id.
    const second = Query$NewsListWithFeatured.fromJson(
      await sendForData(server, documentText$Query$NewsListWithFeatured, {
        ...tab,
        offset: shown.length,
        after: shown[shown.length - 1],
      }),
    );
    // An offset far past the end must give an empty list, not null and not an error.
    const past = await sendForData(server, documentText$Query$NewsListWithFeatured, { ...tab, offset: 100 });

    expect(shown).toHaveLength(10);
    // Without this, the overlap check that follows would also pass for an empty second page.
    expect(ids(second.allNews).length).toBeGreaterThan(0);
    expect(ids(second.allNews).filter((id) => shown.includes(id))).toEqual([]);
    expect(Query$NewsListWithFeatured.fromJson(past).allNews).toEqual([]);
    expect(first.featuredNews!.id).toBe('art-1001');
  });

  it('keeps a category tab to its category, featuring one of its articles', async () => {
    const data = await sendForData(server, documentText$Query$NewsListWithFeatured, {
      ...tab,
      type: 'category',
      categoryId: 'sports',
      languageCode: 'zh',
    });

    const record = Query$NewsListWithFeatured.fromJson(data);
    // Writing the record back must reproduce the answer exactly, so a field lost, added or renamed
    // in parsing shows up here.
    expect(record.toJson()).toEqual(data);
    expect(ids(record.allNews)).toEqual(['art-2001', 'art-3005']);
    // The featured article is also in the list above: a category tab features one of its own.
    expect(record.featuredNews!.id).toBe('art-3005');
  });

  it('parses an unknown category as an empty list without a featured article', async () => {
    const data = await sendForData(server, documentText$Query$NewsListWithFeatured, {
      ...tab,
      type: 'category',
      categoryId: 'no-such-topic',
    });

    // Checks the list itself instead of its ids, because here an empty list must be told from
    // null.
    expect(Query$NewsListWithFeatured.fromJson(data)).toMatchObject({ allNews: [], featuredNews: null });
  });
});

describe('HomeFetchLatest', () => {
  it.each([
    ['latest', undefined, 'art-2001'],
    ['goodNews', undefined, 'art-3001'],
    ['category', 'food', 'art-3003'],
  ])('gives the newest id of the %s list', async (type, categoryId, newest) => {
    // The categoryId key is left out entirely for rows that have none.
    const vars = { limit: 1, offset: 0, type, ...(categoryId === undefined ? {} : { categoryId }) };
    const data = await sendForData(server, documentText$Query$HomeFetchLatest, vars);

    // With a limit of 1 the whole list must be this single id.
    expect(ids(Query$HomeFetchLatest.fromJson(data).allNews)).toEqual([newest]);
  });
});

describe('CustomNewsList', () => {
  const tabVars = { categoryId: 'weekend-reads', languageCode: 'en', commentsLimit: 1 };

  it('gives the raw feed page by page and the blocks as the server composed them', async () => {
    const first = await sendForData(server, documentText$Query$CustomNewsList, tabVars);
    // This query pages by number, not by offset. The first request names no page and is taken as
    // the first one.
    const second = await sendForData(server, documentText$Query$CustomNewsList, { ...tabVars, page: 2 });

    const record = Query$CustomNewsList.fromJson(first);
    expect(record.toJson()).toEqual(first);
    const feed = record.topic.feed as JsonMap[];
    const more = Query$CustomNewsList.fromJson(second).topic.feed as JsonMap[];
    // Twenty items on the first page and one on the second, so the feed holds 21.
    expect([feed.length, more.length]).toEqual([20, 1]);
    expect(feed[0]).toMatchObject({
      type: 'news',
      data: { id: 'art-1001', shareCount: 14, bookmark: false },
    });
    const blocks = record.topic.blocks as JsonMap[];
    // Positions have gaps (0, 2, 5, 8), so a block's position is not its index in this list.
    expect(blocks.map((block) => [block.type, block.position])).toEqual([
      ['hero_card', 0],
      ['news', 2],
      ['short', 5],
      ['text', 8],
    ]);
    // Only the listed keys are compared, so other article fields may change without breaking this.
    expect(blocks[1].data).toMatchObject({ id: 'art-3004', commentsCount: 38, bookmark: false });
  });

  it('sends stack blocks in the shape the list adapters read', async () => {
    const data = await sendForData(server, documentText$Query$CustomNewsList, {
      ...tabVars,
      categoryId: 'pesta-rakyat',
    });
    const blocks = Query$CustomNewsList.fromJson(data).topic.blocks as JsonMap[];
    // Finds the data of the first block of a type, or undefined if there is none. The casts at the
    // calls don't check anything at run time.
    const of = (type: string) => blocks.find((block) => block.type === type)?.data;

    expect(
      castToNewsStackCarousel(of('news_stacks_carousel') as unknown[]).map((s) => s.exploreName),
    ).toEqual([
      'Piala daerah: perjalanan Seri Pantai',
      'Monsoon watch: the valley gets ready',
      'Green valley: wetlands, rivers and reefs',
    ]);
    expect(castToNewsStack(of('news_stack') as JsonMap)).toMatchObject({
      slug: 'monsoon-watch',
      exploreName: 'Monsoon watch: the valley gets ready',
      description: 'How markets, hospitals and hawkers are preparing for the wet weeks.',
    });
    // The adapter's result may be absent. The optional access then gives undefined, which fails
    // the comparison instead of throwing.
    expect(castToShorts(of('short') as JsonMap)?.id).toBe('sht-6001');
  });

  it.each([
    ['feed', 'feed'],
    ['blocks', 'blocks'],
  ])('parses a null %s and writes it back as null', async (_case, key) => {
    const data = await sendForData(server, documentText$Query$CustomNewsList, tabVars);
    const blank = edited(data as JsonMap, (copy) => {
      // The key comes from the row, so the same test covers both nullable lists of the topic.
      (copy.topic as JsonMap)[key] = null;
    });

    expect(Query$CustomNewsList.fromJson(blank).toJson()).toEqual(blank);
  });

  it('fails to parse a null topic, which is what an unknown tab comes back as', async () => {
    // Uses send instead of sendForData because the errors are part of what is checked.
    const answer = await send(server, documentText$Query$CustomNewsList, { categoryId: 'no-such-tab' });

    expect(answer.errors?.[0].message).toBe('No topic "no-such-tab"');
    expect(answer.data).toBeNull();
    // The server answers with data null as a whole, so the null topic is built by hand to show
    // that the record refuses it too.
    expect(
      parseFailure(() => Query$CustomNewsList.fromJson({ topic: null, __typename: 'Query' })).message,
    ).toContain('topic');
  });
});

describe('CategoryNews', () => {
  it('gives the latest articles across every topic, newest first', async () => {
    const vars = { limit: 20, type: 'latest' };
    const data = await sendForData(server, documentText$Query$CategoryNews, vars);

    const record = Query$CategoryNews.fromJson(data);
    expect(record.toJson()).toEqual(data);
    const dates = (record.allNews ?? []).map((news) => news.pubDate);
    // More articles than the limit: the page is full.
    expect(dates).toHaveLength(20);
    // Sorts a copy, because sort and reverse work in place and would otherwise compare the array
    // with itself. Dates are compared as text, which is time order only while they share a format
    // that sorts that way.
    expect(dates).toEqual([...dates].sort().reverse());
    // Entry 0 is this test's own request, thanks to the reset. It shows that the variables arrived
    // as given, with no defaults added.
    expect(server.requestLog.entries()[0].body?.variables).toEqual(vars);
  });

  it('reads a page of a wider query, ignoring its other root fields', async () => {
    const data = await sendForData(server, documentText$Query$CategoryNews, { limit: 2, type: 'latest' });
    // Adds root fields that the record doesn't declare. Parsing must ignore them instead of
    // failing.
    const page = { ...data, category: { __typename: 'Category', slug: 'food' }, featuredNews: null };

    expect(ids(Query$CategoryNews.fromJson(page).allNews)).toEqual(['art-2001', 'art-1001']);
  });
});

describe('FollowedCategoriesNews', () => {
  it('gives at most five followed topics in the user order, five articles each', async () => {
    const data = await sendForData(server, documentText$Query$FollowedCategoriesNews, {
      categoriesLimit: 5,
      newsLimit: 5,
    });

    const topics = Query$FollowedCategoriesNews.fromJson(data).userCategoriesInOrder;
    expect(Query$FollowedCategoriesNews.fromJson(data).toJson()).toEqual(data);
    // The order is compared as well as the set, and it is not alphabetical, so sorting by slug
    // would fail.
    expect(topics.map((topic) => topic.slug)).toEqual([
      'community',
      'food',
      'sports',
      'environment',
      'technology',
    ]);
    // A topic whose news is null counts as zero articles and passes.
    expect(topics.every((topic) => (topic.news ?? []).length <= 5)).toBe(true);
    expect(ids(topics[0].news)).toEqual(['art-1001', 'art-3001', 'art-1003', 'art-3004', 'art-1005']);
  });

  // A row holds an edit and the path that the failure must name, or null where parsing must
  // succeed.
  it.each([
    ['emoji null parses', (topic: JsonMap) => (topic.emoji = null), null],
    ['news null parses', (topic: JsonMap) => (topic.news = null), null],
    ['name null fails', (topic: JsonMap) => (topic.name = null), 'userCategoriesInOrder[0].name'],
  ])('a followed topic with %s', async (_case, edit, failurePath) => {
    const data = await sendForData(server, documentText$Query$FollowedCategoriesNews, {
      categoriesLimit: 1,
      newsLimit: 1,
    });
    // The edits change the object they get. What they return is not used, so a plain assignment is
    // enough.
    const changed = edited(data as JsonMap, (copy) => edit((copy.userCategoriesInOrder as JsonMap[])[0]));

    // A changed answer that parses must also write its null back. One that fails must name the
    // field with its list index.
    if (failurePath === null)
      expect(Query$FollowedCategoriesNews.fromJson(changed).toJson()).toEqual(changed);
    else
      expect(parseFailure(() => Query$FollowedCategoriesNews.fromJson(changed)).message).toContain(
        failurePath,
      );
  });

  it.each([
    ['null fails', null, false],
    ['empty parses', [], true],
  ])('a userCategoriesInOrder list that is %s', (_case, value, parses) => {
    const json = { userCategoriesInOrder: value, __typename: 'Query' };

    // An empty list is valid while null is not. The failing row has no expect of its own and
    // relies on parseFailure.
    if (parses) expect(Query$FollowedCategoriesNews.fromJson(json).userCategoriesInOrder).toEqual([]);
    else parseFailure(() => Query$FollowedCategoriesNews.fromJson(json));
  });
});
