/*
 * Fetches the data for the onboarding pages of topics, main publishers and secondary publishers.
 * Each loader keeps its query options stable with useMemo and gives them to a generated query
 * widget, whose result goes through LoaderResult. That component picks the error panel, the
 * loading placeholder or the page, so a page is built only from data that has arrived.
 */
import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { sharedPrefsProvider } from '@/common_models/root_providers';
import { localeProvider, primaryLanguageKey } from '@/common_models/locale_model';
import {
  Options$Query$OnboardingMainPublishers,
  Query$OnboardingMainPublishers$Widget,
  Variables$Query$OnboardingMainPublishers,
} from '@/graphql/query/__codegen/onboarding_main_publishers.graphql';
import {
  Options$Query$OnboardingSecondaryPublishers,
  Query$OnboardingSecondaryPublishers$Widget,
} from '@/graphql/query/__codegen/onboarding_secondary_publishers.graphql';
import {
  Options$Query$OnboardingTopics,
  Query$OnboardingTopics$Widget,
  Variables$Query$OnboardingTopics,
} from '@/graphql/query/__codegen/onboarding_topics.graphql';
import { useWatchSelect } from '@/core/watch_select';
import { canonicalLanguageCode } from '@/l10n/locale';
import type { QueryResult, Refetch } from '@/utils/graphql';
import { GraphQLException } from '@/utils/graphql/graphql_exception';
import { useWatch } from '@/utils/provider';
import {
  LoadingPlaceholder,
  LoadingPlaceholderType,
} from '@/common_widgets/placeholders/loading_placeholder';
import {
  AnimatedQueryWrapperState,
  getAnimatedQueryWrapperState,
} from '@/common_widgets/wrappers/animated_query_wrapper';

import { onboardingTopicsProvider } from '../application/onboarding_model';
import { useOnboardingBackAction } from '../presentation/onboarding/onboarding_back';
import {
  OnboardingMainPublishers,
  OnboardingSecondaryPublishers,
} from '../presentation/onboarding/onboarding_publishers';
import { PlainAppBar } from '../presentation/onboarding/onboarding_stand_ins';
import { OnboardingTopics } from '../presentation/onboarding/onboarding_topics';

/** A failed load shows the error panel; no data yet the loading page. */
function LoaderResult<T>({
  result,
  refetch,
  isFullPage,
  page,
}: {
  readonly result: QueryResult<T>;
  readonly refetch: Refetch;
  /**
   * Reaches only the error panel; the loading placeholder and the page do not depend on it.
   */
  readonly isFullPage: boolean;
  readonly page: (data: T) => ReactNode;
}) {
  // Called before the early returns, because React needs the same hooks to run on every render.
  const back = useOnboardingBackAction();
  if (getAnimatedQueryWrapperState(result) === AnimatedQueryWrapperState.error) {
    return (
      <View style={{ flex: 1 }} testID="onboardingLoader.error">
        <PlainAppBar onBack={back} testID="onboardingLoader.appBar" />
        <GraphQLException result={result} refetch={refetch} isFullPage={isFullPage} />
      </View>
    );
  }
  // Data already held is ignored while the result is loading, so the placeholder shows then too. A
  // result that has finished without data also ends there, with loading false.
  const data = result.isLoading ? null : result.parsedData;
  if (data === null) {
    return (
      <LoadingPlaceholder
        type={LoadingPlaceholderType.scaffoldWithAppBar}
        showTryAgain
        refetch={refetch}
        loading={result.isLoading}
        onBack={back}
      />
    );
  }
  return page(data);
}

export function OnboardingTopicsLoader() {
  // The query takes no input from the component, so one options object serves for as long as it is
  // mounted.
  const options = useMemo(
    () => new Options$Query$OnboardingTopics({ variables: new Variables$Query$OnboardingTopics() }),
    [],
  );
  return (
    <Query$OnboardingTopics$Widget
      options={options}
      builder={(result, refetch) => (
        <LoaderResult
          result={result}
          refetch={refetch}
          isFullPage
          page={(data) => <OnboardingTopics topics={data.onboardingCategories} />}
        />
      )}
    />
  );
}

export function OnboardingMainPublishersLoader() {
  const prefs = useWatch(sharedPrefsProvider);
  // With no language stored, the query asks for English publishers.
  const languageCode = prefs.getString(primaryLanguageKey) ?? 'en';
  // The favourites arriving on the topics page change what the server suggests here.
  const hasFollowedTopics = useWatchSelect(
    onboardingTopicsProvider,
    (state) => state.initialFollowedTopicsIds.length > 0,
  );
  // Rebuilt only for another language: a stored 'ms' sends the list ['ms'], and a render with the
  // same code reuses the options.
  const options = useMemo(
    () =>
      new Options$Query$OnboardingMainPublishers({
        variables: new Variables$Query$OnboardingMainPublishers({ languageCodes: [languageCode] }),
      }),
    [languageCode],
  );
  // The options do not change when topics are followed, so the key does the work: going from no
  // followed topics to one turns it from "false" to "true" and remounts the query widget. Going
  // from one to five leaves it alone.
  return (
    <Query$OnboardingMainPublishers$Widget
      key={String(hasFollowedTopics)}
      options={options}
      builder={(result, refetch) => (
        <LoaderResult
          result={result}
          refetch={refetch}
          isFullPage={false}
          // The page needs a list: a null one shows as no publishers.
          page={(data) => <OnboardingMainPublishers publishers={data.mainPublishers ?? []} />}
        />
      )}
    />
  );
}

export function OnboardingSecondaryPublishersLoader() {
  // Both sides of the filter below go through canonicalLanguageCode, so two spellings of one
  // language count as equal. With the app in 'ms', languages whose code comes out as 'ms' are left
  // out of the page.
  const appLanguage = canonicalLanguageCode(useWatch(localeProvider).languageCode);
  const options = useMemo(() => new Options$Query$OnboardingSecondaryPublishers(), []);
  return (
    <Query$OnboardingSecondaryPublishers$Widget
      options={options}
      builder={(result, refetch) => (
        <LoaderResult
          result={result}
          refetch={refetch}
          isFullPage={false}
          page={(data) => (
            <OnboardingSecondaryPublishers
              languages={data.languages.filter(
                (language) => canonicalLanguageCode(language.code) !== appLanguage,
              )}
            />
          )}
        />
      )}
    />
  );
}
