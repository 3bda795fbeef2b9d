/*
 * Renders its children unchanged and ties a player to two event sources, the app lifecycle service
 * and the route observer. One effect subscribes to both and reads the newest props through a ref,
 * so a new callback or player needs no new subscription. A return to the app plays only after a
 * debounce, which another leave cancels, while the pop of a covering page resumes at once.
 */
import { useEffect, useRef, type ReactNode } from 'react';

import { appLifecycleProvider, appLifecycleServiceProvider } from '@/common_models/lifecycle_model';
import { afterNextFrame } from '@/common_widgets/wrappers/lifecycle_listener_wrapper';
import type { YoutubePlayerController } from '@/platform/youtube_player/types';
import { pageRouterObserver } from '@/router/app_page_router';
import { useIsCurrentRoute, useRoutedPageKey } from '@/router/pop_guard';
import type { RouteAware } from '@/router/route_observers';
import { Debouncer } from '@/utils/debouncer';
import { Logger } from '@/utils/logger/logger';
import { useContainer } from '@/utils/provider';

import { VideoPlayerType } from '../../domain/player/video_player_type';

const RESUME_DEBOUNCE_MS = 200;

export interface VideoPlayerAppLifecycleWrapperProps {
  /** The video's id or address: the key of its foreground flag and of its resume. */
  readonly identifier: string;
  readonly children: ReactNode;
  readonly controller: YoutubePlayerController;
  readonly kind: VideoPlayerType;
  /** False: app and route events are ignored, callbacks included. */
  readonly active: boolean;
  readonly onPushNext?: () => Promise<unknown>;
  readonly onPopNext?: () => Promise<unknown>;
  readonly onPop?: () => void;
  readonly onAppLifecycleChanged?: (resumed: boolean) => void;
}

/**
 * Pauses the player when the app goes to the background or a page covers the player's page, and
 * plays it again when they come back. It keeps no playback state: each resume asks the player, so a
 * video the user had paused plays again too.
 */
export function VideoPlayerAppLifecycleWrapper(props: VideoPlayerAppLifecycleWrapperProps) {
  const { identifier, children } = props;
  const container = useContainer();
  const pageKey = useRoutedPageKey();
  const isCurrentRoute = useIsCurrentRoute();
  const latest = useRef(props);
  // Without a dependency list this runs after each commit, and as it is declared before the
  // subscribing effect, the props are in place when that one runs.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let mounted = true;
    const key = `videos/${identifier}`;
    // Turns a rejection into a log entry, so callers may drop the returned promise.
    const guarded = (name: string, run: () => Promise<unknown>) => () =>
      run().catch((exception: unknown) => void Logger.logFuncError(name, { exception }));

    const resume = guarded('VideoPlayerAppLifecycleWrapper.resume', async () => {
      const { active, controller } = latest.current;
      // Checked when the resume runs, not when it was requested: during the debounce the wrapper
      // may have unmounted, turned inactive or been covered by a page.
      if (!mounted || !active || !isCurrentRoute()) return;
      const state = await controller.playerState;
      // Other states are left alone, so an ended video does not start over.
      if (state === 'unknown' || state === 'paused') await controller.playVideo();
    });
    const pause = (leaveFullScreen: boolean) =>
      guarded('VideoPlayerAppLifecycleWrapper.pause', async () => {
        const { active, controller, kind } = latest.current;
        if (!active) return;
        await controller.pauseVideo();
        // Only a push asks for this; going to the background keeps full screen.
        if (leaveFullScreen && kind === VideoPlayerType.videoPlayer) controller.exitFullScreen();
      })();
    const callback = (run: (() => Promise<unknown>) | undefined) =>
      latest.current.active && run ? run() : Promise.resolve();

    const stopApp = container.read(appLifecycleServiceProvider).addListener((state) => {
      if (!mounted || !latest.current.active) return;
      void container.read(appLifecycleProvider(key).notifier).handleAppLifecycleStateChange(
        state,
        () => {
          Debouncer.debounce(resume, RESUME_DEBOUNCE_MS, key);
          latest.current.onAppLifecycleChanged?.(true);
        },
        {
          onPaused: async () => {
            // The cancel comes before the awaited pause, so a resume falling due meanwhile cannot
            // start the player again.
            Debouncer.cancel(key);
            await pause(false);
            latest.current.onAppLifecycleChanged?.(false);
          },
        },
      );
    });

    const aware: RouteAware = {
      didPushNext: () =>
        afterNextFrame(() => void Promise.all([callback(latest.current.onPushNext), pause(true)])),
      didPopNext: () => void Promise.all([callback(latest.current.onPopNext), resume()]),
      didPop: () => {
        if (latest.current.active) latest.current.onPop?.();
      },
    };
    // Outside a routed page there is no key, and only app events are heard.
    if (pageKey !== undefined) pageRouterObserver.subscribe(pageKey, aware);
    return () => {
      mounted = false;
      stopApp();
      pageRouterObserver.unsubscribe(aware);
    };
  }, [container, identifier, pageKey, isCurrentRoute]);

  return <>{children}</>;
}
