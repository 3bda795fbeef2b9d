/** What a hero card shows of an item's interactions. */
export class StoryContentSocialNumber {
  constructor(
    readonly liked: boolean,
    readonly shareCount: number,
    readonly commentCount: number,
    readonly likeCount: number,
  ) {}

  /**
   * Accepts any object with these four fields, whatever its class, and copies their values
   * unchanged.
   */
  static of(item: {
    readonly like: boolean;
    readonly shareCount: number;
    readonly commentsCount: number;
    readonly likesCount: number;
  }): StoryContentSocialNumber {
    // The three counts are passed by position and share one type, so swapping two would still
    // compile: shares, comments, then likes.
    return new StoryContentSocialNumber(item.like, item.shareCount, item.commentsCount, item.likesCount);
  }
}
