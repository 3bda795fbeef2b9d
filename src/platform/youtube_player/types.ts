import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PlayerState = 'unknown' | 'unStarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

/** The player's own error, named after the IFrame API's error codes. */
export type PlayerError =
  'none' | 'invalidParam' | 'html5Error' | 'videoNotFound' | 'notEmbeddable' | 'unknown';

export interface FullScreenOption {
  readonly enabled: boolean;
  /** Whether the page owning the player keeps the device's rotation fixed while in full screen. */
  readonly locked: boolean;
}

export interface VideoMetaData {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  /** Seconds; 0 until the player knows it. */
  readonly duration: number;
}

export interface YoutubePlayerValue {
  readonly playerState: PlayerState;
  readonly fullScreenOption: FullScreenOption;
  readonly error: PlayerError;
  readonly metaData: VideoMetaData;
}

export interface YoutubeVideoState {
  /** Seconds from the start of the video. */
  readonly position: number;
  /** The part of the video buffered, 0 to 1. */
  readonly loadedFraction: number;
}

export interface StreamSubscription {
  cancel(): void;
}

/** Many listeners, no replay: a listener hears what comes after it subscribed. */
export interface BroadcastStream<T> {
  listen(
    onData: (value: T) => void,
    onError?: (error: unknown, stackTrace?: string) => void,
  ): StreamSubscription;
}

/** The embedded player's documented URL parameters ("controls", "hl", "origin", ...). */
export type YoutubePlayerParams = Readonly<Record<string, string | number>>;

export interface WebResourceError {
  readonly url?: string;
  readonly description: string;
}

export interface YoutubePlayerController {
  readonly params: YoutubePlayerParams;
  /** False: the player ignores touches, and whatever lies under it gets them. */
  readonly pointerEvents: boolean;
  /** The last value broadcast. */
  readonly value: YoutubePlayerValue;
  readonly values: BroadcastStream<YoutubePlayerValue>;
  readonly videoStates: BroadcastStream<YoutubeVideoState>;
  loadVideoById(request: { readonly videoId: string; readonly startSeconds?: number }): Promise<void>;
  loadVideoByUrl(request: {
    readonly mediaContentUrl: string;
    readonly startSeconds?: number;
  }): Promise<void>;
  playVideo(): Promise<void>;
  pauseVideo(): Promise<void>;
  stopVideo(): Promise<void>;
  /** `allowSeekAhead` lets the player fetch beyond what it has buffered. */
  seekTo(request: { readonly seconds: number; readonly allowSeekAhead?: boolean }): Promise<void>;
  mute(): Promise<void>;
  unMute(): Promise<void>;
  enterFullScreen(options?: { readonly lock?: boolean }): void;
  exitFullScreen(options?: { readonly lock?: boolean }): void;
  /** Ends the player. Reads afterwards, and reads still waiting, answer the last values known. */
  close(): Promise<void>;
  readonly currentTime: Promise<number>;
  readonly duration: Promise<number>;
  readonly playerState: Promise<PlayerState>;
  /** The player wants to show another video (its related or information links): the id instead of a navigation. */
  setNavigationHook(hook: (videoId: string) => void): void;
  setWebResourceErrorCallback(callback: (error: WebResourceError) => void): void;
}

export interface YoutubePlayerViewProps {
  readonly controller: YoutubePlayerController;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export interface YoutubePlayerPlatform {
  createController(options: {
    readonly params: YoutubePlayerParams;
    readonly pointerEvents: boolean;
  }): YoutubePlayerController;
  readonly View: ComponentType<YoutubePlayerViewProps>;
}
