/*
 * Builds the two pages of the videos tab, Trending and Latest, as sliver lists of autoplaying
 * cards. Each loader runs its query and hands result, refetch and fetchMore to a body, which picks
 * between placeholder, error and list. The tab's model, looked up by tab key, sits between: pull
 * to refresh, the first refetch and the check on resume call it, and the body listens for its
 * flags and answers with the query's own functions. The featured video listens to the Trending
 * model too, so it reloads with that page.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { appLifecycleProvider, appLifecycleServiceProvider } from '@/common_models/lifecycle_model';
import { useFloatingBarInset } from '@/common_widgets/bottom_bar/floating_bar_inset';
import { SliverDividerList } from '@/common_widgets/lists/sliver_divider_list';
import { CardModeEnum } from '@/common_widgets/news_card/news_card_state';
import { QueryFailurePanel } from '@/common_widgets/placeholders/query_failure_panel';
import { VideoListPlaceholder, WideVideoCardPlaceholder } from '@/common_widgets/placeholders/skeletons';
import { sliverBox, type Sliver } from '@/common_widgets/slivers/sliver';
import { SliverScrollView } from '@/common_widgets/slivers/sliver_scroll_view';
import { autoplayVideoCardProvider } from '@/common_widgets/video_card/autoplay/autoplay_video_card_model';
import { AutoplayVideoParams } from '@/common_widgets/video_card/autoplay/autoplay_video_params';
import { AutoplayVideoScrollWrapper } from '@/common_widgets/video_card/autoplay/autoplay_video_wrappers';
import {
  AUTOPLAY_VISIBILITY_THRESHOLD,
  AutoplayVideoCard,
} from '@/common_widgets/video_card/autoplay_video_card';
import {
  AnimatedQueryWrapper,
  getAnimatedQueryWrapperState,
} from '@/common_widgets/wrappers/animated_query_wrapper';
import { WrappedContainer } from '@/common_widgets/wrappers/wrapped_container';
import { creatorsProvider } from '@/feature/creators/data/creators_provider';
import { CreatorsType } from '@/feature/creators/domain/creators_type';
import { CreatorsCarousel } from '@/feature/creators/presentation/creators_carousel';
import { chatParamProvider } from '@/feature/live_chat/application/chat_param_provider';
import { videoChatParamDataOf } from '@/feature/live_chat/application/video_chat_params';
import { VideoChatButton } from '@/feature/live_chat/presentation/video_chat_button';
import type { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';
import {
  Options$Query$AllVideos,
  Query$AllVideos$Widget,
  type Query$AllVideos,
} from '@/graphql/query/__codegen/all_videos.graphql';
import {
  Options$Query$FeaturedVideo,
  Query$FeaturedVideo$Widget,
  type Query$FeaturedVideo,
} from '@/graphql/query/__codegen/featured_video.graphql';
import {
  Options$Query$TrendingVideos,
  Query$TrendingVideos$Widget,
  type Query$TrendingVideos,
} from '@/graphql/query/__codegen/trending_videos.graphql';
import { isGraphQLError, showsErrorPanel, type FetchMore, type Refetch } from '@/utils/graphql';
import type { QueryResult } from '@/utils/graphql/query_result';
import { isVideosLandingPath } from '@/utils/links/link_utils';
import { Logger } from '@/utils/logger/logger';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { ProviderScope, useContainer, useListen, useWatch, type ProviderContainer } from '@/utils/provider';
import { useScreen } from '@/utils/screen';
import { Throttle } from '@/utils/throttle';
import { PullToRefreshControl } from '@/common_widgets/pull_to_refresh/pull_to_refresh_control';

import { videoPlayerProvider } from '../application/player/video_player_model';
import {
  ALL_VIDEOS_TAB,
  TRENDING_VIDEOS_TAB,
  videosStateProvider,
  videosTabProvider,
} from '../application/videos_tab_model';
import { ShortsCarouselLoader, ShortsCarouselType } from './shorts_carousel_loader';

/**
 * Sources name the place a card is shown in; the featured one appears as the source query of the
 * route it opens. The first two also serve as the ids of the pages' autoplay scroll wrappers.
 */
export const TRENDING_VIDEOS_SOURCE = 'videos/trending';
export const ALL_VIDEOS_SOURCE = 'videos/all';
export const FEATURED_VIDEO_SOURCE = 'videos_featured';
/**
 * Key of the player slot for the featured video; FeaturedVideo looks an open player up by it.
 */
export const FEATURED_VIDEO_PLAYER_KEY = 'featured_video';
const CREATORS_SOURCE = 'videos_trending_kol_carousel';
const REFRESH_STROKE_WIDTH = 2.5;
const REFETCH_THROTTLE_MS = 500;
const SECTION_GAP = 32;

/**
 * What tells the two lists apart for the hooks they share. Both values are module constants, so
 * their identity is stable and an effect that depends on a list does not run again on each render.
 */
interface TabList {
  /** The tab model's key. */
  readonly tab: string;
  /** Its index among the pills. */
  readonly index: number;
  readonly lifecycleKey: string;
  readonly throttleKey: string;
}

/**
 * The indexes have to match the order of the pills, since the check on resume compares them with
 * the tab on show.
 */
const TRENDING: TabList = {
  tab: TRENDING_VIDEOS_TAB,
  index: 0,
  lifecycleKey: 'trending_videos',
  throttleKey: 'trendingVideosRefetch',
};
const ALL: TabList = {
  tab: ALL_VIDEOS_TAB,
  index: 1,
  lifecycleKey: 'all_videos',
  throttleKey: 'allVideosRefetch',
};

/**
 * Reading parsedData can throw, so a result that cannot be parsed counts as one without data.
 * Callers get null and fall through to an empty list or no featured video.
 */
function parsed<T>(result: QueryResult<T>): T | null {
  try {
    return result.parsedData;
  } catch {
    return null;
  }
}

/** A newest-video check once the app is back, but only for the tab on show on the videos tab itself. */
function useNewestCheckOnResume(list: TabList): void {
  const container = useContainer();
  // What addListener returns becomes the effect's cleanup, so the listener leaves with the page.
  useEffect(
    () =>
      container.read(appLifecycleServiceProvider).addListener((state) => {
        // Read as the lifecycle event arrives, before the callback below runs, whereas the
        // location is checked inside that callback. With Latest on show, index 1, the Trending
        // listener gets false here and its callback asks for nothing.
        const wasCurrent = container.read(videosStateProvider).currentTabIndex === list.index;
        void container
          .read(appLifecycleProvider(list.lifecycleKey).notifier)
          .handleAppLifecycleStateChange(state, () => {
            if (wasCurrent && isVideosLandingPath(currentLocation()))
              container.read(videosTabProvider(list.tab).notifier).setCrawlLatest(true);
          });
      }),
    [container, list],
  );
}

/** Runs what the tab's model asks of its list: the newest check and the full refetch. */
function useTabRequests(
  list: TabList,
  result: QueryResult<unknown>,
  refetch: Refetch,
  fetchMore: FetchMore<unknown>,
): void {
  const container = useContainer();
  useListen(videosTabProvider(list.tab), (previous, next) => {
    // Both flags act on their rising edge: a change from false to true runs the request once, and
    // a change of another field while the flag stays true does not repeat it. A first notice
    // without a previous state counts as a rise.
    const model = container.read(videosTabProvider(list.tab).notifier);
    // The newest check adds to a list that is already there, so it is skipped while the result
    // holds no parsed data.
    if (next.crawlLatest && previous?.crawlLatest !== true && parsed(result) !== null)
      model.fetchLatestVideos(fetchMore);
    if (next.refetchVideos && previous?.refetchVideos !== true)
      Throttle.throttle(
        () => void model.performFullRefetch(refetch).catch(() => {}),
        REFETCH_THROTTLE_MS,
        list.throttleKey,
      );
  });
}

/** The model's delayed first refetch, asked once the page has drawn. */
function useInitialRefetch(tab: string): void {
  const container = useContainer();
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      container.read(videosTabProvider(tab).notifier).delayedInitialFullRefetch(),
    );
    // Cancelling the frame keeps a page that is unmounted before it has drawn from asking its
    // model for a refetch.
    return () => cancelAnimationFrame(frame);
  }, [container, tab]);
}

/**
 * Gives the refresh control whose pull runs the model's full refetch. What the model is given to
 * run is the caller's choice: the Latest page passes its query's refetch, the Trending page a
 * refresh of the creators.
 */
function usePullToRefresh(tab: string, refetch: () => Promise<unknown>): ReactElement<RefreshControlProps> {
  const container = useContainer();
  const palette = useAppTheme();
  const [pulling, setPulling] = useState(false);
  const onRefresh = () => {
    setPulling(true);
    // The catch comes before finally, so a failed refetch also ends the spinner and leaves no
    // unhandled rejection.
    void container
      .read(videosTabProvider(tab).notifier)
      .performFullRefetch(refetch)
      .catch(() => {})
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

/** The videos of a list as wide autoplay cards, paging two before the end. */
function videoListSlivers(
  container: ProviderContainer,
  list: TabList,
  videos: readonly Fragment$VideoFragment[],
  fetchMore: FetchMore<unknown>,
  isLoading: boolean,
  lastVideo: boolean,
  source: string,
  showContentOptions: boolean,
): Sliver {
  // Marks where the next page starts: with videos a, b and c it is the id of c, and with an empty
  // list null. It is worked out on each build, so it moves on as pages are added.
  const lastId = videos.length === 0 ? null : videos[videos.length - 1].id;
  // A plain call that yields a sliver, with the container passed in: this helper runs after early
  // returns and inside a builder, where hooks may not be called.
  return SliverDividerList({
    sliverKey: `${list.tab}Videos`,
    items: videos,
    fetchMore,
    fetchMoreOptions: container.read(videosTabProvider(list.tab).notifier).getFetchMoreOptions(lastId),
    isLoading,
    isLastPage: lastVideo,
    isVideoList: true,
    cardMode: CardModeEnum.wide,
    horizontalInset: 0,
    source,
    itemBuilder: (index) => (
      <AutoplayVideoCard data={videos[index]} source={source} showContentOptions={showContentOptions} />
    ),
  });
}

/** The Trending page: the featured video, shorts, creators and the trending videos, kept while away. */
export function VideosLanding() {
  const container = useContainer();
  const { isRefetching } = useWatch(videosTabProvider(TRENDING_VIDEOS_TAB));
  useInitialRefetch(TRENDING_VIDEOS_TAB);
  const barInset = useFloatingBarInset();
  // This callback refreshes the creators, not the trending query. That query and the featured
  // video follow the model's refetchVideos flag instead.
  const refreshControl = usePullToRefresh(TRENDING_VIDEOS_TAB, () =>
    container.refresh(creatorsProvider(CreatorsType.all).future),
  );
  // These slivers come first whatever state the trending query is in, so its error panel or
  // placeholder sits under them and does not replace the featured video or the carousels.
  const header: Sliver[] = [
    sliverBox('featured', <FeaturedVideoLoader />),
    sliverBox(
      'shorts',
      <ShortsCarouselLoader
        type={ShortsCarouselType.videosLanding}
        source={TRENDING_VIDEOS_SOURCE}
        horizontalPadding={16}
        isRefetching={isRefetching}
      />,
    ),
    sliverBox('shortsGap', <View style={styles.sectionGap} />),
    sliverBox('creators', <CreatorsCarousel type={CreatorsType.all} source={CREATORS_SOURCE} />),
    sliverBox('creatorsGap', <View style={styles.sectionGap} />),
  ];
  return (
    <AutoplayVideoScrollWrapper id={TRENDING_VIDEOS_SOURCE}>
      <TrendingVideosLoader
        builder={(list) => (
          <ContentWidth>
            <SliverScrollView
              alwaysScrollable
              refreshControl={refreshControl}
              contentContainerStyle={{ paddingBottom: barInset }}
              slivers={[...header, ...list]}
              testID="videosLanding"
            />
          </ContentWidth>
        )}
      />
    </AutoplayVideoScrollWrapper>
  );
}

/** The trending videos, as the slivers under the Trending page's carousels. */
export function TrendingVideosLoader({
  builder,
}: {
  readonly builder: (list: readonly Sliver[]) => ReactNode;
}) {
  // Held in state so that rebuilds pass the same options object to the query widget instead of a
  // new one each time.
  const [options] = useState(() => new Options$Query$TrendingVideos());
  useNewestCheckOnResume(TRENDING);
  return (
    <Query$TrendingVideos$Widget
      options={options}
      builder={(result, refetch, fetchMore) => (
        <TrendingVideosBody result={result} refetch={refetch} fetchMore={fetchMore} builder={builder} />
      )}
    />
  );
}

function TrendingVideosBody({
  result,
  refetch,
  fetchMore,
  builder,
}: {
  readonly result: QueryResult<Query$TrendingVideos>;
  readonly refetch: Refetch;
  readonly fetchMore: FetchMore<Query$TrendingVideos>;
  readonly builder: (list: readonly Sliver[]) => ReactNode;
}) {
  const container = useContainer();
  const { lastVideo } = useWatch(videosTabProvider(TRENDING_VIDEOS_TAB));
  useTabRequests(TRENDING, result, refetch, fetchMore as FetchMore<unknown>);
  // The panel's retry reloads the page as the pull does, the featured video and carousels with it.
  const reloadPage = () =>
    void container
      .read(videosTabProvider(TRENDING_VIDEOS_TAB).notifier)
      .performFullRefetch(() => container.refresh(creatorsProvider(CreatorsType.all).future))
      .catch(() => {});
  // Checked before the data: a result that fails to parse gives null, and without this branch it
  // would pass for an empty list and show the placeholder.
  if (showsErrorPanel(result))
    return builder([sliverBox('trendingError', <QueryFailurePanel result={result} refetch={reloadPage} />)]);
  const videos = parsed(result)?.allTrendingVideos ?? [];
  // Loading and an answer with no videos both end here, with the skeleton in place of a list.
  if (videos.length === 0) return builder([VideoListPlaceholder({ sliver: true })]);
  return builder([
    videoListSlivers(
      container,
      TRENDING,
      videos,
      fetchMore as FetchMore<unknown>,
      result.isLoading,
      lastVideo,
      TRENDING_VIDEOS_SOURCE,
      false,
    ),
  ]);
}

/** The Latest page: every video, newest first, kept while away. */
export function AllVideosLoader() {
  const [options] = useState(() => new Options$Query$AllVideos());
  useNewestCheckOnResume(ALL);
  useInitialRefetch(ALL_VIDEOS_TAB);
  return (
    <Query$AllVideos$Widget
      options={options}
      builder={(result, refetch, fetchMore) => (
        <AllVideosBody result={result} refetch={refetch} fetchMore={fetchMore} />
      )}
    />
  );
}

function AllVideosBody({
  result,
  refetch,
  fetchMore,
}: {
  readonly result: QueryResult<Query$AllVideos>;
  readonly refetch: Refetch;
  readonly fetchMore: FetchMore<Query$AllVideos>;
}) {
  const container = useContainer();
  const { isRefetching, lastVideo } = useWatch(videosTabProvider(ALL_VIDEOS_TAB));
  useTabRequests(ALL, result, refetch, fetchMore as FetchMore<unknown>);
  const refreshControl = usePullToRefresh(ALL_VIDEOS_TAB, refetch);
  // The bar floats over the list: the last card's end clears it even while the bar shows.
  const barInset = useFloatingBarInset();
  // Worked out before the wrapper picks a builder, so it has to hold without data too: a result
  // with nothing parsed gives an empty list.
  const videos = parsed(result)?.allVideos ?? [];
  return (
    <AnimatedQueryWrapper
      state={getAnimatedQueryWrapperState(result, { isRefetching })}
      durationMs={350}
      style={styles.fill}
      loadingBuilder={() => (
        <ScrollView style={styles.fill} alwaysBounceVertical testID="allVideos.loading">
          {VideoListPlaceholder({ sliver: false })}
        </ScrollView>
      )}
      errorBuilder={() => (
        <View style={styles.fill} testID="allVideos.error">
          <QueryFailurePanel result={result} refetch={() => void refetch()} isFullPage />
        </View>
      )}
      dataBuilder={() => (
        <AutoplayVideoScrollWrapper id={ALL_VIDEOS_SOURCE}>
          <ContentWidth>
            <SliverScrollView
              alwaysScrollable
              refreshControl={refreshControl}
              contentContainerStyle={{ paddingBottom: barInset }}
              testID="allVideos"
              slivers={[
                videoListSlivers(
                  container,
                  ALL,
                  videos,
                  fetchMore as FetchMore<unknown>,
                  result.isLoading,
                  lastVideo,
                  ALL_VIDEOS_SOURCE,
                  true,
                ),
              ]}
            />
          </ContentWidth>
        </AutoplayVideoScrollWrapper>
      )}
    />
  );
}

function ContentWidth({ children }: { readonly children: ReactNode }) {
  // Full width up to the cap, then centred: a cap of 600 in a parent of 800 leaves 100 on each
  // side.
  const { contentMaxWidth } = useScreen();
  return <View style={[styles.fill, styles.centred, { maxWidth: contentMaxWidth }]}>{children}</View>;
}

/** Logs a failed featured video once per result; nothing shows for it. */
function LoggedFeaturedError({ result }: { readonly result: QueryResult<unknown> }) {
  useEffect(() => {
    void Logger.logGraphQLError(result);
  }, [result]);
  return null;
}

/** The video the editors feature, over the Trending page. */
export function FeaturedVideoLoader() {
  const [options] = useState(() => new Options$Query$FeaturedVideo());
  return (
    <Query$FeaturedVideo$Widget
      options={options}
      builder={(result, refetch) => <FeaturedVideoBody result={result} refetch={refetch} />}
    />
  );
}

function FeaturedVideoBody({
  result,
  refetch,
}: {
  readonly result: QueryResult<Query$FeaturedVideo>;
  readonly refetch: Refetch;
}) {
  // Reacts to the same flag as the trending list, which is how a full refetch of the page takes
  // the featured video along.
  useListen(videosTabProvider(TRENDING_VIDEOS_TAB), (previous, next) => {
    // Skipped while a load is already running. The zero timeout moves the refetch out of the
    // listener call into a later task.
    if (next.refetchVideos && previous?.refetchVideos !== true && !result.isLoading)
      setTimeout(() => void refetch().catch(() => {}), 0);
  });
  // Null stands alike for no data, unreadable data and no video being featured. The data builder
  // then shows nothing, and the page begins with the shorts.
  const featured = parsed(result)?.featured ?? null;
  return (
    <AnimatedQueryWrapper
      state={getAnimatedQueryWrapperState(result, { isRefetching: result.isLoading })}
      durationMs={350}
      loadingBuilder={() => (
        <WrappedContainer horizontal={0} top={0} bottom={SECTION_GAP}>
          <WideVideoCardPlaceholder />
        </WrappedContainer>
      )}
      errorBuilder={() => (isGraphQLError(result) ? <LoggedFeaturedError result={result} /> : null)}
      dataBuilder={() => (featured === null ? null : <FeaturedVideo video={featured} />)}
    />
  );
}

/** The featured video plays in place; a live one has its chat button under it. */
export function FeaturedVideo({ video }: { readonly video: Fragment$VideoFragment }) {
  const container = useContainer();
  // On every build: an open player of the featured slot switches to a newly featured video.
  useEffect(() => {
    // Only a slot that already has a player is told. The effect has no dependency list, so the
    // player must cope with hearing the same external id again and again.
    const player = videoPlayerProvider(FEATURED_VIDEO_PLAYER_KEY);
    if (container.exists(player)) container.read(player.notifier).onFeaturedVideoRefetch(video.externalId);
  });
  const card = <AutoplayVideoCard data={video} source={FEATURED_VIDEO_SOURCE} />;
  // Undefined for a video without a live chat, which then shows its card alone.
  const chatParams = videoChatParamDataOf(container, video, FEATURED_VIDEO_SOURCE);
  if (chatParams === undefined) return <View testID="featuredVideo">{card}</View>;
  const openWithChat = () => {
    // The params are the key under which the card's model is looked up, so they decide which model
    // gets the tap.
    const params = new AutoplayVideoParams({
      videoId: video.id,
      externalId: video.externalId,
      pathIdentifier: FEATURED_VIDEO_SOURCE,
      loop: false,
      disableAudio: false,
      visibilityThreshold: AUTOPLAY_VISIBILITY_THRESHOLD,
    });
    // The second argument asks for the chat: for video-7 the page opened is /videos/video-7 with
    // view set to chat and source to videos_featured.
    return container
      .read(autoplayVideoCardProvider(params).notifier)
      .onVideoCardTap(video, true, FEATURED_VIDEO_SOURCE);
  };
  return (
    <View testID="featuredVideo">
      {card}
      <View style={styles.chatButton}>
        <ProviderScope overrides={[chatParamProvider.overrideWithValue(chatParams)]}>
          <VideoChatButton videoChatParamData={chatParams} onTap={openWithChat} />
        </ProviderScope>
      </View>
    </View>
  );
}

/**
 * The section gap is an empty box of 32, placed as a sliver of its own after the shorts and after
 * the creators.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { width: '100%', alignSelf: 'center' },
  sectionGap: { height: SECTION_GAP },
  chatButton: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 36 },
});
