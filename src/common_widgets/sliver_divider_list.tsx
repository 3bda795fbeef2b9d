/*
 * Shows cards in a virtualised list that loads further pages as the reader nears the end. FlatList
 * builds rows as they come close to the viewport, and each built row runs the fetch hook with its
 * own index, so scrolling itself sets off the loading. The list watches connectivity once and
 * hands the flag to its rows along with the paging state.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useThemeData } from '@/app_theme';
import { connectivityProvider } from '@/common_models/connectivity_model';
import type { FetchMoreOptions } from '@/utils/graphql/operations';
import { useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import { useFetchMoreWhenBuilt } from './fetch_more_trigger';
import { CustomCircularProgressIndicator } from './placeholders/custom_circular_progress_indicator';

/**
 * Free space under the last card whenever the loading row is not shown.
 */
const END_SPACE = 24;

/**
 * The id of an item becomes its row key, so it must be unique within the list; with duplicates
 * React can mix up or drop rows.
 */
export interface SliverDividerListProps<T extends { readonly id: string }> {
  readonly items: readonly T[];
  readonly fetchMore?: (options: FetchMoreOptions) => unknown;
  /**
   * Paging needs this and fetchMore together; with either one missing no page is asked for.
   */
  readonly fetchMoreOptions?: FetchMoreOptions;
  readonly isLoading: boolean;
  readonly isEnd: boolean;
  readonly isVideo?: boolean;
  /**
   * Insets the cards, and the dividers too unless isVideo is set, which lets them run the full
   * content width. Absent means 0.
   */
  readonly sidePadding?: number;
  readonly itemBuilder: (item: T) => ReactNode;
  /**
   * Has an effect only while isLoading is true as well.
   */
  readonly showLoadingRow?: boolean;
  readonly prefetchDistance: number;
  /** What scrolls above the first card, and the list's pull-to-refresh. */
  readonly header?: ReactElement;
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  readonly testID?: string;
}

/**
 * A component of its own because the fetch hook has to run once per row, and hooks may not be
 * called from a plain render callback.
 */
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
  // The assertion on fetchMoreOptions in the callback leans on canFetchMore, which is true only
  // when both the function and its options are present.
  useFetchMoreWhenBuilt(
    {
      index,
      itemCount: props.items.length,
      prefetchDistance: props.prefetchDistance,
      canFetchMore: fetchMore !== undefined && fetchMoreOptions !== undefined,
      isLoading: props.isLoading,
      isEnd: props.isEnd,
      isOnline,
    },
    () => fetchMore?.(fetchMoreOptions!),
  );
  return <>{props.itemBuilder(item)}</>;
}

/**
 * Content cards separated by dividers, no wider than the content width; asks for the next page when
 * the card `prefetchDistance` places before the end is built, only while online.
 */
export function SliverDividerList<T extends { readonly id: string }>(props: SliverDividerListProps<T>) {
  const isOnline = useWatch(connectivityProvider);
  const { dividerColor } = useThemeData();
  const screen = useScreen();
  const inset = props.sidePadding ?? 0;
  // The row renderer is a new function on each render, which makes FlatList draw its rows again
  // when isLoading, isEnd or isOnline changes while the items array stays the same. If it is ever
  // memoised, props and isOnline must be among its dependencies, or rows would decide about
  // fetching from old values.
  return (
    <FlatList
      testID={props.testID}
      data={props.items}
      keyExtractor={(item) => item.id}
      ListHeaderComponent={props.header}
      refreshControl={props.refreshControl}
      alwaysBounceVertical
      contentContainerStyle={{
        paddingHorizontal: screen.contentPadding({ defaultPadding: 0 }),
      }}
      ItemSeparatorComponent={() => (
        <View
          style={[
            styles.divider,
            { backgroundColor: dividerColor.css, marginHorizontal: props.isVideo ? 0 : inset },
          ]}
        />
      )}
      renderItem={({ item, index }) => (
        <View style={{ paddingHorizontal: inset }}>
          <ListItem item={item} index={index} props={props} isOnline={isOnline} />
        </View>
      )}
      ListFooterComponent={
        props.showLoadingRow && props.isLoading ? (
          <View style={styles.loadingRow}>
            <CustomCircularProgressIndicator strokeWidth={2} radius={12} />
          </View>
        ) : (
          <View style={{ height: END_SPACE }} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth },
  loadingRow: { paddingVertical: 16, alignItems: 'center' },
});
