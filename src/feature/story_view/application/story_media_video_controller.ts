import {
  autoplayAudioControlProvider,
  type AutoplayAudioControlState,
} from '@/common_widgets/video_card/autoplay/autoplay_audio_control_model';
import { cachedVideoPlatform } from '@/platform/cached_video';
import type { CachedVideoPlatform, CachedVideoPlayerController } from '@/platform/cached_video/types';
import { Debouncer } from '@/utils/debouncer';
import {
  provider,
  StateNotifier,
  stateNotifierProviderFamily,
  type ProviderContainer,
  type Ref,
} from '@/utils/provider';

import {
  storyViewLifecycleControllerProvider,
  type StoryViewLifecycleState,
} from './story_view_lifecycle_controller';

const POSITION_TICK_MS = 100;

/** Where the story views get their video players from; tests and previews put a fake in. */
export const cachedVideoPlatformProvider = provider<CachedVideoPlatform>(() => cachedVideoPlatform, {
  name: 'cachedVideoPlatformProvider',
});
const LIFECYCLE_DEBOUNCE_MS = 200;

/** What a story view's player needs from its provider scope. */
export type StoryScopeReader = Pick<ProviderContainer, 'read' | 'listen'>;

export interface StoryMediaVideoPlayerParams {
  readonly reader: StoryScopeReader;
  readonly index: number;
  readonly controller: CachedVideoPlayerController;
  /** Follow the app-wide autoplay sound switch (the carousel) rather than seek to a start (the viewer). */
  readonly useAudioControls: boolean;
  /** The played fraction, 0..1, to hundredths. */
  readonly onProgress: (fraction: number) => void;
  readonly onCompleted: () => void;
  readonly onStart: () => void;
  readonly startSeconds?: number | null;
}

// A path without a host (the stand-in server's sample media) is left for the page to resolve.
function parsedMediaUrl(mediaUrl: string): string {
  return URL.canParse(mediaUrl) ? new URL(mediaUrl).toString() : mediaUrl;
}

type Pair = readonly [pausing: boolean, current: boolean];

const pairOf = (state: StoryViewLifecycleState, index: number): Pair => [
  state.isPausing,
  state.currentContent === index,
];

/**
 * Drives the player of one custom video item: starts it when the item may run, then plays, pauses
 * and rewinds it with the story lifecycle and reports its progress. The view owns the player.
 */
export class StoryMediaVideoController extends StateNotifier<null> {
  private started = false;
  private completed = false;
  private positionTimer: ReturnType<typeof setInterval> | null = null;
  private soundSubscription: (() => void) | null = null;
  private lifecycleSubscription: (() => void) | null = null;
  private videoController: CachedVideoPlayerController | null = null;

  constructor(private readonly ref: Ref) {
    super(null);
  }

  static generateVideoPlayerController(
    mediaUrl: string,
    { mixWithOthers = false }: { readonly mixWithOthers?: boolean } = {},
    platform: CachedVideoPlatform = cachedVideoPlatform,
  ): CachedVideoPlayerController {
    return platform.createController(parsedMediaUrl(mediaUrl), { mixWithOthers });
  }

  async initStoryMediaVideoPlayer(params: StoryMediaVideoPlayerParams): Promise<void> {
    if (!this.mounted) return;
    this.videoController = params.controller;
    const lifecycle = params.reader.read(storyViewLifecycleControllerProvider);
    if (lifecycle.mayRun(params.index)) {
      params.onStart();
      await this.startVideoPlayer(params);
    }
    if (!this.mounted) return;
    params.onStart();
    this.addStoryViewLifecycleListener(params, () => this.startVideoPlayer(params));
  }

  /** Whole seconds, truncated; none before a player was handed in. */
  getVideoPositionInSeconds(): number | null {
    if (this.videoController === null) return null;
    return Math.trunc((this.videoController.value.position ?? 0) / 1000);
  }

  override dispose(): void {
    if (this.positionTimer !== null) clearInterval(this.positionTimer);
    this.positionTimer = null;
    this.soundSubscription?.();
    this.soundSubscription = null;
    this.lifecycleSubscription?.();
    this.lifecycleSubscription = null;
    super.dispose();
  }

  private async startVideoPlayer({
    controller,
    useAudioControls,
    onProgress,
    onCompleted,
    startSeconds,
  }: StoryMediaVideoPlayerParams): Promise<void> {
    this.started = true;
    if (useAudioControls) await this.initAutoplayVideoAudioControls(controller);
    else if (startSeconds != null) await controller.seekTo(startSeconds * 1000);
    await controller.play();
    if (!this.mounted) return;
    if (this.positionTimer !== null) clearInterval(this.positionTimer);
    this.positionTimer = setInterval(() => {
      const { duration, position, isCompleted } = controller.value;
      if (duration <= 0) return;
      onProgress(Math.round(((position ?? 0) / duration) * 100) / 100);
      if (isCompleted && !this.completed) {
        this.completed = true;
        onCompleted();
      }
    }, POSITION_TICK_MS);
  }

  private async initAutoplayVideoAudioControls(controller: CachedVideoPlayerController): Promise<void> {
    const { soundOn } = this.ref.read(autoplayAudioControlProvider);
    this.soundSubscription?.();
    this.soundSubscription = this.ref.listen<AutoplayAudioControlState>(
      autoplayAudioControlProvider,
      (previous, next) => {
        if (previous?.soundOn === next.soundOn || !this.mounted) return;
        void controller.setVolume(next.soundOn ? 1 : 0);
        // A muted story must not take the audio from whatever else is playing.
        controller.setMixWithOthers(!next.soundOn);
      },
    );
    await controller.setVolume(soundOn ? 1 : 0);
  }

  private addStoryViewLifecycleListener(
    { reader, index, controller }: StoryMediaVideoPlayerParams,
    start: () => Promise<void>,
  ): void {
    this.lifecycleSubscription?.();
    let pair = pairOf(reader.read(storyViewLifecycleControllerProvider), index);
    this.lifecycleSubscription = reader.listen(storyViewLifecycleControllerProvider, (_, state) => {
      const before = pair;
      const next = pairOf(state, index);
      if (before[0] === next[0] && before[1] === next[1]) return;
      pair = next;
      // The keys are shared by every story scope: the latest change for an index wins.
      Debouncer.debounce(
        () => {
          if (!this.mounted) return;
          const [pausing, current] = next;
          if (!this.started) {
            if (current && !pausing) void start();
            return;
          }
          if (!current) {
            Debouncer.debounce(
              () => {
                if (
                  !this.mounted ||
                  reader.read(storyViewLifecycleControllerProvider).currentContent === index
                )
                  return;
                void controller.pause().then(() => controller.seekTo(0));
              },
              LIFECYCLE_DEBOUNCE_MS,
              `end-video-${index}`,
            );
          } else if (pausing) void controller.pause();
          else void controller.play();
        },
        LIFECYCLE_DEBOUNCE_MS,
        `story-media-video-${index}`,
      );
    });
  }
}

/** One per item index and story scope: the carousel and the viewer never share one. */
export const storyMediaVideoControllerProvider = stateNotifierProviderFamily(
  (ref) => new StoryMediaVideoController(ref),
  {
    name: 'storyMediaVideoControllerProvider',
    autoDispose: true,
    dependencies: () => [storyViewLifecycleControllerProvider],
  },
);
