import type { StyleProp, ViewStyle } from 'react-native';

/** A stretch of the file the player holds, in milliseconds. */
export interface BufferedRange {
  readonly start: number;
  readonly end: number;
}

export interface CachedVideoValue {
  readonly isInitialized: boolean;
  /** Milliseconds; none before the player can tell. */
  readonly position: number | null;
  /** Milliseconds; 0 until the file's header is read. */
  readonly duration: number;
  readonly buffered: readonly BufferedRange[];
  /** The position reached the end and playback stopped there. */
  readonly isCompleted: boolean;
  readonly volume: number;
  /** Width over height of the picture; absent until the player knows it. */
  readonly aspectRatio?: number;
}

export interface CachedVideoPlayerOptions {
  /** Leave other apps' audio playing beside this video. */
  readonly mixWithOthers: boolean;
}

/** One network video, played from the app's file cache where the platform has one. */
export interface CachedVideoPlayerController {
  readonly url: string;
  readonly options: CachedVideoPlayerOptions;
  readonly value: CachedVideoValue;
  /** Resolves once the file can play; may fail, or never settle on a stalled network. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  /** 0.0 (silent) to 1.0. */
  setVolume(volume: number): Promise<void>;
  setMixWithOthers(mixWithOthers: boolean): void;
  dispose(): Promise<void>;
}

export interface CachedVideoPlatform {
  createController(url: string, options: CachedVideoPlayerOptions): CachedVideoPlayerController;
}

export const initialCachedVideoValue: CachedVideoValue = {
  isInitialized: false,
  position: null,
  duration: 0,
  buffered: [],
  isCompleted: false,
  volume: 1,
};

export interface CachedVideoViewProps {
  readonly controller: CachedVideoPlayerController;
  /** "cover" fills the box and crops; "contain" shows the whole picture. */
  readonly fit: 'cover' | 'contain';
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}
