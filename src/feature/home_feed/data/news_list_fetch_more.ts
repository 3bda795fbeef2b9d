import type { Enum$NewsQuery } from '@/graphql/__codegen/schema.graphql';
import { Variables$Query$CustomNewsList } from '@/graphql/query/__codegen/custom_news_list.graphql';
import { Variables$Query$NewsList } from '@/graphql/query/__codegen/news_list.graphql';
import type { FetchMoreOptions, JsonData } from '@/utils/graphql';
import { Logger } from '@/utils/logger';

import {
  customNewsListMerge,
  idOf,
  newsListMerge,
  nextFeedPage,
  type MarkLastPage,
  type Merge,
} from './paging';

const logAs = (name: string) => (exception: unknown) => void Logger.logFuncError(name, { exception });

export function mergeNewsListPage(onLastPage: MarkLastPage): Merge {
  return newsListMerge(onLastPage, logAs('newsListFetchMoreOptions'));
}

export interface NewsListPageRequest {
  // The raw `allNews` items the tab holds.
  readonly held: readonly unknown[];
  readonly type: Enum$NewsQuery;
  readonly categoryId?: string | null;
  readonly onLastPage: MarkLastPage;
}

// No document: the request sends the tab's NewsListWithFeatured again, so "languageCode" and
// "commentsLimit" stay from the tab's own variables and no "limit" is ever sent.
export function newsListFetchMoreOptions({
  held,
  type,
  categoryId,
  onLastPage,
}: NewsListPageRequest): FetchMoreOptions {
  const last = held.length === 0 ? null : idOf(held[held.length - 1]);
  const variables: JsonData = new Variables$Query$NewsList({
    offset: held.length,
    after: last,
    type,
    categoryId,
  }).toJson();
  return { variables, updateQuery: mergeNewsListPage(onLastPage) };
}

export function mergeCustomNewsListPage(onLastPage: MarkLastPage): Merge {
  return customNewsListMerge(onLastPage, logAs('customNewsListFetchMoreOptions'));
}

export interface CustomNewsListPageRequest {
  readonly customTabSlug: string;
  // Feed items loaded so far.
  readonly loaded: number;
  // The publication time the tab's list pins its pages to, when it holds one.
  readonly startAt?: string | null;
  readonly onLastPage: MarkLastPage;
}

// The custom tab pages by the feed's rounding rule, with the same early end after a page of many
// duplicates (see `nextFeedPage`).
export function customNewsListFetchMoreOptions({
  customTabSlug,
  loaded,
  startAt,
  onLastPage,
}: CustomNewsListPageRequest): FetchMoreOptions {
  const variables: JsonData = new Variables$Query$CustomNewsList({
    categoryId: customTabSlug,
    page: nextFeedPage(loaded),
    startAt,
  }).toJson();
  return { variables, updateQuery: mergeCustomNewsListPage(onLastPage) };
}
