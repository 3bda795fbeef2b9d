/*
 * Shows one page of the shorts pager and owns the player behind it. The hook makes the player when
 * the page mounts, keeps it while shorts are swapped in, and closes it on unmount. Changes of the
 * pager's `currentIndex` reach the controller as debounced focus changes, and gaining the focus
 * also schedules a view count. The component measures the page, fits the video box into it, and
 * stacks the tap surface, the information overlay and the progress line there. Taps and the
 * play/pause key share one toggle.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { afterNextFrame } from '@/common_widgets/wrappers/lifecycle_listener_wrapper';
import { useWatchSelect } from '@/core/watch_select';
import type { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';
import { useLoc } from '@/l10n';
import { useIsCurrentRoute } from '@/router/pop_guard';
import { Debouncer } from '@/utils/debouncer';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';

import { shortsLifecycleControllerProvider } from '../../application/shorts/shorts_lifecycle_model';
import {
  shortsPaginatedProvider,
  type ShortsFetchMore,
} from '../../application/shorts/shorts_paginated_model';
import {
  SHORTS_FOCUS_DEBOUNCE_MS,
  SHORTS_VIEW_COUNT_DELAY_MS,
  shortsFocusKey,
  shortsPlayerController,
  shortsViewCountKey,
} from '../../application/shorts/shorts_player_controller';
import { shortsViewProvider } from '../../application/shorts/shorts_view_model';
import { youtubePlayerPlatformProvider } from '../../application/video_player_utils';
import { VideoPlayerType } from '../../domain/player/video_player_type';
import { VideoPlayerAppLifecycleWrapper } from '../player/video_player_app_lifecycle_wrapper';
import { useShortsPlayPauseKey } from './shorts_keys';
import { ShortsPlayerInfo } from './shorts_player_info';
import { ShortsProgressBar } from './shorts_progress_bar';

const SHORTS_ASPECT_RATIO = 9 / 16;
/**
 * How long after a drag's release presses on the video are ignored. A real tap within these 300 ms
 * is dropped too.
 */
const DRAG_PRESS_WINDOW_MS = 300;

export interface ShortsPlayerProps {
  readonly identifier: string;
  readonly short: Fragment$ShortsFragment;
  readonly fetchMore?: ShortsFetchMore;
  /**
   * The position in the pager, compared with `currentIndex`; 0 marks the first page for the
   * controller. The focus listener captures it on mount, so it must not change while the page
   * lives.
   */
  readonly index: number;
}

/**
 * The life of one page's player: made with the page, its first-page duties after the first frame,
 * then a focus listener; closed with the page.
 */
function useShortsPagePlayer({ identifier, short, fetchMore, index }: ShortsPlayerProps) {
  const container = useContainer();
  const controller = container.read(shortsPlayerController(identifier).notifier);
  // The lazy initialiser keeps one player across renders. It sees the `fetchMore` and `short` of
  // the first render only; later shorts go through `loadVideo`.
  const [page] = useState(() => controller.getImmersivePlayerController(fetchMore, identifier, short));
  // Lets the frame callback and the focus listener reach the page's present short without making
  // the lifetime effect run again, which would close the player.
  const latest = useRef(short);
  const mounted = useRef(true);

  useEffect(() => {
    // The cleanup sets this to false, so it has to be raised again if the effect runs once more.
    mounted.current = true;
    const { player, subscription } = page;
    let stopListening = () => {};
    const updateViewCount = async () => {
      // Both the mounted flag and the short are read when the delayed call fires, not when it was
      // scheduled.
      if (mounted.current) await container.read(shortsViewProvider).updateShortsViewCount(latest.current);
    };
    const onFocusChanged = (focused: boolean) => {
      const current = latest.current;
      // The key holds the identifier and the flag, so one page losing the focus and its neighbour
      // gaining it are debounced separately.
      Debouncer.debounce(
        () =>
          void controller
            .handlePageChanged(focused, player, current.externalId)
            .catch((exception: unknown) => Logger.logFuncError('handlePageChanged', { exception })),
        SHORTS_FOCUS_DEBOUNCE_MS,
        shortsFocusKey(identifier, focused),
      );
      if (focused)
        Debouncer.debounce(
          () =>
            void updateViewCount().catch((exception: unknown) =>
              Logger.logFuncError('updateShortsViewCount', { exception }),
            ),
          SHORTS_VIEW_COUNT_DELAY_MS,
          shortsViewCountKey(current.id),
        );
    };
    afterNextFrame(() => {
      // The page may have gone away before the frame came.
      if (!mounted.current) return;
      // The flag is passed as a function so that the controller can ask again after its own
      // awaits. The `catch` stands before the `then`, so a failed start is logged and the page
      // still begins listening for focus.
      void controller
        .onShortsPlayerInit({ mounted: () => mounted.current }, index === 0, latest.current, updateViewCount)
        .catch((exception: unknown) => Logger.logFuncError('onShortsPlayerInit', { exception }))
        .then(() => {
          if (!mounted.current) return;
          stopListening = container.listen(shortsPaginatedProvider(identifier), (previous, next) => {
            // Only crossings count. For page 1, a move from 0 to 1 reports a gain and from 1 to 2
            // a loss, while 2 to 3 reports nothing.
            const was = previous?.currentIndex === index;
            const now = next.currentIndex === index;
            if (was !== now) onFocusChanged(now);
          });
        });
    });
    return () => {
      // Comes first, so callbacks still waiting see the page as gone. In particular, a start that
      // finishes later does not add a listener that nobody would remove.
      mounted.current = false;
      stopListening();
      subscription.cancel();
      void player.close();
    };
    // The page's player is made once, for the page's index; another short comes through below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container, page]);

  // The page was handed another short: it plays in the same player.
  useEffect(() => {
    // True on mount, as the ref starts with the same short. A new object with the same id also
    // stops here, and the ref keeps the earlier one.
    if (latest.current.id === short.id) return;
    // Updated before the load, so that a focus change arriving meanwhile uses the new short's ids.
    latest.current = short;
    void controller.loadVideo(page.player, short.externalId);
    afterNextFrame(() => {
      if (!mounted.current) return;
      void controller
        .onShortsPlayerInit({ mounted: () => mounted.current }, index === 0, short, async () => {
          if (mounted.current) await container.read(shortsViewProvider).updateShortsViewCount(short);
        })
        .catch((exception: unknown) => Logger.logFuncError('onShortsPlayerInit', { exception }));
    });
  }, [short, page, controller, container, index]);

  return page.player;
}

/** The 9:16 box at the top of the page: as wide as the page unless the page is too short for it. */
function boxSize(width: number, height: number) {
  // A page of 800 by 720 is too short for its width: 720 × 9 / 16 gives 405, so the box is 405 by
  // 720. Taking the height from the fitted width keeps the ratio in both cases.
  const fitted = Math.min(width, height * SHORTS_ASPECT_RATIO);
  return { width: fitted, height: fitted / SHORTS_ASPECT_RATIO };
}

/** One page of the shorts pager: the short's player with its information, buttons and progress line. */
export function ShortsPlayer(props: ShortsPlayerProps) {
  const { identifier, short, index } = props;
  const container = useContainer();
  const player = useShortsPagePlayer(props);
  const PlayerView = container.read(youtubePlayerPlatformProvider).View;
  const active = useWatchSelect(shortsPaginatedProvider(identifier), (state) => state.currentIndex === index);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Refs and not state: a drag needs no new render, and the press handler reads the value as it is
  // at the press.
  const dragged = useRef(false);
  const dragReleased = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(dragReleased.current), []);
  const lifecycle = () => container.read(shortsLifecycleControllerProvider(identifier));
  const loc = useLoc();
  const playing = useWatchSelect(shortsPlayerController(identifier), (state) => state.isPlaying);
  const toggle = useCallback(
    () => container.read(shortsPlayerController(identifier).notifier).onVideoTap(player),
    [container, identifier, player],
  );
  // Several pages can be mounted at once, so each one says whether it is the current page and
  // whether its route is on top.
  useShortsPlayPauseKey(active, useIsCurrentRoute(), toggle);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object lets React skip the render when a layout event brings the same
    // size.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  // Until the first layout the size is 0 by 0, and the width check below keeps the player view and
  // its controls unbuilt.
  const box = boxSize(size.width, size.height);

  return (
    <View
      style={styles.page}
      onLayout={onLayout}
      testID={`shortsPlayer.${index}`}
      nativeID={`shortsPlayer-${short.id}`}
    >
      {size.width > 0 ? (
        <View style={[styles.box, box]}>
          {/* A tap anywhere the short's own controls are not plays or pauses: the video is the
              control underneath them, not one around them, so each keeps its own tab stop. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={playing ? loc.controls_pause_video_button : loc.controls_play_video_button}
            onPress={() => {
              // A drag along the progress line may end over the video, as a press: it is not a tap.
              if (dragged.current) return;
              toggle();
            }}
            testID="shortsPlayer.tapBox"
          >
            <VideoPlayerAppLifecycleWrapper
              identifier={short.id}
              controller={player}
              kind={VideoPlayerType.shorts}
              active={active}
              onPushNext={async () => lifecycle().onPushNext(short.id)}
              onPopNext={async () => lifecycle().onPopNext()}
              onPop={() => lifecycle().onExitShorts()}
              onAppLifecycleChanged={(resumed) => lifecycle().didChangeAppLifecycleState(short.id, resumed)}
            >
              <View style={StyleSheet.absoluteFill} pointerEvents="none">
                <PlayerView controller={player} style={styles.player} testID="shortsPlayer.player" />
              </View>
            </VideoPlayerAppLifecycleWrapper>
          </Pressable>
          <View style={styles.overlay} pointerEvents="box-none">
            <LinearGradient
              colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.2)']}
              locations={[0, 0.8, 0.85]}
              style={StyleSheet.absoluteFill}
              pointerEvents="none"
            />
            <ShortsPlayerInfo identifier={identifier} short={short} videoWidth={box.width} />
          </View>
          <View style={styles.progress}>
            <ShortsProgressBar
              player={player}
              shortId={short.id}
              onDragStart={() => {
                // A drag begun within the window of the last release would otherwise lose its flag
                // half way: released at 0 ms and dragged again at 100 ms, the old timer would
                // clear it at 300 ms, and the press at the end would toggle playing.
                clearTimeout(dragReleased.current);
                dragged.current = true;
              }}
              onDragEnd={() => {
                // The press the release makes comes at once; a later tap is a tap again.
                dragReleased.current = setTimeout(() => (dragged.current = false), DRAG_PRESS_WINDOW_MS);
              }}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', backgroundColor: '#000000', alignItems: 'center' },
  box: { overflow: 'hidden', backgroundColor: '#000000' },
  player: { flex: 1, backgroundColor: '#000000' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
