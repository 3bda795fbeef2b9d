import type {
  Query$ReaderModeTextCarousel$carousels,
  Query$ReaderModeTextCarousel$carousels$$CarouselContent$contentable$$Category,
  Query$ReaderModeTextCarousel$carousels$$CarouselContent$contentable$$News,
  Query$ReaderModeTextCarousel$carousels$$CarouselContent$contentable$$Video,
  Query$ReaderModeTextCarousel$carousels$$News,
} from '@/graphql/query/__codegen/reader_text_carousel.graphql';

export enum ReaderModeCarouselPayloadType {
  news = 'news',
  newsStack = 'newsStack',
  video = 'video',
}

/** The type's text form, as analytics receive it. */
export function payloadTypeText(type: ReaderModeCarouselPayloadType): string {
  return `ReaderModeCarouselPayloadType.${type}`;
}

type CarouselNews =
  | Query$ReaderModeTextCarousel$carousels$$News
  | Query$ReaderModeTextCarousel$carousels$$CarouselContent$contentable$$News;
type CarouselStack = Query$ReaderModeTextCarousel$carousels$$CarouselContent$contentable$$Category;
type CarouselVideo = Query$ReaderModeTextCarousel$carousels$$CarouselContent$contentable$$Video;

interface CarouselContentEntry {
  readonly $__typename: 'CarouselContent';
  readonly sponsored: boolean;
  readonly contentable: { readonly $__typename: string } | null;
}

function contentEntry(entry: Query$ReaderModeTextCarousel$carousels): CarouselContentEntry | null {
  return entry.$__typename === 'CarouselContent' ? (entry as unknown as CarouselContentEntry) : null;
}

export const ReaderModeTextCarouselUtils = {
  /** Hands the entry to the branch of its kind; a kind the carousel does not show gives the default. */
  select<T>(
    entry: Query$ReaderModeTextCarousel$carousels,
    fallback: T,
    onNewsStack: (stack: CarouselStack, sponsored: boolean) => T,
    onNews: (news: CarouselNews, sponsored: boolean) => T,
    onVideo: (video: CarouselVideo, sponsored: boolean) => T,
  ): T {
    if (entry.$__typename === 'News')
      return onNews(entry as Query$ReaderModeTextCarousel$carousels$$News, false);
    const content = contentEntry(entry);
    const contentable = content?.contentable;
    if (content === null || contentable === null || contentable === undefined) return fallback;
    switch (contentable.$__typename) {
      case 'News':
        return onNews(contentable as CarouselNews, content.sponsored);
      case 'Category':
        return onNewsStack(contentable as CarouselStack, content.sponsored);
      case 'Video':
        return onVideo(contentable as CarouselVideo, content.sponsored);
      default:
        return fallback;
    }
  },

  /** The id of the article an entry shows, or none for an entry of another kind. */
  newsIdOf(entry: Query$ReaderModeTextCarousel$carousels): string | null {
    return ReaderModeTextCarouselUtils.select<string | null>(
      entry,
      null,
      () => null,
      (news) => news.id,
      () => null,
    );
  },
};

/** One card of the reader's text carousel. */
export class ReaderModeCarouselContent {
  constructor(
    readonly id: string,
    readonly contentType: ReaderModeCarouselPayloadType,
    readonly title: string,
    readonly description: string | null,
    readonly date: string,
    readonly sourceName: string,
    readonly imageUrl: string,
    readonly route: string,
    readonly sponsored: boolean,
  ) {}

  static fromCarousel(entry: Query$ReaderModeTextCarousel$carousels): ReaderModeCarouselContent | null {
    return ReaderModeTextCarouselUtils.select<ReaderModeCarouselContent | null>(
      entry,
      null,
      (stack, sponsored) =>
        new ReaderModeCarouselContent(
          stack.slug,
          ReaderModeCarouselPayloadType.newsStack,
          stack.exploreName,
          stack.description,
          stack.updatedAt,
          stack.author?.name ?? '',
          stack.imageUrl ?? '',
          '/news-stack',
          sponsored,
        ),
      (news, sponsored) =>
        new ReaderModeCarouselContent(
          news.id,
          ReaderModeCarouselPayloadType.news,
          news.title,
          news.description,
          news.pubDate,
          news.newsPublisher.name,
          news.thumbnailUrl ?? '',
          '/news',
          sponsored,
        ),
      (video, sponsored) =>
        new ReaderModeCarouselContent(
          video.id,
          ReaderModeCarouselPayloadType.video,
          video.title,
          video.description,
          video.pubDate,
          video.newsPublisher.name,
          video.imageUrl ?? '',
          video.isShort === true ? '/shorts/watch' : '/video',
          sponsored,
        ),
    );
  }
}

export class ReaderModeCarouselPayload {
  constructor(
    readonly contents: readonly ReaderModeCarouselContent[],
    readonly useNewCards: boolean,
  ) {}
}

/** What one carousel loads; two carousels with equal params share one load. */
export class ReaderModeTextCarouselLoaderParam {
  constructor(
    readonly publisherId: string,
    readonly newsId: string,
    readonly categories: readonly string[],
  ) {}

  get key(): string {
    return JSON.stringify([this.publisherId, this.newsId, this.categories]);
  }
}
