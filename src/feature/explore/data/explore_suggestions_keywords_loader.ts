/*
 * Loads suggested search keywords for the current language through an auto-disposed future
 * provider. It queries, returns the list if the answer parsed without an exception, and otherwise
 * logs the result and throws, so a watcher sees an error and not an empty list.
 */
import { localeProvider } from '@/common_models/locale_model';
import {
  Options$Query$ExploreSuggestionsKeywords,
  Variables$Query$ExploreSuggestionsKeywords,
} from '@/graphql/query/__codegen/explore_suggestions_keywords.graphql';
import { GraphQLUtils } from '@/utils/graphql';
import { graphqlClientProvider } from '@/utils/graphql/graphql_client_model';
import { Logger } from '@/utils/logger/logger';
import { futureProvider } from '@/utils/provider';

/** The trending search keywords of the app language, in the server's order. */
export const exploreSuggestionsKeywordsProvider = futureProvider(
  async (ref): Promise<readonly string[]> => {
    // Watched, so a change of language loads again; the client below is merely read.
    const { languageCode } = ref.watch(localeProvider);
    const result = await GraphQLUtils.queryLatest(
      ref.read(graphqlClientProvider),
      new Options$Query$ExploreSuggestionsKeywords({
        variables: new Variables$Query$ExploreSuggestionsKeywords({ languageCode }),
      }),
    );
    const data = result.exception === null ? result.parsedData : null;
    if (data !== null) return data.suggestedKeywords;
    await Logger.logGraphQLError(result);
    // An answer with neither exception nor data still has to fail, hence the fallback error.
    throw result.exception ?? new Error('Failed to load explore suggestions');
  },
  { name: 'exploreSuggestionsKeywordsProvider', autoDispose: true },
);
