/*
 * Binds a player controller to observable state and turns its stream of values into flags, playing
 * time and analytics. Initialisation creates the controller, starts the load and subscribes;
 * onValue then handles each value, and the first 'playing' starts the tracking. The stopwatch is
 * shared by the end callback and the exit report. setController has to be called separately, since
 * full-screen and refetch calls go through the controller held in the state.
 */
import type {
  StreamSubscription,
  YoutubePlayerController,
  YoutubePlayerValue,
} from '@/platform/youtube_player/types';
import { getQueryParam } from '@/utils/links/link_utils';
import { Logger } from '@/utils/logger/logger';
import { StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';
import { Stopwatch, monotonicNow, type MonotonicClock } from '@/utils/stopwatch';

import { VideoPlayerState } from '../../domain/player/video_player_state';
import { VideoPlayerType } from '../../domain/player/video_player_type';
import { videoHistoryProvider } from '../video_player_history';
import { videoPlayerUtilsProvider, type VideoPlayerUtils } from '../video_player_utils';
import { videoPlayerTrackingProvider } from './video_tracking_model';

export interface InitYoutubePlayerOptions {
  readonly startSeconds?: number;
  /** Given the whole seconds spent playing when the video ends. */
  readonly trackVideoEnd?: (seconds: number) => void;
  /** Loaded when there is no external id. */
  readonly videoUrl?: string;
}

/** Lenient, as a double: surrounding blanks are allowed, an empty or non-numeric text gives none. */
function parseDouble(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  // Number('') is 0, so without the check above an empty "start" would pass for a real start at
  // zero.
  const value = Number(trimmed);
  return Number.isNaN(value) ? undefined : value;
}

const afterFrame = (run: () => void) => requestAnimationFrame(() => run());

/** One video's player: it creates and binds the controller, times the playing, and reports it. */
export class VideoPlayerModel extends StateNotifier<VideoPlayerState> {
  private subscription: StreamSubscription | undefined;
  private readonly stopwatch: Stopwatch;
  /** The route's "source" when the model was made. */
  readonly source: string | undefined;

  constructor(
    private readonly ref: Ref,
    clock: MonotonicClock = monotonicNow,
  ) {
    super(VideoPlayerState.initial);
    this.stopwatch = new Stopwatch(clock);
    this.source = getQueryParam('source');
  }

  private get utils(): VideoPlayerUtils {
    return this.ref.container.read(videoPlayerUtilsProvider);
  }

  /** The route's "start", "0" when it has none. */
  get startSeconds(): number | undefined {
    return parseDouble(getQueryParam('start') ?? '0');
  }

  initYoutubePlayerController(
    externalId: string | undefined,
    kind: VideoPlayerType,
    id: string | undefined,
    { startSeconds, trackVideoEnd, videoUrl }: InitYoutubePlayerOptions = {},
  ): YoutubePlayerController {
    const utils = this.utils;
    // The caller's start wins over the route's. ?? keeps an explicit 0, so a caller can force the
    // beginning even when the route says 40.
    const start = startSeconds ?? this.startSeconds;
    const controller = utils.getYoutubePlayerController(kind, true, externalId, id);
    const logFailure = (exception: unknown) =>
      void Logger.logFuncError('initYoutubePlayerController', { exception, fatal: true });
    // Two ways to fail are covered: the catch block takes a call that throws at once, and
    // loading.catch takes a promise that rejects later. Both are logged as fatal, and the
    // controller is still returned.
    try {
      const loading = externalId
        ? controller.loadVideoById({ videoId: externalId, startSeconds: start })
        : videoUrl !== undefined
          ? controller.loadVideoByUrl({ mediaContentUrl: videoUrl, startSeconds: start })
          : Promise.resolve();
      loading.catch(logFailure);
      this.listen(controller, kind, id, externalId, videoUrl, startSeconds, trackVideoEnd);
    } catch (exception) {
      logFailure(exception);
    }
    // The model may be gone by the time the frame comes, hence the mounted check. Until then
    // state.externalId keeps its old value, and onFeaturedVideoRefetch compares against that.
    afterFrame(() => {
      if (this.mounted) this.state = this.state.copyWith({ externalId });
    });
    return controller;
  }

  setController(controller: YoutubePlayerController): void {
    this.state = this.state.copyWith({ controller });
  }

  private listen(
    controller: YoutubePlayerController,
    kind: VideoPlayerType,
    id: string | undefined,
    externalId: string | undefined,
    videoUrl: string | undefined,
    startSeconds: number | undefined,
    trackVideoEnd: ((seconds: number) => void) | undefined,
  ): void {
    // Binding again drops the former subscription, so values of an earlier controller no longer
    // reach this model.
    this.subscription?.cancel();
    const firstPlay = async () => {
      // The duration is stored for all kinds, before the rich news stack leaves without reporting
      // the play.
      const totalVideoDuration = await controller.duration;
      if (this.mounted) this.state = this.state.copyWith({ totalVideoDuration });
      if (kind === VideoPlayerType.richNewsStack) return;
      const address = videoUrl ?? (externalId ? this.utils.getVideoUrlById(externalId) : undefined);
      await this.ref.container
        .read(videoPlayerTrackingProvider)
        .trackPlayVideo(this.source, startSeconds, kind, id, address);
    };
    this.subscription = controller.values.listen(
      (value) => this.onValue(value, controller, firstPlay, trackVideoEnd),
      (error, stackTrace) =>
        this.utils.handleVideoPlayerError(error, stackTrace, kind, controller.value.error, id, externalId),
    );
  }

  private onValue(
    value: YoutubePlayerValue,
    controller: YoutubePlayerController,
    firstPlay: () => Promise<void>,
    trackVideoEnd: ((seconds: number) => void) | undefined,
  ): void {
    // A value can still arrive around disposal, and the state must not be set then.
    if (!this.mounted) return;
    const { playerState } = value;
    // The flag is set before the asynchronous work starts, so a second 'playing' that arrives
    // while the duration or the tracking is pending does not report the play again.
    if (!this.state.hasFirstPlay && playerState === 'playing') {
      this.state = this.state.copyWith({ hasFirstPlay: true });
      firstPlay().catch((exception: unknown) => void Logger.logFuncError('trackPlayVideo', { exception }));
    } else if (playerState === 'ended' && trackVideoEnd) {
      // Read while the watch may still be running, since it is stopped further down; the elapsed
      // seconds include the current stretch.
      trackVideoEnd(this.stopwatch.elapsedSeconds);
    }
    const fullScreenEnabled = value.fullScreenOption.enabled;
    if (fullScreenEnabled !== this.state.fullScreenEnabled)
      this.state = this.state.copyWith({ fullScreenEnabled });

    // Buffering counts as time spent, and any other state stops the watch. Repeated states are
    // harmless, because starting a running watch or stopping a stopped one changes nothing.
    if (playerState === 'playing' || playerState === 'buffering') this.stopwatch.start();
    else this.stopwatch.stop();
    if (playerState === 'ended') void controller.stopVideo();
    else if (playerState === 'playing' && !this.state.hasPlayed)
      this.state = this.state.copyWith({ hasPlayed: true, hasPaused: false });
    else if (playerState === 'paused' && !this.state.hasPaused)
      this.state = this.state.copyWith({ hasPaused: true, hasPlayed: false });
  }

  enterFullScreen(): void {
    this.state.controller?.enterFullScreen();
  }

  /** Runs once, on the first value that is not in full screen (repeats of a flag are one value). */
  addExitFullScreenCallback(callback: () => void): void {
    const controller = this.state.controller;
    if (!controller) return;
    // Undefined differs from both flags, so the first value is always looked at. If it is already
    // outside full screen, the callback runs on it.
    let last: boolean | undefined;
    const subscription = controller.values.listen((value) => {
      const enabled = value.fullScreenOption.enabled;
      if (enabled === last) return;
      last = enabled;
      if (enabled) return;
      // Cancelled before the callback, so values caused by the callback itself cannot run it a
      // second time.
      subscription.cancel();
      callback();
    });
  }

  onFeaturedVideoRefetch(externalId: string): void {
    const shown = this.state.externalId;
    // Nothing is loaded before an external id has been stored, nor when the refetch brings the
    // video already shown, which would restart it.
    if (!shown || shown === externalId) return;
    void this.state.controller?.loadVideoById({ videoId: externalId });
    // The load begins at once, but listeners hear of the new id in a later task, when the model
    // may already be disposed.
    setTimeout(() => {
      if (this.mounted) this.state = this.state.copyWith({ externalId });
    }, 0);
  }

  /**
   * The exit bookkeeping. The time spent is taken before the reads, so it counts only the playing up
   * to the moment the page went away.
   */
  async onVideoPlayerDispose(
    controller: YoutubePlayerController,
    id: string | undefined,
    kind: VideoPlayerType,
    videoUrl: string | undefined,
    { trackVideoExit }: { readonly trackVideoExit?: (seconds: number) => void } = {},
  ): Promise<void> {
    void kind;
    const elapsed = this.stopwatch.elapsedSeconds;
    // Both reads must succeed before anything is reported; if one rejects, the call rejects here
    // and the watch keeps its time.
    const [currentTime, duration] = await Promise.all([controller.currentTime, controller.duration]);
    // Back to zero, so that a later disposal of the same model does not report these seconds
    // again.
    this.stopwatch.reset();
    const { container } = this.ref;
    // The callback replaces the exit event, so one disposal does one or the other. The history
    // position below is written in both cases, provided there is an id.
    if (trackVideoExit) trackVideoExit(elapsed);
    else
      await container
        .read(videoPlayerTrackingProvider)
        .trackExitVideo(this.source, elapsed, id, videoUrl, currentTime, duration);
    if (id) container.read(videoHistoryProvider).updateStartSeconds(id, String(currentTime));
    // The reads and the tracking take time, so the model may have been disposed while they ran.
    if (this.mounted) this.state = this.state.copyWith({ hasPlayed: false, hasPaused: true });
  }

  override dispose(): void {
    // Cancelled before the notifier itself is disposed, so the stream has no listener here that
    // would outlive the model.
    this.subscription?.cancel();
    this.subscription = undefined;
    super.dispose();
  }
}

/**
 * Keyed by the video id on the video page, the address (or else the id) in the full-screen player,
 * and "featured_video" for the videos tab's featured video.
 */
export const videoPlayerProvider = stateNotifierProviderFamily(
  (ref, _key: string) => new VideoPlayerModel(ref),
  { name: 'videoPlayerProvider', autoDispose: true },
);
