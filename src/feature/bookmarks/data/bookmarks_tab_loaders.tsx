/*
 * Drives the three bookmark tabs with one generic pair of components, and puts what differs
 * between tabs into a spec: query type, parser, paging options, placeholder and list. BookmarksTab
 * owns the query options and the end-of-list flag. For each query result, TabBody shows an error,
 * the placeholder or the list. The list receives paging options built from the current item count,
 * and their end callback sets the flag, which comes back to the list as isEnd.
 */
import { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useRegisteredRefresh } from '@/common_models/refresh_registry';
import {
  NewsListPlaceholder,
  ShortsListPlaceholder,
  ShortsListPlaceholderEnum,
  VideoListPlaceholder,
} from '@/common_widgets/placeholders/skeletons';
import { BookmarkTabDividerWrapper } from '@/feature/bookmarks/presentation/bookmark_tab_divider_wrapper';
import {
  BookmarksArticles,
  BookmarksScroll,
  BookmarksShorts,
  BookmarksVideos,
  type BookmarksListProps,
} from '@/feature/bookmarks/presentation/bookmarks_lists';
import { Enum$BookmarkTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';
import { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';
import {
  Options$Query$BookmarkContents,
  Query$BookmarkContents$bookmarkContents$$News,
  Query$BookmarkContents$Widget,
  Variables$Query$BookmarkContents,
  type Query$BookmarkContents,
} from '@/graphql/query/__codegen/bookmark_contents.graphql';
import { isJsonObject, type JsonObject } from '@/graphql/runtime';
import { showsErrorPanel, type FetchMore, type QueryResult, type Refetch } from '@/utils/graphql';
import { GraphQLException } from '@/utils/graphql/graphql_exception';
import { useScreen } from '@/utils/screen';
import { PullToRefreshControl } from '@/common_widgets/pull_to_refresh/pull_to_refresh_control';

import {
  getSavedArticlesFetchMore,
  getSavedShortsFetchMore,
  getSavedVideosFetchMore,
  type SavedFetchMore,
} from './bookmarks_constants';

/** The refresh keys of the three tabs, under which the browser tests pull them. */
export const BOOKMARKS_REFRESH_KEYS = {
  articles: 'bookmarks.articles',
  videos: 'bookmarks.videos',
  shorts: 'bookmarks.shorts',
} as const;

/**
 * Null and an empty array mean different things: null is no list yet and shows the placeholder,
 * while an empty array is a loaded tab with nothing in it and goes to the list.
 */
type ReadItems<T> = (result: QueryResult<Query$BookmarkContents>) => readonly T[] | null;

/**
 * T ties the parser to the list component, so a tab cannot hand one kind of record to a list that
 * expects another.
 */
interface TabSpec<T> {
  readonly kind: Enum$BookmarkTypeEnum;
  readonly refreshKey: string;
  readonly readItems: ReadItems<T>;
  readonly getFetchMore: SavedFetchMore;
  readonly placeholder: ReactNode;
  /**
   * Called as a plain function by TabBody, not mounted as a component, so it must not use hooks
   * itself.
   */
  readonly list: (props: BookmarksListProps<T>) => ReactElement;
}

// The videos and shorts tabs keep only the saved videos of the raw list, each read by its own record.
function savedVideos<T>(parse: (json: JsonObject) => T): ReadItems<T> {
  return (result) => {
    // Reads the raw JSON so that the same saved videos can become one record class on the videos
    // tab and another on the shorts tab. The records are built anew on each call.
    const raw = result.data?.bookmarkContents;
    if (!Array.isArray(raw)) return null;
    return raw
      .filter((item) => isJsonObject(item) && item.__typename === 'Video')
      .map((item) => parse(item as JsonObject));
  };
}

/**
 * Unlike the reader above, this can use the parsed data: the news items already have their own
 * class there, and the instanceof filter drops every other kind.
 */
const savedArticles: ReadItems<Query$BookmarkContents$bookmarkContents$$News> = (result) => {
  const list = result.parsedData?.bookmarkContents;
  if (list === null || list === undefined) return null;
  return list.filter((item) => item instanceof Query$BookmarkContents$bookmarkContents$$News);
};

/**
 * A component rather than code inside the builder, so that its state and the refresh registration
 * have a place to live between results.
 */
function TabBody<T>({
  spec,
  result,
  refetch,
  fetchMore,
  isEnd,
  onLastPage,
}: {
  spec: TabSpec<T>;
  result: QueryResult<Query$BookmarkContents>;
  refetch: Refetch;
  fetchMore: FetchMore<Query$BookmarkContents>;
  isEnd: boolean;
  onLastPage: () => void;
}) {
  // Kept apart from result.isLoading so that the pull spinner shows only for a pull, not for the
  // first load or a further page.
  const [refreshing, setRefreshing] = useState(false);
  // The end flag stays as it is: a tab that reached its end asks for nothing more, refreshed or not.
  const onRefresh = async () => {
    // Leaves before the spinner is switched on, so a refused refresh shows nothing.
    if (!result.isRefetchSafe) return;
    setRefreshing(true);
    // The finally block stops the spinner even when the refetch rejects.
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  };
  // Must stay above the early returns below: hooks have to run in the same order on every render,
  // and the refresh should also work from the error and placeholder views.
  useRegisteredRefresh(spec.refreshKey, onRefresh);
  const refreshControl: ReactElement<RefreshControlProps> = (
    <PullToRefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
  );

  // Checked before the items are read, so a result that calls for the error panel shows it even if
  // it also carries a list.
  if (showsErrorPanel(result)) {
    return (
      <BookmarksScroll refreshControl={refreshControl}>
        <GraphQLException result={result} refetch={refetch} isFullPage />
      </BookmarksScroll>
    );
  }
  const items = spec.readItems(result);
  if (items === null)
    return <BookmarksScroll refreshControl={refreshControl}>{spec.placeholder}</BookmarksScroll>;
  // The options are rebuilt on every render, so the offset follows the list: with 10 items it is
  // 10, and after four more are merged it is 14.
  return spec.list({
    items,
    fetchMoreOptions: spec.getFetchMore(items.length, onLastPage),
    fetchMore,
    isLoading: result.isLoading,
    isEnd,
    refreshControl,
  });
}

function BookmarksTab<T>({ spec, testID }: { spec: TabSpec<T>; testID: string }) {
  // Starts false and is only ever set to true; a new mount of the tab is what clears it.
  const [isEnd, setEnd] = useState(false);
  const onLastPage = useCallback(() => setEnd(true), []);
  // These variables carry no offset, so they ask for the first page; later pages take their offset
  // from the fetch-more options. The memo keeps the same object while the flag above changes.
  const options = useMemo(
    () =>
      new Options$Query$BookmarkContents({
        variables: new Variables$Query$BookmarkContents({ contentType: spec.kind }),
      }),
    [spec.kind],
  );
  return (
    <BookmarkTabDividerWrapper>
      <View style={styles.fill} testID={testID}>
        <Query$BookmarkContents$Widget
          options={options}
          builder={(result, refetch, fetchMore) => (
            <TabBody
              spec={spec}
              result={result}
              refetch={refetch}
              fetchMore={fetchMore}
              isEnd={isEnd}
              onLastPage={onLastPage}
            />
          )}
        />
      </View>
    </BookmarkTabDividerWrapper>
  );
}

/**
 * The specs are module constants, so a tab gets the same object on every render.
 */
const articlesTab: TabSpec<Query$BookmarkContents$bookmarkContents$$News> = {
  kind: Enum$BookmarkTypeEnum.News,
  refreshKey: BOOKMARKS_REFRESH_KEYS.articles,
  readItems: savedArticles,
  getFetchMore: getSavedArticlesFetchMore,
  placeholder: <NewsListPlaceholder standalone itemCount={10} />,
  list: (props) => <BookmarksArticles {...props} />,
};

/**
 * Shares its reader with the shorts tab and differs in the record class each item is parsed into.
 */
const videosTab: TabSpec<Fragment$VideoFragment> = {
  kind: Enum$BookmarkTypeEnum.Video,
  refreshKey: BOOKMARKS_REFRESH_KEYS.videos,
  readItems: savedVideos((json) => Fragment$VideoFragment.fromJson(json)),
  getFetchMore: getSavedVideosFetchMore,
  placeholder: <VideoListPlaceholder sliver={false} />,
  list: (props) => <BookmarksVideos {...props} />,
};

/**
 * The side padding depends on the screen, which takes a hook. The spec is built at module level,
 * where hooks cannot run, so this component puts the call off until the placeholder is rendered.
 */
function ShortsPlaceholder() {
  const screen = useScreen();
  return (
    <ShortsListPlaceholder
      mode={ShortsListPlaceholderEnum.normal}
      sidePadding={screen.contentPadding() + 16}
    />
  );
}

const shortsTab: TabSpec<Fragment$ShortsFragment> = {
  kind: Enum$BookmarkTypeEnum.Short,
  refreshKey: BOOKMARKS_REFRESH_KEYS.shorts,
  readItems: savedVideos((json) => Fragment$ShortsFragment.fromJson(json)),
  getFetchMore: getSavedShortsFetchMore,
  placeholder: <ShortsPlaceholder />,
  list: (props) => <BookmarksShorts {...props} />,
};

export function BookmarksArticlesLoader() {
  return <BookmarksTab spec={articlesTab} testID="bookmarks.articles" />;
}

export function BookmarksVideosLoader() {
  return <BookmarksTab spec={videosTab} testID="bookmarks.videos" />;
}

export function BookmarksShortsLoader() {
  return <BookmarksTab spec={shortsTab} testID="bookmarks.shorts" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
