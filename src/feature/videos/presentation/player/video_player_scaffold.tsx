/*
 * Lays out a video's page around a single player element and keeps the screen's orientations, bars
 * and back handling in step with the controller's full-screen option. VideoPlayerScaffold listens
 * to the controller, picks the portrait or landscape layout and hands it the player. In full
 * screen the layout gets null and the same element is drawn in an overlay above it instead, while
 * the layout stays mounted below. Both layouts report the height of the player's box to a shared
 * provider, and clear that report when they unmount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme, useThemeData } from '@/app_theme';
import { deviceInfoProvider } from '@/common_models/device_info_model';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { SystemBars } from '@/core/system_bars';
import type { Enum$OrientationEnum } from '@/graphql/__codegen/schema.graphql';
import { useLoc } from '@/l10n';
import {
  ALL_ORIENTATIONS,
  PORTRAIT_ORIENTATIONS,
  type ScreenOrientation,
} from '@/platform/orientation_lock/types';
import type { FullScreenOption, YoutubePlayerController } from '@/platform/youtube_player/types';
import { usePopGuard } from '@/router/pop_guard';
import { getCurrentPath } from '@/utils/links/link_utils';
import { Logger } from '@/utils/logger/logger';
import { orientationLockServiceProvider } from '@/utils/orientation_lock_provider';
import { useContainer, useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import { videoPlayerBoxProvider } from '../../application/video_player_box_model';
import { videoHistoryProvider } from '../../application/video_player_history';
import {
  videoPlayerUtilsProvider,
  youtubePlayerPlatformProvider,
} from '../../application/video_player_utils';
import { VideoPlayerType } from '../../domain/player/video_player_type';
import { ShortsCarouselLoader, ShortsCarouselType } from '../shorts_carousel_loader';
import { SuggestedVideosLoader } from './suggested_videos_loader';
import { VideoPageAppBar } from './video_page_app_bar';
import { VideoPlayerAppLifecycleWrapper } from './video_player_app_lifecycle_wrapper';
import { VideoPlayerInfoLoader } from './video_player_info_loader';

/**
 * Caps the portrait player's width and, on a tablet, the body under it, so the two line up. At the
 * cap the player is 578 / (16 / 9) = 325.125 high.
 */
export const PORTRAIT_PLAYER_MAX_WIDTH = 578;
/**
 * Width over height, so a height is a width divided by it: 360 wide gives 202.5 high.
 */
const PLAYER_ASPECT_RATIO = 16 / 9;
const LAYOUT_SWITCH_MS = 750;
/**
 * The least height of the portrait player bar. The 16:9 height drops below 56 only when the width
 * is under about 99.6.
 */
const TOOLBAR_HEIGHT = 56;

/** The player's full-screen flag and lock, as the page last heard them. */
export function useFullScreenOption(controller: YoutubePlayerController): FullScreenOption {
  // The controller's value gives the first render its answer; later changes come through the
  // subscription below.
  const [option, setOption] = useState(controller.value.fullScreenOption);
  useEffect(() => {
    // An event that leaves both flags as they were returns the current object, so React sees no
    // change of state and the page is not rendered again for it. The updater form compares with
    // the latest state, which lets the effect depend on the controller alone.
    const subscription = controller.values.listen((value) =>
      setOption((current) =>
        current.enabled === value.fullScreenOption.enabled && current.locked === value.fullScreenOption.locked
          ? current
          : value.fullScreenOption,
      ),
    );
    return () => subscription.cancel();
  }, [controller]);
  return option;
}

/**
 * The orientations the page allows: in full screen those of the video, otherwise all four, or
 * portrait alone while the player holds full screen locked. What the app allowed before comes back
 * when the page goes.
 */
function useOrientations(
  option: FullScreenOption,
  fullScreenOrientations: readonly ScreenOrientation[],
): void {
  const container = useContainer();
  // This effect must stay above the one that locks: effects run in the order they are declared, so
  // the orientations are noted here before the page sets its own. Below it, the page's own set
  // could be noted and put back instead.
  useEffect(() => {
    const service = container.read(orientationLockServiceProvider);
    const before = service.currentOrientations;
    // Runs when the page unmounts. With nothing noted there is nothing to put back, and a failed
    // restore is only logged.
    return () => {
      if (before)
        service
          .lockOrientations(before)
          .catch((exception: unknown) => Logger.logFuncError('restoreOrientations', { exception }));
    };
  }, [container]);
  // The enabled flag is tested first, so a player that is both enabled and locked gets the video's
  // orientations, not portrait. Locked counts only outside full screen.
  const wanted = option.enabled
    ? fullScreenOrientations
    : option.locked
      ? PORTRAIT_ORIENTATIONS
      : ALL_ORIENTATIONS;
  // Names the set by its content, since the array may be a new one on each render. Two arrays with
  // the same members in the same order give the same key, so the lock below is not asked for
  // again.
  const key = wanted.join(',');
  useEffect(() => {
    container
      .read(orientationLockServiceProvider)
      .lockOrientations(wanted)
      .catch((exception: unknown) => Logger.logFuncError('lockOrientations', { exception }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the set is named by its key
  }, [container, key]);
}

/**
 * Both layouts take the same props, so the page can render either through one variable. A null
 * player means the page is drawing it in full screen, and the layout leaves its place empty.
 */
interface LayoutProps {
  readonly controller: YoutubePlayerController;
  readonly videoId: string;
  readonly player: ReactNode;
  readonly fullScreen: boolean;
}

/**
 * The video page: a portrait layout, or on a tablet held sideways a landscape one, around the same
 * player. In full screen the player takes the whole screen without the status bar, and back leaves
 * full screen before it leaves the page.
 */
export function VideoPlayerScaffold({
  controller,
  videoId,
  orientation,
}: {
  readonly controller: YoutubePlayerController;
  readonly videoId: string;
  readonly orientation: Enum$OrientationEnum;
}) {
  const container = useContainer();
  const palette = useAppTheme();
  const screen = useScreen();
  const option = useFullScreenOption(controller);
  const fullScreenOrientations = container
    .read(videoPlayerUtilsProvider)
    .getFullScreenOrientations(orientation, VideoPlayerType.videoPlayer);
  useOrientations(option, fullScreenOrientations);
  // Back is held only while the option is enabled. exitFullScreen acts on the controller, and its
  // new value comes back through the listener above; the render that follows passes null, so the
  // next back is no longer caught here.
  usePopGuard(
    option.enabled
      ? () => {
          controller.exitFullScreen();
          return false;
        }
      : null,
  );
  const { View: PlayerView } = container.read(youtubePlayerPlatformProvider);
  // Built once per render and placed in exactly one of two spots, the layout or the full-screen
  // overlay. Putting it in both would mount two views on one controller.
  const player = (
    <PlayerView controller={controller} style={styles.fill} testID="videoPlayerScaffold.player" />
  );
  // Both conditions are needed: a phone held sideways keeps the portrait layout, and so does an
  // upright tablet.
  const landscape = screen.isTablet && screen.isLandscape;
  const Layout = landscape ? LandscapeVideoPlayerScaffold : PortraitVideoPlayerScaffold;
  // The key on the animated view changes with the layout, so React mounts the new one afresh and
  // the fade runs again. Entering full screen leaves that key alone: the layout keeps its place
  // and scroll position under the overlay, which comes last and so is drawn on top.
  return (
    <VideoPlayerAppLifecycleWrapper
      identifier={videoId}
      controller={controller}
      kind={VideoPlayerType.videoPlayer}
      active
    >
      <View style={styles.page} testID="videoPlayerScaffold">
        {option.enabled ? <SystemBars style={palette.systemUiOverlayStyle} hidden /> : null}
        <Animated.View
          key={landscape ? 'landscape' : 'portrait'}
          entering={FadeIn.duration(LAYOUT_SWITCH_MS)}
          style={styles.fill}
        >
          <Layout
            controller={controller}
            videoId={videoId}
            player={option.enabled ? null : player}
            fullScreen={option.enabled}
          />
        </Animated.View>
        {option.enabled ? (
          <View style={styles.fullScreen} testID="videoPlayerScaffold.fullScreen">
            {player}
          </View>
        ) : null}
      </View>
    </VideoPlayerAppLifecycleWrapper>
  );
}

/**
 * Watches the device info, so the carousel comes or goes if the flag changes. A device limited to
 * a single video instance gets no carousel beside the player.
 */
function useShowsShortsCarousel(): boolean {
  return !useWatch(deviceInfoProvider).useSingleVideoInstance;
}

function PageBar() {
  const container = useContainer();
  return <VideoPageAppBar onBack={() => container.read(videoHistoryProvider).onVideoBack()} />;
}

/** Tells the sheets under the player how tall it is laid out, and that it is gone once the page is. */
function usePlayerBoxReport(): (event: LayoutChangeEvent) => void {
  const container = useContainer();
  // The cleanup runs when the layout unmounts, which also happens on a switch between portrait and
  // landscape. Full screen alone does not trigger it, because the layout stays mounted.
  useEffect(() => () => container.read(videoPlayerBoxProvider.notifier).gone(), [container]);
  return (event) => container.read(videoPlayerBoxProvider.notifier).laidOut(event.nativeEvent.layout.height);
}

/**
 * The player bar sits outside the scroll view, so it stays in place while the info, carousel and
 * suggestions scroll under it.
 */
export function PortraitVideoPlayerScaffold({ videoId, player }: LayoutProps) {
  const screen = useScreen();
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const showsCarousel = useShowsShortsCarousel();
  // A screen 390 wide gives a player of 390 by 219.375; one 1024 wide is held to 578 by 325.125
  // and centred in the bar.
  const width = Math.min(screen.width, PORTRAIT_PLAYER_MAX_WIDTH);
  const height = width / PLAYER_ASPECT_RATIO;
  const reportBox = usePlayerBoxReport();
  // The bar takes its height from the screen, not from its child, so with a null player it stays
  // as tall and the body does not jump up.
  return (
    <SafeAreaView style={styles.fill} edges={['top']} testID="portraitVideoPlayerScaffold">
      <PageBar />
      <View
        style={[styles.pinned, { height: Math.max(height, TOOLBAR_HEIGHT) }]}
        testID="videoPlayerScaffold.playerBar"
      >
        {player === null ? null : (
          <View style={{ width, height }} onLayout={reportBox}>
            {player}
          </View>
        )}
      </View>
      <ScrollView style={styles.fill} alwaysBounceVertical testID="videoPlayerScaffold.body">
        <TabletLayoutConstraintWrapper maxWidth={screen.isTablet ? PORTRAIT_PLAYER_MAX_WIDTH : undefined}>
          <VideoPlayerInfoLoader id={videoId} />
          <View style={[styles.divider, { backgroundColor: palette.outline.css }]} />
          <Text style={[textTheme.headlineMedium, styles.sectionTitle, { color: palette.textPrimary.css }]}>
            {loc.video_page_more_videos_title}
          </Text>
          {showsCarousel ? (
            <ShortsCarouselLoader
              type={ShortsCarouselType.videoPlayer}
              titleStyle={textTheme.headlineSmall}
              source={getCurrentPath()}
              horizontalPadding={16}
            />
          ) : null}
          <SuggestedVideosLoader id={videoId} />
        </TabletLayoutConstraintWrapper>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Two columns that scroll separately: the player with its info on the left, the carousel and
 * suggestions on the right.
 */
export function LandscapeVideoPlayerScaffold({ videoId, player }: LayoutProps) {
  const screen = useScreen();
  const { textTheme } = useThemeData();
  const showsCarousel = useShowsShortsCarousel();
  // Serves only to work out the height, as the box itself is as wide as its column. On a screen
  // 1200 wide it is 800 + 24 = 824, which makes the box 463.5 high.
  const playerWidth = (screen.width * 2) / 3 + 24;
  const playerHeight = playerWidth / PLAYER_ASPECT_RATIO;
  const reportBox = usePlayerBoxReport();
  // The player's box must stay the first child of the left scroll view, because the sticky index 0
  // points at it and keeps it at the top while the info scrolls. The box remains with its height
  // when the player is null.
  return (
    <SafeAreaView style={styles.fill} edges={['top']} testID="landscapeVideoPlayerScaffold">
      <PageBar />
      <View style={styles.row}>
        <ScrollView
          style={styles.left}
          stickyHeaderIndices={[0]}
          alwaysBounceVertical
          testID="videoPlayerScaffold.body"
        >
          <View
            style={[styles.landscapePlayer, { height: playerHeight }]}
            onLayout={reportBox}
            testID="videoPlayerScaffold.playerBar"
          >
            {player}
          </View>
          <VideoPlayerInfoLoader id={videoId} />
        </ScrollView>
        <ScrollView style={styles.right} alwaysBounceVertical testID="videoPlayerScaffold.side">
          {showsCarousel ? (
            <ShortsCarouselLoader
              type={ShortsCarouselType.videoPlayer}
              titleStyle={textTheme.headlineMedium}
              source={getCurrentPath()}
              horizontalPadding={8}
            />
          ) : null}
          <SuggestedVideosLoader id={videoId} />
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

/**
 * The full-screen style is positioned against the page view, so it covers the bar and the body
 * alike. The left and right flex of 2 and 1 give the player's column two thirds of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  pinned: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  fullScreen: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  sectionTitle: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  row: { flex: 1, flexDirection: 'row' },
  left: { flex: 2 },
  right: { flex: 1 },
  landscapePlayer: { width: '100%', backgroundColor: '#000000' },
});
