/*
 * Lays shorts out as a grid of equal cards and asks for the next page while cards near the end are
 * being built. The width, first guessed from the screen and then measured by the list itself, goes
 * through shortsGridGeometry, whose result sets the column count and the size handed to every
 * cell. The cells of one grid share a list id and the paging props, so a request starts from a
 * cell and not from a scroll handler. Below the cell sits a memoised card that takes no paging
 * state, so a change in loading alone does not alter its props.
 */
import { memo, useCallback, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type RefreshControlProps } from 'react-native';

import { useFetchListId, useFetchMoreWhenBuilt } from '@/common_widgets/fetch_more_trigger';
import { SliverLoadingPlaceholder } from '@/common_widgets/placeholders/loading_placeholder';
import {
  useNestedScrollHeaderExtent,
  useNestedScrollList,
} from '@/common_widgets/slivers/nested_scroll_view';
import type { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';
import { listItemKey } from '@/graphql/runtime';
import type { FetchMoreOptions } from '@/utils/graphql/operations';
import { useScreen } from '@/utils/screen';
import { sameRowProps } from '@/utils/stable_records';

import { ShortsCarouselItem, useShortsTitleBlockHeight } from './shorts_carousel/shorts_carousel';

const PREFETCH_DISTANCE = 3;
const GAP = 8;
const TABLET_COLUMN_WIDTH = 210.5;
const SHORTS_ASPECT = 0.5625;
const END_GAP = 24;

export interface ShortsGridGeometry {
  readonly columns: number;
  readonly cardWidth: number;
  readonly imageHeight: number;
  readonly cellHeight: number;
}

/** The grid's columns and cell size for the width it has and the room its titles take. */
export function shortsGridGeometry(
  width: number,
  isTablet: boolean,
  titleHeight: number,
): ShortsGridGeometry {
  // Rounds to the nearest count, so tablet cards come out somewhat wider or narrower than 210.5: a
  // width of 720 gives 3.42 and so 3 columns, 1000 gives 4.75 and so 5.
  const columns = isTablet ? Math.max(1, Math.round(width / TABLET_COLUMN_WIDTH)) : 2;
  // There is one gap more than there are columns: one at each side and one between neighbours. A
  // 390 wide phone leaves 390 - 8 - 16 = 366, so two cards of 183. The clamp keeps a tiny width
  // from giving a negative size.
  const cardWidth = Math.max(0, (width - GAP - GAP * columns) / columns);
  const imageHeight = cardWidth / SHORTS_ASPECT;
  return { columns, cardWidth, imageHeight, cellHeight: titleHeight + GAP + imageHeight };
}

export interface ShortsGridProps {
  readonly shorts: readonly Fragment$ShortsFragment[];
  /**
   * Paging needs this and fetchMoreOptions together; with either one missing the grid just shows
   * the shorts it was given.
   */
  readonly fetchMore?: (options: FetchMoreOptions) => unknown;
  readonly fetchMoreOptions?: FetchMoreOptions;
  readonly isLoading: boolean;
  readonly lastVideo: boolean;
  readonly verticalPadding?: number;
  readonly source?: string;
  readonly playlistId?: string | null;
  /** Rows above the grid, scrolling with it. */
  readonly header?: ReactElement;
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  readonly testID?: string;
}

function ShortsGridCell({
  short,
  index,
  geometry,
  props,
  listId,
}: {
  readonly short: Fragment$ShortsFragment;
  readonly index: number;
  readonly geometry: ShortsGridGeometry;
  readonly props: ShortsGridProps;
  readonly listId: string;
}) {
  const { fetchMore, fetchMoreOptions } = props;
  // canFetchMore holds only when both paging props are present, which is what the non-null
  // assertion in the callback relies on.
  useFetchMoreWhenBuilt(
    {
      index,
      itemCount: props.shorts.length,
      prefetchDistance: PREFETCH_DISTANCE,
      canFetchMore: fetchMore !== undefined && fetchMoreOptions !== undefined,
      isLoading: props.isLoading,
      isEnd: props.lastVideo,
      isOnline: null,
    },
    () => fetchMore?.(fetchMoreOptions!),
    listId,
  );
  return (
    <ShortsGridCard
      short={short}
      width={geometry.cardWidth}
      cellHeight={geometry.cellHeight}
      imageHeight={geometry.imageHeight}
      source={props.source}
      playlistId={props.playlistId}
    />
  );
}

// A page draws every mounted cell again; a card whose short and size are as they were keeps what it drew.
const ShortsGridCard = memo(function ShortsGridCard({
  short,
  width,
  cellHeight,
  imageHeight,
  source,
  playlistId,
}: {
  readonly short: Fragment$ShortsFragment;
  readonly width: number;
  readonly cellHeight: number;
  readonly imageHeight: number;
  readonly source?: string;
  readonly playlistId?: string | null;
}) {
  // The box has room for title, gap and picture, while the item gets the picture's height alone: a
  // 183 wide card has a picture 183 / 0.5625 = 325.33 high.
  return (
    <View style={{ width, height: cellHeight }} testID={`shortsCard.${short.id}`}>
      <ShortsCarouselItem
        short={short}
        width={width}
        height={imageHeight}
        source={source}
        playlistId={playlistId}
        perItem={false}
      />
    </View>
  );
}, sameRowProps);

/**
 * Shorts in columns of vertical cards, two on phones and as many as fit on tablets, asking for the
 * next page three cards before the end.
 */
export function ShortsGrid(props: ShortsGridProps) {
  const screen = useScreen();
  const listId = useFetchListId();
  // Until the grid has been laid out, the screen's content width is the best guess of its own.
  const [width, setWidth] = useState(() => Math.min(screen.width, screen.contentMaxWidth));
  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    // A zero width is ignored, since it would shrink the cards to nothing. A new width that
    // changes the column count also changes the list's key, so the list is mounted afresh and
    // loses its scroll offset.
    if (laidOut > 0) setWidth(laidOut);
  };
  const geometry = shortsGridGeometry(width, screen.isTablet, useShortsTitleBlockHeight());
  // Inside a nested scroll view the grid drives its header, as its lists do.
  const grid = useRef<FlatList<Fragment$ShortsFragment>>(null);
  // The callback reads the ref when it is called, so it still reaches the current list after a new
  // key has replaced the old one.
  const nested = useNestedScrollList(
    useCallback((offset: number) => grid.current?.scrollToOffset({ offset, animated: false }), []),
  );
  const headerExtent = useNestedScrollHeaderExtent();
  // A spacer as high as the outer header goes above the grid's own header rows, so the first rows
  // start below it; with no extent the header is passed on as it is.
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
      // A list cannot change its column count in place.
      key={`columns${geometry.columns}`}
      ref={grid}
      onLayout={onLayout}
      onScroll={nested.onScroll ?? undefined}
      scrollEventThrottle={16}
      testID={props.testID}
      data={props.shorts}
      numColumns={geometry.columns}
      keyExtractor={(short, index) => listItemKey(short, index, (each) => each.id)}
      ListHeaderComponent={header}
      refreshControl={props.refreshControl}
      alwaysBounceVertical
      columnWrapperStyle={styles.row}
      ItemSeparatorComponent={RowGap}
      contentContainerStyle={{ paddingTop: props.verticalPadding ?? 0 }}
      renderItem={({ item, index }) => (
        <ShortsGridCell short={item} index={index} geometry={geometry} props={props} listId={listId} />
      )}
      ListFooterComponent={
        <View style={{ paddingTop: props.verticalPadding ?? 0 }}>
          {props.isLoading ? SliverLoadingPlaceholder().rows[0].render() : <View style={styles.endGap} />}
        </View>
      }
    />
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * The row's side padding and gap are the same GAP that shortsGridGeometry subtracts. Changing one
 * without the other makes rows too wide or too narrow for the list.
 */
const styles = StyleSheet.create({
  row: { gap: GAP, paddingHorizontal: GAP },
  rowGap: { height: GAP },
  endGap: { height: END_GAP },
});
