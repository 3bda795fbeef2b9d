import { sharedPrefsProvider } from '@/common_models/root_providers';
import { localeProvider } from '@/common_models/locale_model';
import type { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import type { Fragment$PaaFragment } from '@/graphql/fragment/__codegen/paa_fragment.graphql';
import {
  Options$Query$CategoryNews,
  Variables$Query$CategoryNews,
} from '@/graphql/query/__codegen/category_news.graphql';
import {
  Options$Query$ExploreSuggestionsStatic,
  Variables$Query$ExploreSuggestionsStatic,
} from '@/graphql/query/__codegen/explore_suggestions_static.graphql';
import {
  Options$Query$FollowedCategoriesNews,
  type Query$FollowedCategoriesNews$userCategoriesInOrder,
  Variables$Query$FollowedCategoriesNews,
} from '@/graphql/query/__codegen/followed_categories_news.graphql';
import { Options$Query$SearchBar } from '@/graphql/query/__codegen/search_bar.graphql';
import {
  Options$Query$SuggestedPaas,
  Variables$Query$SuggestedPaas,
} from '@/graphql/query/__codegen/suggested_paas.graphql';
import { Enum$PublishersFilterTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { GraphQLUtils, type QueryResult } from '@/utils/graphql';
import { graphqlClientProvider } from '@/utils/graphql/graphql_client_model';
import { Logger } from '@/utils/logger/logger';
import { futureProvider } from '@/utils/provider';

import { ExploreSuggestedStaticResults } from '../domain/explore_suggested_static_results';

/** The last non-empty search-bar hint the server sent, shown when the hint cannot be loaded. */
export const searchBarHintTextKey = 'exploreSearchBarHintText';

/**
 * The parsed answer when the request went through: no exception and data that reads as its record.
 * Data that does not read is a failure like any other, so each loader still ends in its own value.
 */
function answered<T>(result: QueryResult<T>): T | null {
  if (result.exception !== null) return null;
  try {
    return result.parsedData;
  } catch {
    return null;
  }
}

/** The discovery page's search-bar hint; again for a new language or a rebuilt client. */
export const exploreSearchBarLoaderProvider = futureProvider(
  async (ref): Promise<string | null> => {
    ref.watch(localeProvider);
    const client = ref.watch(graphqlClientProvider);
    const prefs = ref.read(sharedPrefsProvider);
    const result = await client.query(new Options$Query$SearchBar());
    const data = answered(result);
    if (data !== null) {
      const hint = data.customBanner.searchBarHintText;
      // An empty hint is shown as sent but never replaces the one kept for failures.
      if (hint !== null && hint !== '') await prefs.setString(searchBarHintTextKey, hint);
      return hint;
    }
    await Logger.logGraphQLError(result);
    return prefs.getString(searchBarHintTextKey);
  },
  { name: 'exploreSearchBarLoaderProvider', autoDispose: true },
);

/** The followed topics with their latest news; none when they cannot be loaded. */
export const exploreTopicsLoaderProvider = futureProvider(
  async (ref): Promise<readonly Query$FollowedCategoriesNews$userCategoriesInOrder[]> => {
    const result = await GraphQLUtils.queryLatest(
      ref.read(graphqlClientProvider),
      new Options$Query$FollowedCategoriesNews({ variables: new Variables$Query$FollowedCategoriesNews() }),
    );
    const data = answered(result);
    if (data !== null) return data.userCategoriesInOrder;
    await Logger.logGraphQLError(result);
    return [];
  },
  { name: 'exploreTopicsLoaderProvider', autoDispose: true },
);

/** The latest news; a failure fails the loader, so its section shows the error. */
export const exploreLatestNewsProvider = futureProvider(
  async (ref): Promise<readonly Fragment$NewsFragment[]> => {
    const result = await ref
      .read(graphqlClientProvider)
      .query(new Options$Query$CategoryNews({ variables: new Variables$Query$CategoryNews() }));
    const data = answered(result);
    if (data !== null) return data.allNews ?? [];
    await Logger.logGraphQLError(result);
    throw result.exception ?? new Error('Failed to load latest news');
  },
  { name: 'exploreLatestNewsProvider', autoDispose: true },
);

/** The publishers and creators suggested before anything is typed; none when they cannot be loaded. */
export const exploreSuggestionsStaticProvider = futureProvider(
  async (ref): Promise<ExploreSuggestedStaticResults | null> => {
    const result = await ref.read(graphqlClientProvider).query(
      new Options$Query$ExploreSuggestionsStatic({
        variables: new Variables$Query$ExploreSuggestionsStatic({
          kolLimit: 5,
          newPublishers: true,
          newKols: true,
          random: true,
          filterType: Enum$PublishersFilterTypeEnum.news_publisher,
        }),
      }),
    );
    const data = answered(result);
    if (data !== null)
      return new ExploreSuggestedStaticResults({
        suggestedPublishers: data.suggestedPublishers ?? [],
        suggestedCreators: data.suggestedCreators,
      });
    await Logger.logGraphQLError(result);
    return null;
  },
  { name: 'exploreSuggestionsStaticProvider', autoDispose: true },
);

/** The questions suggested before anything is typed, in the app language; none on a failure. */
export const exploreSuggestionsPaaProvider = futureProvider(
  async (ref): Promise<readonly Fragment$PaaFragment[]> => {
    const { languageCode } = ref.watch(localeProvider);
    const result = await ref
      .read(graphqlClientProvider)
      .query(
        new Options$Query$SuggestedPaas({ variables: new Variables$Query$SuggestedPaas({ languageCode }) }),
      );
    const data = answered(result);
    if (data !== null) return data.suggestedPaas;
    await Logger.logGraphQLError(result);
    return [];
  },
  { name: 'exploreSuggestionsPaaProvider', autoDispose: true },
);
