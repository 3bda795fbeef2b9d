import type { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';
import type { Fragment$NewsLiteFragment } from '@/graphql/fragment/__codegen/news_lite_fragment.graphql';
import {
  Options$Query$ReaderModePaas,
  Variables$Query$ReaderModePaas,
  type Query$ReaderModePaas,
  type Query$ReaderModePaas$paas,
} from '@/graphql/query/__codegen/reader_mode_paas.graphql';
import {
  Options$Query$ReaderPublisherNews,
  Variables$Query$ReaderPublisherNews,
} from '@/graphql/query/__codegen/reader_publisher_news.graphql';
import {
  Options$Query$ReaderSuggestedContents,
  Variables$Query$ReaderSuggestedContents,
} from '@/graphql/query/__codegen/reader_suggested_contents.graphql';
import {
  Options$Query$ReaderSuggestedTopics,
  Variables$Query$ReaderSuggestedTopics,
} from '@/graphql/query/__codegen/reader_suggested_topics.graphql';
import {
  Options$Query$ReaderSuggestedVideos,
  Variables$Query$ReaderSuggestedVideos,
} from '@/graphql/query/__codegen/reader_suggested_videos.graphql';
import { graphqlClientProvider, GraphQLUtils, type QueryOptions, type QueryResult } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { futureProviderFamily } from '@/utils/provider';

import {
  ReaderModePublisherNewsLoaderParam,
  ReaderSuggestedContentResponse,
  ReaderSuggestedVideosResponse,
} from '../domain/reader_suggestions';

/** Six are asked for so that five remain once the article being read is taken out. */
export const READER_PUBLISHER_NEWS_LIMIT = 6;
export const READER_PUBLISHER_NEWS_SHOWN = 5;

/** A result with data and no exception becomes the value; any other is logged and fails the block. */
async function valueOf<T, V>(result: QueryResult<T>, build: (data: T) => V): Promise<V> {
  const data = result.exception === null ? result.parsedData : null;
  if (data === null) {
    await Logger.logGraphQLError(result);
    throw result.exception ?? new Error('No data');
  }
  return build(data);
}

/** The publisher's articles in server order, without the one being read. */
export function publisherOtherNews(
  news: readonly Fragment$NewsLiteFragment[] | null | undefined,
  currentNewsId: string,
  count: number,
): Fragment$NewsLiteFragment[] {
  return (news ?? []).filter((item) => item.id !== currentNewsId).slice(0, count);
}

export const readerSuggestedContentsLoaderProvider = futureProviderFamily(
  async (ref, newsId: string): Promise<ReaderSuggestedContentResponse> => {
    const client = ref.watch(graphqlClientProvider);
    const result = await GraphQLUtils.queryNoCache(
      client,
      new Options$Query$ReaderSuggestedContents({
        variables: new Variables$Query$ReaderSuggestedContents({ contentId: newsId }),
      }),
    );
    return valueOf(
      result,
      (data) => new ReaderSuggestedContentResponse(data.recommendedNews, data.recommendedNewsStacks),
    );
  },
  { name: 'readerSuggestedContentsLoaderProvider', autoDispose: true, key: (newsId) => newsId },
);

/**
 * A publisher's latest articles, asked for once while any page shows them: an article and the next
 * one of the same publisher, built in advance beside it, ask with the same variables.
 */
const readerPublisherLatestNewsProvider = futureProviderFamily(
  async (ref, publisherId: string): Promise<readonly Fragment$NewsLiteFragment[]> => {
    const client = ref.watch(graphqlClientProvider);
    // The operation carries its own no-cache policy, so this is one attempt, sent as it stands.
    const result = await GraphQLUtils.queryLatest(
      client,
      new Options$Query$ReaderPublisherNews({
        variables: new Variables$Query$ReaderPublisherNews({
          id: publisherId,
          limit: READER_PUBLISHER_NEWS_LIMIT,
        }),
      }),
    );
    return valueOf(result, (data) => data.publisher?.news ?? []);
  },
  { name: 'readerPublisherLatestNewsProvider', autoDispose: true, key: (publisherId) => publisherId },
);

export const readerPublisherNewsLoaderProvider = futureProviderFamily(
  async (ref, param: ReaderModePublisherNewsLoaderParam): Promise<Fragment$NewsLiteFragment[]> => {
    const news = await ref.watch(readerPublisherLatestNewsProvider(param.publisherId).future);
    return publisherOtherNews(news, param.newsId, param.count);
  },
  { name: 'readerPublisherNewsLoaderProvider', autoDispose: true, key: (param) => param.key },
);

export const readerTopicsLoaderProvider = futureProviderFamily(
  async (ref, newsId: string): Promise<Fragment$CategoryPillFragment[]> => {
    const client = ref.watch(graphqlClientProvider);
    const result = await GraphQLUtils.queryNoCache(
      client,
      new Options$Query$ReaderSuggestedTopics({
        variables: new Variables$Query$ReaderSuggestedTopics({ id: newsId }),
      }),
    );
    return valueOf(result, (data) => data.news?.topics ?? []);
  },
  { name: 'readerTopicsLoaderProvider', autoDispose: true, key: (newsId) => newsId },
);

export const readerSuggestedVideosLoaderProvider = futureProviderFamily(
  async (ref, newsId: string): Promise<ReaderSuggestedVideosResponse> => {
    const client = ref.watch(graphqlClientProvider);
    const result = await GraphQLUtils.queryNoCache(
      client,
      new Options$Query$ReaderSuggestedVideos({
        variables: new Variables$Query$ReaderSuggestedVideos({ contentId: newsId }),
      }),
    );
    return valueOf(
      result,
      (data) => new ReaderSuggestedVideosResponse(data.recommendedShorts, data.recommendedVideos),
    );
  },
  { name: 'readerSuggestedVideosLoaderProvider', autoDispose: true, key: (newsId) => newsId },
);

/**
 * The questions the assistant answers about an article, kept for the whole run: they do not change
 * while the app is open, and the block should not flicker back in on every visit.
 */
export const readerSuggestedPaaLoaderProvider = futureProviderFamily(
  async (ref, newsId: string): Promise<Query$ReaderModePaas$paas[]> => {
    const client = ref.read(graphqlClientProvider);
    // The client's default error policy drops the data of an answer that has errors; the questions
    // that did come are still worth showing, so this one asks for both.
    const options: QueryOptions<Query$ReaderModePaas> = {
      ...new Options$Query$ReaderModePaas({ variables: new Variables$Query$ReaderModePaas({ newsId }) }),
      errorPolicy: 'all',
    };
    const result = await GraphQLUtils.queryNoCache(client, options);
    if (result.exception !== null || result.data === null) await Logger.logGraphQLError(result);
    // A partial answer still has questions worth showing beside its errors.
    const data = result.parsedData;
    if (data === null) throw result.exception ?? new Error('No data');
    return data.paas;
  },
  { name: 'readerSuggestedPaaLoaderProvider', key: (newsId) => newsId },
);
