import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useThemeData } from '@/app_theme';
import { useFetchListId, useFetchMoreWhenBuilt } from '@/common_widgets/fetch_more_trigger';
import { SliverDividerList } from '@/common_widgets/lists/sliver_divider_list';
import { FeaturedNews } from '@/common_widgets/news_card/featured_news';
import { SliverLoadingPlaceholder } from '@/common_widgets/placeholders/loading_placeholder';
import {
  emptySliver,
  mapSliverRows,
  sliverBox,
  sliverGroup,
  sliverList,
  type Sliver,
} from '@/common_widgets/slivers/sliver';
import { SliverScrollView } from '@/common_widgets/slivers/sliver_scroll_view';
import { AutoplayVideoScrollWrapper } from '@/common_widgets/video_card/autoplay/autoplay_video_wrappers';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { BuildFailureBoundary } from '@/core/build_failure';
import { useWatchSelect } from '@/core/watch_select';
import type { Enum$NewsQuery } from '@/graphql/__codegen/schema.graphql';
import type { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';
import type { Fragment$FeaturedNewsFragment } from '@/graphql/fragment/__codegen/featured_news_fragment.graphql';
import type { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import { isJsonObject, type JsonObject } from '@/graphql/runtime';
import { useLoc } from '@/l10n';
import type { FetchMoreOptions } from '@/utils/graphql/operations';
import { Logger } from '@/utils/logger/logger';
import { useContainer, useWatch } from '@/utils/provider';

import { backgroundWorkerProvider, concatItemsInBackground } from '../application/background_merge';
import { newsListProvider } from '../application/news_list_model';
import { isCustomNewsListBlock } from '../domain/custom_list_blocks';
import { FOR_YOU_LIST_KEY } from '../domain/news_list_keys';
import { useFeedCardPagesPreload } from './article_pages_preload';
import { HomeFeedBannerLoader, NewsListHead } from './feed_banners';
import { CustomNewsListItem, HomeFeedContentsBlock, type HomeFeedItem } from './feed_item_views';
import { customItemDataId, customNewsListGap, feedItemGap, type ItemGap } from './feed_list_spacing';
import { FypFeedEnd } from './feed_main_tab_chrome';

const FEED_FETCH_THROTTLE_MS = 500;
const FEED_FETCH_OFFSET = 2;
const NEWS_LIST_FETCH_OFFSET = 4;
const SIDE = 16;

type FetchMoreFn = (options: FetchMoreOptions) => unknown;

export interface FeedContentsProps {
  readonly tabSlug: string;
  readonly items: readonly HomeFeedItem[];
  readonly featuredNews: Fragment$FeaturedNewsFragment | null;
  readonly fetchMore: FetchMoreFn | null;
  /** The query result still comes from a load in progress. */
  readonly isLoading: boolean;
  /** The loader's pull-to-refresh. */
  readonly refreshControl?: ReactElement<RefreshControlProps>;
}

function Gap({ gap }: { readonly gap: ItemGap }) {
  const { dividerColor } = useThemeData();
  if (gap === null) return null;
  if (gap.kind === 'gap') return <View style={{ height: gap.height }} />;
  return (
    <View style={{ paddingBottom: gap.below }}>
      <View style={[styles.divider, { backgroundColor: dividerColor.css }]} testID="feedList.divider" />
    </View>
  );
}

function spacer(key: string, height: number): Sliver {
  return sliverBox(key, <View style={{ height }} testID={`feedList.gap${height}`} />, 'spacer');
}

// Centred and no wider than the content, row by row: the list itself keeps the full width to scroll.
function constrained(slivers: readonly Sliver[]): Sliver {
  return mapSliverRows(sliverGroup('feed', slivers), 'c', (view) => (
    <TabletLayoutConstraintWrapper>{view}</TabletLayoutConstraintWrapper>
  ));
}

function itemKey(item: HomeFeedItem, index: number): string {
  const id = (item as { readonly id?: unknown }).id;
  return typeof id === 'string' ? `${item.$__typename}:${id}` : `${item.$__typename}#${index}`;
}

interface FeedRowProps extends FeedContentsProps {
  readonly index: number;
  readonly latest: boolean;
  readonly fetchKey: string;
}

// A row is drawn again for each new page of its query (and the asking row for the list's flags); the
// card itself changes only with its own item, so it is kept through those.
const FeedItemView = memo(HomeFeedContentsBlock);

// The list draws a row again each time a row above it is measured and it moves; what the row shows
// depends only on these props, so a move alone leaves its card as it is.
const FeedRow = memo(function FeedRow(props: FeedRowProps) {
  const container = useContainer();
  const loc = useLoc();
  const { items, index, fetchMore, tabSlug } = props;
  const asks = asksForNextPage(items, index);
  const lastNews = useWatchSelect(newsListProvider(tabSlug), (state) => asks && state.lastNews);
  const hasFetchedInitially = useWatchSelect(
    newsListProvider(tabSlug),
    (state) => asks && state.hasFetchedInitially,
  );
  useFetchMoreWhenBuilt(
    {
      index,
      itemCount: items.length,
      prefetchDistance: FEED_FETCH_OFFSET,
      // For You pages only once its first full load has ended; Latest pages from the start.
      canFetchMore: fetchMore !== null && (props.latest || hasFetchedInitially),
      isLoading: props.isLoading,
      isEnd: lastNews,
      isOnline: null,
    },
    () => {
      const list = container.read(newsListProvider(tabSlug).notifier);
      const request = { shown: items.length, languageCode: loc.localeName };
      return fetchMore?.(
        props.latest ? list.latestFeedFetchMoreOptions(request) : list.fypFeedFetchMoreOptions(request),
      );
    },
    props.fetchKey,
    FEED_FETCH_THROTTLE_MS,
  );
  const next = items[index + 1];
  return (
    <>
      {/* A card that fails to build is replaced in its place; its row still asks for the next page. */}
      <BuildFailureBoundary resetKey={items[index]}>
        <FeedItemView
          tabSlug={tabSlug}
          item={items[index]!}
          featuredNews={props.featuredNews}
          index={index}
        />
      </BuildFailureBoundary>
      {next === undefined ? null : <Gap gap={feedItemGap(items[index]!, next, props.latest)} />}
    </>
  );
});

const asksForNextPage = (items: readonly unknown[], index: number) =>
  index === items.length - FEED_FETCH_OFFSET;

function useListFlags(slug: string): { readonly lastNews: boolean; readonly hasFetchedInitially: boolean } {
  const lastNews = useWatchSelect(newsListProvider(slug), (state) => state.lastNews);
  const hasFetchedInitially = useWatchSelect(newsListProvider(slug), (state) => state.hasFetchedInitially);
  return { lastNews, hasFetchedInitially };
}

// A card, a video and each kind of block differ in height and in what they are built of.
export function feedItemType(item: HomeFeedItem): string {
  const blockType = (item as { readonly type?: unknown }).type;
  return item.$__typename === 'FeedBlock' && typeof blockType === 'string'
    ? `feedItem/FeedBlock/${blockType}`
    : `feedItem/${item.$__typename}`;
}

/*
 * Only the row that asks for the next page looks at the list's flags (it reads them itself); every
 * other row has them at rest, so a flag that turns (a load ending, the first reload done) draws that
 * one row again, not all of them. No row draws the pull-to-refresh either, which the loader builds
 * anew as its own state changes.
 */
function feedItems(props: FeedContentsProps, latest: boolean, fetchKey: string): Sliver {
  const rowProps = { ...props, refreshControl: undefined, latest, fetchKey };
  return sliverList(
    'items',
    props.items,
    itemKey,
    (_item, index) => (
      <FeedRow
        {...rowProps}
        isLoading={asksForNextPage(props.items, index) && props.isLoading}
        index={index}
      />
    ),
    feedItemType,
  );
}

/** The For You list: banner, items, and at its end the loading row or the end-of-recommendations card. */
export function FypFeedContents(props: FeedContentsProps) {
  const lastNews = useWatchSelect(newsListProvider(FOR_YOU_LIST_KEY), (state) => state.lastNews);
  useFeedCardPagesPreload(props.items.length > 0);
  const fetchKey = useFetchListId();
  const slivers = constrained([
    HomeFeedBannerLoader(),
    spacer('top', 8),
    feedItems(props, false, fetchKey),
    spacer('afterItems', 16),
    props.isLoading
      ? SliverLoadingPlaceholder()
      : lastNews
        ? sliverBox('end', <FypFeedEnd />, 'fypFeedEnd')
        : emptySliver,
    spacer('bottom', 48),
  ]);
  return (
    <AutoplayVideoScrollWrapper id="news/For You">
      <SliverScrollView
        slivers={[slivers]}
        refreshControl={props.refreshControl}
        alwaysScrollable
        testID="fypFeedContents"
      />
    </AutoplayVideoScrollWrapper>
  );
}

/** The Latest list: banner and items, the loading row while a page loads. */
export function LatestFeedContents(props: FeedContentsProps) {
  const lastNews = useWatchSelect(newsListProvider(props.tabSlug), (state) => state.lastNews);
  useFeedCardPagesPreload(props.items.length > 0);
  const fetchKey = useFetchListId();
  const slivers = constrained([
    HomeFeedBannerLoader(),
    spacer('top', 8),
    feedItems(props, true, fetchKey),
    props.isLoading ? SliverLoadingPlaceholder() : lastNews ? spacer('bottom', 48) : emptySliver,
  ]);
  return (
    <SliverScrollView
      slivers={[slivers]}
      refreshControl={props.refreshControl}
      alwaysScrollable
      testID="latestFeedContents"
    />
  );
}

export interface NewsListContentsProps {
  readonly tabSlug: string;
  readonly category: Fragment$CategoryPillFragment | null;
  readonly items: readonly Fragment$NewsFragment[];
  readonly featuredNews: Fragment$FeaturedNewsFragment | null;
  readonly fetchMore: FetchMoreFn | null;
  readonly isLoading: boolean;
  readonly queryType: Enum$NewsQuery;
  readonly refreshControl?: ReactElement<RefreshControlProps>;
}

/** A plain topic list: its head banners, its featured article and its divided cards. */
export function NewsListContents(props: NewsListContentsProps) {
  const container = useContainer();
  const lastNews = useWatchSelect(newsListProvider(props.tabSlug), (state) => state.lastNews);
  const fetchKey = useFetchListId();
  const { featuredNews } = props;
  useFeedCardPagesPreload(props.items.length > 0);
  const fetchMoreOptions =
    props.fetchMore === null
      ? undefined
      : container.read(newsListProvider(props.tabSlug).notifier).newsListFetchMoreOptions({
          held: props.items,
          type: props.queryType,
          categoryId: props.category?.id ?? null,
        });
  const slivers = [
    mapSliverRows(NewsListHead(props.category?.slug ?? props.tabSlug), 'head', (view) => (
      <TabletLayoutConstraintWrapper>{view}</TabletLayoutConstraintWrapper>
    )),
    featuredNews === null
      ? emptySliver
      : sliverBox(
          'featured',
          <FeaturedNews
            description={featuredNews.description}
            news={featuredNews}
            comments={featuredNews.comments}
            sourcePrefix={props.tabSlug}
            isListHead
          />,
          'featured',
        ),
    SliverDividerList({
      sliverKey: 'news',
      items: props.items,
      fetchMore: props.fetchMore ?? undefined,
      fetchMoreOptions,
      isLoading: props.isLoading,
      isLastPage: lastNews,
      horizontalInset: SIDE,
      topSpacing: 0,
      source: props.tabSlug,
      newsQuery: props.queryType,
      showPublisher: true,
      showContentOptions: true,
      showLoadingMore: true,
      fetchOffset: NEWS_LIST_FETCH_OFFSET,
      listId: fetchKey,
    }),
  ];
  return (
    <SliverScrollView
      slivers={slivers}
      refreshControl={props.refreshControl}
      alwaysScrollable
      testID="newsListContents"
    />
  );
}

export interface CustomNewsListContentsProps {
  readonly blocks: readonly unknown[];
  readonly feed: readonly unknown[];
  /** The positions the loader found for the blocks. */
  readonly blockIndexes: readonly number[];
  readonly tabSlug: string;
  readonly featuredNews: Fragment$FeaturedNewsFragment | null;
  /** "pubDate" of the first feed item's data, which pins the list's pages. */
  readonly firstPubDate: string | null;
  readonly fetchMore: FetchMoreFn | null;
  readonly isLoading: boolean;
  readonly fullRefetchPending: boolean;
  readonly refreshControl?: ReactElement<RefreshControlProps>;
}

/** The gap after item `index` of type `type` of a custom list. */
export function CustomNewsListSpacer({
  blockIndexes,
  index,
  type,
}: {
  readonly blockIndexes: readonly number[];
  readonly index: number;
  readonly type: string;
}) {
  return <Gap gap={customNewsListGap(blockIndexes, index, type)} />;
}

interface Merged {
  readonly allContents: readonly unknown[];
  readonly insertedIndexes: readonly number[];
}

const EMPTY_MERGE: Merged = { allContents: [], insertedIndexes: [] };

function typeOf(item: unknown): string {
  return isJsonObject(item) && typeof item.type === 'string' ? item.type : '';
}

function lastContentId(allContents: readonly unknown[]): string | null {
  for (let i = allContents.length - 1; i >= 0; i--)
    if (!isCustomNewsListBlock(typeOf(allContents[i]))) return customItemDataId(allContents[i]);
  return null;
}

function customItemKey(item: unknown, index: number): string {
  if (isJsonObject(item) && typeof item.position === 'number') return `p:${item.position}`;
  const id = customItemDataId(item);
  return id === null ? `n#${index}` : `i:${id}`;
}

function CustomRow({
  props,
  merged,
  index,
  lastNews,
  hasFetchedInitially,
}: {
  readonly props: CustomNewsListContentsProps;
  readonly merged: Merged;
  readonly index: number;
  readonly lastNews: boolean;
  readonly hasFetchedInitially: boolean;
}) {
  const container = useContainer();
  const item = merged.allContents[index];
  const type = typeOf(item);
  const isBlock = isCustomNewsListBlock(type);
  const isLast =
    !isBlock && props.feed.length > 0 && customItemDataId(item) === lastContentId(merged.allContents);
  const { fetchMore, isLoading } = props;
  // Built again after a page has arrived or a load has ended, the same item may ask again; the list
  // sends no throttle of its own, so a request under way (isLoading) is what keeps it from asking twice.
  useEffect(() => {
    if (!isLast || fetchMore === null || lastNews || isLoading || !hasFetchedInitially) return;
    const options = container.read(newsListProvider(props.tabSlug).notifier).customNewsListFetchMoreOptions({
      customTabSlug: props.tabSlug,
      loaded: props.feed.length,
      startAt: props.firstPubDate,
    });
    Promise.resolve(fetchMore(options)).catch((exception: unknown) =>
      Logger.logFuncError('fetchMore', { exception }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new build of the item is what counts
  }, [isLast, lastNews, isLoading, hasFetchedInitially, props.feed.length]);
  return (
    <>
      <CustomNewsListItem
        isBlock={isBlock}
        item={(isJsonObject(item) ? item : {}) as JsonObject}
        tabSlug={props.tabSlug}
        index={index}
        featuredNews={props.featuredNews}
      />
      {index < merged.allContents.length - 1 ? (
        <CustomNewsListSpacer blockIndexes={props.blockIndexes} index={index} type={type} />
      ) : null}
    </>
  );
}

/**
 * A topic list with server blocks placed among its articles. The blocks are merged in in the
 * background worker after each change of the list's data; only the latest merge started is applied,
 * so a slow older merge cannot bring back contents a newer one has replaced.
 */
export function CustomNewsListContents(props: CustomNewsListContentsProps) {
  const worker = useWatch(backgroundWorkerProvider);
  const { lastNews, hasFetchedInitially } = useListFlags(props.tabSlug);
  const [merged, setMerged] = useState<Merged>(EMPTY_MERGE);
  const current = useRef<Merged>(EMPTY_MERGE);
  const mergeRun = useRef(0);
  const mounted = useRef(true);
  const firstRun = useRef(true);

  const apply = (next: Merged) => {
    current.current = next;
    setMerged(next);
  };

  const merge = () => {
    const run = ++mergeRun.current;
    const { allContents, insertedIndexes } = current.current;
    concatItemsInBackground(worker, {
      blocks: props.blocks,
      feed: props.feed,
      allContents,
      insertedIndexes,
    }).then(
      (answer) => {
        if (mounted.current && run === mergeRun.current) apply(answer);
      },
      (exception: unknown) => Logger.logFuncError('concatItemsIsolate', { exception }),
    );
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      const frame = requestAnimationFrame(merge);
      return () => cancelAnimationFrame(frame);
    }
    if (props.fullRefetchPending) {
      // Emptied first, and any merge still under way is no longer the latest.
      mergeRun.current++;
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a pending reload shows the list empty at once
      apply(EMPTY_MERGE);
      merge();
    } else if (!props.isLoading) {
      merge();
    }
    return undefined;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each change of the list's data is an update
  }, [props.blocks, props.feed, props.isLoading, props.fullRefetchPending]);

  const rows = sliverList(
    'items',
    merged.allContents,
    customItemKey,
    (_item, index) => (
      <CustomRow
        props={props}
        merged={merged}
        index={index}
        lastNews={lastNews}
        hasFetchedInitially={hasFetchedInitially}
      />
    ),
    'customItem',
  );
  const slivers = constrained([
    NewsListHead(props.tabSlug),
    spacer('top', 8),
    rows,
    props.isLoading ? SliverLoadingPlaceholder() : spacer('bottom', 32),
  ]);
  return (
    <SliverScrollView
      slivers={[slivers]}
      refreshControl={props.refreshControl}
      alwaysScrollable
      testID="customNewsListContents"
    />
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginHorizontal: SIDE },
});
