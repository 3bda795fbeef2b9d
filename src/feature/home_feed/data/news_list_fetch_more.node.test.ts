import type { JsonMap } from '@/graphql/runtime';
import { Enum$NewsQuery } from '@/graphql/__codegen/schema.graphql';
import {
  Options$Query$CustomNewsList,
  Query$CustomNewsList,
} from '@/graphql/query/__codegen/custom_news_list.graphql';
import {
  Options$Query$HomeFetchLatest,
  Variables$Query$HomeFetchLatest,
} from '@/graphql/query/__codegen/home_fetch_latest.graphql';
import {
  documentText$Query$NewsListWithFeatured,
  Options$Query$NewsListWithFeatured,
  Variables$Query$NewsListWithFeatured,
} from '@/graphql/query/__codegen/news_list_with_featured.graphql';
import { posted, postedVariables, standInClient, watchSettled } from '@/graphql/query/test_client';
import { GraphQLUtils } from '@/utils/graphql';
import { Logger } from '@/utils/logger';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { customTabVariables } from './custom_tab_cache';
import {
  customNewsListFetchMoreOptions,
  mergeCustomNewsListPage,
  mergeNewsListPage,
  newsListFetchMoreOptions,
} from './news_list_fetch_more';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const held = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ __typename: 'News', id: `n${i + 1}` }));
const allNewsIds = (data: unknown) => ((data as JsonMap).allNews as JsonMap[]).map((news) => news.id);
const feedIds = (data: unknown) =>
  (((data as JsonMap).topic as JsonMap).feed as JsonMap[]).map((entry) => (entry.data as JsonMap).id);

describe('a category tab', () => {
  const tabOptions = (categoryId?: string) =>
    new Options$Query$NewsListWithFeatured({
      variables: new Variables$Query$NewsListWithFeatured({
        type: categoryId === undefined ? Enum$NewsQuery.latest : Enum$NewsQuery.category,
        categoryId,
        languageCode: 'en',
      }),
    });

  it('asks first without a category, a size, an offset or an id, cache-first', async () => {
    const options = tabOptions();
    (await watchSettled(standInClient(server).watchQuery(options))).stop();

    expect(options.fetchPolicy).toBe('cache-first');
    expect(postedVariables(server)).toEqual([{ type: 'latest', languageCode: 'en', commentsLimit: 1 }]);
  });

  it('after 20 items asks from offset 20 after the 20th id, with the tab kind and category', () => {
    const more = newsListFetchMoreOptions({
      held: held(20),
      type: Enum$NewsQuery.category,
      categoryId: 'education',
      onLastPage: () => {},
    });

    expect(more.document).toBeUndefined();
    expect(more.variables).toEqual({ offset: 20, after: 'n20', type: 'category', categoryId: 'education' });
    expect(Object.keys(more.variables!)).toEqual(['offset', 'after', 'type', 'categoryId']);
  });

  it('pages over its own variables, skips repeated articles and ends on a repeated last id', async () => {
    const graphql = standInClient(server);
    const onLastPage = jest.fn();
    const watched = graphql.watchQuery(tabOptions('education'));
    const { result, stop } = await watchSettled(watched);
    const pageMore = (data: unknown) =>
      newsListFetchMoreOptions({
        held: (data as JsonMap).allNews as JsonMap[],
        type: Enum$NewsQuery.category,
        categoryId: 'education',
        onLastPage,
      });
    const second = await watched.fetchMore(pageMore(result.data));
    const third = await watched.fetchMore(pageMore(second.data));
    stop();

    expect(postedVariables(server).slice(1)).toEqual([
      {
        type: 'category',
        categoryId: 'education',
        languageCode: 'en',
        commentsLimit: 1,
        offset: 10,
        after: 'art-2004',
      },
      {
        type: 'category',
        categoryId: 'education',
        languageCode: 'en',
        commentsLimit: 1,
        offset: 16,
        after: 'art-3005',
      },
    ]);
    expect(
      posted(server).every((entry) => entry.body?.query === documentText$Query$NewsListWithFeatured),
    ).toBe(true);
    // The second page brought four articles of the first again.
    expect(allNewsIds(second.data)).toHaveLength(16);
    expect(new Set(allNewsIds(second.data)).size).toBe(16);
    expect(third.data).toEqual(second.data);
    expect(onLastPage).toHaveBeenCalledTimes(1);
  });

  it('ends on a page it cannot read and logs "newsListFetchMoreOptions"', async () => {
    const onLastPage = jest.fn();
    const previous = { __typename: 'Query', allNews: held(2) };
    const broken = { __typename: 'Query', allNews: [{ __typename: 'News', id: 'n3' }] };

    expect(mergeNewsListPage(onLastPage)(previous, broken)).toBe(previous);
    await flush();
    expect(onLastPage).toHaveBeenCalledTimes(1);
    expect(Logger.instance.history.at(-1)?.title).toBe('newsListFetchMoreOptions error');
  });

  it.each([
    ['no data', null],
    ['a null list', { __typename: 'Query', allNews: null }],
    ['an empty list', { __typename: 'Query', allNews: [] }],
  ])('ends on %s', (_case, next) => {
    const onLastPage = jest.fn();
    const previous = { __typename: 'Query', allNews: held(2) };

    expect(mergeNewsListPage(onLastPage)(previous, next)).toBe(previous);
    expect(onLastPage).toHaveBeenCalledTimes(1);
  });

  it('checks for news with HomeFetchLatest: one newest id, no-cache', async () => {
    const graphql = standInClient(server);
    const options = new Options$Query$HomeFetchLatest({
      variables: new Variables$Query$HomeFetchLatest({ type: Enum$NewsQuery.category, categoryId: 'food' }),
    });
    const result = await GraphQLUtils.queryNoCache(graphql, options);

    expect(postedVariables(server)).toEqual([{ limit: 1, offset: 0, type: 'category', categoryId: 'food' }]);
    expect(result.parsedData?.allNews?.map((news) => news.id)).toEqual(['art-3003']);
    expect(graphql.readQuery(options)).toBeNull();
  });
});

describe('a custom tab', () => {
  it.each([
    [0, 1],
    [20, 2],
    [29, 2],
    [30, 3],
  ])('after %i feed items asks for page %i, over the slug', (loaded, page) => {
    const more = customNewsListFetchMoreOptions({
      customTabSlug: 'weekend-reads',
      loaded,
      onLastPage: () => {},
    });

    expect(more.document).toBeUndefined();
    expect(more.variables).toEqual({ page, categoryId: 'weekend-reads' });
  });

  it('pins its pages to the time the list holds', () => {
    const more = customNewsListFetchMoreOptions({
      customTabSlug: 'weekend-reads',
      loaded: 20,
      startAt: '2026-11-01T00:00:00.000Z',
      onLastPage: () => {},
    });

    expect(Object.keys(more.variables!)).toEqual(['page', 'startAt', 'categoryId']);
  });

  it('pages its raw feed by the content ids and ends on the repeated last one', async () => {
    const graphql = standInClient(server);
    const onLastPage = jest.fn();
    const watched = graphql.watchQuery(
      new Options$Query$CustomNewsList({
        variables: customTabVariables('weekend-reads', 'en'),
        fetchPolicy: 'cache-first',
      }),
    );
    const { result, stop } = await watchSettled(watched);
    const more = (data: unknown) =>
      customNewsListFetchMoreOptions({
        customTabSlug: 'weekend-reads',
        loaded: feedIds(data).length,
        onLastPage,
      });
    const second = await watched.fetchMore(more(result.data));
    const third = await watched.fetchMore(more(second.data));
    stop();

    expect(feedIds(result.data)).toHaveLength(20);
    expect(feedIds(second.data)).toHaveLength(21);
    // 21 rounds to the same page 2, whose last item is the one shown last.
    expect(postedVariables(server).slice(1)).toEqual([
      { categoryId: 'weekend-reads', languageCode: 'en', commentsLimit: 1, page: 2 },
      { categoryId: 'weekend-reads', languageCode: 'en', commentsLimit: 1, page: 2 },
    ]);
    expect(third.data).toEqual(second.data);
    expect(onLastPage).toHaveBeenCalledTimes(1);
    expect(Query$CustomNewsList.fromJson(second.data!).topic.blocks).toEqual(
      (second.data!.topic as JsonMap).blocks,
    );
  });

  it('ends and logs "customNewsListFetchMoreOptions" on a feed item without content', async () => {
    const onLastPage = jest.fn();
    const topic = (...feed: unknown[]) => ({
      __typename: 'Query',
      topic: { __typename: 'Topic', id: 't', feed },
    });
    const previous = topic({ type: 'news', data: { id: 'a' } });

    expect(mergeCustomNewsListPage(onLastPage)(previous, topic('not an entry'))).toBe(previous);
    await flush();
    expect(onLastPage).toHaveBeenCalledTimes(1);
    expect(Logger.instance.history.at(-1)?.title).toBe('customNewsListFetchMoreOptions error');
  });
});
