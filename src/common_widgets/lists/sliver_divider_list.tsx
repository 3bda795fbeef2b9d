import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useThemeData } from '@/app_theme';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { useFetchMoreWhenBuilt } from '@/common_widgets/fetch_more_trigger';
import { NewsCard } from '@/common_widgets/news_card/news_card';
import {
  CardModeEnum,
  ContentValueKey,
  NewsCardState,
  newsCardStateProvider,
} from '@/common_widgets/news_card/news_card_state';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import type { Enum$NewsQuery } from '@/graphql/__codegen/schema.graphql';
import type { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import type { FetchMoreOptions } from '@/utils/graphql/operations';
import { ProviderScope, useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

const END_SPACE = 24;

export interface SliverDividerListProps<T extends { readonly id: string }> {
  readonly items: readonly T[];
  readonly fetchMore?: (options: FetchMoreOptions) => unknown;
  readonly fetchMoreOptions?: FetchMoreOptions;
  readonly isLoading: boolean;
  readonly isLastPage: boolean;
  readonly isVideoList?: boolean;
  readonly horizontalInset?: number;
  readonly topSpacing?: number;
  readonly cardMode?: CardModeEnum;
  readonly itemBuilder?: (index: number) => ReactNode;
  readonly source?: string;
  readonly showLoadingMore?: boolean;
  readonly showContentOptions?: boolean;
  readonly fetchOffset?: number;
  readonly showPublisher?: boolean;
  readonly newsQuery?: Enum$NewsQuery;
  /** What scrolls after the list's end, and the list's pull-to-refresh. */
  readonly footer?: ReactElement;
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  readonly testID?: string;
}

function DefaultNewsCard<T>({ item, props }: { item: T; props: SliverDividerListProps<{ id: string }> }) {
  const news = item as unknown as Fragment$NewsFragment;
  const state = new NewsCardState({
    news,
    showPublisher: props.showPublisher ?? true,
    showGoodNewsLabel: props.source !== 'Good_News',
    isFeatured: false,
    showContentFeedback: false,
    isRecommendedContent: false,
    showContentOptions: props.showContentOptions ?? true,
    newsQuery: props.newsQuery,
    source: props.source ?? '',
  });
  return (
    <ProviderScope
      key={ContentValueKey.ofNews(news).toString()}
      overrides={[newsCardStateProvider.overrideWithValue(state)]}
    >
      <NewsCard cardMode={props.cardMode} />
    </ProviderScope>
  );
}

function ListItem<T extends { readonly id: string }>({
  item,
  index,
  props,
  isOnline,
}: {
  item: T;
  index: number;
  props: SliverDividerListProps<T>;
  isOnline: boolean;
}) {
  const { fetchMore, fetchMoreOptions } = props;
  useFetchMoreWhenBuilt(
    {
      index,
      itemCount: props.items.length,
      prefetchDistance: props.fetchOffset ?? 2,
      canFetchMore: fetchMore !== undefined && fetchMoreOptions !== undefined,
      isLoading: props.isLoading,
      isEnd: props.isLastPage,
      isOnline,
    },
    () => fetchMore?.(fetchMoreOptions!),
  );
  if (props.itemBuilder !== undefined) return <>{props.itemBuilder(index)}</>;
  return <DefaultNewsCard item={item} props={props as SliverDividerListProps<{ id: string }>} />;
}

/** Content cards separated by dividers, no wider than the content; pages by itself near its end. */
export function SliverDividerList<T extends { readonly id: string }>(props: SliverDividerListProps<T>) {
  const isOnline = useWatch(connectivityProvider);
  const { dividerColor } = useThemeData();
  const screen = useScreen();
  const inset = props.horizontalInset ?? 0;
  const topSpacing = props.topSpacing ?? 0;
  const noDivider = props.isVideoList === true && props.cardMode === CardModeEnum.wide;
  return (
    <FlatList
      testID={props.testID}
      data={props.items}
      keyExtractor={(item) => item.id}
      ListHeaderComponent={topSpacing > 0 ? <View style={{ height: topSpacing }} /> : null}
      refreshControl={props.refreshControl}
      alwaysBounceVertical
      contentContainerStyle={{ paddingHorizontal: screen.contentPadding({ defaultPadding: 0 }) }}
      ItemSeparatorComponent={
        noDivider
          ? undefined
          : () => (
              <View
                style={[styles.divider, { backgroundColor: dividerColor.css, marginHorizontal: inset }]}
              />
            )
      }
      renderItem={({ item, index }) => (
        <View style={{ paddingHorizontal: inset }}>
          <ListItem item={item} index={index} props={props} isOnline={isOnline} />
        </View>
      )}
      ListFooterComponent={
        <>
          {props.showLoadingMore && props.isLoading && props.fetchMore !== undefined ? (
            <View style={styles.loadingRow}>
              <CustomCircularProgressIndicator strokeWidth={2} radius={12} />
            </View>
          ) : (
            <View style={{ height: END_SPACE }} />
          )}
          {props.footer}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  divider: { height: 1 },
  loadingRow: { paddingVertical: 16, alignItems: 'center' },
});
