/*
 * Connects the explore result lists and the combined preview to their queries. Each loader takes
 * the search text from the explore model, runs a query keyed by it and passes every result through
 * `resultStatus`. While that gives an error or loading view, the view is shown; otherwise the
 * caller's `builder` gets the parsed items together with the functions to refetch and, for lists,
 * to fetch more. The preview asks for several kinds at once and drops old news stacks before
 * building.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import {
  LoadingPlaceholder,
  LoadingPlaceholderType,
} from '@/common_widgets/placeholders/loading_placeholder';
import { sliverFillRemaining } from '@/common_widgets/slivers/sliver';
import { SliverScrollView } from '@/common_widgets/slivers/sliver_scroll_view';
import { PageAnimationStatusWrapper } from '@/common_widgets/wrappers/page_animation_status_wrapper';
import { useWatchSelect } from '@/core/watch_select';
import type { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';
import type { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import type { Fragment$NewsPublisherFragment } from '@/graphql/fragment/__codegen/news_publisher_fragment.graphql';
import type { Fragment$NewsStackFragment } from '@/graphql/fragment/__codegen/news_stack_fragment.graphql';
import type { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';
import type { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';
import {
  Options$Query$ExploreNews,
  Query$ExploreNews$Widget,
  Variables$Query$ExploreNews,
  type Query$ExploreNews,
} from '@/graphql/query/__codegen/explore_news.graphql';
import {
  Options$Query$ExploreResultNewsStacks,
  Query$ExploreResultNewsStacks$Widget,
  Variables$Query$ExploreResultNewsStacks,
  type Query$ExploreResultNewsStacks,
} from '@/graphql/query/__codegen/explore_result_news_stacks.graphql';
import {
  Options$Query$ExploreResultsPreview,
  Query$ExploreResultsPreview$Widget,
  Variables$Query$ExploreResultsPreview,
  type Query$ExploreResultsPreview,
} from '@/graphql/query/__codegen/explore_results_preview.graphql';
import {
  Options$Query$ExploreShorts,
  Query$ExploreShorts$Widget,
  Variables$Query$ExploreShorts,
  type Query$ExploreShorts,
} from '@/graphql/query/__codegen/explore_shorts.graphql';
import {
  Options$Query$ExploreVideos,
  Query$ExploreVideos$Widget,
  Variables$Query$ExploreVideos,
  type Query$ExploreVideos,
} from '@/graphql/query/__codegen/explore_videos.graphql';
import {
  isGraphQLError,
  showsErrorPanel,
  type FetchMore,
  type QueryResult,
  type Refetch,
} from '@/utils/graphql';
import { GraphQLException } from '@/utils/graphql/graphql_exception';

import { exploreModularProvider } from '../application/explore_modular_model';
import { ExploreSearchKeepAliveWrapper } from '../presentation/explore_search_keep_alive_wrapper';

const PREVIEW_HOLD_MS = 350;
/**
 * 30 days in milliseconds: 30 × 86,400 s = 2,592,000 s, times 1000.
 */
const STACK_MAX_AGE_MS = 2_592_000 * 1000;

/** What a list loader hands its list view. */
export interface ExploreResultsListArgs<T, Q> {
  /**
   * Empty when the answer has no list; a builder is not called for a failed request or before data
   * can be read.
   */
  readonly items: readonly T[];
  readonly refetch: Refetch;
  /**
   * Expects options such as those of `ExploreResultsFetchMore`, whose merge adds the page to the
   * list shown.
   */
  readonly fetchMore: FetchMore<Q>;
  /**
   * True only while the result's source is `loading`.
   */
  readonly isLoading: boolean;
  readonly isRefetchSafe: boolean;
}

/**
 * Called as a plain function, and only once there is data. It should return elements and leave
 * hooks to the components it renders, since hooks called directly in it would run on some renders
 * and not on others.
 */
export type ExploreResultsListBuilder<T, Q> = (args: ExploreResultsListArgs<T, Q>) => ReactNode;

/** What the preview loader hands the "All" tab. */
export interface ExploreResultsPreviewArgs {
  /**
   * The whole parsed answer, for anything the picked lists below do not carry.
   */
  readonly data: Query$ExploreResultsPreview;
  readonly news: readonly Fragment$NewsFragment[];
  /**
   * Stays null when the answer has no shorts, unlike the other lists, which become empty arrays.
   */
  readonly shorts: readonly Fragment$ShortsFragment[] | null;
  readonly videos: readonly Fragment$VideoFragment[];
  /**
   * Already filtered by age, so it can be shorter than the list in `data`.
   */
  readonly newsStacks: readonly Fragment$NewsStackFragment[];
  readonly publishers: readonly Fragment$NewsPublisherFragment[];
  readonly topics: readonly Fragment$CategoryPillFragment[];
  readonly refetch: Refetch;
  readonly isRefetchSafe: boolean;
}

/**
 * Gives null both when there is no data yet and when the data cannot be read as its record.
 */
function parsedOf<T>(result: QueryResult<T>): T | null {
  try {
    return result.parsedData;
  } catch {
    // Reading `parsedData` can throw, and this runs during render, so the error is turned into
    // null; `resultStatus` then shows the placeholder with its refetch.
    return null;
  }
}

/**
 * Selects only the search text, so a loader does not render again for other changes in the explore
 * model.
 */
function useSearchQuery(): string {
  return useWatchSelect(exploreModularProvider, (state) => state.searchQuery);
}

/**
 * The error view, or the loading placeholder before the first data, or null once there is data to
 * build. A request that failed before any data came shows the error view too: left as a placeholder
 * it would wait for good.
 */
function resultStatus(
  result: QueryResult<unknown>,
  refetch: Refetch,
  isFullPage: boolean,
  testID: string,
): ReactNode | null {
  // Checked before the data, so a GraphQL error shows even if the answer also carried some. The
  // second condition waits until loading is over: during a retry without data the placeholder
  // below appears instead of the old error.
  if (isGraphQLError(result) || (showsErrorPanel(result) && !result.isLoading))
    return <GraphQLException result={result} refetch={refetch} isFullPage={isFullPage} />;
  // The placeholder sits in a view that always scrolls, even though its content only fills the
  // screen. `loading` is false when the data is missing for another reason than a running request.
  if (parsedOf(result) === null)
    return (
      <SliverScrollView
        alwaysScrollable
        testID={`${testID}.loading`}
        slivers={[
          sliverFillRemaining(
            'loading',
            <LoadingPlaceholder
              type={LoadingPlaceholderType.sliverFillRemaining}
              refetch={refetch}
              loading={result.source === 'loading'}
            />,
          ),
        ]}
      />
    );
  // Null tells the caller to build its own content, which is why the list loaders can chain their
  // builder with `??`.
  return null;
}

/**
 * Gathers the arguments shared by the four list builders. `items` is passed separately because
 * each query keeps its list under a different field.
 */
function listArgs<T, Q>(
  items: readonly T[],
  result: QueryResult<Q>,
  refetch: Refetch,
  fetchMore: FetchMore<Q>,
): ExploreResultsListArgs<T, Q> {
  return {
    items,
    refetch,
    fetchMore,
    isLoading: result.source === 'loading',
    isRefetchSafe: result.isRefetchSafe,
  };
}

/**
 * Shows errors inside the list area, not as a full page. The builder is reached only when
 * `resultStatus` gives null, so the `?? []` stands for an answer whose `allNews` is null.
 */
export function ExploreResultsNewsLoader({
  builder,
}: {
  readonly builder: ExploreResultsListBuilder<Fragment$NewsFragment, Query$ExploreNews>;
}) {
  const search = useSearchQuery();
  return (
    <Query$ExploreNews$Widget
      // A new query starts the list again from its first page.
      key={search}
      options={new Options$Query$ExploreNews({ variables: new Variables$Query$ExploreNews({ search }) })}
      builder={(result, refetch, fetchMore) =>
        resultStatus(result, refetch, false, 'exploreResultsNews') ??
        builder(listArgs(parsedOf(result)?.allNews ?? [], result, refetch, fetchMore))
      }
    />
  );
}

/**
 * Sends `explore: true` with the first page; the builder of the next pages sends the same flag,
 * and the two must stay equal for the pages to belong to one list.
 */
export function ExploreResultsNewsStacksLoader({
  builder,
}: {
  readonly builder: ExploreResultsListBuilder<Fragment$NewsStackFragment, Query$ExploreResultNewsStacks>;
}) {
  const search = useSearchQuery();
  return (
    <Query$ExploreResultNewsStacks$Widget
      key={search}
      options={
        new Options$Query$ExploreResultNewsStacks({
          variables: new Variables$Query$ExploreResultNewsStacks({ search, explore: true }),
        })
      }
      builder={(result, refetch, fetchMore) =>
        resultStatus(result, refetch, false, 'exploreResultsNewsStacks') ??
        builder(listArgs(parsedOf(result)?.allCategories ?? [], result, refetch, fetchMore))
      }
    />
  );
}

/**
 * Follows the same path as the news loader, with `allShorts` as its list; the next-page merge has
 * to use that same field name.
 */
export function ExploreResultsShortsLoader({
  builder,
}: {
  readonly builder: ExploreResultsListBuilder<Fragment$ShortsFragment, Query$ExploreShorts>;
}) {
  const search = useSearchQuery();
  return (
    <Query$ExploreShorts$Widget
      key={search}
      options={new Options$Query$ExploreShorts({ variables: new Variables$Query$ExploreShorts({ search }) })}
      builder={(result, refetch, fetchMore) =>
        resultStatus(result, refetch, false, 'exploreResultsShorts') ??
        builder(listArgs(parsedOf(result)?.allShorts ?? [], result, refetch, fetchMore))
      }
    />
  );
}

/**
 * Keyed by the search like the other lists, so a changed query does not continue paging from the
 * videos of the last one.
 */
export function ExploreResultsVideosLoader({
  builder,
}: {
  readonly builder: ExploreResultsListBuilder<Fragment$VideoFragment, Query$ExploreVideos>;
}) {
  const search = useSearchQuery();
  return (
    <Query$ExploreVideos$Widget
      key={search}
      options={new Options$Query$ExploreVideos({ variables: new Variables$Query$ExploreVideos({ search }) })}
      builder={(result, refetch, fetchMore) =>
        resultStatus(result, refetch, false, 'exploreResultsVideos') ??
        builder(listArgs(parsedOf(result)?.allVideos ?? [], result, refetch, fetchMore))
      }
    />
  );
}

/**
 * Stacks updated more than 30 days before `now` are left out of the preview; a stack whose update
 * time does not parse stays, as nothing says it is old.
 */
export function recentNewsStacks(
  stacks: readonly Fragment$NewsStackFragment[],
  now: number = Date.now(),
): Fragment$NewsStackFragment[] {
  // `filter` returns a new array in the original order and leaves the query's own list unchanged.
  return stacks.filter((stack) => {
    const updated = Date.parse(stack.updatedAt);
    // NaN is tested first because any comparison with it is false, which would drop the stack. The
    // limit itself is kept: with `now` at 2,600,000,000 the cutoff is 8,000,000, so a stack
    // updated at 8,000,000 stays and one at 7,999,999 goes.
    return Number.isNaN(updated) || updated >= now - STACK_MAX_AGE_MS;
  });
}

function PreviewSpinner() {
  return (
    <View style={styles.centred} testID="exploreResultsPreviewLoader.spinner">
      <CustomCircularProgressIndicator strokeWidth={4} radius={10} />
    </View>
  );
}

/**
 * Loads the first few results of every kind in one query, held behind a spinner for the opening
 * delay. Unlike the list loaders it hands over no `fetchMore`, so its sections stay at the limits
 * set here.
 */
export function ExploreResultsPreviewLoader({
  builder,
}: {
  readonly builder: (args: ExploreResultsPreviewArgs) => ReactNode;
}) {
  const search = useSearchQuery();
  // The limits apply on the server, before the age filter here: of at most 5 news stacks
  // requested, two old ones would leave 3 and no others are fetched in their place.
  return (
    <ExploreSearchKeepAliveWrapper>
      <PageAnimationStatusWrapper
        delayMs={PREVIEW_HOLD_MS}
        placeholder={<PreviewSpinner />}
        child={
          <Query$ExploreResultsPreview$Widget
            key={search}
            options={
              new Options$Query$ExploreResultsPreview({
                variables: new Variables$Query$ExploreResultsPreview({
                  search,
                  newsLimit: 6,
                  newsStacksLimit: 5,
                  videoLimit: 6,
                  shortsLimit: 10,
                  newsStackExplore: true,
                  topicsExplore: false,
                }),
              })
            }
            builder={(result, refetch) => {
              // Full-page error here, since the preview is a page of its own and not a list under
              // a tab.
              const status = resultStatus(result, refetch, true, 'exploreResultsPreview');
              if (status !== null) return status;
              // The assertion holds because `resultStatus` returns null only when `parsedOf` gave
              // a value for this same result. Moving this line above the check would break that.
              const data = parsedOf(result)!;
              // Missing lists become empty arrays so the builder can read them directly, except
              // for shorts, where null is kept. News is copied into a new array, which leaves the
              // parsed answer untouched if the copy is reordered.
              return builder({
                data,
                news: [...(data.exploreAllNews ?? [])],
                shorts: data.exploreAllShorts ?? null,
                videos: data.exploreAllVideos ?? [],
                newsStacks: recentNewsStacks(data.exploreAllNewsStacks ?? []),
                publishers: data.exploreAllPublishers ?? [],
                topics: data.exploreAllTopics ?? [],
                refetch,
                isRefetchSafe: result.isRefetchSafe,
              });
            }}
          />
        }
      />
    </ExploreSearchKeepAliveWrapper>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
