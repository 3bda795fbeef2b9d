import type { Fragment$AuthorDetails } from '@/graphql/fragment/__codegen/author_fragment.graphql';
import type { Fragment$NewsListPublisherFragment } from '@/graphql/fragment/__codegen/news_list_publisher_fragment.graphql';

import type { CustomStoryContentData } from './custom_story_content';

/** Who a story page names in its top bar. */
export abstract class StoryViewAppBarPublisherInfoParam {
  constructor(
    readonly name: string,
    readonly imageUrl: string,
  ) {}
}

/** A publisher of the app: a tap opens its page by slug. */
export class DefaultStoryViewAppBarPublisherInfoParam extends StoryViewAppBarPublisherInfoParam {
  constructor(
    name: string,
    imageUrl: string,
    /** The publisher's slug. */
    readonly id: string,
  ) {
    super(name, imageUrl);
  }

  static fromNewsPublisher(
    publisher: Fragment$NewsListPublisherFragment,
  ): DefaultStoryViewAppBarPublisherInfoParam {
    return new DefaultStoryViewAppBarPublisherInfoParam(publisher.name, publisher.iconUrl, publisher.slug);
  }
}

/** An author from the server's own data (a campaign's, a stack's): a tap opens its link, if any. */
export class CustomStoryViewAppBarPublisherInfoParam extends StoryViewAppBarPublisherInfoParam {
  constructor(
    name: string,
    imageUrl: string,
    readonly link: string | null,
    readonly verified: boolean,
  ) {
    super(name, imageUrl);
  }

  /** A campaign names its author only with both a name and a picture. */
  static fromCustomStoryContentData(
    data: CustomStoryContentData,
  ): CustomStoryViewAppBarPublisherInfoParam | null {
    if (data.authorName === null || data.authorImageUrl === null) return null;
    return new CustomStoryViewAppBarPublisherInfoParam(
      data.authorName,
      data.authorImageUrl,
      data.authorProfileUrl,
      data.verified,
    );
  }

  static from(
    author: Fragment$AuthorDetails | null | undefined,
  ): CustomStoryViewAppBarPublisherInfoParam | null {
    if (author == null) return null;
    return new CustomStoryViewAppBarPublisherInfoParam(
      author.name,
      author.imageUrl ?? '',
      author.path ?? null,
      author.verified ?? false,
    );
  }
}
