import type { Fragment$NewsLiteFragment } from '@/graphql/fragment/__codegen/news_lite_fragment.graphql';
import type { Fragment$NewsStackFragment } from '@/graphql/fragment/__codegen/news_stack_fragment.graphql';
import type { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';
import type { Fragment$VideoLiteDetails } from '@/graphql/fragment/__codegen/video_lite_fragment.graphql';

interface Equatable {
  equals(other: unknown): boolean;
}

function sameItems(a: readonly Equatable[] | null, b: readonly Equatable[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((item, index) => item.equals(b[index]));
}

/** What to read after an article: the server may leave the articles out, never the stacks. */
export class ReaderSuggestedContentResponse {
  constructor(
    readonly suggestedNews: readonly Fragment$NewsLiteFragment[] | null,
    readonly suggestedNewsStacks: readonly Fragment$NewsStackFragment[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ReaderSuggestedContentResponse &&
      sameItems(this.suggestedNews, other.suggestedNews) &&
      sameItems(this.suggestedNewsStacks, other.suggestedNewsStacks)
    );
  }
}

export class ReaderSuggestedVideosResponse {
  constructor(
    readonly suggestedShorts: readonly Fragment$ShortsFragment[],
    readonly suggestedVideos: readonly Fragment$VideoLiteDetails[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ReaderSuggestedVideosResponse &&
      sameItems(this.suggestedShorts, other.suggestedShorts) &&
      sameItems(this.suggestedVideos, other.suggestedVideos)
    );
  }
}

/** The publisher's other articles under an article; equal fields name the same list. */
export class ReaderModePublisherNewsLoaderParam {
  constructor(
    readonly publisherId: string,
    readonly newsId: string,
    readonly count: number,
  ) {}

  get key(): string {
    return JSON.stringify([this.publisherId, this.newsId, this.count]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ReaderModePublisherNewsLoaderParam &&
      other.publisherId === this.publisherId &&
      other.newsId === this.newsId &&
      other.count === this.count
    );
  }
}
