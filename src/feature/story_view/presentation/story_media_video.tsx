/*
 * Shows a story's custom video full screen, over a foot with its title, description and call to
 * action. StoryMediaVideo creates the video controller once and hands it to StoryMediaVideoPlayer,
 * which initialises it, passes it to the item's media video controller and disposes it in its
 * effect's cleanup. Progress, completion and buffer timeouts travel back up as callbacks; the last
 * two move the story on only if this item is still the current one.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color, useAppTheme, useThemeData } from '@/app_theme';
import { CustomCircularProgressIndicator } from '@/common_widgets/placeholders/custom_circular_progress_indicator';
import { afterNextFrame } from '@/common_widgets/wrappers/lifecycle_listener_wrapper';
import { useLoc } from '@/l10n';
import type { CachedVideoPlayerController } from '@/platform/cached_video/types';
import { CachedVideoView } from '@/platform/cached_video/view';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';

import {
  cachedVideoPlatformProvider,
  StoryMediaVideoController,
  storyMediaVideoControllerProvider,
} from '../application/story_media_video_controller';
import { storyViewControllerProvider } from '../application/story_view_controller';
import { storyViewItemControllerProvider } from '../application/story_view_item_controller';
import { storyViewLifecycleControllerProvider } from '../application/story_view_lifecycle_controller';
import type { ExtendedFragment$CustomStoryContentFragment } from '../domain/custom_story_content';
import type { StoryViewAppBarPublisherInfoParam } from '../domain/story_view_app_bar_publisher_info_param';
import {
  StoryViewContentAppBar,
  StoryViewContentDragIndicator,
  StoryViewContentScaffold,
} from './story_content_layout';

export const VIDEO_INITIALISE_LIMIT_MS = 4_000;
/**
 * Counted from each reported start of playback, not from mounting, so it comes on top of any time
 * spent initialising.
 */
export const BUFFER_TIMEOUT_MS = 4_000;
const COMPLETE_WAIT_MS = 500;
const BLACK = new Color(0xff000000);

/**
 * Settles as `run` does, or rejects once `ms` have passed. Losing the race does not cancel `run`,
 * which carries on in the background. The timer is cleared either way, so a run that finishes
 * after 1,000 of 4,000 ms leaves nothing pending.
 */
function withinLimit(run: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timed out')), ms);
  });
  return Promise.race([run, limit]).finally(() => clearTimeout(timer));
}

export interface StoryMediaVideoPlayerProps {
  /** The player disposes it. */
  readonly controller: CachedVideoPlayerController;
  readonly index: number;
  readonly onComplete: () => void;
  readonly onProgress: (fraction: number) => void;
  /** The frame to fill, cropping the video; absent: the video's own shape. */
  readonly aspectRatio?: number;
  readonly startSeconds?: number | null;
  readonly onBufferTimeout: () => void;
  readonly useAudioControls: boolean;
}

/** Initialises a handed-in video, gives it to its item's media video controller and shows it. */
export function StoryMediaVideoPlayer(props: StoryMediaVideoPlayerProps) {
  const { controller, index, aspectRatio } = props;
  const container = useContainer();
  const palette = useAppTheme();
  const [isReady, setReady] = useState(false);
  // Holds the newest props for the long-lived playback effect. The parent passes new inline
  // callbacks on each render; listing them as dependencies would rerun that effect, and its
  // cleanup disposes the video.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // Keeps the item's auto-disposing controller for as long as the player is shown.
  useEffect(() => container.keepAlive(storyMediaVideoControllerProvider(index)), [container, index]);

  // Owns the video from initialisation to disposal. Any change in the dependencies disposes the
  // controller, so only values that really call for another playback belong there.
  useEffect(() => {
    let shown = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onStart = () => {
      if (!shown) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        // One check per start, made when the timeout is up: the callback fires if not a single
        // range has been buffered by then. A video that buffered something and stalled later does
        // not count.
        if (shown && controller.value.buffered.length === 0) latest.current.onBufferTimeout();
      }, BUFFER_TIMEOUT_MS);
      timers.add(timer);
    };
    afterNextFrame(() => {
      void (async () => {
        try {
          await withinLimit(controller.initialize(), VIDEO_INITIALISE_LIMIT_MS);
        } catch {
          // A video that cannot start leaves an empty area; the controller still gets it.
        }
        // Initialising can take seconds and the player may be gone by now; going on would hand
        // over a controller that the cleanup has already disposed.
        if (!shown) return;
        // Set after a failure or timeout too, so the spinner gives way to the empty area instead
        // of turning for good.
        setReady(true);
        const { useAudioControls, startSeconds } = latest.current;
        await container
          .read(storyMediaVideoControllerProvider(index).notifier)
          .initStoryMediaVideoPlayer({
            reader: container,
            index,
            controller,
            useAudioControls,
            startSeconds,
            onProgress: (fraction) => latest.current.onProgress(fraction),
            onCompleted: () => latest.current.onComplete(),
            onStart,
          })
          .catch((exception: unknown) => {
            void Logger.logFuncError('StoryMediaVideoPlayer', { exception });
          });
      })();
    });
    // `shown` goes false first, so a start reported during disposal sets no new timer.
    return () => {
      shown = false;
      for (const timer of timers) clearTimeout(timer);
      void controller.dispose();
    };
  }, [container, controller, index]);

  // Three outcomes: a spinner while waiting, an empty view if the video did not initialise,
  // otherwise the video. Without a given ratio it is fitted whole in its own shape, or 16:9 if
  // that is unknown; with one it is cropped to the frame.
  let content;
  if (!isReady)
    content = <CustomCircularProgressIndicator strokeWidth={4} radius={10} color={palette.onPrimary} />;
  else if (!controller.value.isInitialized) content = <View testID="storyMediaVideoPlayer.empty" />;
  else if (aspectRatio === undefined)
    content = (
      <CachedVideoView
        controller={controller}
        fit="contain"
        style={{ width: '100%', aspectRatio: controller.value.aspectRatio ?? 16 / 9 }}
        testID="storyMediaVideoPlayer.video"
      />
    );
  else
    content = (
      <View style={[styles.frame, { aspectRatio }]}>
        <CachedVideoView
          controller={controller}
          fit="cover"
          style={StyleSheet.absoluteFill}
          testID="storyMediaVideoPlayer.video"
        />
      </View>
    );
  return (
    <View style={styles.centre} testID="storyMediaVideoPlayer">
      {content}
    </View>
  );
}

const FOOT_SHADE = [
  'rgba(0,0,0,0)',
  'rgba(0,0,0,0.4)',
  'rgba(0,0,0,0.7)',
  'rgba(0,0,0,1)',
  'rgba(0,0,0,1)',
] as const;
/**
 * Pairs with the shade's colours by position, so both lists need the same length. On a foot 200
 * pixels high, FOOT_SHADE is clear at the top, 0.7 black at 50 pixels and solid from 80 pixels
 * down.
 */
const FOOT_SHADE_STOPS = [0, 0.15, 0.25, 0.4, 1] as const;

/** A custom video item full screen: its video, title, description and call to action. */
export function StoryMediaVideo({
  publisherInfo,
  content,
  onOpen,
  onPublisherTap,
  index,
}: {
  readonly publisherInfo?: StoryViewAppBarPublisherInfoParam | null;
  readonly content: ExtendedFragment$CustomStoryContentFragment;
  readonly onOpen: () => void;
  readonly onPublisherTap?: () => void;
  readonly index: number;
}) {
  const container = useContainer();
  const loc = useLoc();
  const item = useWatch(storyViewItemControllerProvider(index).notifier);
  // The initialiser runs on mount only, so later renders reuse the same controller, and a changed
  // `mediaUrl` alone does not replace it.
  const [controller] = useState(() =>
    StoryMediaVideoController.generateVideoPlayerController(
      content.data.mediaUrl,
      { mixWithOthers: false },
      container.read(cachedVideoPlatformProvider),
    ),
  );
  // Kept in state so that the start position is taken once, on mount, and later renders do not ask
  // for it again.
  const [startSeconds] = useState(() =>
    container.read(storyViewControllerProvider.notifier).consumeVideoStartSecondsQueryParam(index),
  );
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // A function rather than a value, so the delayed callbacks see the lifecycle state at the moment
  // they fire, not the one from the render that made them.
  const lifecycle = () => container.read(storyViewLifecycleControllerProvider);
  const data = content.data;
  return (
    <StoryViewContentScaffold
      backgroundColor={BLACK}
      extendBodyBehindAppBar
      appBar={
        <StoryViewContentAppBar
          publisherInfo={publisherInfo}
          onPublisherTap={onPublisherTap}
          pubDate={data.pubDate}
        />
      }
      body={
        <StoryMediaVideoPlayer
          controller={controller}
          index={index}
          startSeconds={startSeconds}
          useAudioControls={false}
          onProgress={(fraction) => item.updateProgress(fraction)}
          onComplete={() =>
            setTimeout(() => {
              // The wait is not cancelled on unmount or when the reader moves to another item, so
              // both are checked once it is over; otherwise a finished video could advance a story
              // that has already moved on.
              if (shown.current && lifecycle().currentContent === index) void item.maybeNext();
            }, COMPLETE_WAIT_MS)
          }
          onBufferTimeout={() => {
            const state = lifecycle();
            // This acts without a wait, so it also holds back during a scroll, when moving on
            // would compete with the reader's own movement.
            if (state.currentContent === index && !state.isScrolling) void item.maybeNext();
          }}
        />
      }
      bottom={
        <StoryMediaFoot
          title={data.title}
          description={data.description}
          callToAction={data.pathCta ?? loc.story_media_video_swipe_up_cta}
          shade={FOOT_SHADE}
          onOpen={onOpen}
        />
      }
    />
  );
}

/**
 * The foot of a custom media item, picture or video: the call to action over its title and one line of
 * description, on a shade that runs from clear into `shade`'s last colour.
 */
export function StoryMediaFoot({
  title,
  description,
  callToAction,
  shade,
  onOpen,
}: {
  readonly title: string | null | undefined;
  readonly description: string | null | undefined;
  readonly callToAction: string;
  /**
   * Give it five colours, one for each entry in FOOT_SHADE_STOPS.
   */
  readonly shade: readonly [string, string, ...string[]];
  readonly onOpen: () => void;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // The gradient comes first so that it is painted behind the text, and it ignores touches so that
  // they reach what lies beneath.
  return (
    <View style={styles.foot}>
      <LinearGradient
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        colors={shade}
        locations={FOOT_SHADE_STOPS}
      />
      <View style={styles.footContent}>
        <StoryViewContentDragIndicator label={callToAction} onTap={onOpen}>
          <View style={styles.gap16} />
          <Text style={[textTheme.headlineMedium, { color: palette.onPrimary.css }]}>{title}</Text>
          <View style={styles.gap8} />
          <Text numberOfLines={1} style={[textTheme.bodyLarge, { color: palette.onPrimary.css }]}>
            {description}
          </Text>
          <View style={styles.gap8} />
        </StoryViewContentDragIndicator>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { width: '100%', overflow: 'hidden' },
  foot: { width: '100%' },
  footContent: { paddingTop: 48, paddingHorizontal: 16 },
  gap16: { height: 16 },
  gap8: { height: 8 },
});
