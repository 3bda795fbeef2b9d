import { localeProvider } from '@/common_models/locale_model';
import { getDataAsList } from '@/graphql/helpers/graphql_data_helpers';
import {
  Options$Query$NewsStack,
  Variables$Query$NewsStack,
} from '@/graphql/query/__codegen/news_stack.graphql';
import { getIdFromUniqueIdentifier } from '@/utils/identifier';
import { graphqlClientProvider, GraphQLUtils } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { futureProviderFamily } from '@/utils/provider';

import { NewsStackLoaderResponse } from '../domain/news_stack_loader_response';

/**
 * The stack record of one stack page, keyed by the page's identifier. The language is watched, so a
 * change of the app language loads the stack again in it.
 */
export const newsStackLoaderProvider = futureProviderFamily(
  async (ref, identifier: string): Promise<NewsStackLoaderResponse> => {
    const id = getIdFromUniqueIdentifier(identifier);
    const client = ref.read(graphqlClientProvider);
    const languageCode = ref.watch(localeProvider).languageCode;
    const result = await GraphQLUtils.queryLatest(
      client,
      new Options$Query$NewsStack({ variables: new Variables$Query$NewsStack({ id, languageCode }) }),
    );
    const newsStack = result.exception === null && result.data !== null ? result.parsedData?.newsStack : null;
    if (newsStack === null || newsStack === undefined) {
      await Logger.logGraphQLError(result);
      throw result.exception ?? new Error(`No news stack "${id}"`);
    }
    return new NewsStackLoaderResponse({
      newsStack,
      suggestedCategoryIds: newsStack.suggestedCategoryIds,
      blocks: newsStack.richContent === null ? null : getDataAsList(newsStack.richContent),
    });
  },
  { name: 'newsStackLoaderProvider', autoDispose: true, key: (identifier) => identifier },
);
