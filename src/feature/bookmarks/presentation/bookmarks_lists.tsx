/*
 * Renders the three saved-items lists from data passed in by the caller. With no items a view
 * returns a scrollable placeholder; otherwise it passes the items, paging options and flags on to
 * a shared list or grid. The views keep no paging state of their own and don't call `fetchMore`
 * themselves. The refresh control goes into both branches, so a tab can be pulled to refresh with
 * or without items.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { SliverDividerList } from '@/common_widgets/lists/sliver_divider_list';
import { sliverBox } from '@/common_widgets/slivers/sliver';
import { SliverScrollView } from '@/common_widgets/slivers/sliver_scroll_view';
import { AutoplayVideoScrollWrapper } from '@/common_widgets/video_card/autoplay/autoplay_video_wrappers';
import { AutoplayVideoCard } from '@/common_widgets/video_card/autoplay_video_card';
import { ShortsGrid } from '@/feature/videos/presentation/shorts_grid';
import { Enum$NewsQuery } from '@/graphql/__codegen/schema.graphql';
import type { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';
import type { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';
import type {
  FetchMoreOptions$Query$BookmarkContents,
  Query$BookmarkContents,
  Query$BookmarkContents$bookmarkContents$$News,
} from '@/graphql/query/__codegen/bookmark_contents.graphql';
import type { FetchMore } from '@/utils/graphql';
import { useScreen } from '@/utils/screen';

import { BookmarksEmptyPlaceholder, type BookmarksKind } from './bookmarks_empty_placeholder';

/**
 * Identifies the saved-items lists to the autoplay wrapper, the video cards and the shorts grid;
 * wrapper and cards are given the same value.
 */
export const BOOKMARK_SOURCE = 'bookmark';
/**
 * Blank space after the last article or video; the shorts grid isn't given it.
 */
const END_GAP = 32;

/** What a saved-items tab hands its list view. */
export interface BookmarksListProps<T> {
  readonly items: readonly T[];
  /**
   * Handed on together with `fetchMore`; the views neither build nor change it.
   */
  readonly fetchMoreOptions: FetchMoreOptions$Query$BookmarkContents;
  readonly fetchMore: FetchMore<Query$BookmarkContents>;
  readonly isLoading: boolean;
  /**
   * Tells the list that there is no further page; passed on as `isLastPage` or, for shorts,
   * `lastVideo`.
   */
  readonly isEnd: boolean;
  readonly refreshControl: ReactElement<RefreshControlProps>;
}

/** An always-scrollable view, so an empty or short tab can still be pulled to refresh. */
export function BookmarksScroll({
  refreshControl,
  testID,
  children,
}: {
  readonly refreshControl: ReactElement<RefreshControlProps>;
  readonly testID?: string;
  readonly children: ReactNode;
}) {
  // `alwaysBounceVertical` lets iOS pull content that is shorter than the view, and the growing
  // content container gives the placeholder a full height to centre in.
  return (
    <ScrollView
      testID={testID}
      refreshControl={refreshControl}
      alwaysBounceVertical
      contentContainerStyle={styles.fill}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The test id is the one the filled list uses, so a tab's list is found under the same id whether
 * or not it has items. `topGap` repeats the filled list's top spacing: 8 for articles, 16 for
 * videos and shorts.
 */
function EmptyTab({
  kind,
  topGap,
  refreshControl,
}: {
  kind: BookmarksKind;
  topGap: number;
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  return (
    <BookmarksScroll refreshControl={refreshControl} testID={`bookmarks.${kind}.list`}>
      <View style={{ height: topGap }} />
      <BookmarksEmptyPlaceholder kind={kind} />
    </BookmarksScroll>
  );
}

export function BookmarksArticles(props: BookmarksListProps<Query$BookmarkContents$bookmarkContents$$News>) {
  // Decided by the item count alone, so a tab whose last article is unsaved while open switches to
  // the placeholder as well.
  if (props.items.length === 0)
    return <EmptyTab kind="articles" topGap={8} refreshControl={props.refreshControl} />;
  return (
    <SliverScrollView
      testID="bookmarks.articles.list"
      refreshControl={props.refreshControl}
      slivers={[
        SliverDividerList({
          items: props.items,
          fetchMore: props.fetchMore,
          fetchMoreOptions: props.fetchMoreOptions,
          isLoading: props.isLoading,
          isLastPage: props.isEnd,
          horizontalInset: 16,
          topSpacing: 8,
          newsQuery: Enum$NewsQuery.bookmark,
          showLoadingMore: false,
          fetchOffset: 4,
        }),
        sliverBox('end', <View style={{ height: END_GAP }} />),
      ]}
    />
  );
}

export function BookmarksVideos(props: BookmarksListProps<Fragment$VideoFragment>) {
  if (props.items.length === 0)
    return <EmptyTab kind="videos" topGap={16} refreshControl={props.refreshControl} />;
  // The item builder below indexes into the same array that the list is given, so the list's
  // positions and the cards' data can't drift apart.
  const { items } = props;
  return (
    <AutoplayVideoScrollWrapper id={BOOKMARK_SOURCE}>
      <SliverScrollView
        testID="bookmarks.videos.list"
        refreshControl={props.refreshControl}
        slivers={[
          SliverDividerList({
            items,
            fetchMore: props.fetchMore,
            fetchMoreOptions: props.fetchMoreOptions,
            isLoading: props.isLoading,
            isLastPage: props.isEnd,
            isVideoList: true,
            topSpacing: 16,
            showLoadingMore: false,
            fetchOffset: 2,
            itemBuilder: (index) => <AutoplayVideoCard data={items[index]} source={BOOKMARK_SOURCE} />,
          }),
          sliverBox('end', <View style={{ height: END_GAP }} />),
        ]}
      />
    </AutoplayVideoScrollWrapper>
  );
}

export function BookmarksShorts(props: BookmarksListProps<Fragment$ShortsFragment>) {
  // Called before the empty check because hooks must run in the same order on each render, and the
  // item count can change between renders.
  const screen = useScreen();
  if (props.items.length === 0)
    return <EmptyTab kind="shorts" topGap={16} refreshControl={props.refreshControl} />;
  // The wrapper caps the grid's width and centres it. With a vertical padding of 0, the 16-high
  // header provides the top spacing and matches the gap of the empty tab.
  return (
    <View style={[styles.contentWidth, { maxWidth: screen.contentMaxWidth }]}>
      <ShortsGrid
        testID="bookmarks.shorts.list"
        shorts={props.items}
        isLoading={props.isLoading}
        lastVideo={props.isEnd}
        fetchMore={props.fetchMore}
        fetchMoreOptions={props.fetchMoreOptions}
        verticalPadding={0}
        source={BOOKMARK_SOURCE}
        header={<View style={{ height: 16 }} />}
        refreshControl={props.refreshControl}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  contentWidth: { flex: 1, width: '100%', alignSelf: 'center' },
});
