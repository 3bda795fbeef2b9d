/*
 * Draws a publisher's news, videos and shorts tabs, each from its own GraphQL query. The news and
 * videos loaders share one path: memoised options go to the query view, whose builder logs errors
 * and then shows a placeholder or the tab's list, with the differences held in a PublisherTab
 * record. Shorts take a separate path with their own error, loading, empty and grid views. The
 * end-of-list flags live outside the query results, in a model keyed by page identifier for news
 * and videos and by a per-loader key for shorts. A pull whose refetch resolves clears the flag, so
 * paging can continue from the new first page.
 */
import { useEffect, useMemo, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { View, type RefreshControlProps } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { SliverDividerList } from '@/common_widgets/lists/sliver_divider_list';
import { CardModeEnum } from '@/common_widgets/news_card/news_card_state';
import {
  LoadingPlaceholder,
  LoadingPlaceholderType,
} from '@/common_widgets/placeholders/loading_placeholder';
import {
  NewsListPlaceholder,
  ShortsListPlaceholder,
  ShortsListPlaceholderEnum,
  VideoListPlaceholder,
} from '@/common_widgets/placeholders/skeletons';
import { sliverBox, sliverFillRemaining, type Sliver } from '@/common_widgets/slivers/sliver';
import { SliverScrollView } from '@/common_widgets/slivers/sliver_scroll_view';
import { AutoplayVideoScrollWrapper } from '@/common_widgets/video_card/autoplay/autoplay_video_wrappers';
import { AutoplayVideoCard } from '@/common_widgets/video_card/autoplay_video_card';
import { KeepAliveWrapper } from '@/common_widgets/wrappers/keep_alive_wrapper';
import { shortsLandingController } from '@/feature/videos/application/shorts/shorts_landing_model';
import { ShortsGrid } from '@/feature/videos/presentation/shorts_grid';
import type { Fragment$NewsFragment } from '@/graphql/fragment/__codegen/news_fragment.graphql';
import type { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';
import {
  Options$Query$PublisherNews,
  Query$PublisherNews$Widget,
  Variables$Query$PublisherNews,
  type Query$PublisherNews,
} from '@/graphql/query/__codegen/publisher_news.graphql';
import {
  Options$Query$PublisherShorts,
  Query$PublisherShorts$Widget,
  Variables$Query$PublisherShorts,
} from '@/graphql/query/__codegen/publisher_shorts.graphql';
import {
  Options$Query$PublisherVideos,
  Query$PublisherVideos$Widget,
  Variables$Query$PublisherVideos,
  type Query$PublisherVideos,
} from '@/graphql/query/__codegen/publisher_videos.graphql';
import { Sources } from '@/utils/analytics/sources';
import {
  isGraphQLError,
  type FetchMore,
  type QueryBuilder,
  type QueryResult,
  type Refetch,
} from '@/utils/graphql';
import { GraphQLException } from '@/utils/graphql/graphql_exception';
import { generateUniqueIdentifier } from '@/utils/identifier';
import { Logger } from '@/utils/logger/logger';
import { useContainer, useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';
import { PullToRefreshControl } from '@/common_widgets/pull_to_refresh/pull_to_refresh_control';

import { publisherProvider, type PublisherModel } from '../application/publisher_model';

const REFRESH_STROKE_WIDTH = 2.5;
const NEWS_INSET = 16;
const NEWS_FETCH_OFFSET = 4;
const VIDEOS_FETCH_OFFSET = 2;
/**
 * Used both as the top spacing of the loaded videos list and as the height of the gap above its
 * placeholder, so the two states start their content at the same offset.
 */
const VIDEOS_TOP_GAP = 16;
const SHORTS_VERTICAL_INSET = 16;

/**
 * A throw while reading parsedData counts as having no data, so callers fall back to a placeholder
 * instead of failing the render.
 */
function parsed<T>(result: QueryResult<T>): T | null {
  try {
    return result.parsedData;
  } catch {
    return null;
  }
}

/** A tab's query result, and what runs once a pull has refetched it. */
interface PulledResult<T> {
  readonly result: QueryResult<T>;
  readonly refetch: () => Promise<unknown>;
  readonly onRefreshed: () => void;
}

/** A pull refetches only a result that is safe to refetch, then runs `after`; otherwise it ends at once. */
function usePublisherRefresh(
  result: QueryResult<unknown>,
  refetch: () => Promise<unknown>,
  after: () => void,
): ReactElement<RefreshControlProps> {
  const palette = useAppTheme();
  // The spinner follows this flag rather than the result's loading state, so a first load or a
  // next-page fetch does not show it as if the user had pulled.
  const [pulling, setPulling] = useState(false);
  const onRefresh = () => {
    // A second pull during a running one is dropped. When the result is not safe to refetch,
    // `pulling` stays false and no request starts.
    if (pulling || !result.isRefetchSafe) return;
    setPulling(true);
    // A rejected refetch is swallowed and skips `after`, which leaves the end-of-list flag as it
    // was. On success `after` runs first and the spinner stops afterwards; `finally` stops it on
    // failure too.
    void refetch()
      .then(after, () => {})
      .finally(() => setPulling(false));
  };
  return (
    <PullToRefreshControl
      refreshing={pulling}
      onRefresh={onRefresh}
      progressBackgroundColor={palette.background.css}
      strokeWidth={REFRESH_STROKE_WIDTH}
    />
  );
}

/**
 * Logging sits in an effect so that it happens after commit and not while rendering. The effect
 * depends on the result object: a rebuild with the same object does not log again, while a new
 * result carrying an exception does. The children are drawn in either case.
 */
function LoggedErrors({
  result,
  children,
}: {
  readonly result: QueryResult<unknown>;
  readonly children: ReactNode;
}) {
  useEffect(() => {
    if (result.exception !== null) void Logger.logGraphQLError(result);
  }, [result]);
  return <>{children}</>;
}

/** Which publisher page a tab belongs to. */
interface PublisherIds {
  readonly publisherId: string;
  /**
   * Keys publisherProvider, while publisherId goes into the query variables. Two pages with
   * different identifiers therefore keep separate end flags even when they show the same
   * publisher.
   */
  readonly pageIdentifier: string;
}

/** What the news or videos tab hands its list once its query has items to draw. */
interface PublisherListProps<Q, Item> extends PublisherIds {
  /**
   * Can be empty but not null, since PublisherListBody settles the null case first. The lists must
   * therefore guard their read of the last item.
   */
  readonly items: readonly Item[];
  readonly fetchMore: FetchMore<Q>;
  readonly isLoading: boolean;
  readonly refreshControl: ReactElement<RefreshControlProps>;
}

/** Where the news and videos tabs differ. */
interface PublisherTab<Q, Item> {
  readonly placeholderTestID: string;
  readonly placeholder: () => readonly Sliver[];
  /** The items to draw; the placeholder stays while there are none to draw yet. */
  readonly items: (data: Q) => readonly Item[] | null;
  /**
   * Rendered as a component rather than called as a function, so the list's hooks belong to its
   * own element and start only when PublisherListBody has items to hand over.
   */
  readonly list: ComponentType<PublisherListProps<Q, Item>>;
  /** A pull that refetched the tab's first page undoes its end of the list. */
  readonly onRefreshed: (model: PublisherModel) => void;
}

/** The tab's placeholder until its query has items to draw, then its list, under its pull-to-refresh. */
function PublisherListBody<Q, Item>({
  tab,
  ids,
  result,
  refetch,
  fetchMore,
}: {
  readonly tab: PublisherTab<Q, Item>;
  readonly ids: PublisherIds;
  readonly result: QueryResult<Q>;
  readonly refetch: Refetch;
  readonly fetchMore: FetchMore<Q>;
}) {
  const container = useContainer();
  // This hook has to stay above the early return so that hook order is the same with and without
  // items. The one control serves both views, so a pull also works over the placeholder. The model
  // is looked up only when the callback runs, after the refetch has resolved.
  const refreshControl = usePublisherRefresh(result, refetch, () =>
    tab.onRefreshed(container.read(publisherProvider(ids.pageIdentifier).notifier)),
  );
  const data = parsed(result);
  // Unreadable data and a null from `tab.items` end in the same placeholder. An empty array is not
  // null, so it goes on to the list and is drawn as an empty one.
  const items = data === null ? null : tab.items(data);
  if (items === null) {
    return (
      <SliverScrollView
        alwaysScrollable
        refreshControl={refreshControl}
        testID={tab.placeholderTestID}
        slivers={tab.placeholder()}
      />
    );
  }
  const List = tab.list;
  return (
    <List
      {...ids}
      items={items}
      fetchMore={fetchMore}
      isLoading={result.source === 'loading'}
      refreshControl={refreshControl}
    />
  );
}

/** The query view's builder of a news or videos tab. */
function publisherTabBuilder<Q, Item>(tab: PublisherTab<Q, Item>, ids: PublisherIds): QueryBuilder<Q> {
  // The builder itself calls no hooks; they live in the two components it returns. Those are
  // declared at module level, so a builder made afresh on each loader render still yields the same
  // component types.
  return function build(result, refetch, fetchMore) {
    return (
      <LoggedErrors result={result}>
        <PublisherListBody tab={tab} ids={ids} result={result} refetch={refetch} fetchMore={fetchMore} />
      </LoggedErrors>
    );
  };
}

export function PublisherNewsList({
  publisherId,
  pageIdentifier,
  items: news,
  fetchMore,
  isLoading,
  refreshControl,
}: PublisherListProps<Query$PublisherNews, Fragment$NewsFragment>) {
  const container = useContainer();
  const model = container.read(publisherProvider(pageIdentifier).notifier);
  // The notifier above is read without subscribing, just to build the paging options, whereas this
  // watch redraws the list when the state changes. Both use pageIdentifier, the same key
  // PublisherListBody uses to clear the flag after a pull; a different key would clear the flag of
  // another model.
  const lastNews = useWatch(publisherProvider(pageIdentifier)).lastNews;
  // The last drawn item marks where the next page continues: ids a, b, c give a count of 3 and a
  // last id of c. An empty list gives null, which also avoids reading `id` from index -1.
  const lastId = news.length === 0 ? null : news[news.length - 1].id;
  return (
    <SliverScrollView
      alwaysScrollable
      refreshControl={refreshControl}
      testID="publisherNewsList"
      slivers={[
        SliverDividerList({
          sliverKey: 'publisherNews',
          items: news,
          fetchMore,
          fetchMoreOptions: model.fetchMoreNewsOptions(publisherId, news.length, lastId),
          isLoading,
          isLastPage: lastNews,
          horizontalInset: NEWS_INSET,
          showLoadingMore: true,
          source: Sources.publisher({ id: publisherId }),
          fetchOffset: NEWS_FETCH_OFFSET,
        }),
      ]}
    />
  );
}

const newsTab: PublisherTab<Query$PublisherNews, Fragment$NewsFragment> = {
  placeholderTestID: 'publisherNewsList.placeholder',
  placeholder: () => [NewsListPlaceholder({ standalone: false, itemCount: 10 })],
  // A missing publisher and missing news both become null and keep the placeholder, while an empty
  // news array passes through `??` and draws an empty list. The videos tab differs by turning the
  // null case into an empty array.
  items: (data) => data.publisher?.news ?? null,
  list: PublisherNewsList,
  onRefreshed: (model) => model.setLastNews(false),
};

export function PublisherNewsListLoader({ publisherId, pageIdentifier }: PublisherIds) {
  // Keeps one options object across rebuilds, so the query view sees new options only when
  // publisherId changes.
  const options = useMemo(
    () =>
      new Options$Query$PublisherNews({ variables: new Variables$Query$PublisherNews({ id: publisherId }) }),
    [publisherId],
  );
  return (
    <KeepAliveWrapper>
      <Query$PublisherNews$Widget
        options={options}
        builder={publisherTabBuilder(newsTab, { publisherId, pageIdentifier })}
      />
    </KeepAliveWrapper>
  );
}

export function PublisherVideosList({
  publisherId,
  pageIdentifier,
  items: videos,
  fetchMore,
  isLoading,
  refreshControl,
}: PublisherListProps<Query$PublisherVideos, Fragment$VideoFragment>) {
  const container = useContainer();
  const model = container.read(publisherProvider(pageIdentifier).notifier);
  const lastVideo = useWatch(publisherProvider(pageIdentifier)).lastVideo;
  const lastId = videos.length === 0 ? null : videos[videos.length - 1].id;
  // One value feeds the divider list and the cards. It is built from the same publisherId as the
  // `id` of the AutoplayVideoScrollWrapper in the videos loader, so the two correspond only while
  // both are derived this way.
  const source = Sources.publisher({ id: publisherId });
  return (
    <SliverScrollView
      alwaysScrollable
      refreshControl={refreshControl}
      testID="publisherVideosList"
      slivers={[
        SliverDividerList({
          sliverKey: 'publisherVideos',
          items: videos,
          fetchMore,
          fetchMoreOptions: model.fetchMoreVideosOptions(publisherId, videos.length, lastId),
          isLoading,
          isLastPage: lastVideo,
          isVideoList: true,
          cardMode: CardModeEnum.wide,
          horizontalInset: 0,
          topSpacing: VIDEOS_TOP_GAP,
          showLoadingMore: true,
          source,
          fetchOffset: VIDEOS_FETCH_OFFSET,
          // The index points into `videos`, the same array passed as `items`. Filtering or
          // reordering one without the other would pair rows with the wrong video.
          itemBuilder: (index) => <AutoplayVideoCard data={videos[index]} source={source} />,
        }),
      ]}
    />
  );
}

const videosTab: PublisherTab<Query$PublisherVideos, Fragment$VideoFragment> = {
  placeholderTestID: 'publisherVideosList.placeholder',
  placeholder: () => [
    sliverBox('gap', <View style={{ height: VIDEOS_TOP_GAP }} />),
    VideoListPlaceholder({ sliver: true }),
  ],
  // A page without its publisher draws an empty list rather than the placeholder.
  items: (data) => data.publisher?.videos ?? [],
  list: PublisherVideosList,
  onRefreshed: (model) => model.setLastVideo(false),
};

export function PublisherVideosListLoader({ publisherId, pageIdentifier }: PublisherIds) {
  const options = useMemo(
    () =>
      new Options$Query$PublisherVideos({
        variables: new Variables$Query$PublisherVideos({ id: publisherId }),
      }),
    [publisherId],
  );
  return (
    <KeepAliveWrapper>
      <AutoplayVideoScrollWrapper id={Sources.publisher({ id: publisherId })}>
        <Query$PublisherVideos$Widget
          options={options}
          builder={publisherTabBuilder(videosTab, { publisherId, pageIdentifier })}
        />
      </AutoplayVideoScrollWrapper>
    </KeepAliveWrapper>
  );
}

/**
 * Chooses among four views in a fixed order: error, no data, empty, grid. The error and loading
 * views receive `refetch` directly for their own use, and only the grid is given a pull-to-refresh
 * control.
 */
export function PublisherShortsListLoader({ publisherId }: { readonly publisherId: string }) {
  // Made once: a key made afresh on a rebuild a second later would read a new model, whose end
  // flag is false, and the grid would page past the end again.
  const [key] = useState(() => generateUniqueIdentifier(publisherId));
  const container = useContainer();
  // Watched at the top of the component because a hook does not belong in the builder callback
  // below. A change of the flag rerenders the loader, which passes a new builder holding the new
  // value.
  const isLast = useWatch(shortsLandingController(key)).lastVideo;
  const screen = useScreen();
  const options = useMemo(
    () =>
      new Options$Query$PublisherShorts({
        variables: new Variables$Query$PublisherShorts({ id: publisherId }),
      }),
    [publisherId],
  );
  return (
    <KeepAliveWrapper>
      <Query$PublisherShorts$Widget
        options={options}
        builder={(result, refetch, fetchMore) => {
          // Tested before any data is read, so a result this check accepts shows the error view
          // even if it also holds shorts.
          if (isGraphQLError(result)) {
            return (
              <SliverScrollView
                alwaysScrollable
                testID="publisherShortsList.error"
                slivers={[sliverBox('error', <GraphQLException result={result} refetch={refetch} />)]}
              />
            );
          }
          // Null stands for unreadable data, no data or a null field. The placeholder's `loading`
          // value then tells a query still under way from one that ended without shorts.
          const shorts = parsed(result)?.publisherShorts ?? null;
          if (shorts === null) {
            return (
              <SliverScrollView
                alwaysScrollable
                testID="publisherShortsList.loading"
                slivers={[
                  sliverFillRemaining(
                    'loading',
                    <LoadingPlaceholder
                      type={LoadingPlaceholderType.sliverFillRemaining}
                      refetch={refetch}
                      loading={result.source === 'loading'}
                    />,
                  ),
                ]}
              />
            );
          }
          // Has to precede the read of the last short's id, which would throw on an empty array.
          if (shorts.length === 0) {
            return (
              <SliverScrollView
                alwaysScrollable
                testID="publisherShortsList.empty"
                slivers={[ShortsListPlaceholder({ mode: ShortsListPlaceholderEnum.sliver, sidePadding: 16 })]}
              />
            );
          }
          // Uses the key watched above, so the flag cleared after a pull is the very one passed to
          // the grid as `lastVideo`.
          const model = container.read(shortsLandingController(key).notifier);
          // With s1 to s4 loaded this is s4, which the next request carries as its `after`
          // variable.
          const lastId = shorts[shorts.length - 1].id;
          return (
            <ShortsRefreshableGrid
              result={result}
              refetch={refetch}
              onRefreshed={() => model.setLastVideo(false)}
            >
              {(refreshControl) => (
                <View
                  style={{ flex: 1, width: '100%', maxWidth: screen.contentMaxWidth, alignSelf: 'center' }}
                >
                  <ShortsGrid
                    testID="publisherShortsList"
                    shorts={shorts}
                    isLoading={result.source === 'loading'}
                    lastVideo={isLast}
                    verticalPadding={SHORTS_VERTICAL_INSET}
                    fetchMore={fetchMore}
                    fetchMoreOptions={model.publisherShortsFetchMoreOptions(publisherId, lastId)}
                    source={Sources.current()}
                    refreshControl={refreshControl}
                  />
                </View>
              )}
            </ShortsRefreshableGrid>
          );
        }}
      />
    </KeepAliveWrapper>
  );
}

/**
 * Gives usePublisherRefresh a component to live in. The shorts builder reaches the grid only after
 * several early returns, so calling the hook there would make it conditional. The control is
 * handed to `children` as an argument because ShortsGrid takes it as a prop.
 */
function ShortsRefreshableGrid({
  result,
  refetch,
  onRefreshed,
  children,
}: PulledResult<unknown> & {
  readonly children: (refreshControl: ReactElement<RefreshControlProps>) => ReactNode;
}) {
  return <>{children(usePublisherRefresh(result, refetch, onRefreshed))}</>;
}
