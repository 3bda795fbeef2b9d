/** A video opened in single-video-instance mode, with the second it was left at. */
export class VideoPlayerHistoryItem {
  constructor(
    readonly videoId: string,
    /** Decimal text, such as "12.5"; none until the video is left. */
    readonly startSeconds?: string,
  ) {}

  toString(): string {
    return `videoId: ${this.videoId}, startSeconds: ${this.startSeconds ?? 'null'}`;
  }
}
