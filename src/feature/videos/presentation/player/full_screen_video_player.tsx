/*
 * Plays one video in a modal that goes to full screen by itself and closes when full screen ends.
 * The first render creates the controller through the video's model; one frame after mounting, an
 * effect hands it to that model and starts the timers for full screen and for hiding the close
 * button. Once full screen is on, a second effect locks the video's orientations. Unmounting stops
 * the timers, then reports the exit, resets the orientation and closes the controller, in that
 * order.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Color, useAppTheme } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useModalClose } from '@/common_widgets/modal_scope';
import { SystemBars } from '@/core/system_bars';
import { Enum$OrientationEnum } from '@/graphql/__codegen/schema.graphql';
import { useLoc } from '@/l10n';
import { Debouncer } from '@/utils/debouncer';
import { Logger } from '@/utils/logger/logger';
import { orientationLockServiceProvider } from '@/utils/orientation_lock_provider';
import { useContainer, useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import { videoPlayerProvider } from '../../application/player/video_player_model';
import {
  videoPlayerUtilsProvider,
  youtubePlayerPlatformProvider,
} from '../../application/video_player_utils';
import type { VideoPlayerType } from '../../domain/player/video_player_type';
import { VideoPlayerAppLifecycleWrapper } from './video_player_app_lifecycle_wrapper';
import { useFullScreenOption } from './video_player_scaffold';

export interface FullScreenVideoPlayerProps {
  readonly id?: string;
  readonly externalId?: string;
  readonly videoUrl?: string;
  readonly startSeconds?: number;
  readonly orientation: Enum$OrientationEnum;
  readonly type: VideoPlayerType;
  readonly trackVideoEnd?: (seconds: number) => void;
  readonly trackVideoExit?: (seconds: number) => void;
}

export const HIDE_CLOSE_BUTTON_KEY = 'fullscreen-video-hide-close-button';
const ENTER_FULL_SCREEN_MS = 300;
const FIRST_HIDE_MS = 5_000;
const HIDE_AFTER_TAP_MS = 4_000;
const CLOSE_AFTER_EXIT_MS = 100;
const FADE_MS = 300;
/** A release further than this from where the finger went down was a drag, not a tap. */
const TAP_SLOP = 10;
const CLOSE_ICON = 60233;
const WHITE = new Color(0xffffffff);

/** One video straight in full screen; leaving full screen closes the page. */
export function FullScreenVideoPlayer({
  id,
  externalId,
  videoUrl,
  startSeconds,
  orientation,
  type,
  trackVideoEnd,
  trackVideoExit,
}: FullScreenVideoPlayerProps) {
  const container = useContainer();
  const palette = useAppTheme();
  const loc = useLoc();
  const screen = useScreen();
  const close = useModalClose();
  // The URL wins over the id. The model reads below and the lifecycle wrapper share this key, so
  // they work on the same player state.
  const identifier = videoUrl ?? id ?? '';
  useWatch(videoPlayerProvider(identifier));
  // The lazy initializer runs at mount alone, so a re-render neither makes a second controller nor
  // applies changed props to this one.
  const [controller] = useState(() =>
    container
      .read(videoPlayerProvider(identifier).notifier)
      .initYoutubePlayerController(externalId, type, id, {
        videoUrl,
        startSeconds,
        // The arrow turns a missing callback into a no-op, and it holds the prop of the first
        // render.
        trackVideoEnd: (seconds) => trackVideoEnd?.(seconds),
      }),
  );
  const option = useFullScreenOption(controller);
  const [buttonShown, setButtonShown] = useState(true);
  const mounted = useRef(true);
  // The cleanup below belongs to an effect that does not rerun on a resize; through this ref it
  // sees the latest screen size instead of the one at mount.
  const isTablet = useRef(screen.isTablet);
  useEffect(() => {
    isTablet.current = screen.isTablet;
  });
  const pressedAt = useRef<{ x: number; y: number } | null>(null);

  const hideLater = () =>
    Debouncer.debounce(
      () => {
        if (mounted.current) setButtonShown(false);
      },
      HIDE_AFTER_TAP_MS,
      HIDE_CLOSE_BUTTON_KEY,
    );

  useEffect(() => {
    // Set again because the cleanup clears it: if the effect ran a second time, its timers would
    // otherwise find false and do nothing.
    mounted.current = true;
    const model = container.read(videoPlayerProvider(identifier).notifier);
    const utils = container.read(videoPlayerUtilsProvider);
    const timers: ReturnType<typeof setTimeout>[] = [];
    // The timers count from this frame, not from mount. An unmount before it cancels the frame,
    // and then no timer is set at all.
    const frame = requestAnimationFrame(() => {
      model.setController(controller);
      // The exit is listened for once full screen is on: a value the loading player sends before
      // that is not in full screen either, and would close the page before it was ever shown.
      timers.push(
        setTimeout(() => {
          if (!mounted.current) return;
          model.enterFullScreen();
          model.addExitFullScreenCallback(() => {
            timers.push(
              setTimeout(() => {
                // An unmount within the 100 ms clears this timer through `timers`. If the exit
                // arrives after the unmount, that clearing is already over, and this check keeps
                // `close` from being called.
                if (mounted.current) void close();
              }, CLOSE_AFTER_EXIT_MS),
            );
          });
        }, ENTER_FULL_SCREEN_MS),
      );
      // A tap does not move this timer: a tap at 3 s puts the debounced hide off from 4 s to 7 s,
      // yet the button still goes at 5 s. With no tap, the 4 s hide comes first and this one
      // changes nothing.
      timers.push(
        setTimeout(() => {
          if (mounted.current) setButtonShown(false);
        }, FIRST_HIDE_MS),
      );
      hideLater();
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      for (const timer of timers) clearTimeout(timer);
      Debouncer.cancel(HIDE_CLOSE_BUTTON_KEY);
      // The given URL is used as it is; otherwise one is built from the external id, and with
      // neither the report gets no address.
      const address = videoUrl ?? (externalId ? utils.getVideoUrlById(externalId) : undefined);
      // Each step waits for the one before: the report reads the player, which closes last.
      void (async () => {
        // A failed report is logged and goes no further, so the orientation reset and the closing
        // still run.
        try {
          await model.onVideoPlayerDispose(controller, id, type, address, {
            trackVideoExit: (seconds) => trackVideoExit?.(seconds),
          });
        } catch (exception) {
          void Logger.logFuncError('FullScreenVideoPlayer.dispose', { exception });
        }
        utils.checkOrientation(isTablet.current);
        await controller.close();
      })();
    };
    // The page plays one video: new inputs are a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container, controller]);

  // In full screen the video's own orientations; the page itself turns every way.
  useEffect(() => {
    // Turning the option off undoes nothing here; the orientations stay locked until the unmount
    // cleanup calls `checkOrientation`.
    if (!option.enabled) return;
    const wanted = container.read(videoPlayerUtilsProvider).getFullScreenOrientations(orientation, type);
    container
      .read(orientationLockServiceProvider)
      .lockOrientations(wanted)
      .catch((exception: unknown) => Logger.logFuncError('lockOrientations', { exception }));
  }, [container, option.enabled, orientation, type]);

  const onTouchStart = (event: GestureResponderEvent) => {
    pressedAt.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const from = pressedAt.current;
    // Cleared so that a touch end without its own start is ignored and not measured from an older
    // touch.
    pressedAt.current = null;
    if (!from) return;
    // Straight-line distance: 3 across and 3 down gives about 4.2, a tap; 40 down is a drag, and
    // so is exactly 10.
    const distance = Math.hypot(event.nativeEvent.pageX - from.x, event.nativeEvent.pageY - from.y);
    if (distance >= TAP_SLOP) return;
    setButtonShown(true);
    // The pending hide is dropped and a new one started, so the button stays for a full 4 s after
    // the last tap, unless the fixed first hide falls within that time.
    Debouncer.cancel(HIDE_CLOSE_BUTTON_KEY);
    hideLater();
  };

  const opacity = useSharedValue(1);
  // Only the opacity is animated. `pointerEvents` changes at once, so a button that is still
  // fading out already takes no press.
  useEffect(() => {
    opacity.set(withTiming(buttonShown ? 1 : 0, { duration: FADE_MS }));
  }, [buttonShown, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  const { View: PlayerView } = container.read(youtubePlayerPlatformProvider);
  // Width over height, used until full screen fills the page: at a width of 390, portrait gives a
  // height of about 693 and the other orientations about 219.
  const aspectRatio = orientation === Enum$OrientationEnum.portrait ? 9 / 16 : 16 / 9;
  return (
    <VideoPlayerAppLifecycleWrapper identifier={identifier} controller={controller} kind={type} active>
      <View
        style={styles.page}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        testID="fullScreenVideoPlayer"
      >
        {option.enabled ? <SystemBars style={palette.systemUiOverlayStyle} hidden /> : null}
        <View style={option.enabled ? styles.fill : [styles.centred, { aspectRatio }]}>
          <PlayerView controller={controller} style={styles.fill} testID="fullScreenVideoPlayer.player" />
        </View>
        <SafeAreaView style={styles.overlay} pointerEvents="box-none">
          <Animated.View
            style={[styles.closeArea, fade]}
            pointerEvents={buttonShown ? 'auto' : 'none'}
            testID="fullScreenVideoPlayer.closeArea"
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={loc.controls_close_button}
              onPress={() => void close()}
              style={styles.close}
              testID="fullScreenVideoPlayer.close"
            >
              <AppIcon codePoint={CLOSE_ICON} size={36} color={WHITE} />
            </Pressable>
          </Animated.View>
        </SafeAreaView>
      </View>
    </VideoPlayerAppLifecycleWrapper>
  );
}

/**
 * `overlay` covers the player, and its `box-none` lets touches beside the close button through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', justifyContent: 'center', alignItems: 'center' },
  fill: { ...StyleSheet.absoluteFill },
  centred: { width: '100%', maxHeight: '100%' },
  overlay: { ...StyleSheet.absoluteFill },
  closeArea: { alignSelf: 'flex-end' },
  close: { padding: 16 },
});
