import { useCallback, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useFetchListId, useFetchMoreWhenBuilt } from '@/common_widgets/fetch_more_trigger';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import { PlainContentCard } from '@/common_widgets/plain_content_card';
import {
  useNestedScrollHeaderExtent,
  useNestedScrollList,
} from '@/common_widgets/slivers/nested_scroll_view';
import type { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';
import type { FetchMoreOptions } from '@/utils/graphql/operations';

const PREFETCH_DISTANCE = 3;

export interface ShortsGridProps {
  readonly items: readonly Fragment$ShortsFragment[];
  readonly isLoading: boolean;
  readonly isEnd: boolean;
  readonly fetchMore?: (options: FetchMoreOptions) => unknown;
  readonly fetchMoreOptions?: FetchMoreOptions;
  readonly verticalPadding?: number;
  readonly sourceName: string;
  readonly header?: ReactElement;
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  readonly testID?: string;
}

function ShortsCell({
  item,
  index,
  props,
  listId,
}: {
  item: Fragment$ShortsFragment;
  index: number;
  props: ShortsGridProps;
  listId: string;
}) {
  const { fetchMore, fetchMoreOptions } = props;
  // The grid's own rule: three from the end, whatever the connection.
  useFetchMoreWhenBuilt(
    {
      index,
      itemCount: props.items.length,
      prefetchDistance: PREFETCH_DISTANCE,
      canFetchMore: fetchMore !== undefined && fetchMoreOptions !== undefined,
      isLoading: props.isLoading,
      isEnd: props.isEnd,
      isOnline: null,
    },
    () => fetchMore?.(fetchMoreOptions!),
    listId,
  );
  return (
    <View style={styles.cell}>
      <PlainContentCard
        testID={`shortsCard.${item.id}`}
        title={item.title}
        date={item.pubDate}
        imageUrl={item.thumbnailUrl ?? item.imageUrl}
        imageHeight={240}
        stacked
      />
    </View>
  );
}

/** For now two columns of plain shorts cards; the shorts cards of the video pages take their place. */
export function ShortsGrid(props: ShortsGridProps) {
  const listId = useFetchListId();
  // Inside a nested scroll view the grid drives its header, as its lists do.
  const grid = useRef<FlatList<Fragment$ShortsFragment>>(null);
  const nested = useNestedScrollList(
    useCallback((offset: number) => grid.current?.scrollToOffset({ offset, animated: false }), []),
  );
  const headerExtent = useNestedScrollHeaderExtent();
  const header =
    headerExtent > 0 ? (
      <>
        <View style={{ height: headerExtent }} />
        {props.header}
      </>
    ) : (
      props.header
    );
  return (
    <FlatList
      ref={grid}
      onScroll={nested.onScroll ?? undefined}
      scrollEventThrottle={16}
      testID={props.testID}
      data={props.items}
      numColumns={2}
      keyExtractor={(item) => item.id}
      ListHeaderComponent={header}
      refreshControl={props.refreshControl}
      alwaysBounceVertical
      columnWrapperStyle={styles.row}
      contentContainerStyle={{ paddingVertical: props.verticalPadding ?? 0 }}
      renderItem={({ item, index }) => <ShortsCell item={item} index={index} props={props} listId={listId} />}
      ListFooterComponent={
        props.isLoading ? (
          <View style={styles.loadingRow}>
            <CustomCircularProgressIndicator strokeWidth={2} radius={12} />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingHorizontal: 16 },
  cell: { flex: 1 },
  loadingRow: { paddingVertical: 16, alignItems: 'center' },
});
