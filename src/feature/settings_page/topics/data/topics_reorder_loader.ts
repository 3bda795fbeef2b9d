/*
 * Loads the topic lists for the current client and language, and separates a partial answer from a
 * useless one. Readable data is returned even when an exception came with it; without data the
 * future fails.
 */
import { localeProvider } from '@/common_models/locale_model';
import {
  Options$Query$TopicsReorder,
  Variables$Query$TopicsReorder,
  type Query$TopicsReorder,
} from '@/graphql/query/__codegen/topics_reorder.graphql';
import { graphqlClientProvider, GraphQLUtils } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { futureProviderFamily } from '@/utils/provider';

import { parsedOrNull } from '../application/topics_reorder_model';

/**
 * Stands in as the error when a result has neither data nor an exception, so the future still
 * fails with an Error.
 */
export class NoTopicsError extends Error {
  constructor() {
    super('The topic lists came back without data');
    this.name = 'NoTopicsError';
  }
}

/** The followed topics in order and every topic; keyed by whether the good-news topic is hidden. */
export const topicsReorderLoaderProvider = futureProviderFamily(
  async (ref, hideGoodNews: boolean): Promise<Query$TopicsReorder> => {
    // Both values are watched before the first await, so a new client or language runs the query
    // again.
    const client = ref.watch(graphqlClientProvider);
    const languageCode = ref.watch(localeProvider).languageCode;
    const result = await GraphQLUtils.queryLatest(
      client,
      new Options$Query$TopicsReorder({
        variables: new Variables$Query$TopicsReorder({ hideGoodNews, languageCode }),
      }),
    );
    const data = parsedOrNull(result);
    if (result.exception !== null || data === null) await Logger.logGraphQLError(result);
    if (data === null) throw result.exception ?? new NoTopicsError();
    return data;
  },
  { name: 'topicsReorderLoaderProvider', autoDispose: true, key: (hide) => String(hide) },
);
