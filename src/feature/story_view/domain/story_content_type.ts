/** The kind of a story item. The member index is its position here. */
export class StoryContentType {
  static readonly news = new StoryContentType('news', 0, 'news');
  static readonly newsStack = new StoryContentType('newsStack', 1, 'news-stack');
  static readonly video = new StoryContentType('video', 2, 'videos');
  static readonly shorts = new StoryContentType('shorts', 3, 'shorts');
  static readonly unknown = new StoryContentType('unknown', 4, '');
  static readonly mediaImage = new StoryContentType('mediaImage', 5, 'media-image');
  static readonly mediaVideo = new StoryContentType('mediaVideo', 6, 'media-video');

  static readonly values: readonly StoryContentType[] = [
    StoryContentType.news,
    StoryContentType.newsStack,
    StoryContentType.video,
    StoryContentType.shorts,
    StoryContentType.unknown,
    StoryContentType.mediaImage,
    StoryContentType.mediaVideo,
  ];

  private constructor(
    /** Also the analytics "mediaType" value. */
    readonly name: string,
    readonly index: number,
    /** The word routes and analytics sources name the kind by. */
    readonly sourceName: string,
  ) {}

  toString(): string {
    return `StoryContentType.${this.name}`;
  }
}

/** Where a story list is shown: the hero-card stack of a feed, or the full-screen viewer. */
export class StoryViewType {
  static readonly carousel = new StoryViewType('carousel', 0);
  static readonly story = new StoryViewType('story', 1);

  static readonly values: readonly StoryViewType[] = [StoryViewType.carousel, StoryViewType.story];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `StoryViewType.${this.name}`;
  }
}
