import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeData } from '@/app_theme';
import { connectivityProvider } from '@/common_models/connectivity_model';
import {
  useFetchMoreWhenBuilt,
  FETCH_THROTTLE_KEY,
  FETCH_THROTTLE_MS,
} from '@/common_widgets/fetch_more_trigger';
import { NewsCardState, type CardModeEnum } from '@/common_widgets/news_card/news_card_state';
import { SliverLoadingPlaceholder } from '@/common_widgets/placeholders/loading_placeholder';
import {
  emptySliver,
  sliverBox,
  sliverGroup,
  sliverList,
  type Sliver,
} from '@/common_widgets/slivers/sliver';
import { getShouldShowContentTooltipFromNewsFragment } from '@/feature/home_feed/domain/content_tooltip';
import type { Enum$NewsQuery } from '@/graphql/__codegen/schema.graphql';
import type { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import type { FetchMoreOptions } from '@/utils/graphql/operations';
import { useContainer } from '@/utils/provider';

import { TabletLayoutConstraintWrapper } from '../wrappers/tablet_layout_constraint_wrapper';
import { NewsSliverCard } from './news_sliver_card';

export interface SliverDividerListProps {
  readonly key: string;
  readonly items: readonly Fragment$NewsFragment[];
  readonly fetchMore?: (options: FetchMoreOptions) => unknown;
  readonly fetchMoreOptions?: FetchMoreOptions;
  readonly isLoading: boolean;
  readonly isLastPage: boolean;
  readonly horizontalInset: number;
  readonly topSpacing: number;
  readonly cardMode?: CardModeEnum;
  readonly itemBuilder?: (index: number) => ReactNode;
  readonly source?: string;
  readonly showLoadingMore: boolean;
  readonly showContentOptions: boolean;
  readonly fetchOffset: number;
  readonly showPublisher: boolean;
  readonly newsQuery?: Enum$NewsQuery;
  /** The list's own page-request throttle key. */
  readonly fetchKey?: string;
}

function Divider({ inset }: { readonly inset: number }) {
  const { dividerColor } = useThemeData();
  return <View style={[styles.divider, { backgroundColor: dividerColor.css, marginHorizontal: inset }]} />;
}

function Item({ index, props }: { readonly index: number; readonly props: SliverDividerListProps }) {
  const container = useContainer();
  const { fetchMore, fetchMoreOptions } = props;
  useFetchMoreWhenBuilt(
    {
      index,
      itemCount: props.items.length,
      prefetchDistance: props.fetchOffset,
      canFetchMore: fetchMore !== undefined && fetchMoreOptions !== undefined,
      isLoading: props.isLoading,
      isEnd: props.isLastPage,
      isOnline: container.read(connectivityProvider),
    },
    () => fetchMore?.(fetchMoreOptions!),
    { key: props.fetchKey ?? FETCH_THROTTLE_KEY, durationMs: FETCH_THROTTLE_MS },
  );
  if (props.itemBuilder)
    return <View style={{ paddingHorizontal: props.horizontalInset }}>{props.itemBuilder(index)}</View>;
  const news = props.items[index]!;
  const cardState = new NewsCardState({
    news,
    showPublisher: props.showPublisher,
    showGoodNewsLabel: props.source !== 'Good_News',
    isFeatured: false,
    showContentFeedback: getShouldShowContentTooltipFromNewsFragment(news),
    isRecommendedContent: false,
    showContentOptions: props.showContentOptions,
    newsQuery: props.newsQuery,
    source: props.source ?? '',
  });
  return (
    <NewsSliverCard
      news={news}
      cardState={cardState}
      horizontalInset={props.horizontalInset}
      cardMode={props.cardMode}
    />
  );
}

/** Cards separated by inset dividers, no wider than the content, that ask for their next page near the end. */
export function SliverDividerList(props: SliverDividerListProps): Sliver {
  const { items } = props;
  const wrap = (view: ReactNode) => <TabletLayoutConstraintWrapper>{view}</TabletLayoutConstraintWrapper>;
  return sliverGroup(props.key, [
    props.topSpacing > 0
      ? sliverBox('top', <View style={{ height: props.topSpacing }} />, 'spacer')
      : emptySliver,
    sliverList(
      'items',
      items,
      (item) => item.id,
      (_item, index) =>
        wrap(
          <>
            {index > 0 ? <Divider inset={props.horizontalInset} /> : null}
            <Item index={index} props={props} />
          </>,
        ),
      'dividerListItem',
    ),
    props.showLoadingMore && props.isLoading && props.fetchMore
      ? SliverLoadingPlaceholder()
      : sliverBox('end', <View style={{ height: 24 }} />, 'spacer'),
  ]);
}

const styles = StyleSheet.create({
  divider: { height: 1 },
});
