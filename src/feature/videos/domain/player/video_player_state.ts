/*
 * Describes one video's player as an immutable snapshot: flags, ids, the controller and a
 * duration. A change goes through `copyWith`, which builds a new object and leaves the old one as
 * it was. The constructor turns missing flags into false and leaves the other missing fields
 * undefined, so the shared `initial` is a player that has no controller and has not played.
 */
import type { YoutubePlayerController } from '@/platform/youtube_player/types';

export interface VideoPlayerStateFields {
  readonly hasPlayed: boolean;
  readonly hasPaused: boolean;
  readonly externalId?: string;
  readonly controller?: YoutubePlayerController;
  readonly fullScreenEnabled: boolean;
  readonly hasFirstPlay: boolean;
  /** Seconds, read at the first play. */
  readonly totalVideoDuration?: number;
}

/** One video's player as its page sees it. */
export class VideoPlayerState implements VideoPlayerStateFields {
  readonly hasPlayed: boolean;
  readonly hasPaused: boolean;
  readonly externalId?: string;
  readonly controller?: YoutubePlayerController;
  readonly fullScreenEnabled: boolean;
  readonly hasFirstPlay: boolean;
  readonly totalVideoDuration?: number;

  static readonly initial = new VideoPlayerState();

  constructor(fields: Partial<VideoPlayerStateFields> = {}) {
    this.hasPlayed = fields.hasPlayed ?? false;
    this.hasPaused = fields.hasPaused ?? false;
    this.externalId = fields.externalId;
    this.controller = fields.controller;
    this.fullScreenEnabled = fields.fullScreenEnabled ?? false;
    this.hasFirstPlay = fields.hasFirstPlay ?? false;
    this.totalVideoDuration = fields.totalVideoDuration;
  }

  /** An absent field keeps its value. */
  copyWith(changes: Partial<VideoPlayerStateFields> = {}): VideoPlayerState {
    // `??` falls back only on null or undefined: `copyWith({ hasPlayed: false })` does turn a true
    // flag off, while `copyWith({ controller: undefined })` keeps the old controller. Clearing a
    // field takes a new state.
    return new VideoPlayerState({
      hasPlayed: changes.hasPlayed ?? this.hasPlayed,
      hasPaused: changes.hasPaused ?? this.hasPaused,
      externalId: changes.externalId ?? this.externalId,
      controller: changes.controller ?? this.controller,
      fullScreenEnabled: changes.fullScreenEnabled ?? this.fullScreenEnabled,
      hasFirstPlay: changes.hasFirstPlay ?? this.hasFirstPlay,
      totalVideoDuration: changes.totalVideoDuration ?? this.totalVideoDuration,
    });
  }
}
