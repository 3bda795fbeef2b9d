/*
 * Runs the query of a plain topic page and turns each result into the flat TopicLandingPageData
 * that the caller's builder draws from. The builder runs for every result, including loading and
 * failed ones, so it has to handle null fields. LoggedResult wraps its output and reports failures
 * without changing what is shown.
 */
import { useEffect, type ReactNode } from 'react';

import type { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';
import type { Fragment$FeaturedNewsFragment } from '@/graphql/fragment/__codegen/featured_news_fragment.graphql';
import type { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import {
  Options$Query$CategoryInfoWithNews,
  Query$CategoryInfoWithNews$Widget,
  Variables$Query$CategoryInfoWithNews,
  type Query$CategoryInfoWithNews,
} from '@/graphql/query/__codegen/category_info_with_news.graphql';
import { useLoc } from '@/l10n';
import type { FetchMore, QueryResult, Refetch } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';

import { parsedOrNull } from '../application/topics_reorder_model';

/** One result of a plain topic page, as its page builder takes it. */
export interface TopicLandingPageData {
  /**
   * Null means that no list was delivered, for instance before the first data; an empty array is
   * an answer without news.
   */
  readonly news: readonly Fragment$NewsFragment[] | null;
  readonly featuredNews: Fragment$FeaturedNewsFragment | null;
  readonly category: Fragment$CategoryPillFragment | null;
  readonly isLoading: boolean;
  readonly isRefetchSafe: boolean;
  readonly fetchMore: FetchMore<Query$CategoryInfoWithNews>;
  readonly refetch: Refetch;
  readonly result: QueryResult<Query$CategoryInfoWithNews>;
}

/**
 * The effect needs a component of its own, because the query widget's builder is a plain callback
 * where hooks don't belong. The children are rendered whether or not the result failed.
 */
function LoggedResult({
  result,
  children,
}: {
  readonly result: QueryResult<unknown>;
  readonly children: ReactNode;
}) {
  useEffect(() => {
    if (result.exception !== null) void Logger.logGraphQLError(result);
  }, [result]);
  return <>{children}</>;
}

/** The topic, its featured article and its first page of news, from the cache and then the server. */
export function TopicLandingLoader({
  slug,
  builder,
}: {
  readonly slug: string;
  readonly builder: (data: TopicLandingPageData) => ReactNode;
}) {
  // The language is one of the query variables, so a change of locale asks for the topic again
  // under new variables.
  const languageCode = useLoc().localeName;
  return (
    <Query$CategoryInfoWithNews$Widget
      options={
        new Options$Query$CategoryInfoWithNews({
          variables: new Variables$Query$CategoryInfoWithNews({ categoryId: slug, slug, languageCode }),
        })
      }
      builder={(result, refetch, fetchMore) => {
        // Data and exception are read apart: the fields depend on data alone, while result still
        // carries the exception. isLoading can be true with news present, so it doesn't mean an
        // empty page.
        const data = parsedOrNull(result);
        return (
          <LoggedResult result={result}>
            {builder({
              news: data?.allNews ?? null,
              featuredNews: data?.featuredNews ?? null,
              category: data?.category ?? null,
              isLoading: result.source === 'loading',
              isRefetchSafe: result.isRefetchSafe,
              fetchMore,
              refetch,
              result,
            })}
          </LoggedResult>
        );
      }}
    />
  );
}
