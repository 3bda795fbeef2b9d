/*
 * Loads the top news for the current language through an auto-disposed future provider. A usable
 * answer gives a list, possibly empty; a failed one is logged and then thrown, which lets watchers
 * tell "no news" from "not loaded".
 */
import { localeProvider } from '@/common_models/locale_model';
import type { Fragment$TopNewsFragment } from '@/graphql/fragment/__codegen/top_news_fragment.graphql';
import { Options$Query$TopNews, Variables$Query$TopNews } from '@/graphql/query/__codegen/top_news.graphql';
import { GraphQLUtils } from '@/utils/graphql';
import { graphqlClientProvider } from '@/utils/graphql/graphql_client_model';
import { Logger } from '@/utils/logger/logger';
import { futureProvider } from '@/utils/provider';

/** The top news of the app language; none when the server has no list for it. */
export const topNewsLoaderProvider = futureProvider(
  async (ref): Promise<readonly Fragment$TopNewsFragment[]> => {
    const { languageCode } = ref.watch(localeProvider);
    const result = await GraphQLUtils.queryLatest(
      ref.read(graphqlClientProvider),
      new Options$Query$TopNews({ variables: new Variables$Query$TopNews({ languageCode }) }),
    );
    // parsedData is left alone when there is an exception, so partial data never counts as
    // success.
    const data = result.exception === null ? result.parsedData : null;
    // A null topNews inside valid data is an empty list, not a failure.
    if (data !== null) return data.topNews ?? [];
    await Logger.logGraphQLError(result);
    throw result.exception ?? new Error('Failed to load top news');
  },
  { name: 'topNewsLoaderProvider', autoDispose: true },
);
