import type { Fragment$NewsLiteFragment } from '@/graphql/fragment/__codegen/news_lite_fragment.graphql';
import type { Fragment$NewsStackFragment } from '@/graphql/fragment/__codegen/news_stack_fragment.graphql';
import type { Fragment$ShortsLiteFragment } from '@/graphql/fragment/__codegen/shorts_lite_fragment.graphql';
import type { Fragment$VideoLiteDetails } from '@/graphql/fragment/__codegen/video_lite_fragment.graphql';
import type { JsonMap } from '@/graphql/runtime';

/** The records a rich stack's cards point at, in the server's order; a gone record is simply absent. */
export class RnsContentsProviderResult {
  readonly news: Fragment$NewsLiteFragment[];
  readonly videos: Fragment$VideoLiteDetails[];
  readonly shorts: Fragment$ShortsLiteFragment[];
  readonly newsStacks: Fragment$NewsStackFragment[];

  constructor(
    fields: {
      readonly news?: Fragment$NewsLiteFragment[];
      readonly videos?: Fragment$VideoLiteDetails[];
      readonly shorts?: Fragment$ShortsLiteFragment[];
      readonly newsStacks?: Fragment$NewsStackFragment[];
    } = {},
  ) {
    this.news = fields.news ?? [];
    this.videos = fields.videos ?? [];
    this.shorts = fields.shorts ?? [];
    this.newsStacks = fields.newsStacks ?? [];
  }

  toJson(): JsonMap {
    return {
      news: this.news.map((item) => item.toJson()),
      videos: this.videos.map((item) => item.toJson()),
      shorts: this.shorts.map((item) => item.toJson()),
      newsStacks: this.newsStacks.map((item) => item.toJson()),
    };
  }
}
