import { FlashList, useLayoutState, type FlashListRef } from '@shopify/flash-list';
import {
  forwardRef,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  Platform,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type ScrollViewProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BuildFailureContained } from '@/core/build_failure';
import { useUserScrollNotificationHandlers } from '@/utils/scroll_notifications';

import { useNestedScrollHeaderExtent, useNestedScrollList } from './nested_scroll_view';
import { SlicedRowBuilds } from './sliced_row_builds';
import type { Sliver, SliverRow } from './sliver';

export interface SliverScrollViewProps {
  readonly slivers: readonly Sliver[];
  readonly refreshControl?: ReactElement<RefreshControlProps>;
  readonly onEndReached?: () => void;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  /** Scrolls (and so pulls to refresh) even when its rows are shorter than the viewport. */
  readonly alwaysScrollable?: boolean;
  /** How far beyond the viewport rows are built ahead, in pixels. */
  readonly drawDistance?: number;
  /** For a page that follows or moves its own scrolling: a scrollbar, a collapsing header. */
  readonly scrollProps?: SliverScrollProps;
  readonly testID?: string;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface SliverScrollProps {
  readonly ref?: Ref<FlashListRef<SliverRow>>;
  readonly onScroll?: (event: ScrollEvent) => void;
  readonly onScrollBeginDrag?: (event: ScrollEvent) => void;
  readonly onScrollEndDrag?: (event: ScrollEvent) => void;
  readonly onMomentumScrollBegin?: (event: ScrollEvent) => void;
  readonly onMomentumScrollEnd?: (event: ScrollEvent) => void;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange?: (width: number, height: number) => void;
  readonly scrollEventThrottle?: number;
  readonly showsVerticalScrollIndicator?: boolean;
}

/*
 * In the browser the rows a scroll brings in are built as a transition: React builds them in slices
 * between frames, where a screenful of cards built in one go held the page past a frame. The list
 * measures and places them as soon as they are there, as before.
 */
const RowsInSlicesScrollView = forwardRef<ScrollView, ScrollViewProps>(function RowsInSlicesScrollView(
  { onScroll, ...props },
  ref,
) {
  const inSlices = useCallback((event: ScrollEvent) => startTransition(() => onScroll?.(event)), [onScroll]);
  return <ScrollView {...props} ref={ref} onScroll={onScroll === undefined ? undefined : inSlices} />;
});

/** A list's scroll component that builds the rows a scroll brings in as a transition on the web. */
export const rowsInSlicesScrollComponent = Platform.OS === 'web' ? RowsInSlicesScrollView : undefined;

/*
 * The list takes its rows from the last scroll position it was handed, and any render of it builds the
 * rows it then lacks: the one its own measuring asks for after a commit too, which runs at once and in
 * one piece. A fast scroll outran the rows' transition, and that render then built a screenful of cards
 * in one task. So in the browser a row that comes in while the list is scrolled a screen or more down
 * holds its place at the list's estimate of its height, and its card is built in a transition, a row or
 * two at a time, in slices between frames; the list measures it once it is there. The rows of a list
 * near its top, as it is first drawn, are built at once.
 */
const ROWS_PER_BUILD = 2;

function SlicedRow({
  row,
  scrolling,
  builds,
  estimate,
}: {
  readonly row: SliverRow;
  readonly scrolling: { readonly current: boolean };
  readonly builds: SlicedRowBuilds;
  readonly estimate: () => number | undefined;
}) {
  const [builtKey, setBuiltKey] = useLayoutState<string | null>(() => (scrolling.current ? null : row.key));
  const built = builtKey === row.key;
  useEffect(() => {
    if (built) return undefined;
    const key = row.key;
    builds.ask(key, () => setBuiltKey(key));
    return () => builds.done(key);
  }, [built, row.key, builds, setBuiltKey]);
  if (!built) return <View style={{ height: estimate() }} />;
  return <BuildFailureContained build={row.render} resetKey={row.key} />;
}

/**
 * A screen's one virtualised list: every sliver adds its rows to it, so a long list inside a page
 * with a header and a footer is still built a screenful at a time.
 */
export function SliverScrollView({
  slivers,
  refreshControl,
  onEndReached,
  contentContainerStyle,
  alwaysScrollable,
  drawDistance,
  scrollProps,
  testID,
}: SliverScrollViewProps) {
  const rows = useMemo(() => slivers.flatMap((sliver) => sliver.rows), [slivers]);
  const pinned = useMemo(() => rows.flatMap((row, index) => (row.pinned ? [index] : [])), [rows]);
  const hasFill = rows.some((row) => row.fillRemaining === true);
  // On the web a content-size handler watches the content box, which grows with every row a scroll
  // brings in, and each change is measured by a layout read: a list that has never needed the size
  // leaves it unwatched. Once watched it stays so, since a layout event already on its way when the
  // handler went away (a fill row leaving) called the missing handler and failed the page.
  const needsContentSize = hasFill || scrollProps?.onContentSizeChange !== undefined;
  const [watchesContentSize, setWatchesContentSize] = useState(needsContentSize);
  if (needsContentSize && !watchesContentSize) setWatchesContentSize(true);
  const [viewport, setViewport] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const [fillHeight, setFillHeight] = useState(0);
  const fillRef = useRef(0);
  // What the rows before the fill take is the content less the fill row itself.
  const fillMinHeight = Math.max(0, viewport - (contentHeight - fillHeight));

  const onFillLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height === fillRef.current) return;
    fillRef.current = height;
    setFillHeight(height);
  }, []);

  // Inside a nested scroll view's shown page the list drives its header and can be moved by it.
  const listRef = useRef<FlashListRef<SliverRow> | null>(null);
  // Whether the list is scrolled a screen or more down: rows that then come in are built in slices (SlicedRow).
  const scrollingRef = useRef(false);
  const [builds] = useState(() => new SlicedRowBuilds(ROWS_PER_BUILD, startTransition));
  // The page's own handle on the list, where it asked for one, is the same list.
  useImperativeHandle(scrollProps?.ref, () => listRef.current as FlashListRef<SliverRow>, []);
  const nested = useNestedScrollList(
    useCallback((offset: number) => listRef.current?.scrollToOffset({ offset, animated: false }), []),
  );
  const headerExtent = useNestedScrollHeaderExtent();
  const givenOnScroll = scrollProps?.onScroll;
  const nestedOnScroll = nested.onScroll;
  const onNestedScroll = useCallback(
    (event: ScrollEvent) => {
      nestedOnScroll?.(event);
      givenOnScroll?.(event);
    },
    [nestedOnScroll, givenOnScroll],
  );
  const ownOnScroll = nestedOnScroll === null ? givenOnScroll : onNestedScroll;
  // The screen around the list may follow the user's scrolling (a bottom bar that slides away).
  const notify = useUserScrollNotificationHandlers();
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      // A list within a screen of its top, as it opens or when a reload has brought it back there,
      // builds its rows at once.
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      scrollingRef.current = contentOffset.y > layoutMeasurement.height;
      notify?.onScroll(event);
      ownOnScroll?.(event);
    },
    [notify, ownOnScroll],
  );
  const dragAndFling = useMemo(() => {
    if (notify === null) return {};
    const both =
      (own: ((event: ScrollEvent) => void) | undefined, reported: (event: ScrollEvent) => void) =>
      (event: ScrollEvent) => {
        reported(event);
        own?.(event);
      };
    return {
      onScrollBeginDrag: both(scrollProps?.onScrollBeginDrag, notify.onScrollBeginDrag),
      onScrollEndDrag: both(scrollProps?.onScrollEndDrag, notify.onScrollEndDrag),
      onMomentumScrollBegin: both(scrollProps?.onMomentumScrollBegin, notify.onMomentumScrollBegin),
      onMomentumScrollEnd: both(scrollProps?.onMomentumScrollEnd, notify.onMomentumScrollEnd),
    };
  }, [
    notify,
    scrollProps?.onScrollBeginDrag,
    scrollProps?.onScrollEndDrag,
    scrollProps?.onMomentumScrollBegin,
    scrollProps?.onMomentumScrollEnd,
  ]);

  // The list draws a row again whenever this function changes, so it changes only with the fill's height.
  // Each row in a boundary of its own: a row that fails to build is replaced in its place.
  const renderItem = useCallback(
    ({ item, index }: { item: SliverRow; index: number }) =>
      item.fillRemaining ? (
        <View style={{ minHeight: fillMinHeight }} onLayout={onFillLayout} testID="sliver.fillRemaining">
          <BuildFailureContained build={item.render} resetKey={item.key} />
        </View>
      ) : rowsInSlicesScrollComponent !== undefined && item.pinned !== true ? (
        <SlicedRow
          row={item}
          scrolling={scrollingRef}
          builds={builds}
          estimate={() => listRef.current?.getLayout(index)?.height}
        />
      ) : (
        <BuildFailureContained build={item.render} resetKey={item.key} />
      ),
    [fillMinHeight, onFillLayout, builds],
  );

  return (
    <FlashList
      {...scrollProps}
      {...dragAndFling}
      ref={listRef}
      renderScrollComponent={rowsInSlicesScrollComponent}
      onScroll={onScroll}
      scrollEventThrottle={scrollProps?.scrollEventThrottle ?? 16}
      testID={testID}
      data={rows}
      keyExtractor={(row) => row.key}
      getItemType={(row) => row.type}
      renderItem={renderItem}
      extraData={fillMinHeight}
      stickyHeaderIndices={pinned}
      refreshControl={refreshControl}
      onEndReached={onEndReached}
      contentContainerStyle={contentContainerStyle}
      // Room for a collapsing header laid over the list.
      ListHeaderComponent={headerExtent > 0 ? <View style={{ height: headerExtent }} /> : undefined}
      alwaysBounceVertical={alwaysScrollable}
      drawDistance={drawDistance}
      onLayout={(event) => {
        setViewport(event.nativeEvent.layout.height);
        scrollProps?.onLayout?.(event);
      }}
      // The content grows row by row while it scrolls; only a fill row needs to know, and a list
      // without one need not draw itself again each time.
      onContentSizeChange={
        watchesContentSize
          ? (width, height) => {
              if (hasFill) setContentHeight(height);
              scrollProps?.onContentSizeChange?.(width, height);
            }
          : undefined
      }
    />
  );
}
