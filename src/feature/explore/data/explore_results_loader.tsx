/*
 * Loads the result counts for the current search and chooses what the results page shows. The
 * search text comes from the explore model and keys a `QueryView`, whose results pass to
 * `CountResult`. That component shows loading, error or data, and data leads to either the
 * no-results view or the results themselves.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import {
  LoadingPlaceholder,
  LoadingPlaceholderType,
} from '@/common_widgets/placeholders/loading_placeholder';
import {
  AnimatedQueryWrapper,
  getAnimatedQueryWrapperState,
} from '@/common_widgets/wrappers/animated_query_wrapper';
import { PageAnimationStatusWrapper } from '@/common_widgets/wrappers/page_animation_status_wrapper';
import { useWatchSelect } from '@/core/watch_select';
import {
  Options$Query$SearchCount,
  type Query$SearchCount,
  Variables$Query$SearchCount,
} from '@/graphql/query/__codegen/search_count.graphql';
import { isJsonObject } from '@/graphql/runtime';
import { QueryView, type QueryResult, type Refetch } from '@/utils/graphql';
import { GraphQLException } from '@/utils/graphql/graphql_exception';

import { exploreModularProvider } from '../application/explore_modular_model';
import { ExploreResultsCount } from '../domain/explore_results_count';
import { ExploreNoResults, ExploreResults } from '../presentation/explore_results';
import { ExploreSearchKeepAliveWrapper } from '../presentation/explore_search_keep_alive_wrapper';

const FADE_MS = 350;
/**
 * Passed as the wrapper's delay, with the spinner as placeholder; it is separate from the fade
 * between query states.
 */
const FIRST_FRAME_HOLD_MS = 350;

/**
 * Used both as the placeholder for the page's opening delay and when the data builder finds no
 * counts.
 */
function CentredSpinner() {
  return (
    <View style={styles.centred} testID="exploreResultsLoader.spinner">
      <CustomCircularProgressIndicator strokeWidth={4} radius={10} />
    </View>
  );
}

/** The counts are read from the raw answer: a key the server left out counts 0 rather than failing. */
function countsOf(result: QueryResult<unknown>): ExploreResultsCount | null {
  // Null means that no answer has come yet. An answer whose `searchCount` is not an object still
  // yields a count object, made from null.
  if (result.data === null) return null;
  const counts = result.data['searchCount'];
  return ExploreResultsCount.fromMap(isJsonObject(counts) ? counts : null);
}

/**
 * Maps one query result to one view. The loading view sits in a scroll view that also gets
 * `refetch`, so the request can be repeated from there.
 */
function CountResult({
  result,
  refetch,
}: {
  readonly result: QueryResult<unknown>;
  readonly refetch: Refetch;
}) {
  return (
    <AnimatedQueryWrapper
      state={getAnimatedQueryWrapperState(result)}
      durationMs={FADE_MS}
      style={styles.fill}
      loadingBuilder={() => (
        <ScrollView contentContainerStyle={styles.grow} alwaysBounceVertical>
          <LoadingPlaceholder
            type={LoadingPlaceholderType.sliverFillRemaining}
            loading={result.isLoading}
            refetch={refetch}
          />
        </ScrollView>
      )}
      errorBuilder={() => <GraphQLException result={result} refetch={refetch} isFullPage />}
      dataBuilder={() => {
        const counts = countsOf(result);
        // The data builder can be called while the result holds no data, so this case needs its
        // own view.
        if (counts === null) return <CentredSpinner />;
        // Emptiness is decided by the counts object and not by the number of tabs, which can
        // differ: a search with only publishers has no tabs but is not empty.
        if (counts.isEmpty) return <ExploreNoResults />;
        // Keyed by the counts, so different counts mount a fresh `ExploreResults` and drop its
        // state, while a refetch with the same counts keeps it.
        return <ExploreResults key={counts.toJson()} searchCount={counts} />;
      }}
    />
  );
}

/** The results page of the search module: how many results of each kind the query has. */
export function ExploreResultsLoader() {
  // Selects just the search text, so other changes in the explore model do not render this page
  // again.
  const searchQuery = useWatchSelect(exploreModularProvider, (state) => state.searchQuery);
  return (
    <ExploreSearchKeepAliveWrapper>
      <PageAnimationStatusWrapper
        delayMs={FIRST_FRAME_HOLD_MS}
        placeholder={<CentredSpinner />}
        child={
          <View style={styles.fill} testID="exploreResultsLoader">
            <QueryView<Query$SearchCount>
              // A new query is a new view, so no answer of the last one shows under it.
              key={searchQuery}
              // Counts the answer leaves out read as 0, so the page reads the answer's own keys.
              readsRawAnswer
              options={
                new Options$Query$SearchCount({
                  variables: new Variables$Query$SearchCount({ search: searchQuery }),
                })
              }
              builder={(result, refetch) => <CountResult result={result} refetch={refetch} />}
            />
          </View>
        }
      />
    </ExploreSearchKeepAliveWrapper>
  );
}

/**
 * `grow` lets the scroll content stretch to the full height of the view, so the loading
 * placeholder has room to fill the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
