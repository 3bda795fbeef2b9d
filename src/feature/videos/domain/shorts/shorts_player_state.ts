/** The play flag and the loop of one shorts screen. */
export class ShortsPlayerState {
  constructor(
    /** Whether the screen's current short is meant to be playing: the pause badge shows when not. */
    readonly isPlaying = false,
    /** While set, a short that ends starts again: a comment or share sheet is open over it. */
    readonly loop = false,
  ) {}

  copyWith(fields: { readonly isPlaying?: boolean; readonly loop?: boolean }): ShortsPlayerState {
    return new ShortsPlayerState(fields.isPlaying ?? this.isPlaying, fields.loop ?? this.loop);
  }
}
