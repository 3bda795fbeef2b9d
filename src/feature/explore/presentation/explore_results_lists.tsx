/*
 * Builds the four full result lists, for news, videos, news stacks and shorts, that fill the tabs
 * of the results screen. Each exported component wraps a loader, whose builder hands the query's
 * items, loading state and refetch and fetch-more functions to an inner list component. That list
 * passes them through useResultList, which adds the end flag, the options of the next page and the
 * pull-to-refresh control. The end flag lives in a provider per kind: the fetch-more options set
 * it and a successful refetch clears it. With no items, each list shows the shared no-results
 * panel, which can still be pulled.
 */
import { memo, useState, type ReactElement } from 'react';
import { View, type RefreshControlProps } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { useRegisteredRefresh } from '@/common_models/refresh_registry';
import { useFetchListId, useFetchMoreWhenBuilt } from '@/common_widgets/fetch_more_trigger';
import { SliverDividerList } from '@/common_widgets/lists/sliver_divider_list';
import { CardModeEnum } from '@/common_widgets/news_card/news_card_state';
import { SliverLoadingPlaceholder } from '@/common_widgets/placeholders/loading_placeholder';
import { sliverBox, sliverFillRemaining, sliverList, type Sliver } from '@/common_widgets/slivers/sliver';
import { SliverScrollView } from '@/common_widgets/slivers/sliver_scroll_view';
import { AutoplayVideoScrollWrapper } from '@/common_widgets/video_card/autoplay/autoplay_video_wrappers';
import { AutoplayVideoCard } from '@/common_widgets/video_card/autoplay_video_card';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { useWatchSelect } from '@/core/watch_select';
import { RnsNewsStackCard } from '@/feature/news_stack/presentation/rns_news_stack_card';
import { ShortsGrid } from '@/feature/videos/presentation/shorts_grid';
import type { Fragment$NewsStackFragment } from '@/graphql/fragment/__codegen/news_stack_fragment.graphql';
import type { FetchMoreOptions } from '@/utils/graphql/operations';
import { useContainer, useWatch } from '@/utils/provider';
import { sameRowProps } from '@/utils/stable_records';
import { PullToRefreshControl } from '@/common_widgets/pull_to_refresh/pull_to_refresh_control';

import { exploreModularProvider } from '../application/explore_modular_model';
import { exploreLastItemProvider, exploreResultsProvider } from '../application/explore_results_model';
import {
  exploreResultsFetchMoreProvider,
  type ExploreResultsFetchMore,
} from '../data/explore_results_fetch_more';
import {
  ExploreResultsNewsLoader,
  ExploreResultsNewsStacksLoader,
  ExploreResultsShortsLoader,
  ExploreResultsVideosLoader,
  type ExploreResultsListArgs,
} from '../data/explore_results_loaders';
import { ExploreResultsType } from '../domain/explore_results_count';
import { ExploreNoResults } from './explore_no_results';

const REFRESH_STROKE_WIDTH = 2.5;
const END_GAP = 32;
const STACK_INSET = 16;
const STACK_GAP = 16;
const NEWS_FETCH_OFFSET = 4;
const VIDEOS_FETCH_OFFSET = 2;
/**
 * Names the news list as the origin of its cards.
 */
export const EXPLORE_NEWS_SOURCE = 'explore_results/news';
/**
 * Serves both as the source of the video cards and as the id of the autoplay wrapper around them.
 */
export const EXPLORE_VIDEOS_SOURCE = 'explore_results/videos';

/** The key the browser tests' pull-to-refresh hook reaches a result list's refresh by. */
export function exploreResultsRefreshKey(type: ExploreResultsType): string {
  return `explore_results/${type}`;
}

/**
 * Limits the last argument of useResultList to the four methods that build page options, so a
 * misspelt name fails type checking and not at run time.
 */
type Builder = keyof Pick<
  ExploreResultsFetchMore,
  'exploreNewsFetchMore' | 'exploreNewsStacksFetchMore' | 'exploreShortsFetchMore' | 'exploreVideosFetchMore'
>;

/** What every list reads: the committed query, its kind's end flag and the next page's options. */
function useResultList(
  type: ExploreResultsType,
  args: ExploreResultsListArgs<{ readonly id: string }, unknown>,
  build: Builder,
) {
  const container = useContainer();
  // A new committed query renders the list again, so the options below carry the current search
  // text.
  const search = useWatchSelect(exploreModularProvider, (state) => state.searchQuery);
  const isEnd = useWatch(exploreLastItemProvider(type));
  // Only the notifier is read here, to set the flag from callbacks; the value itself is watched on
  // the line above.
  const flag = container.read(exploreLastItemProvider(type).notifier);
  const { items } = args;
  // Made anew on each render from what is loaded now. With 20 items the builder gets the id of the
  // 20th, a callback that sets the end flag, the number 20 and the search text. With no items the
  // id is undefined and the length 0.
  const options: FetchMoreOptions = container
    .read(exploreResultsFetchMoreProvider)
    [build](items.at(-1)?.id, () => flag.set(true), items.length, search);
  // A pull waits for a refetch only when one may run; afterwards the list may page again.
  const refresh = async () => {
    // Returning here leaves the end flag as it was, since no first page has been loaded again.
    if (!args.isRefetchSafe) return;
    await args.refetch();
    // Cleared only after the refetch has succeeded. If it rejects, this line is skipped and a list
    // that had reached its end stays ended.
    flag.set(false);
  };
  // Registers the bare refresh, without the spinner or the check for a pull already under way;
  // those belong to the gesture alone.
  useRegisteredRefresh(exploreResultsRefreshKey(type), refresh);
  const refreshControl = usePullToRefresh(refresh, type);
  return { isEnd, options, refreshControl };
}

function usePullToRefresh(
  refresh: () => Promise<void>,
  type: ExploreResultsType,
): ReactElement<RefreshControlProps> {
  const palette = useAppTheme();
  // Drives the spinner and also bars a second pull. It is local to the list, so loading a further
  // page does not show the pull spinner.
  const [pulling, setPulling] = useState(false);
  const onRefresh = () => {
    if (pulling) return;
    setPulling(true);
    // The gesture has no caller to report an error to, so a failed refresh is swallowed here.
    // Because finally comes after the catch, the spinner stops on success and on failure alike,
    // and another pull becomes possible.
    void refresh()
      .catch(() => {})
      .finally(() => setPulling(false));
  };
  return (
    <PullToRefreshControl
      refreshing={pulling}
      onRefresh={onRefresh}
      progressBackgroundColor={palette.background.css}
      testID={`exploreResults.${type}.refresh`}
      strokeWidth={REFRESH_STROKE_WIDTH}
    />
  );
}

/**
 * The space after the last row, as a sliver of its own with a fixed key.
 */
const endGap = (): Sliver => sliverBox('endGap', <View style={{ height: END_GAP }} />);

/** A first page with nothing in it: the no-results panel over the rest of the tab. */
function EmptyResultList({
  refreshControl,
  testID,
}: {
  readonly refreshControl: ReactElement<RefreshControlProps>;
  readonly testID: string;
}) {
  // The panel sits in a scroll view that scrolls even when its content is short, because a plain
  // view would leave no way to pull for new results.
  return (
    <SliverScrollView
      alwaysScrollable
      refreshControl={refreshControl}
      testID={testID}
      slivers={[sliverFillRemaining('noResults', <ExploreNoResults />)]}
    />
  );
}

function NewsList(args: ExploreResultsListArgs<{ readonly id: string }, unknown>) {
  // Called before the check for an empty list, for two reasons: hooks must run in the same order
  // on each render, and the empty panel needs the refresh control that comes out of it.
  const { isEnd, options, refreshControl } = useResultList(
    ExploreResultsType.news,
    args,
    'exploreNewsFetchMore',
  );
  if (args.items.length === 0)
    return <EmptyResultList refreshControl={refreshControl} testID="exploreResultsNews.empty" />;
  // The list gets the end flag as isLastPage and the options made for this render, so the row that
  // triggers paging asks for the page after the last item shown.
  return (
    <SliverScrollView
      alwaysScrollable
      refreshControl={refreshControl}
      testID="exploreResultsNews"
      slivers={[
        SliverDividerList({
          sliverKey: 'news',
          items: args.items,
          fetchMore: args.fetchMore as (options: FetchMoreOptions) => unknown,
          fetchMoreOptions: options,
          isLoading: args.isLoading,
          isLastPage: isEnd,
          horizontalInset: 16,
          cardMode: CardModeEnum.compact,
          source: EXPLORE_NEWS_SOURCE,
          fetchOffset: NEWS_FETCH_OFFSET,
        }),
        endGap(),
      ]}
    />
  );
}

export function ExploreResultsNews() {
  // The builder returns an element and does not call NewsList as a function, so the hooks of the
  // list belong to a component of its own and not to the loader.
  return <ExploreResultsNewsLoader builder={(args) => <NewsList {...args} />} />;
}

// A page draws every mounted row again; a card whose record is as it was keeps what it drew.
const VideoRow = memo(AutoplayVideoCard, sameRowProps);

function VideosList(args: ExploreResultsListArgs<{ readonly id: string }, unknown>) {
  const { isEnd, options, refreshControl } = useResultList(
    ExploreResultsType.videos,
    args,
    'exploreVideosFetchMore',
  );
  if (args.items.length === 0)
    return <EmptyResultList refreshControl={refreshControl} testID="exploreResultsVideos.empty" />;
  // The loader args type the items only by their id; the cast gives them the shape the video card
  // wants and changes nothing at run time.
  const items = args.items as Parameters<typeof AutoplayVideoCard>[0]['data'][];
  return (
    <AutoplayVideoScrollWrapper id={EXPLORE_VIDEOS_SOURCE}>
      <SliverScrollView
        alwaysScrollable
        refreshControl={refreshControl}
        testID="exploreResultsVideos"
        slivers={[
          SliverDividerList({
            sliverKey: 'videos',
            items,
            fetchMore: args.fetchMore as (options: FetchMoreOptions) => unknown,
            fetchMoreOptions: options,
            isLoading: args.isLoading,
            isLastPage: isEnd,
            isVideoList: true,
            cardMode: CardModeEnum.wide,
            horizontalInset: 0,
            source: EXPLORE_VIDEOS_SOURCE,
            fetchOffset: VIDEOS_FETCH_OFFSET,
            // The index comes from the same items array that is handed to the list, which is why
            // the non-null assertion holds.
            itemBuilder: (index) => <VideoRow data={items[index]!} source={EXPLORE_VIDEOS_SOURCE} />,
          }),
          endGap(),
        ]}
      />
    </AutoplayVideoScrollWrapper>
  );
}

/**
 * Same arrangement as the news tab: the loader supplies the args and VideosList owns the hooks.
 */
export function ExploreResultsVideos() {
  return <ExploreResultsVideosLoader builder={(args) => <VideosList {...args} />} />;
}

/** The source of a card opened from the stacks or shorts tab: the tab current when it was built. */
function useTabSource(): string {
  const container = useContainer();
  // The selected value is dropped on purpose. The subscription is there to render again when the
  // tab changes, since reading the notifier on the next line does not subscribe to anything.
  useWatchSelect(exploreResultsProvider, (state) => state.currentTabIndex);
  return `explore_results/${container.read(exploreResultsProvider.notifier).currentTabName}`;
}

function NewsStackItem({
  stack,
  index,
  count,
  source,
  canFetchMore,
  isLoading,
  isEnd,
  fetchMore,
  listId,
}: {
  readonly stack: Fragment$NewsStackFragment;
  readonly index: number;
  /**
   * The number of stacks loaded so far. It grows with each page, and with it the row that counts
   * as last: index 9 for 10 stacks, index 19 for 20.
   */
  readonly count: number;
  readonly source: string;
  readonly canFetchMore: boolean;
  readonly isLoading: boolean;
  readonly isEnd: boolean;
  /**
   * Already bound to the next page's options by the list, so the row calls it without arguments.
   */
  readonly fetchMore: () => unknown;
  /**
   * One id for the whole list, made by the parent, so the fetch-more hook of each row reports
   * under the same list.
   */
  readonly listId: string;
}) {
  // The last stack asks, online or not.
  useFetchMoreWhenBuilt(
    { index, itemCount: count, prefetchDistance: 1, canFetchMore, isLoading, isEnd, isOnline: null },
    fetchMore,
    listId,
  );
  // The card is split off because this item renders whenever the count, the loading state or the
  // callback changes. StackRow receives none of those and can keep what it drew.
  return <StackRow stack={stack} first={index === 0} source={source} />;
}

const StackRow = memo(function StackRow({
  stack,
  first,
  source,
}: {
  readonly stack: Fragment$NewsStackFragment;
  /**
   * A boolean and not the index: only the first row differs, having no gap above it, so the row
   * depends on no more than it needs.
   */
  readonly first: boolean;
  readonly source: string;
}) {
  return (
    <View style={{ paddingTop: first ? 0 : STACK_GAP }}>
      <RnsNewsStackCard newsStack={stack} source={source} horizontalMargin={STACK_INSET} />
    </View>
  );
}, sameRowProps);

function NewsStacksList(args: ExploreResultsListArgs<Fragment$NewsStackFragment, unknown>) {
  const { isEnd, options, refreshControl } = useResultList(
    ExploreResultsType.newsStack,
    args,
    'exploreNewsStacksFetchMore',
  );
  // Taken here and passed down, so that one subscription to the current tab serves all the rows.
  const source = useTabSource();
  const listId = useFetchListId();
  if (args.items.length === 0)
    return <EmptyResultList refreshControl={refreshControl} testID="exploreResultsNewsStacks.empty" />;
  // Closes over the options of this render, so it is a new function each time. That costs the
  // cards nothing, because it stops at NewsStackItem.
  const fetchMore = () => (args.fetchMore as (options: FetchMoreOptions) => unknown)(options);
  // While a page loads, the placeholder takes the place of the end gap; the two are never shown
  // together.
  return (
    <TabletLayoutConstraintWrapper>
      <SliverScrollView
        alwaysScrollable
        refreshControl={refreshControl}
        testID="exploreResultsNewsStacks"
        slivers={[
          sliverList(
            'stacks',
            args.items,
            (stack) => stack.id,
            (stack, index) => (
              <NewsStackItem
                stack={stack}
                index={index}
                count={args.items.length}
                source={source}
                canFetchMore
                isLoading={args.isLoading}
                isEnd={isEnd}
                fetchMore={fetchMore}
                listId={listId}
              />
            ),
          ),
          args.isLoading ? SliverLoadingPlaceholder() : endGap(),
        ]}
      />
    </TabletLayoutConstraintWrapper>
  );
}

export function ExploreResultsNewsStacks() {
  return <ExploreResultsNewsStacksLoader builder={(args) => <NewsStacksList {...args} />} />;
}

function ShortsList(args: ExploreResultsListArgs<{ readonly id: string }, unknown>) {
  const { isEnd, options, refreshControl } = useResultList(
    ExploreResultsType.shorts,
    args,
    'exploreShortsFetchMore',
  );
  // Like the other hooks, this must stay above the early return for an empty list.
  const source = useTabSource();
  if (args.items.length === 0)
    return <EmptyResultList refreshControl={refreshControl} testID="exploreResultsShorts.empty" />;
  // The grid does its own paging and is given the refresh control directly, so unlike the other
  // tabs there is no sliver list or end gap here.
  return (
    <TabletLayoutConstraintWrapper>
      <ShortsGrid
        testID="exploreResultsShorts"
        shorts={args.items as Parameters<typeof ShortsGrid>[0]['shorts']}
        fetchMore={args.fetchMore as (options: FetchMoreOptions) => unknown}
        fetchMoreOptions={options}
        isLoading={args.isLoading}
        lastVideo={isEnd}
        verticalPadding={0}
        source={source}
        refreshControl={refreshControl}
      />
    </TabletLayoutConstraintWrapper>
  );
}

export function ExploreResultsShorts() {
  return <ExploreResultsShortsLoader builder={(args) => <ShortsList {...args} />} />;
}
