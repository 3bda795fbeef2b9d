import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { connectivityProvider } from '@/common_models/connectivity_model';
import { EmptyNewsList } from '@/common_widgets/placeholders/empty_news_list';
import { NetworkErrorScreen } from '@/common_widgets/placeholders/network_error_screen';
import { LatestNewsListPlaceholder, NewsListPlaceholder } from '@/common_widgets/placeholders/skeletons';
import {
  AnimatedQueryWrapper,
  getAnimatedQueryWrapperState,
} from '@/common_widgets/wrappers/animated_query_wrapper';
import { useWatchSelect } from '@/core/watch_select';
import type { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';
import { Enum$NewsQuery } from '@/graphql/__codegen/schema.graphql';
import {
  Options$Query$CustomNewsList,
  Query$CustomNewsList$Widget,
  Variables$Query$CustomNewsList,
} from '@/graphql/query/__codegen/custom_news_list.graphql';
import {
  Options$Query$FypFeed,
  Query$FypFeed$Widget,
  Variables$Query$FypFeed,
} from '@/graphql/query/__codegen/fyp_feed.graphql';
import {
  Options$Query$LatestFeed,
  Query$LatestFeed$Widget,
  Variables$Query$LatestFeed,
  type Query$LatestFeed$latestTabFeed,
} from '@/graphql/query/__codegen/latest_feed.graphql';
import {
  Options$Query$NewsListWithFeatured,
  Query$NewsListWithFeatured$Widget,
  Variables$Query$NewsListWithFeatured,
} from '@/graphql/query/__codegen/news_list_with_featured.graphql';
import type { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import { useLoc } from '@/l10n';
import { isGraphQLError, showsOfflinePanel, type QueryResult, type Refetch } from '@/utils/graphql';
import { GraphQLException } from '@/utils/graphql/graphql_exception';
import { useContainer } from '@/utils/provider';
import { PullToRefreshControl } from '@/common_widgets/pull_to_refresh/pull_to_refresh_control';

import { newsListProvider } from '../application/news_list_model';
import { newsListUIStateProvider } from '../application/news_list_ui_state_notifier';
import { getBlockIndexes, getHeroCardContents } from '../domain/custom_list_blocks';
import { FOR_YOU_LIST_KEY } from '../domain/news_list_keys';
import {
  CustomNewsListContents,
  FypFeedContents,
  LatestFeedContents,
  NewsListContents,
} from '../presentation/feed_list_views';

export const FEED_CROSS_FADE_MS = 350;
export const REFRESH_STROKE_WIDTH = 2.5;
/** How far the main lists' pull indicator comes down, clear of the mode menu above them. */
export const MAIN_LIST_REFRESH_DISPLACEMENT = 56;
const EMPTY_LIST_TOP_GAP = 48;

type Schedule = 'zeroDelay' | 'microtask';

const schedule = (when: Schedule, run: () => void): void => {
  if (when === 'microtask') queueMicrotask(run);
  else setTimeout(run, 0);
};

const asList = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

interface FrameProps<T> {
  readonly listKey: string;
  readonly result: QueryResult<T>;
  readonly refetch: Refetch;
  readonly when: Schedule;
  readonly displacement?: number;
  readonly placeholder: () => ReactNode;
  readonly data: (refreshControl: ReactElement<RefreshControlProps>, shown: QueryResult<T>) => ReactNode;
}

/**
 * The result the list shows: once the list has had an answer in full, a result without data that is
 * not a GraphQL error leaves that list in place. That covers a reload that failed before any answer
 * came (no connection, a bad status, an unreadable answer, the time-out), and what follows it: the
 * query holds no data after such a failure, so a page asked for at the end of the kept list would
 * otherwise put the whole list back on its skeleton, and keep it there once the page had come.
 * GraphQL errors still show their panel. What the cache gave while the first answer was awaited was
 * never confirmed, so a failed first load still ends in the panel and its retry.
 */
function useShownResult<T>(result: QueryResult<T>): QueryResult<T> {
  const [kept, setKept] = useState<QueryResult<T> | null>(null);
  if (result !== kept && result.data !== null && !result.isLoading && result.exception === null) {
    setKept(result);
  }
  const withoutData = result.data === null && !isGraphQLError(result);
  return withoutData && kept !== null ? kept : result;
}

function ListLoaderFrame<T>({
  listKey,
  result: latest,
  refetch,
  when,
  displacement,
  placeholder,
  data,
}: FrameProps<T>) {
  const container = useContainer();
  const shouldFullRefetch = useWatchSelect(newsListUIStateProvider(listKey), (s) => s.shouldFullRefetch);
  const isRefetching = useWatchSelect(newsListUIStateProvider(listKey), (s) => s.isRefetching);
  const [pulling, setPulling] = useState(false);
  const reloading = useRef(false);
  const result = useShownResult(latest);
  const isLoading = result.isLoading;

  const reload = useCallback(
    (): Promise<void> =>
      container.read(newsListProvider(listKey).notifier).performFullRefetch(refetch, !isLoading),
    [container, listKey, refetch, isLoading],
  );

  useEffect(() => {
    if (!shouldFullRefetch || isLoading || reloading.current) return;
    reloading.current = true;
    schedule(when, () => {
      void reload()
        .catch(() => {})
        .finally(() => {
          reloading.current = false;
        });
    });
  });

  const onRefresh = useCallback(() => {
    // A pull while the answer is still coming in would only start the same request again.
    if (isLoading || pulling) return;
    setPulling(true);
    void reload()
      .catch(() => {})
      .finally(() => setPulling(false));
  }, [reload, isLoading, pulling]);
  const refreshControl = useMemo(
    () => (
      <PullToRefreshControl
        refreshing={pulling}
        onRefresh={onRefresh}
        progressViewOffset={displacement}
        testID="feedLoader.refresh"
        strokeWidth={REFRESH_STROKE_WIDTH}
      />
    ),
    [pulling, onRefresh, displacement],
  );
  // The reload's end only lifts the skeleton laid over the list: the list, built for the same result,
  // is kept as it is rather than drawn again with every row under it.
  const shownData = useMemo(() => data(refreshControl, result), [data, refreshControl, result]);

  const state = getAnimatedQueryWrapperState(result, { isRefetching });
  return (
    <AnimatedQueryWrapper
      state={state}
      durationMs={FEED_CROSS_FADE_MS}
      style={styles.fill}
      loadingBuilder={placeholder}
      errorBuilder={() => (
        // The full panel may stand taller than the list's box on a wide screen: laid over the box, it
        // scrolls inside it (and pulls) instead of stretching it.
        <View style={styles.fill}>
          <ScrollView
            style={StyleSheet.absoluteFill}
            contentContainerStyle={styles.emptyList}
            refreshControl={refreshControl}
          >
            {showsOfflinePanel(result, container.read(connectivityProvider)) ? (
              <NetworkErrorScreen showIcon showTryAgain refetch={refetch} loading={isLoading} />
            ) : (
              <GraphQLException result={result} refetch={refetch} isFullPage />
            )}
          </ScrollView>
        </View>
      )}
      dataBuilder={() => shownData}
    />
  );
}

/** Calls `run` each time the list's new-content request turns on. */
function useCrawlLatest(listKey: string, run: () => void): void {
  const container = useContainer();
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(
    () =>
      container.listen(newsListUIStateProvider(listKey), (previous, next) => {
        if (next.crawlLatest && !(previous?.crawlLatest ?? false)) latest.current();
      }),
    [container, listKey],
  );
}

function FypFeedData({ listKey, children }: { readonly listKey: string; readonly children: ReactNode }) {
  const container = useContainer();
  useCrawlLatest(listKey, () => container.read(newsListProvider(listKey).notifier).fetchLatestFypFeedItem());
  return <>{children}</>;
}

export function FypFeedLoader({ listKey = FOR_YOU_LIST_KEY }: { readonly listKey?: string }) {
  const languageCode = useLoc().localeName;
  return (
    <Query$FypFeed$Widget
      options={
        new Options$Query$FypFeed({
          variables: new Variables$Query$FypFeed({ languageCode }),
        })
      }
      builder={(result, refetch, fetchMore) => (
        <ListLoaderFrame
          listKey={listKey}
          result={result}
          refetch={refetch}
          when="zeroDelay"
          displacement={MAIN_LIST_REFRESH_DISPLACEMENT}
          placeholder={() => <LatestNewsListPlaceholder scrollPhysics="always" />}
          data={(refreshControl, shown) => (
            <FypFeedData listKey={listKey}>
              <FypFeedContents
                tabSlug={FOR_YOU_LIST_KEY}
                items={shown.parsedData?.fypFeed ?? []}
                featuredNews={shown.parsedData?.featuredNews ?? null}
                fetchMore={fetchMore}
                isLoading={shown.isLoading}
                refreshControl={refreshControl}
              />
            </FypFeedData>
          )}
        />
      )}
    />
  );
}

function LatestFeedData({
  listKey,
  items,
  children,
}: {
  readonly listKey: string;
  readonly items: readonly Query$LatestFeed$latestTabFeed[];
  readonly children: ReactNode;
}) {
  const container = useContainer();
  useCrawlLatest(listKey, () =>
    container.read(newsListProvider(listKey).notifier).fetchLatestTabFeedItem(items),
  );
  return <>{children}</>;
}

export function LatestFeedLoader({
  listKey,
  queryType: _queryType,
}: {
  readonly listKey: string;
  readonly queryType: Enum$NewsQuery;
}) {
  const languageCode = useLoc().localeName;
  return (
    <Query$LatestFeed$Widget
      options={
        new Options$Query$LatestFeed({
          variables: new Variables$Query$LatestFeed({ languageCode }),
          fetchPolicy: 'cache-first',
        })
      }
      builder={(result, refetch, fetchMore) => (
        <ListLoaderFrame
          listKey={listKey}
          result={result}
          refetch={refetch}
          when="microtask"
          displacement={MAIN_LIST_REFRESH_DISPLACEMENT}
          placeholder={() => <LatestNewsListPlaceholder scrollPhysics="always" />}
          data={(refreshControl, shown) => {
            const items = shown.parsedData?.latestTabFeed ?? [];
            return (
              <LatestFeedData listKey={listKey} items={items}>
                <LatestFeedContents
                  tabSlug={listKey}
                  items={items}
                  featuredNews={shown.parsedData?.featuredNews ?? null}
                  fetchMore={fetchMore}
                  isLoading={shown.isLoading}
                  refreshControl={refreshControl}
                />
              </LatestFeedData>
            );
          }}
        />
      )}
    />
  );
}

/** Runs `run` in a microtask of each build that sees the list's new-content request on. */
function useCrawlLatestAtBuild(listKey: string, run: () => void): void {
  const crawlLatest = useWatchSelect(newsListUIStateProvider(listKey), (s) => s.crawlLatest);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    if (crawlLatest) queueMicrotask(() => latest.current());
  }, [crawlLatest]);
}

function CustomNewsListData({
  listKey,
  feed,
  blocks,
  children,
}: {
  readonly listKey: string;
  readonly feed: readonly unknown[];
  readonly blocks: readonly unknown[];
  readonly children: ReactNode;
}) {
  const container = useContainer();
  useCrawlLatestAtBuild(listKey, () =>
    container
      .read(newsListProvider(listKey).notifier)
      .fetchCustomNewsListLatestNews(feed, listKey, getHeroCardContents(blocks)),
  );
  return <>{children}</>;
}

const firstPubDate = (feed: readonly unknown[]): string | null => {
  const data = (feed[0] as { data?: { pubDate?: unknown } } | undefined)?.data;
  return typeof data?.pubDate === 'string' ? data.pubDate : null;
};

export function CustomNewsListLoader({ listKey }: { readonly listKey: string }) {
  const languageCode = useLoc().localeName;
  const fullRefetchPending = useWatchSelect(newsListUIStateProvider(listKey), (s) => s.shouldFullRefetch);
  return (
    <Query$CustomNewsList$Widget
      options={
        new Options$Query$CustomNewsList({
          variables: new Variables$Query$CustomNewsList({
            categoryId: listKey,
            languageCode,
            commentsLimit: 1,
          }),
          fetchPolicy: 'cache-first',
        })
      }
      builder={(result, refetch, fetchMore) => (
        <ListLoaderFrame
          listKey={listKey}
          result={result}
          refetch={refetch}
          when="microtask"
          placeholder={() => <NewsListPlaceholder standalone itemCount={10} />}
          data={(refreshControl, shown) => {
            const blocks = asList(shown.parsedData?.topic.blocks);
            const feed = asList(shown.parsedData?.topic.feed);
            return (
              <CustomNewsListData listKey={listKey} feed={feed} blocks={blocks}>
                <CustomNewsListContents
                  blocks={blocks}
                  blockIndexes={getBlockIndexes(blocks)}
                  feed={feed}
                  tabSlug={listKey}
                  featuredNews={shown.parsedData?.featuredNews ?? null}
                  firstPubDate={firstPubDate(feed)}
                  fetchMore={fetchMore}
                  isLoading={shown.isLoading}
                  fullRefetchPending={fullRefetchPending}
                  refreshControl={refreshControl}
                />
              </CustomNewsListData>
            );
          }}
        />
      )}
    />
  );
}

function NewsListData({
  listKey,
  allNews,
  category,
  queryType,
  children,
}: {
  readonly listKey: string;
  readonly allNews: readonly Fragment$NewsFragment[];
  readonly category: Fragment$CategoryPillFragment | null;
  readonly queryType: Enum$NewsQuery;
  readonly children: ReactNode;
}) {
  const container = useContainer();
  useCrawlLatestAtBuild(listKey, () =>
    container.read(newsListProvider(listKey).notifier).fetchLatestNews(allNews, category, queryType),
  );
  return <>{children}</>;
}

export function NewsListLoader({
  listKey,
  queryType,
  category = null,
}: {
  readonly listKey: string;
  readonly queryType: Enum$NewsQuery;
  readonly category?: Fragment$CategoryPillFragment | null;
}) {
  const languageCode = useLoc().localeName;
  return (
    <Query$NewsListWithFeatured$Widget
      options={
        new Options$Query$NewsListWithFeatured({
          variables: new Variables$Query$NewsListWithFeatured({
            type: queryType,
            categoryId: category?.id,
            languageCode,
          }),
        })
      }
      builder={(result, refetch, fetchMore) => (
        <ListLoaderFrame
          listKey={listKey}
          result={result}
          refetch={refetch}
          when="zeroDelay"
          placeholder={() =>
            queryType === Enum$NewsQuery.userFeed ? (
              <LatestNewsListPlaceholder scrollPhysics="always" />
            ) : (
              <NewsListPlaceholder standalone itemCount={10} />
            )
          }
          data={(refreshControl, shown) => {
            const allNews = shown.parsedData?.allNews ?? [];
            return (
              <NewsListData listKey={listKey} allNews={allNews} category={category} queryType={queryType}>
                {allNews.length === 0 ? (
                  <ScrollView
                    refreshControl={refreshControl}
                    alwaysBounceVertical
                    contentContainerStyle={styles.emptyList}
                    testID="newsListLoader.empty"
                  >
                    <View style={{ height: EMPTY_LIST_TOP_GAP }} />
                    <EmptyNewsList />
                  </ScrollView>
                ) : (
                  <NewsListContents
                    tabSlug={listKey}
                    category={category}
                    items={allNews}
                    featuredNews={shown.parsedData?.featuredNews ?? null}
                    fetchMore={fetchMore}
                    isLoading={shown.isLoading}
                    queryType={queryType}
                    refreshControl={refreshControl}
                  />
                )}
              </NewsListData>
            );
          }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  emptyList: { flexGrow: 1, minHeight: '100%' },
});
