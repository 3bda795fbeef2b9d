import { localeProvider } from '@/common_models/locale_model';
import {
  Options$Query$NewsStackSuggestions,
  Variables$Query$NewsStackSuggestions,
} from '@/graphql/query/__codegen/news_stack_suggestions.graphql';
import { canonicalLanguageCode } from '@/l10n/locale';
import { graphqlClientProvider, GraphQLUtils } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { futureProviderFamily } from '@/utils/provider';

import {
  NewsStackSuggestionsLoaderResponse,
  type NewsStackSuggestionsLoaderParam,
} from '../domain/news_stack_suggestions';

/**
 * The stacks offered at the end of a stack page, always fresh from the server. The language is
 * watched, so a change of the app language loads them again in it.
 */
export const suggestedNewsStacksLoaderProvider = futureProviderFamily(
  async (ref, param: NewsStackSuggestionsLoaderParam): Promise<NewsStackSuggestionsLoaderResponse> => {
    const client = ref.read(graphqlClientProvider);
    const languageCode = canonicalLanguageCode(ref.watch(localeProvider).languageCode);
    const result = await GraphQLUtils.queryNoCache(
      client,
      new Options$Query$NewsStackSuggestions({
        variables: new Variables$Query$NewsStackSuggestions({
          suggestedNewsStackIds: [...param.suggestedNewsStackIds],
          languageCode,
        }),
      }),
    );
    const data = result.exception === null && result.data !== null ? result.parsedData : null;
    if (data === null) {
      await Logger.logGraphQLError(result);
      throw result.exception ?? new Error('Failed to load news stack suggestions');
    }
    const continueReading = data.categoriesWithIds ?? [];
    const shown = new Set([param.currentNewsStackId, ...continueReading.map((stack) => stack.id)]);
    return new NewsStackSuggestionsLoaderResponse(
      (data.newsStackSuggestions ?? []).filter((stack) => !shown.has(stack.id)),
      continueReading,
    );
  },
  { name: 'suggestedNewsStacksLoaderProvider', autoDispose: true, key: (param) => param.key },
);
