import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeData } from '@/app_theme';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { fetchListIdOf, useFetchMoreWhenBuilt } from '@/common_widgets/fetch_more_trigger';
import { CardModeEnum, NewsCardState } from '@/common_widgets/news_card/news_card_state';
import { SliverLoadingPlaceholder } from '@/common_widgets/placeholders/loading_placeholder';
import { sliverBox, sliverGroup, sliverList, type Sliver } from '@/common_widgets/slivers/sliver';
import { VideoCardState } from '@/common_widgets/video_card/video_card_state';
import {
  getShouldShowContentTooltipFromNewsFragment,
  getShouldShowContentTooltipFromVideoFragment,
} from '@/feature/home_feed/domain/content_tooltip';
import type { Enum$NewsQuery } from '@/graphql/__codegen/schema.graphql';
import type { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import type { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';
import type { FetchMoreOptions } from '@/utils/graphql/operations';
import { useContainer } from '@/utils/provider';
import { useScreen } from '@/utils/screen';
import { sameRowProps } from '@/utils/stable_records';

import { NewsSliverCard } from './news_sliver_card';
import { VideoSliverCard } from './video_sliver_card';

export const GOOD_NEWS_SOURCE = 'Good_News';
const END_SPACE = 24;
const NEWS_INSET = 16;
const NEWS_FETCH_OFFSET = 4;
const VIDEO_FETCH_OFFSET = 2;

export interface SliverDividerListProps {
  /** The sliver's key among the screen's slivers. */
  readonly sliverKey?: string;
  /** News or video records; anything an `itemBuilder` draws. */
  readonly items: readonly unknown[];
  readonly fetchMore?: (options: FetchMoreOptions) => unknown;
  readonly fetchMoreOptions?: FetchMoreOptions;
  readonly isLoading: boolean;
  readonly isLastPage: boolean;
  readonly isVideoList?: boolean;
  /** Space on both sides of each card and divider: 16 for news lists, 0 for video lists. */
  readonly horizontalInset?: number;
  readonly topSpacing?: number;
  readonly cardMode?: CardModeEnum;
  readonly itemBuilder?: (index: number) => ReactNode;
  readonly source?: string;
  readonly showLoadingMore?: boolean;
  readonly showVideoInfo?: boolean;
  readonly showContentOptions?: boolean;
  /** The next page is asked for when the item this many places before the end is built. */
  readonly fetchOffset?: number;
  readonly showPublisher?: boolean;
  readonly newsQuery?: Enum$NewsQuery;
  /**
   * The id the list throttles its page requests under. Without one the list is known by its
   * fetch-more action, which a query view keeps for the life of its query; a caller that wraps the
   * action anew on each build passes an id of its own (`useFetchListId`).
   */
  readonly listId?: string;
}

interface Resolved extends SliverDividerListProps {
  readonly isVideoList: boolean;
  readonly horizontalInset: number;
  readonly fetchOffset: number;
  readonly listId: string;
}

function resolve(props: SliverDividerListProps): Resolved {
  const isVideoList = props.isVideoList ?? false;
  return {
    ...props,
    isVideoList,
    horizontalInset: props.horizontalInset ?? (isVideoList ? 0 : NEWS_INSET),
    fetchOffset: props.fetchOffset ?? (isVideoList ? VIDEO_FETCH_OFFSET : NEWS_FETCH_OFFSET),
    listId: props.listId ?? (props.fetchMore === undefined ? 'none' : fetchListIdOf(props.fetchMore)),
  };
}

function itemKey(item: unknown, index: number): string {
  const id = (item as { readonly id?: unknown } | null)?.id;
  return typeof id === 'string' ? id : String(index);
}

/** Centred and no wider than the content width. */
function ContentWidth({ children }: { readonly children: ReactNode }) {
  const { contentMaxWidth } = useScreen();
  return <View style={[styles.contentWidth, { maxWidth: contentMaxWidth }]}>{children}</View>;
}

function Divider({ inset }: { readonly inset: number }) {
  const { dividerColor } = useThemeData();
  return (
    <View
      testID="sliverDividerList.divider"
      style={[styles.divider, { marginHorizontal: inset, backgroundColor: dividerColor.css }]}
    />
  );
}

function DividerListItem({ list, index }: { readonly list: Resolved; readonly index: number }) {
  const container = useContainer();
  // Read, not watched: a change of connection alone does not rebuild the card; its next build asks.
  const isOnline = container.read(connectivityProvider);
  const { fetchMore, fetchMoreOptions } = list;
  useFetchMoreWhenBuilt(
    {
      index,
      itemCount: list.items.length,
      prefetchDistance: list.fetchOffset,
      canFetchMore: fetchMore !== undefined && fetchMoreOptions !== undefined,
      isLoading: list.isLoading,
      isEnd: list.isLastPage,
      isOnline,
    },
    () => fetchMore?.(fetchMoreOptions!),
    list.listId,
  );
  if (list.itemBuilder !== undefined)
    return <View style={{ paddingHorizontal: list.horizontalInset }}>{list.itemBuilder(index)}</View>;
  const source = list.source ?? '';
  if (list.isVideoList)
    return (
      <VideoRow
        video={list.items[index] as Fragment$VideoFragment}
        source={source}
        showVideoInfo={list.showVideoInfo ?? true}
        showContentOptions={list.showContentOptions ?? true}
        horizontalInset={list.horizontalInset}
        cardMode={list.cardMode}
      />
    );
  return (
    <NewsRow
      news={list.items[index] as Fragment$NewsFragment}
      source={source}
      showPublisher={list.showPublisher ?? true}
      showContentOptions={list.showContentOptions ?? true}
      newsQuery={list.newsQuery}
      horizontalInset={list.horizontalInset}
      cardMode={list.cardMode}
    />
  );
}

// Every mounted row is drawn again when the list gets a page; a card whose record and settings are
// as they were keeps what it drew.
const VideoRow = memo(function VideoRow({
  video,
  source,
  showVideoInfo,
  showContentOptions,
  horizontalInset,
  cardMode,
}: {
  readonly video: Fragment$VideoFragment;
  readonly source: string;
  readonly showVideoInfo: boolean;
  readonly showContentOptions: boolean;
  readonly horizontalInset: number;
  readonly cardMode?: CardModeEnum;
}) {
  const cardState = useMemo(
    () =>
      new VideoCardState({
        data: video,
        source,
        showActionButtons: showVideoInfo,
        showContentOptions,
        showContentTooltip: getShouldShowContentTooltipFromVideoFragment(video),
        isRecommendedContent: false,
      }),
    [video, source, showVideoInfo, showContentOptions],
  );
  return (
    <VideoSliverCard
      video={video}
      cardState={cardState}
      horizontalInset={horizontalInset}
      cardMode={cardMode}
    />
  );
}, sameRowProps);

const NewsRow = memo(function NewsRow({
  news,
  source,
  showPublisher,
  showContentOptions,
  newsQuery,
  horizontalInset,
  cardMode,
}: {
  readonly news: Fragment$NewsFragment;
  readonly source: string;
  readonly showPublisher: boolean;
  readonly showContentOptions: boolean;
  readonly newsQuery?: Enum$NewsQuery;
  readonly horizontalInset: number;
  readonly cardMode?: CardModeEnum;
}) {
  const cardState = useMemo(
    () =>
      new NewsCardState({
        news,
        showPublisher,
        showGoodNewsLabel: source !== GOOD_NEWS_SOURCE,
        isFeatured: false,
        showContentFeedback: getShouldShowContentTooltipFromNewsFragment(news),
        isRecommendedContent: false,
        showContentOptions,
        newsQuery,
        source,
      }),
    [news, showPublisher, source, showContentOptions, newsQuery],
  );
  return (
    <NewsSliverCard news={news} cardState={cardState} horizontalInset={horizontalInset} cardMode={cardMode} />
  );
}, sameRowProps);

/**
 * Cards separated by dividers, no wider than the content width, as a sliver of the screen's list:
 * cards are built as they scroll near, and the card `fetchOffset` places before the end asks for the
 * next page while the device is online.
 */
export function SliverDividerList(props: SliverDividerListProps): Sliver {
  const list = resolve(props);
  const { items } = list;
  // A wide video list runs its cards edge to edge; every other list divides them.
  const divided = !(list.isVideoList && list.cardMode === CardModeEnum.wide);
  const slivers: Sliver[] = [];
  if ((list.topSpacing ?? 0) > 0)
    slivers.push(sliverBox('top', <View style={{ height: list.topSpacing }} />, 'sliverDividerList.space'));
  slivers.push(
    sliverList(
      'items',
      items,
      itemKey,
      (_item, index) => (
        <ContentWidth>
          <DividerListItem list={list} index={index} />
          {divided && index < items.length - 1 && <Divider inset={list.horizontalInset} />}
        </ContentWidth>
      ),
      list.isVideoList ? 'sliverDividerList.video' : 'sliverDividerList.news',
    ),
  );
  if ((list.showLoadingMore ?? true) && list.isLoading && list.fetchMore !== undefined)
    slivers.push(SliverLoadingPlaceholder('loadingMore'));
  else
    slivers.push(
      sliverBox(
        'end',
        <View style={{ height: END_SPACE }} testID="sliverDividerList.end" />,
        'sliverDividerList.space',
      ),
    );
  return sliverGroup(list.sliverKey ?? 'sliverDividerList', slivers);
}

const styles = StyleSheet.create({
  contentWidth: { width: '100%', alignSelf: 'center' },
  divider: { height: 1 },
});
