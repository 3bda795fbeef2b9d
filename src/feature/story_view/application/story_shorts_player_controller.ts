/*
 * Loads the video once, when its item may run, and from then on turns lifecycle changes into play,
 * pause and rewind commands. The player's value stream announces playing, end and errors; the
 * first "playing" opens the position stream, which feeds the item's progress and the stored place.
 * An end or an embed error starts a timer that checks the page is still current before it moves
 * the story on. Much of this finishes after an await or a wait, so the callbacks check that the
 * controller is still mounted.
 */
import type { StreamSubscription, YoutubePlayerController } from '@/platform/youtube_player/types';
import { Debouncer } from '@/utils/debouncer';
import { StateNotifier, stateNotifierProviderFamily } from '@/utils/provider';

import type { StoryScopeReader } from './story_media_video_controller';
import { storyViewItemControllerProvider } from './story_view_item_controller';
import {
  storyViewLifecycleControllerProvider,
  type StoryViewLifecycleState,
} from './story_view_lifecycle_controller';

const LIFECYCLE_DEBOUNCE_MS = 200;
const ENDED_WAIT_MS = 500;
const EMBED_ERROR_WAIT_MS = 3_000;

/**
 * The reader is kept by the listeners and timers, so they see the lifecycle as it stands when they
 * fire, not as it was at the start.
 */
export interface StoryShortsPlayerParams {
  readonly reader: StoryScopeReader;
  readonly index: number;
  readonly player: YoutubePlayerController;
  readonly videoId: string;
}

interface PlayerCallbacks {
  /**
   * Position divided by length, passed on without rounding or clamping.
   */
  readonly onProgress: (fraction: number) => void;
  readonly onEmbedError: () => void;
  readonly onEnded: () => void;
}

/**
 * The two facts that decide what the player does; a lifecycle change that leaves both as they were
 * is ignored.
 */
type Pair = readonly [shouldPause: boolean, isCurrent: boolean];

const pairOf = (state: StoryViewLifecycleState, index: number): Pair => [
  state.isPausing,
  state.currentContent === index,
];

/**
 * Plays a video or short item of a story in its embedded player only while the item may run, reports
 * the played fraction as the item's progress and moves the story on at the end or on an embed error.
 */
export class StoryShortsPlayerController extends StateNotifier<null> {
  /**
   * Never reset, so one controller skips for an embed error at most once.
   */
  private embedErrorReported = false;
  private playingSeen = false;
  /**
   * Set as soon as loading begins and never cleared: coming back to the page plays the video
   * instead of loading it again.
   */
  private playerStarted = false;
  /**
   * The last accepted place; a lower position above zero is treated as a jump back.
   */
  private lastPositionMs = 0;
  private playerSubscription: StreamSubscription | null = null;
  private positionSubscription: StreamSubscription | null = null;
  private lifecycleSubscription: (() => void) | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super(null);
  }

  async initStoryViewShortsPlayer(params: StoryShortsPlayerParams): Promise<void> {
    if (params.reader.read(storyViewLifecycleControllerProvider).mayRun(params.index))
      await this.startShortsPlayer(params);
    // Disposal may come during the await above, and a listener added after it would not be
    // removed.
    if (this.mounted) this.addStoryViewLifecycleListener(params);
  }

  /** Where the video stands, to the nearest whole second, for its full video page to go on from. */
  get videoPositionInSeconds(): number {
    return Math.round(this.lastPositionMs / 1000);
  }

  /**
   * A debounced lifecycle change may still be waiting after this; its own mounted check makes it
   * do nothing.
   */
  override dispose(): void {
    this.playerSubscription?.cancel();
    this.playerSubscription = null;
    this.positionSubscription?.cancel();
    this.positionSubscription = null;
    this.lifecycleSubscription?.();
    this.lifecycleSubscription = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  private addStoryViewLifecycleListener(params: StoryShortsPlayerParams): void {
    const { reader, index, player } = params;
    this.lifecycleSubscription?.();
    let seen = pairOf(reader.read(storyViewLifecycleControllerProvider), index);
    this.lifecycleSubscription = reader.listen(storyViewLifecycleControllerProvider, (_, state) => {
      const next = pairOf(state, index);
      if (next[0] === seen[0] && next[1] === seen[1]) return;
      // Stored before the wait, so a hold and its release count as two changes. The second
      // replaces the first and sends a play, even though the pair is back where it began.
      seen = next;
      // Only the last change of a burst counts: a hold let go within 200 ms leaves the video playing.
      Debouncer.debounce(
        () => {
          if (!this.mounted) return;
          const [shouldPause, isCurrent] = next;
          if (this.playerStarted) {
            // The rewind waits for the pause, so the next visit starts from the beginning.
            if (!isCurrent)
              void player.pauseVideo().then(() => {
                if (this.mounted) return player.seekTo({ seconds: 0, allowSeekAhead: true });
                return undefined;
              });
            else if (shouldPause) void player.pauseVideo();
            else void player.playVideo();
          } else if (isCurrent && !shouldPause) void this.startShortsPlayer(params);
        },
        LIFECYCLE_DEBOUNCE_MS,
        `story-shorts-player-${index}`,
      );
    });
  }

  private startShortsPlayer({ reader, index, player, videoId }: StoryShortsPlayerParams): Promise<void> {
    const item = reader.read(storyViewItemControllerProvider(index).notifier);
    // Not awaited, so playerStarted is already true while the video loads and a lifecycle change
    // in that time cannot load it twice.
    void this.startYoutubePlayer(player, videoId, {
      onProgress: (fraction) => item.updateProgress(fraction),
      onEmbedError: () => this.onVideoEmbedError(reader, index),
      onEnded: () =>
        this.later(ENDED_WAIT_MS, () => {
          // A user who has turned the page within the half second must not be moved again.
          if (reader.read(storyViewLifecycleControllerProvider).currentContent === index)
            void item.maybeNext();
        }),
    });
    this.playerStarted = true;
    return Promise.resolve();
  }

  private async startYoutubePlayer(
    player: YoutubePlayerController,
    videoId: string,
    callbacks: PlayerCallbacks,
  ): Promise<void> {
    await player.loadVideoById({ videoId });
    // A subscription made after disposal would have nobody to cancel it.
    if (!this.mounted) return;
    this.playerSubscription?.cancel();
    this.playerSubscription = player.values.listen((value) => {
      // "playing" comes again after every pause; the flag keeps a second position subscription
      // from being opened.
      if (value.playerState === 'playing' && !this.playingSeen) {
        this.playingSeen = true;
        this.positionSubscription = player.videoStates.listen((videoState) =>
          this.onPosition(player, videoState.position, callbacks),
        );
      }
      if (value.playerState === 'ended') callbacks.onEnded();
      else if (
        value.playerState === 'unStarted' &&
        (value.error === 'invalidParam' || value.error === 'notEmbeddable') &&
        !this.embedErrorReported
      ) {
        // The player can report the error in more than one value, so the flag is set before the
        // callback runs.
        this.embedErrorReported = true;
        callbacks.onEmbedError();
      }
    });
  }

  /**
   * Works in whole milliseconds. With a length of 120 s, a report of 30 s gives 0.25 and is stored
   * as 30000. If 0.2 s follows, it is lower, so the player is asked for its current time and that
   * answer is used instead. A position of exactly 0 is taken as it is. Until the length is known,
   * a position that is not a jump back changes nothing.
   */
  private onPosition(
    player: YoutubePlayerController,
    positionSeconds: number,
    callbacks: PlayerCallbacks,
  ): void {
    const positionMs = Math.trunc(positionSeconds * 1000);
    const durationMs = Math.trunc(player.value.metaData.duration * 1000);
    if (positionMs > 0 && positionMs < this.lastPositionMs) {
      void player.currentTime.then((seconds) => {
        if (!this.mounted) return;
        const currentMs = Math.round(seconds * 1000);
        // Sought back before the player knows the length: no fraction to report, but the place holds.
        if (durationMs > 0) callbacks.onProgress(currentMs / durationMs);
        this.lastPositionMs = currentMs;
      });
    } else if (durationMs > 0) {
      callbacks.onProgress(positionMs / durationMs);
      this.lastPositionMs = positionMs;
    }
  }

  private onVideoEmbedError(reader: StoryScopeReader, index: number): void {
    this.later(EMBED_ERROR_WAIT_MS, () => {
      if (reader.read(storyViewLifecycleControllerProvider).currentContent !== index) return;
      void reader.read(storyViewItemControllerProvider(index).notifier).maybeNext();
    });
  }

  /**
   * Each timer removes itself when it fires, so the set holds just the pending ones for dispose to
   * clear.
   */
  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) action();
    }, ms);
    this.timers.add(timer);
  }
}

/** One per item index and story scope. */
export const storyShortsPlayerControllerProvider = stateNotifierProviderFamily(
  (_ref, _index: number) => new StoryShortsPlayerController(),
  {
    name: 'storyShortsPlayerControllerProvider',
    autoDispose: true,
    key: (index) => String(index),
    dependencies: () => [storyViewLifecycleControllerProvider, storyViewItemControllerProvider],
  },
);
