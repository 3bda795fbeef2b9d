/*
 * Plays a network video on a device by fetching it through the app's file cache and giving the
 * local copy to an expo-video player. The player exists only between a finished `initialize` and
 * `dispose`; outside that span `value` gives the initial state and playback calls have no player
 * to act on. expo-video counts in seconds and this interface in milliseconds, so times are
 * converted on the way in and out.
 */
import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { vexoDefaultCacheManager } from '@/platform/image_cache';

import {
  initialCachedVideoValue,
  type CachedVideoPlatform,
  type CachedVideoPlayerController,
  type CachedVideoPlayerOptions,
  type CachedVideoValue,
} from './types';

const audioMixing = (mixWithOthers: boolean) => (mixWithOthers ? 'mixWithOthers' : 'auto');

/** expo-video over a copy in the app's file cache, downloaded first when there is none. */
class NativeCachedVideoPlayerController implements CachedVideoPlayerController {
  private player: VideoPlayer | null = null;

  /** The expo-video player the view shows; none until initialised. */
  get videoPlayer(): VideoPlayer | null {
    return this.player;
  }
  private completed = false;
  private mixWithOthers: boolean;
  private removeEndListener: (() => void) | null = null;

  constructor(
    readonly url: string,
    readonly options: CachedVideoPlayerOptions,
  ) {
    // Held apart from the player because the flag may change before there is one; `initialize`
    // applies the latest setting.
    this.mixWithOthers = options.mixWithOthers;
  }

  get value(): CachedVideoValue {
    const player = this.player;
    if (player === null) return initialCachedVideoValue;
    // An unknown length may come as NaN or infinity, which the multiplication keeps, so the finite
    // check below turns it into 0.
    const duration = player.duration * 1000;
    return {
      isInitialized: true,
      position: player.currentTime * 1000,
      duration: Number.isFinite(duration) ? duration : 0,
      buffered: [{ start: 0, end: player.bufferedPosition * 1000 }],
      isCompleted: this.completed,
      volume: player.volume,
    };
  }

  async initialize(): Promise<void> {
    const file = await vexoDefaultCacheManager().getSingleFile(this.url);
    // Created without a source, so the mixing mode and the end listener are in place before the
    // file loads.
    const player = createVideoPlayer(null);
    player.audioMixingMode = audioMixing(this.mixWithOthers);
    const ended = player.addListener('playToEnd', () => {
      this.completed = true;
    });
    this.removeEndListener = () => ended.remove();
    await player.replaceAsync({ uri: file.uri ?? this.url });
    this.player = player;
  }

  async play(): Promise<void> {
    // Only the end event sets this flag, so playing again or seeking has to clear it.
    this.completed = false;
    this.player?.play();
  }

  async pause(): Promise<void> {
    this.player?.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    if (this.player === null) return;
    this.completed = false;
    this.player.currentTime = positionMs / 1000;
  }

  async setVolume(volume: number): Promise<void> {
    if (this.player !== null) this.player.volume = volume;
  }

  setMixWithOthers(mixWithOthers: boolean): void {
    this.mixWithOthers = mixWithOthers;
    if (this.player !== null) this.player.audioMixingMode = audioMixing(mixWithOthers);
  }

  async dispose(): Promise<void> {
    this.removeEndListener?.();
    this.player?.release();
    // A released player must not be used again; with null here, later calls pass it by.
    this.player = null;
  }
}

export const cachedVideoPlatform: CachedVideoPlatform = {
  createController: (url, options) => new NativeCachedVideoPlayerController(url, options),
};
