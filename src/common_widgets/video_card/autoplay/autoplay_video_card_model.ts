/*
 * Drives one YouTube player for a list card and turns its state changes into autoplay analytics.
 * Calls to show or hide the card become load, mute and stop commands; the player's answers come
 * back through the subscription made in the constructor, which opens and closes runs on the
 * stopwatch kept in the state. A finished video either starts again or gives up its turn through
 * the list's arbiter, and an error takes it off that list. Taps read the playing position first
 * and hand it to the page they open. Work that resumes after a delay checks `mounted` before it
 * touches the player.
 */
import { shortsNavigationProvider } from '@/feature/videos/application/shorts/shorts_navigation_model';
import { videoCardProvider } from '@/feature/videos/application/video_card_model';
import {
  videoPlayerUtilsProvider,
  type VideoPlayerUtils,
} from '@/feature/videos/application/video_player_utils';
import { VideoPlayerType } from '@/feature/videos/domain/player/video_player_type';
import type { Fragment$VideoFragment } from '@/graphql/fragment/__codegen/video_fragment.graphql';
import type {
  StreamSubscription,
  YoutubePlayerController,
  YoutubePlayerValue,
} from '@/platform/youtube_player/types';
import { Debouncer } from '@/utils/debouncer';
import { Logger } from '@/utils/logger/logger';
import {
  StateNotifier,
  stateNotifierProviderFamily,
  type ProviderContainer,
  type Ref,
} from '@/utils/provider';
import { Stopwatch, monotonicNow, type MonotonicClock } from '@/utils/stopwatch';
import { Throttle } from '@/utils/throttle';

import { autoplayAudioControlProvider } from './autoplay_audio_control_model';
import { autoplayVideoTrackingProvider } from './autoplay_tracking_model';
import type { AutoplayVideoParams } from './autoplay_video_params';
import { autoplayVisibilityProvider, type AutoplayVisibilityModel } from './autoplay_visibility_model';

/**
 * Debounce wait before a load, so a card that flickers in and out does not load a video each time.
 */
const LOAD_DELAY_MS = 500;
const START_EVENT_WINDOW_MS = 2_000;
/**
 * A tap waits for the position before it navigates, so this bounds how long the user is held up.
 */
const POSITION_READ_LIMIT_MS = 200;
/** A run shorter than this is not worth an end event. */
const COUNTED_RUN_MS = 1_000;

export interface AutoplayVideoCardState {
  readonly controller: YoutubePlayerController;
  /** How long this card's video has been watched in the current run. */
  readonly stopwatch: Stopwatch;
}

class PositionReadTimeout extends Error {
  constructor() {
    super(`The player did not tell its position within ${POSITION_READ_LIMIT_MS} ms`);
    this.name = 'PositionReadTimeout';
  }
}

const afterFrame = (run: () => void) => requestAnimationFrame(() => run());

/**
 * Compares with undefined rather than testing truthiness, so position 0 becomes "0" and is not
 * dropped.
 */
const asText = (seconds: number | undefined) => (seconds === undefined ? undefined : String(seconds));

/** The player of one card while its list has elected it: load, mute, stop, loop or hand on, and report. */
export class AutoplayVideoCardModel extends StateNotifier<AutoplayVideoCardState> {
  private readonly container: ProviderContainer;
  private readonly subscription: StreamSubscription;

  constructor(
    ref: Ref,
    readonly params: AutoplayVideoParams,
    clock: MonotonicClock = monotonicNow,
  ) {
    // The controller is fetched through `ref.container` because the state passed to `super` needs
    // it and `this` cannot be used before that call.
    const controller = ref.container
      .read(videoPlayerUtilsProvider)
      .getYoutubePlayerController(VideoPlayerType.autoplay, false, params.externalId, params.videoId, {
        disableAudio: params.disableAudio,
      });
    super({ controller, stopwatch: new Stopwatch(clock) });
    this.container = ref.container;
    // Listening comes last: the handlers use the state and the container, which must both be set
    // by then.
    this.subscription = controller.values.listen(
      (value) => this.onPlayerValue(value),
      (error, stackTrace) => this.onPlayerError(error, stackTrace),
    );
  }

  private get utils(): VideoPlayerUtils {
    return this.container.read(videoPlayerUtilsProvider);
  }

  /** The list's arbiter when it exists; with autoplay off there is none, and none is made here. */
  private get arbiter(): AutoplayVisibilityModel | undefined {
    const member = autoplayVisibilityProvider(this.params.pathIdentifier);
    return this.container.exists(member) ? this.container.read(member.notifier) : undefined;
  }

  onVisible(): void {
    const { disableAudio, videoId, externalId } = this.params;
    // `disableAudio` wins over the app-wide switch: with it set, the card is muted even when
    // `soundOn` is true.
    const muted = disableAudio || !this.container.read(autoplayAudioControlProvider).soundOn;
    // Keyed by video id, so a second call for the same video within 500 ms restarts the wait,
    // while other cards keep their own.
    Debouncer.debounce(
      async () => {
        if (!this.mounted) return;
        const { controller } = this.state;
        try {
          const playerState = await controller.playerState;
          // The model may have been disposed while the player answered, and a video already
          // playing must not be loaded again from its beginning.
          if (!this.mounted || playerState === 'playing') return;
          // Both commands are issued without waiting for each other, load first; if either fails,
          // the catch below logs it.
          await Promise.all([
            controller.loadVideoById({ videoId: externalId }),
            muted ? controller.mute() : controller.unMute(),
          ]);
        } catch (exception) {
          void Logger.logFuncError('AutoplayVideoCardModel.onVisible', { exception });
        }
      },
      LOAD_DELAY_MS,
      `onVisible#${videoId}`,
    );
  }

  /**
   * Failures are logged and not rethrown, so callers may leave the promise unawaited.
   */
  async onNonVisible(): Promise<void> {
    if (!this.mounted) return;
    try {
      await this.state.controller.stopVideo();
    } catch (exception) {
      void Logger.logFuncError('AutoplayVideoCardModel.onNonVisible', { exception });
    }
  }

  handleLifecycleChanges(active: boolean): void {
    if (active) this.onVisible();
    else void this.onNonVisible();
  }

  async getStartSeconds(): Promise<number | undefined> {
    if (!this.mounted) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // Whichever settles first decides: a position within 200 ms is returned, while a timeout or
      // a player failure is logged and gives undefined. The tap then opens its page without a
      // start position.
      return await Promise.race([
        this.state.controller.currentTime,
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new PositionReadTimeout()), POSITION_READ_LIMIT_MS);
        }),
      ]);
    } catch (exception) {
      void Logger.logFuncError('AutoplayVideoCardModel.getStartTime', { exception });
      return undefined;
    } finally {
      // Runs on every outcome, so a quick answer leaves no timer behind; clearing an undefined
      // timer does nothing.
      clearTimeout(timer);
    }
  }

  async onVideoCardTap(video: Fragment$VideoFragment, launchChat: boolean, source: string): Promise<void> {
    // The strict comparison sends a video whose flag is null or missing to the ordinary video
    // page.
    if (video.isShort === true) return this.onShortsCardTap(source);
    const startSeconds = asText(await this.getStartSeconds());
    this.container
      .read(videoCardProvider)
      .openVideoPage(video.newsPublisher.name, source, video.title, video.id, { startSeconds, launchChat });
  }

  async onShortsCardTap(source: string, playlistId?: string): Promise<void> {
    const startSeconds = asText(await this.getStartSeconds());
    this.container
      .read(shortsNavigationProvider)
      .onShortsItemTap(this.params.videoId, source, { startSeconds, playlistId });
  }

  private onPlayerValue(value: YoutubePlayerValue): void {
    if (!this.mounted) return;
    switch (value.playerState) {
      case 'playing':
        // The start waits for the next frame, by which time the card may be gone, hence the second
        // `mounted` check. The throttle key holds the video id, so repeated playing values for one
        // video share a 2,000 ms window.
        afterFrame(() => {
          if (this.mounted)
            Throttle.throttle(() => this.startRun(), START_EVENT_WINDOW_MS, `onPlay#${this.params.videoId}`);
        });
        break;
      case 'ended':
        // Without looping, clearing the list's current id returns the card to its static form.
        if (this.params.loop) void this.playAgain();
        else this.arbiter?.resetCurrentId();
        // Reached in both cases, so each pass of a looping video is reported as a run of its own.
        this.endRun();
        break;
      case 'cued':
        this.endRun();
        break;
      default:
        break;
    }
  }

  private startRun(): void {
    const { stopwatch } = this.state;
    // A leftover below the limit stays and counts towards this run: 400 ms from before plus 700 ms
    // now makes 1,100 ms, which is reported. A leftover of 1,000 ms or more is cleared first.
    if (stopwatch.elapsedMilliseconds >= COUNTED_RUN_MS) stopwatch.reset();
    this.container.read(autoplayVideoTrackingProvider).trackAutoplayStart(this.params);
    stopwatch.start();
  }

  /** A run that lasted a second or more is reported; the watch goes on from zero. */
  private endRun(): void {
    const { stopwatch } = this.state;
    // At 999 ms nothing is reported and the watch keeps its time; at 1,000 ms the run counts.
    if (stopwatch.elapsedMilliseconds < COUNTED_RUN_MS) return;
    // The tracker receives the stopwatch itself, so the reset has to come after this call.
    this.container.read(autoplayVideoTrackingProvider).trackAutoplayEnd(this.params, stopwatch);
    stopwatch.reset();
  }

  private async playAgain(): Promise<void> {
    const { controller } = this.state;
    try {
      await controller.seekTo({ seconds: 0 });
      await controller.playVideo();
    } catch (exception) {
      void Logger.logFuncError('AutoplayVideoCardModel.loop', { exception });
    }
  }

  private onPlayerError(error: unknown, stackTrace: string | undefined): void {
    const { videoId, externalId } = this.params;
    this.arbiter?.removeVideoId(videoId);
    this.utils.handleVideoPlayerError(
      error,
      stackTrace,
      VideoPlayerType.autoplay,
      this.state.controller.value.error,
      videoId,
      externalId,
    );
  }

  /**
   * The player is closed whether or not the list has an arbiter: a controller a tap made while
   * autoplay is off would otherwise keep its player page open.
   */
  override dispose(): void {
    // Cancelled first, so that nothing the player emits while closing reaches the handlers.
    this.subscription.cancel();
    this.arbiter?.removeVideoId(this.params.videoId);
    this.state.controller
      .close()
      .catch((exception: unknown) => Logger.logFuncError('AutoplayVideoCardModel.dispose', { exception }));
    // With the subscription gone no player value can end the run any more, so a run cut short by
    // disposal is reported here.
    this.endRun();
    super.dispose();
  }
}

/** Equal params share one controller; it ends once no view watches it. */
export const autoplayVideoCardProvider = stateNotifierProviderFamily(
  (ref, params: AutoplayVideoParams) => new AutoplayVideoCardModel(ref, params),
  { name: 'autoplayVideoCardProvider', key: (params) => params.key, autoDispose: true },
);
