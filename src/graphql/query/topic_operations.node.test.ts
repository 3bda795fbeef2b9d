import { parseFailure, without } from '@/graphql/fragment/test_samples';
import type { JsonMap } from '@/graphql/runtime';
import { GraphQLUtils, type JsonData } from '@/utils/graphql';

import { startStandInServer, type StandInServer } from '../../../server/app';
import { createSampleContent } from '../../../server/sample';
import {
  documentText$Query$CategoryInfoWithNews,
  Options$Query$CategoryInfoWithNews,
  Query$CategoryInfoWithNews,
  Query$CategoryInfoWithNews$Widget,
  Variables$Query$CategoryInfoWithNews,
} from './__codegen/category_info_with_news.graphql';
import {
  ClientExtension$Query$CategoryWithId,
  Options$Query$CategoryWithId,
  Query$CategoryWithId,
  Query$CategoryWithId$Widget,
  Variables$Query$CategoryWithId,
} from './__codegen/category_with_id.graphql';
import {
  ClientExtension$Query$FollowedCategories,
  document$Query$FollowedCategories,
  Options$Query$FollowedCategories,
  Query$FollowedCategories,
  Query$FollowedCategories$Widget,
} from './__codegen/followed_categories.graphql';
import {
  Options$Query$TopicLanding,
  Query$TopicLanding,
  Variables$Query$TopicLanding,
} from './__codegen/topic_landing.graphql';
import {
  Options$Query$TopicsReorder,
  Query$TopicsReorder,
  Variables$Query$TopicsReorder,
} from './__codegen/topics_reorder.graphql';
import {
  appClient,
  fragmentNames,
  posted,
  quietRendererWarning,
  watchView,
  whileRendering,
} from './app_client_harness';

/**
 * Assigned in beforeAll, so hooks and tests can read it, but it is still undefined while describe
 * bodies and test tables are being evaluated.
 */
let server: StandInServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so suites running at the same time do not
  // compete for one.
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
// Checks such as slice(1) and the post counts assume an empty log at the start of a test; without
// the reset they would see requests of earlier tests.
afterEach(() => server.reset());
quietRendererWarning();

const { readQuery$FollowedCategories, writeQuery$FollowedCategories } =
  ClientExtension$Query$FollowedCategories;

describe('topic landing', () => {
  test('goes out through queryNoCache with the slug as "categoryId"', async () => {
    const variables = new Variables$Query$TopicLanding({ categoryId: 'food' });
    expect(variables.toJson()).toEqual({ categoryId: 'food' });
    const result = await GraphQLUtils.queryNoCache(
      appClient(server),
      new Options$Query$TopicLanding({ variables }),
    );

    const category = result.parsedData!.category!;
    // Comparing key arrays makes the order count as well, which toEqual on two objects would
    // ignore.
    expect(Object.keys(category.toJson())).toEqual([
      '__typename',
      'hasTopicBlocks',
      'id',
      'name',
      'slug',
      'emoji',
      'newStatus',
    ]);
    // A null category is a valid answer, but a category that lacks hasTopicBlocks is rejected with
    // a message naming that key.
    expect(Query$TopicLanding.fromJson({ category: null, __typename: 'Query' }).category).toBeNull();
    expect(
      parseFailure(() =>
        Query$TopicLanding.fromJson({
          category: without(category.toJson(), 'hasTopicBlocks'),
          __typename: 'Query',
        }),
      ).message,
    ).toMatch(/hasTopicBlocks/);
  });

  test.each([
    ['pesta-rakyat', true, 'Pesta Rakyat', '🎪'],
    ['handmade', false, 'Handmade · Kraf Tangan · 手工艺', '🧵'],
  ])(
    'the %s page learns from its answer whether it is built from blocks',
    async (slug, blocks, name, emoji) => {
      const result = await GraphQLUtils.queryNoCache(
        appClient(server),
        new Options$Query$TopicLanding({ variables: new Variables$Query$TopicLanding({ categoryId: slug }) }),
      );

      // Checked before the non-null assertions below, so a failed request shows its exception
      // instead of a TypeError on null.
      expect(result.exception).toBeNull();
      const category = result.parsedData!.category!;
      expect([category.slug, category.hasTopicBlocks, category.name, category.emoji]).toEqual([
        slug,
        blocks,
        name,
        emoji,
      ]);
      expect(Query$TopicLanding.fromJson(result.data!).category!.hasTopicBlocks).toBe(blocks);
    },
  );
});

describe('the follow button', () => {
  test('variables carry only "id"; one with a language is another record', () => {
    const variables = new Variables$Query$CategoryWithId({ id: 'cat-15' });
    // toEqual treats an undefined key as absent, so what this rules out is a languageCode written
    // with a value such as null.
    expect(variables.toJson()).toEqual({ id: 'cat-15' });
    expect(variables.equals(new Variables$Query$CategoryWithId({ id: 'cat-15' }))).toBe(true);
    expect(
      variables.equals(Variables$Query$CategoryWithId.fromJson({ id: 'cat-15', languageCode: 'en' })),
    ).toBe(false);
  });

  test('a written category reaches the watching view with no request', async () => {
    const graphql = appClient(server);
    const variables = new Variables$Query$CategoryWithId({ id: 'cat-15' });
    const button = await watchView(
      graphql,
      Query$CategoryWithId$Widget,
      new Options$Query$CategoryWithId({ variables }),
    );
    // Taken before the write, which spreads it so that just favourite changes and the other keys
    // are still there for fromJson.
    const category = button.last().parsedData!.category!.toJson();
    // Counted after the view has its first answer, so a higher count at the end would come from
    // the write.
    const sent = posted(server).length;

    // The write makes the mounted view render again; whileRendering is awaited so that last()
    // below returns the new result.
    await whileRendering(() =>
      ClientExtension$Query$CategoryWithId.writeQuery$CategoryWithId(graphql, {
        data: Query$CategoryWithId.fromJson({
          category: { ...category, favourite: !category.favourite },
          __typename: 'Query',
        }),
        variables,
      }),
    );

    expect(button.last().parsedData?.category?.favourite).toBe(!category.favourite);
    expect(posted(server)).toHaveLength(sent);
  });
});

describe('the plain topic page', () => {
  // The slug goes out twice, as categoryId and as slug. An undefined offset or after is left out
  // of the JSON, as on the first page.
  const pageVariables = (offset?: number, after?: string, slug = 'community') =>
    new Variables$Query$CategoryInfoWithNews({
      categoryId: slug,
      slug,
      languageCode: 'en',
      offset,
      after,
    });
  // The page's own merge: the new page's articles that are not listed yet go after the listed ones.
  const byId = (previous: JsonData | null, next: JsonData | null): JsonData => {
    // A missing previous result or a null list counts as an empty list.
    const listed = (previous?.allNews as JsonMap[] | null) ?? [];
    // Ids come from the listed articles alone. With a and b listed and a next page of b and c,
    // just c is added, giving a, b, c; an id repeated inside the next page itself would be kept
    // twice.
    const known = new Set(listed.map((news) => news.id));
    const added = ((next?.allNews as JsonMap[] | null) ?? []).filter((news) => !known.has(news.id));
    // Spreads the previous result, not the next one, so category and featuredNews stay those of
    // the first page.
    return { ...previous, allNews: [...listed, ...added] };
  };

  test('fixes the type and comment limit; null lists parse and write back as null', () => {
    // pageVariables does not pass type or commentsLimit; the variables class supplies them.
    // Object.entries would also reveal an offset or after key that holds undefined.
    expect(Object.entries(pageVariables().toJson())).toEqual([
      ['categoryId', 'community'],
      ['slug', 'community'],
      ['type', 'category'],
      ['languageCode', 'en'],
      ['commentsLimit', 1],
    ]);
    // Offset 0 is falsy yet must be written; a truthiness check in place of one for undefined
    // would drop it.
    expect(Object.keys(pageVariables(0).toJson())).toEqual([
      'offset',
      'categoryId',
      'slug',
      'type',
      'languageCode',
      'commentsLimit',
    ]);
    expect(fragmentNames(documentText$Query$CategoryInfoWithNews)).toEqual([
      'CategoryPillFragment',
      'FeaturedNewsFragment',
      'FypNewsFragment',
      'NewsFragment',
      'NewsInteractionFragment',
      'NewsListPublisherFragment',
      'CommentFragment',
      'ReplyFragment',
      'CommentUserFragment',
    ]);
    const empty = Query$CategoryInfoWithNews.fromJson({
      category: null,
      featuredNews: null,
      allNews: null,
      __typename: 'Query',
    });
    // A null list must not turn into an empty one, neither in the record nor in the JSON written
    // back below.
    expect(empty.featuredNews).toBeNull();
    expect(empty.allNews).toBeNull();
    expect(empty.toJson()).toEqual({
      category: null,
      featuredNews: null,
      allNews: null,
      __typename: 'Query',
    });
  });

  test('paging through fetch-more with both offset and cursor lists every article once', async () => {
    const view = await watchView(
      appClient(server),
      Query$CategoryInfoWithNews$Widget,
      new Options$Query$CategoryInfoWithNews({ variables: pageVariables() }),
    );
    for (let page = 0; page < 2; page += 1) {
      // Read again in each round, since the offset is the length of the merged list and the cursor
      // is its last id.
      const listed = view.last().parsedData!.allNews!;
      await view.fetchMore({
        variables: pageVariables(listed.length, listed.at(-1)?.id).toJson(),
        updateQuery: byId,
      });
    }

    const ids = view.last().parsedData!.allNews!.map((news) => news.id);
    // An empty list would pass the uniqueness check below without proving anything.
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids).size).toBe(ids.length);
    // Drops the view's own first query, which leaves the two fetch-more requests.
    const later = posted(server)
      .slice(1)
      .map((entry) => entry.body?.variables as JsonMap);
    // The server gets both, as the page builds them; the stand-in starts after the cursor.
    expect(later.map((variables) => [variables.offset, variables.after])).toEqual([
      [ids.length, ids.at(-1)],
      [ids.length, ids.at(-1)],
    ]);
  });

  test('a topic of three pages, paged twice through fetch-more, lists each of its articles once', async () => {
    const view = await watchView(
      appClient(server),
      Query$CategoryInfoWithNews$Widget,
      new Options$Query$CategoryInfoWithNews({ variables: pageVariables(undefined, undefined, 'handmade') }),
    );
    const first = view.last().parsedData!;
    expect(first.category?.name).toBe('Handmade · Kraf Tangan · 手工艺');
    expect(first.featuredNews?.id).toBe('art-1101');
    expect(first.featuredNews?.comments.map((comment) => comment.id)).toEqual(['cmt-911']);

    const pages: string[][] = [first.allNews!.map((news) => news.id)];
    const sent: [unknown, unknown][] = [];
    for (let page = 0; page < 2; page += 1) {
      const listed = view.last().parsedData!.allNews!;
      const variables = pageVariables(listed.length, listed.at(-1)!.id, 'handmade').toJson();
      sent.push([variables.offset, variables.after]);
      await view.fetchMore({
        variables,
        // The raw page is recorded before the merge, because byId would hide an article that the
        // server sent twice.
        updateQuery: (previous, next) => {
          pages.push(((next?.allNews as JsonMap[] | null) ?? []).map((news) => news.id as string));
          return byId(previous, next);
        },
      });
    }

    // The expected order is computed from the sample content, not from an answer. Comparing b with
    // a sorts newest first, and comparing dates as text works as long as they share one format.
    // filter returns a new array, so the in-place sort leaves the sample's own list alone.
    const topic = createSampleContent()
      .articles.filter((article) => article.topics.includes('handmade'))
      .sort((a, b) => b.publishedAt.localeCompare(a.publishedAt))
      .map((article) => article.id);
    const ids = view.last().parsedData!.allNews!.map((news) => news.id);
    // Twenty-five articles make two full pages of ten and a short last one.
    expect(pages.map((page) => page.length)).toEqual([10, 10, 5]);
    // No page repeats or skips one: the three pages are the topic's articles, newest first.
    expect(pages.flat()).toEqual(topic);
    // The check above covers what the server sent; this one shows that the merged view holds the
    // same articles in the same order.
    expect(ids).toEqual(topic);
    // The cursor is the last listed article, at index offset minus 1: offset 10 goes with topic[9]
    // and offset 20 with topic[19].
    expect(sent).toEqual([
      [10, topic[9]],
      [20, topic[19]],
    ]);
    expect(
      posted(server)
        .slice(1)
        .map((entry) => entry.body?.variables as JsonMap)
        .map((variables) => [variables.offset, variables.after]),
    ).toEqual(sent);
  });
});

describe('followed topics and the reorder page', () => {
  test('TopicsReorder goes out network-only through queryLatest and its answer is then cached', async () => {
    const graphql = appClient(server);
    // The spy has no replacement function, so calls still reach the server while their options are
    // recorded.
    const calls = jest.spyOn(graphql, 'query');
    const variables = new Variables$Query$TopicsReorder({ hideGoodNews: false, languageCode: 'ms' });
    // No limit is passed above, so the 50 comes from the class. A false hideGoodNews is still
    // written.
    expect(Object.entries(variables.toJson())).toEqual([
      ['hideGoodNews', false],
      ['limit', 50],
      ['languageCode', 'ms'],
    ]);
    const options = new Options$Query$TopicsReorder({ variables });
    const result = await GraphQLUtils.queryLatest(graphql, options);

    // The single entry also shows that the helper made no second query.
    expect(calls.mock.calls.map(([sent]) => sent.fetchPolicy)).toEqual(['network-only']);
    // The network-only policy skips reading the cache but still stores the answer, so the same
    // options find it there.
    expect(graphql.readQuery(options)).toEqual(result.data);
    const record = result.parsedData!;
    // Copies the list before reversing it, as reverse works in place and could alter a list the
    // record still holds.
    const reordered = Query$TopicsReorder.fromJson({
      ...record.toJson(),
      userCategoriesInOrder: [...(record.toJson().userCategoriesInOrder as JsonMap[])].reverse(),
    });
    // The order of topics is part of equality. This needs at least two different topics in the
    // sample, as a shorter list reads the same reversed.
    expect(reordered.equals(record)).toBe(false);
    const none = Query$TopicsReorder.fromJson({ ...record.toJson(), allCategories: null });
    expect(none.allCategories).toBeNull();
    expect(none.toJson().allCategories).toBeNull();
  });

  test("the home's view receives written lists; each topic is written with every key", async () => {
    const graphql = appClient(server);
    // Before anything is fetched the read gives null, so what is read after mounting comes from
    // the view's answer.
    expect(readQuery$FollowedCategories(graphql)).toBeNull();
    const home = await watchView(
      graphql,
      Query$FollowedCategories$Widget,
      new Options$Query$FollowedCategories(),
    );
    const cached = readQuery$FollowedCategories(graphql)!;
    // The ids are copied out before the list is edited, so they keep the original order for the
    // comparisons below.
    const before = cached.userCategoriesInOrder.map((topic) => topic.id);

    // The topic settings edit the list they read in place; the cache keeps its value until the write.
    const list = cached.userCategoriesInOrder;
    // Moves the last topic to the front: a, b, c becomes c, a, b.
    list.unshift(list.pop()!);
    expect(readQuery$FollowedCategories(graphql)!.userCategoriesInOrder.map((topic) => topic.id)).toEqual(
      before,
    );
    const written = new Query$FollowedCategories({ userCategoriesInOrder: list, $__typename: 'Query' });
    await whileRendering(() => writeQuery$FollowedCategories(graphql, { data: written }));

    const shown = home.last().parsedData!.userCategoriesInOrder.map((topic) => topic.id);
    expect(shown).toEqual([before.at(-1), ...before.slice(0, -1)]);
    expect(readQuery$FollowedCategories(graphql)?.equals(written)).toBe(true);
    // Reads by document instead of through the record class, so the keys checked are those the
    // cache returns, not those a record would write.
    const raw = graphql.readQuery({ document: document$Query$FollowedCategories, variables: {} });
    const education = (raw!.userCategoriesInOrder as JsonMap[]).find((topic) => topic.slug === 'education')!;
    expect(Object.entries(education).map(([key]) => key)).toEqual([
      '__typename',
      'id',
      'name',
      'slug',
      'emoji',
      'newStatus',
      'hasTopicBlocks',
    ]);
    // The absent emoji is held as an explicit null rather than left out.
    expect(education.emoji).toBeNull();
  });

  test.each([
    ['missing', { __typename: 'Query' }],
    ['null', { userCategoriesInOrder: null, __typename: 'Query' }],
  ])('a %s followed list fails to parse', (_case, json) => {
    // The list is required: a missing key and a null value both raise an error that names it.
    expect(parseFailure(() => Query$FollowedCategories.fromJson(json)).message).toMatch(
      /userCategoriesInOrder/,
    );
  });
});
