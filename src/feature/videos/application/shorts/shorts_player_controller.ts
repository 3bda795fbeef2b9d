import { ActionButtonsState, ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { shareButtonProvider } from '@/common_widgets/share_button/share_button_model';
import { buildSettings } from '@/constants/app_env';
import {
  commentRedirectProvider,
  type CommentButtonContext,
} from '@/feature/social_interactions/application/comment_redirect_model';
import type { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';
import type {
  PlayerError,
  PlayerState,
  StreamSubscription,
  YoutubePlayerController,
  YoutubePlayerParams,
} from '@/platform/youtube_player/types';
import { navigatorKey } from '@/router/app_page_router';
import { Debouncer } from '@/utils/debouncer';
import { getCurrentPath, getQueryParam } from '@/utils/links/link_utils';
import { Logger } from '@/utils/logger';
import { StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';

import { ShortsPlayerState } from '../../domain/shorts/shorts_player_state';
import { ShortsSkipEvents } from '../../domain/shorts/shorts_watched_invocation';
import { VideoPlayerType } from '../../domain/player/video_player_type';
import { videoPlayerUtilsProvider, youtubePlayerPlatformProvider } from '../video_player_utils';
import { shortsLifecycleControllerProvider } from './shorts_lifecycle_model';
import { shortsPaginatedProvider, type ShortsFetchMore } from './shorts_paginated_model';

const SKIP_ERROR_MS = 3_000;
export const SHORTS_FOCUS_DEBOUNCE_MS = 100;
export const SHORTS_VIEW_COUNT_DELAY_MS = 2_000;
// A short watched this far starts again when it comes back into focus.
const REPLAY_FRACTION = 0.8;

export const skipErrorShortsKey = (identifier: string) => `skip-error-shorts/${identifier}`;
export const shortsFocusKey = (identifier: string, focused: boolean) =>
  `${identifier}_focused_video_update_${focused}`;
export const shortsViewCountKey = (id: string) => `update-shorts-view-count/${id}`;

/** The embedded player of every shorts page: no controls, looping, the app takes every touch. */
export function shortsPlayerParams(): YoutubePlayerParams {
  const origin = `https://${buildSettings.youtubeWatchHost}`;
  return {
    autoplay: 1,
    mute: 0,
    cc_lang_pref: 'en',
    cc_load_policy: 0,
    color: 'red',
    controls: 0,
    disablekb: 1,
    enablejsapi: 1,
    fs: 0,
    hl: 'en',
    iv_load_policy: 1,
    loop: 1,
    modestbranding: '1',
    origin,
    widget_referrer: origin,
    playsinline: 1,
    rel: 0,
  };
}

/** Decimal seconds; text that is not a number (an empty value included) gives none. */
export function parseStartSeconds(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const seconds = Number(text);
  return Number.isFinite(seconds) ? seconds : undefined;
}

const isEmbeddingRefusal = (state: PlayerState, error: PlayerError) =>
  state === 'unStarted' && error === 'notEmbeddable';

/** A page's player and the subscription that drives the screen from its events. */
export interface ShortsPagePlayer {
  readonly player: YoutubePlayerController;
  readonly subscription: StreamSubscription;
}

/**
 * The players of one shorts screen: the screen-wide play flag and loop, taps, focus changes, the end
 * of a short and shorts that refuse to be embedded.
 */
export class ShortsPlayerController extends StateNotifier<ShortsPlayerState> {
  /** Serves the first player made on the screen only: the short the screen was opened on. */
  private startPosition: number | undefined;
  // An embedded player that holds no video reports itself unstarted, which reads as "resume": a
  // neighbour page would then play nothing when it gains the focus.
  private readonly loaded = new WeakSet<YoutubePlayerController>();

  constructor(
    private readonly ref: Ref,
    readonly identifier: string,
  ) {
    super(new ShortsPlayerState());
    this.startPosition = parseStartSeconds(getQueryParam('start') ?? '0');
  }

  private get paginated() {
    return this.ref.read(shortsPaginatedProvider(this.identifier).notifier);
  }

  private get lifecycle() {
    return this.ref.read(shortsLifecycleControllerProvider(this.identifier));
  }

  /** Only the screen's current short loads now; the others wait until their page gains the focus. */
  getImmersivePlayerController(
    fetchMore: ShortsFetchMore | undefined,
    identifier: string,
    short: Fragment$ShortsFragment,
  ): ShortsPagePlayer {
    const player = this.ref
      .read(youtubePlayerPlatformProvider)
      .createController({ params: shortsPlayerParams(), pointerEvents: false });
    if (short.id === this.paginated.currentShortsId)
      void this.loadVideo(player, short.externalId, this.startPosition);
    this.startPosition = undefined;
    // The value stream repeats itself for every change (metadata, full screen): only a new state or
    // error is an event here, so one end moves on once.
    let last: { state: PlayerState; error: PlayerError } | undefined;
    const subscription = player.values.listen(
      (value) => {
        const { playerState: state, error } = value;
        if (last?.state === state && last.error === error) return;
        last = { state, error };
        this.onPlayerEvent(player, state, error, fetchMore, identifier).catch((exception: unknown) =>
          Logger.logFuncError('onShortsPlayerEvent', { exception }),
        );
      },
      (error, stackTrace) =>
        this.ref
          .read(videoPlayerUtilsProvider)
          .handleVideoPlayerError(
            error,
            stackTrace,
            VideoPlayerType.shorts,
            player.value.error,
            short.id,
            short.externalId,
          ),
    );
    return { player, subscription };
  }

  private async onPlayerEvent(
    player: YoutubePlayerController,
    state: PlayerState,
    error: PlayerError,
    fetchMore: ShortsFetchMore | undefined,
    identifier: string,
  ): Promise<void> {
    if (state === 'playing') {
      this.setIsPlaying(true);
    } else if (state === 'ended') {
      await player.seekTo({ seconds: 0 });
      if (!this.mounted) return;
      if (this.state.loop) await player.playVideo();
      else this.moveOn(fetchMore, ShortsSkipEvents.shorts_end);
    } else if (isEmbeddingRefusal(state, error)) {
      Debouncer.debounce(
        () => {
          if (this.mounted) this.moveOn(fetchMore, ShortsSkipEvents.shorts_error);
        },
        SKIP_ERROR_MS,
        skipErrorShortsKey(identifier),
      );
    }
  }

  private moveOn(fetchMore: ShortsFetchMore | undefined, reason: ShortsSkipEvents): void {
    const paginated = this.paginated;
    paginated.onNextShorts(fetchMore, reason);
    paginated.nextPage();
  }

  loadVideo(player: YoutubePlayerController, videoId: string, startSeconds?: number): Promise<void> {
    this.loaded.add(player);
    return player.loadVideoById(startSeconds === undefined ? { videoId } : { videoId, startSeconds });
  }

  onVideoTap(player: YoutubePlayerController): void {
    if (this.state.isPlaying) this.pauseVideo(player);
    else this.playVideo(player);
  }

  playVideo(player: YoutubePlayerController): void {
    this.setIsPlaying(true);
    void player.playVideo();
    this.lifecycle.startTimer();
  }

  pauseVideo(player: YoutubePlayerController): void {
    this.setIsPlaying(false);
    void player.pauseVideo();
    this.lifecycle.pauseTimer();
  }

  setIsPlaying(isPlaying: boolean): void {
    if (this.mounted) this.state = this.state.copyWith({ isPlaying });
  }

  setLoop(loop: boolean): void {
    if (this.mounted) this.state = this.state.copyWith({ loop });
  }

  /** The watch stopwatch is left alone: the skip events restart it. */
  async handlePageChanged(
    focused: boolean,
    player: YoutubePlayerController,
    externalId: string,
  ): Promise<void> {
    if (!focused) {
      this.setIsPlaying(false);
      await player.pauseVideo();
      return;
    }
    this.setIsPlaying(true);
    if (await this.shouldResumeVideo(player)) await player.playVideo();
    else await this.loadVideo(player, externalId);
  }

  async shouldResumeVideo(player: YoutubePlayerController): Promise<boolean> {
    if (!this.loaded.has(player)) return false;
    const state = await player.playerState;
    const time = await player.currentTime;
    const duration = await player.duration;
    if (state === 'unStarted' || state === 'paused') return true;
    if (time === 0) return false;
    return time / duration < REPLAY_FRACTION;
  }

  /** The duties of the screen's first page: a comment link, a pending skip, its view count. */
  async onShortsPlayerInit(
    context: CommentButtonContext,
    isFirst: boolean,
    short: Fragment$ShortsFragment,
    updateViewCount: () => Promise<void>,
  ): Promise<void> {
    if (!isFirst) return;
    await this.ref.read(commentRedirectProvider).handleCommentDeepLink(context, short);
    Debouncer.cancel(skipErrorShortsKey(this.identifier));
    Debouncer.debounce(
      () => {
        if (!this.mounted) return;
        updateViewCount().catch((exception: unknown) =>
          Logger.logFuncError('updateShortsViewCount', { exception }),
        );
      },
      SHORTS_VIEW_COUNT_DELAY_MS,
      shortsViewCountKey(short.id),
    );
  }

  /** The sheet opens over the root navigator; the short loops while it is open. */
  onShortsShareButtonTapped(short: Fragment$ShortsFragment): void {
    this.ref
      .read(shareButtonProvider)
      .onShareButtonTapped(
        { mounted: () => navigatorKey.isReady(), measure: async () => null },
        new ActionButtonsState({ content: short, contentType: ContentType.shorts, source: getCurrentPath() }),
        {
          onShowShareBottomSheet: () => this.setLoop(true),
          onPopShareBottomSheet: () => this.setLoop(false),
        },
      );
  }
}

export const shortsPlayerController = stateNotifierProviderFamily(
  (ref, identifier: string) => new ShortsPlayerController(ref, identifier),
  { name: 'shortsPlayerController', autoDispose: true, key: (identifier) => identifier },
);
