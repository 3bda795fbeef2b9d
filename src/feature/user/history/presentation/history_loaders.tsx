/*
 * Builds the four history tabs on one generic component that queries by kind, chooses between
 * error panel, placeholder, empty text and list, and hands the list a `TabList` bundle. The
 * loaders supply what differs: kind, parser, placeholder and layout. Paging starts from an item
 * near the end, which calls `fetchMore` with options that carry the offset and the `onNoMore`
 * callback. That callback sets `isEnd`, which holds back further requests until a pull-to-refresh
 * clears it.
 */
import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useFetchListId, useFetchMoreWhenBuilt } from '@/common_widgets/fetch_more_trigger';
import { SliverDividerList, type SliverDividerListProps } from '@/common_widgets/lists/sliver_divider_list';
import {
  NewsListPlaceholder,
  NewsStackListPlaceholder,
  ShortsListPlaceholder,
  ShortsListPlaceholderEnum,
  VideoListPlaceholder,
} from '@/common_widgets/placeholders/skeletons';
import { PlainContentCard } from '@/common_widgets/plain_content_card';
import { SliverScrollView } from '@/common_widgets/slivers/sliver_scroll_view';
import { AutoplayVideoScrollWrapper } from '@/common_widgets/video_card/autoplay/autoplay_video_wrappers';
import { AutoplayVideoCard } from '@/common_widgets/video_card/autoplay_video_card';
import { BookmarkTabDividerWrapper } from '@/feature/bookmarks/presentation/bookmark_tab_divider_wrapper';
import { RnsNewsStackCard } from '@/feature/news_stack/presentation/rns_news_stack_card';
import { ShortsGrid } from '@/feature/videos/presentation/shorts_grid';
import { Enum$UserHistoryTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import { Fragment$NewsStackFragment } from '@/graphql/fragment/__codegen/news_stack_fragment.graphql';
import { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';
import { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';
import {
  Options$Query$UserHistories,
  Query$UserHistories$Widget,
  Variables$Query$UserHistories,
  type Query$UserHistories,
} from '@/graphql/query/__codegen/user_histories.graphql';
import type { JsonObject } from '@/graphql/runtime';
import { listItemKey } from '@/graphql/runtime';
import { showsErrorPanel, type FetchMore, type QueryResult, type Refetch } from '@/utils/graphql';
import { GraphQLException } from '@/utils/graphql/graphql_exception';
import type { FetchMoreOptions } from '@/utils/graphql/operations';
import { useContainer } from '@/utils/provider';
import { useScreen } from '@/utils/screen';
import { PullToRefreshControl } from '@/common_widgets/pull_to_refresh/pull_to_refresh_control';

import { historyProvider } from '../application/history_model';
import { HistoryEmptyPlaceholder } from './history_empty_placeholder';

/**
 * The first constant ties the video cards to their autoplay wrapper, the second is the source
 * given to the news stack cards; they are not interchangeable.
 */
export const READING_HISTORY_SOURCE = 'reading-history';
export const HISTORY_PAGE_SOURCE = 'settings/history';
const STACK_PREFETCH_DISTANCE = 4;

/** What one tab is handed to draw its list. */
interface TabList<T> {
  readonly items: readonly T[];
  readonly fetchMore: FetchMore<Query$UserHistories>;
  /**
   * Tied to the item count of the build that made it, so a list has to use the options of its
   * current bundle. Older ones would ask for an offset already shown.
   */
  readonly fetchMoreOptions: FetchMoreOptions;
  readonly isLoading: boolean;
  /**
   * Learned from a page that brought nothing or ended where the list ends, so one request past the
   * last item is normal.
   */
  readonly isEnd: boolean;
  /**
   * The same gap comes in two forms: this number for lists that take a spacing, and `header` as a
   * view of that height for lists that take an element. Using both would double it.
   */
  readonly topSpace: number;
  readonly header: ReactElement;
  readonly refreshControl: ReactElement<RefreshControlProps>;
  /** The tab's list keeps one throttle of its own for its page requests. */
  readonly listId: string;
}

/**
 * What sets one tab apart from the others. `list` is called as a plain function, and only once
 * there are items, so a hook belongs in a component it returns, as `NewsStackRow` does.
 */
interface HistoryTabProps<T> {
  readonly kind: Enum$UserHistoryTypeEnum;
  readonly testID: string;
  readonly topSpace: number;
  readonly parse: (json: JsonObject) => T;
  readonly placeholder: ReactNode;
  readonly list: (tab: TabList<T>) => ReactNode;
  /**
   * Goes around the whole tab, with its placeholder, error and empty states, so the wrapper stays
   * mounted while those change.
   */
  readonly wrap?: (scrollView: ReactNode) => ReactNode;
}

/** The common steps of the four tabs: one UserHistories view, its states and its pull-to-refresh. */
function HistoryTab<T>({ kind, testID, topSpace, parse, placeholder, list, wrap }: HistoryTabProps<T>) {
  const container = useContainer();
  const listId = useFetchListId();
  // Kept here and not in the query result, so it survives each new run of the builder.
  const [isEnd, setEnd] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const onNoMore = useCallback(() => setEnd(true), []);
  // The first request names only the kind; limit and offset are sent with later pages.
  const options = new Options$Query$UserHistories({
    variables: new Variables$Query$UserHistories({ contentType: kind }),
  });

  const build = (
    result: QueryResult<Query$UserHistories>,
    refetch: Refetch,
    fetchMore: FetchMore<Query$UserHistories>,
  ) => {
    const isLoading = result.source === 'loading';
    // A pull while loading is ignored. The end mark is cleared after the refetch, because without
    // that the refreshed tab would never page again. If the refetch rejects, the mark stays, while
    // `finally` still takes the spinner away.
    const onRefresh = async () => {
      if (isLoading) return;
      setRefreshing(true);
      try {
        await refetch();
        setEnd(false);
      } finally {
        setRefreshing(false);
      }
    };
    const refreshControl = (
      <PullToRefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
    );
    // The error and empty states have no list of their own, so this gives them a scroll view that
    // can be pulled to refresh. `alwaysBounceVertical` keeps the pull possible on iOS when the
    // content is shorter than the screen.
    const scrolling = (child: ReactNode) => (
      <ScrollView
        testID={`${testID}.scroll`}
        refreshControl={refreshControl}
        alwaysBounceVertical
        contentContainerStyle={styles.fill}
      >
        {child}
      </ScrollView>
    );
    // Has to come before the null check: a failed first load has no data either and would
    // otherwise stay on the placeholder, with no way to retry.
    if (showsErrorPanel(result)) {
      return scrolling(<GraphQLException result={result} refetch={refetch} isFullPage />);
    }
    // Decided by the data and not by `isLoading`, so a list on screen stays there during a load as
    // long as the result keeps its data.
    if (result.data === null) return placeholder;
    const raw = result.data.userHistories;
    // A value that is not an array becomes an empty list and ends in the empty text. `map` drops
    // nothing, so `items.length` equals the number of merged records and can serve as the next
    // offset: 5 shown asks from offset 5.
    const items = (Array.isArray(raw) ? (raw as JsonObject[]) : []).map(parse);
    if (items.length === 0) {
      return scrolling(
        <>
          <View style={{ height: topSpace }} />
          <HistoryEmptyPlaceholder />
        </>,
      );
    }
    return list({
      items,
      fetchMore,
      fetchMoreOptions: container.read(historyProvider).historyFetchMoreOptions(items.length, kind, onNoMore),
      isLoading,
      isEnd,
      topSpace,
      header: <View style={{ height: topSpace }} />,
      refreshControl,
      listId,
    });
  };

  const view = (
    <BookmarkTabDividerWrapper>
      <View style={styles.tab} testID={testID}>
        <Query$UserHistories$Widget options={options} builder={build} />
      </View>
    </BookmarkTabDividerWrapper>
  );
  return <>{wrap === undefined ? view : wrap(view)}</>;
}

/** The news and videos tabs' list: the tab's items as divided cards, paged through the tab's query. */
function dividerTabList<T>(
  { items, fetchMore, fetchMoreOptions, isLoading, isEnd, topSpace, listId, refreshControl }: TabList<T>,
  testID: string,
  card: Pick<SliverDividerListProps, 'isVideoList' | 'horizontalInset' | 'fetchOffset' | 'itemBuilder'>,
) {
  // Called as a function because `slivers` takes its return value. The spread comes last, yet
  // `Pick` limits it to four fields, none of which is set above it.
  const list = SliverDividerList({
    items,
    fetchMore,
    fetchMoreOptions,
    isLoading,
    isLastPage: isEnd,
    topSpacing: topSpace,
    showLoadingMore: false,
    listId,
    ...card,
  });
  return <SliverScrollView testID={testID} refreshControl={refreshControl} slivers={[list]} />;
}

/**
 * A `fetchOffset` of 4 makes the card four from the end ask for more: with five articles that is
 * index 5 - 4 = 1. With three articles no card lies that far from the end, so nothing is asked.
 */
export function HistoryNewsLoader() {
  return (
    <HistoryTab
      kind={Enum$UserHistoryTypeEnum.News}
      testID="history.news"
      topSpace={8}
      parse={(json) => Fragment$NewsFragment.fromJson(json)}
      placeholder={
        <View style={[styles.fill, styles.newsPlaceholder]}>
          <NewsListPlaceholder standalone itemCount={10} />
        </View>
      }
      list={(tab) =>
        dividerTabList(tab, 'history.news.list', {
          horizontalInset: 16,
          fetchOffset: 4,
          // The index points into the items of the same build, so cards and data cannot drift
          // apart. The full image stands in when there is no thumbnail.
          itemBuilder: (index) => {
            const news = tab.items[index];
            return (
              <PlainContentCard
                testID={`newsCard.${news.id}`}
                title={news.title}
                date={news.pubDate}
                imageUrl={news.thumbnailUrl ?? news.imageUrl}
                subtitle={news.newsPublisher.name}
              />
            );
          },
        })
      }
    />
  );
}

/**
 * The wrapper's id and each card's `source` use one constant, so a change reaches both. The next
 * page is asked for two from the end, later than in the news tab.
 */
export function HistoryVideosLoader() {
  return (
    <HistoryTab
      kind={Enum$UserHistoryTypeEnum.Video}
      testID="history.videos"
      topSpace={16}
      parse={(json) => Fragment$VideoFragment.fromJson(json)}
      placeholder={
        <View style={[styles.fill, styles.spaced]}>
          <VideoListPlaceholder sliver={false} />
        </View>
      }
      wrap={(view) => (
        <AutoplayVideoScrollWrapper id={READING_HISTORY_SOURCE}>{view}</AutoplayVideoScrollWrapper>
      )}
      list={(tab) =>
        dividerTabList(tab, 'history.videos.list', {
          isVideoList: true,
          fetchOffset: 2,
          itemBuilder: (index) => (
            <AutoplayVideoCard data={tab.items[index]} source={READING_HISTORY_SOURCE} />
          ),
        })
      }
    />
  );
}

/**
 * A component of its own, so that each row can call the paging hook. Its parent is a plain
 * `ScrollView`, which mounts all its children at once, so the row that triggers paging is built
 * without being scrolled to. The rows share one `listId` and with it one throttle.
 */
function NewsStackRow({
  stack,
  index,
  tab,
}: {
  stack: Fragment$NewsStackFragment;
  index: number;
  tab: TabList<Fragment$NewsStackFragment>;
}) {
  // This tab's own rule: four from the end and, unlike the shared list, whatever the connection.
  useFetchMoreWhenBuilt(
    {
      index,
      itemCount: tab.items.length,
      prefetchDistance: STACK_PREFETCH_DISTANCE,
      canFetchMore: true,
      isLoading: tab.isLoading,
      isEnd: tab.isEnd,
      isOnline: null,
    },
    () => tab.fetchMore(tab.fetchMoreOptions),
    tab.listId,
  );
  return (
    <View style={styles.stackRow}>
      <RnsNewsStackCard newsStack={stack} source={HISTORY_PAGE_SOURCE} />
    </View>
  );
}

/**
 * Draws its rows in a plain `ScrollView`, so it has to place the header and the refresh control
 * itself. The screen hook is called up here because `list` runs inside the query's builder.
 */
export function HistoryNewsStacksLoader() {
  const screen = useScreen();
  return (
    <HistoryTab
      kind={Enum$UserHistoryTypeEnum.Category}
      testID="history.newsStacks"
      topSpace={16}
      parse={(json) => Fragment$NewsStackFragment.fromJson(json)}
      placeholder={
        <View style={[styles.fill, styles.spaced]}>
          <NewsStackListPlaceholder />
        </View>
      }
      list={(tab) => (
        <ScrollView
          testID="history.newsStacks.list"
          refreshControl={tab.refreshControl}
          alwaysBounceVertical
          contentContainerStyle={{ paddingHorizontal: screen.contentPadding({ defaultPadding: 16 }) }}
        >
          {tab.header}
          {tab.items.map((stack, index) => (
            <NewsStackRow
              key={listItemKey(stack, index, (each) => each.id)}
              stack={stack}
              index={index}
              tab={tab}
            />
          ))}
        </ScrollView>
      )}
    />
  );
}

/**
 * Passes the bundle's paging fields straight to the grid, without a `listId`. The vertical padding
 * is 0 because `header` already brings the 16 above the first row.
 */
export function HistoryShortsLoader() {
  return (
    <HistoryTab
      kind={Enum$UserHistoryTypeEnum.Short}
      testID="history.shorts"
      topSpace={16}
      parse={(json) => Fragment$ShortsFragment.fromJson(json)}
      placeholder={
        <View style={[styles.fill, styles.spaced]}>
          {/* The sliver form lays its columns out from the width the tab gives it. */}
          <SliverScrollView
            slivers={[ShortsListPlaceholder({ mode: ShortsListPlaceholderEnum.sliver, sidePadding: 16 })]}
          />
        </View>
      }
      list={(tab) => (
        <ShortsGrid
          testID="history.shorts.list"
          shorts={tab.items}
          isLoading={tab.isLoading}
          lastVideo={tab.isEnd}
          fetchMore={tab.fetchMore}
          fetchMoreOptions={tab.fetchMoreOptions}
          verticalPadding={0}
          source="shorts_landing"
          header={tab.header}
          refreshControl={tab.refreshControl}
        />
      )}
    />
  );
}

/**
 * `newsPlaceholder` and `spaced` repeat the `topSpace` of their tabs, 8 for news and 16 for the
 * rest, so the first card appears where its skeleton began. Change them together.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  // Bounded by the pager rather than grown to its list, so that the list scrolls within it.
  tab: { flex: 1 },
  newsPlaceholder: { marginTop: 8 },
  spaced: { marginTop: 16 },
  stackRow: { marginBottom: 16 },
});
