// Checked by the typecheck and never run: feed and card components read the counts of an item through the
// fragment interfaces, without knowing which record type they were given.
import type { Fragment$CategoryInteractionFragment } from '@/graphql/fragment/__codegen/category_interaction_fragment.graphql';
import type { Fragment$FypNewsFragment } from '@/graphql/fragment/__codegen/fyp_news_fragment.graphql';
import type { Fragment$FypVideoFragment } from '@/graphql/fragment/__codegen/fyp_video_fragment.graphql';
import type { Fragment$NewsInteractionFragment } from '@/graphql/fragment/__codegen/news_interaction_fragment.graphql';
import type { Fragment$VideoInteractionFragment } from '@/graphql/fragment/__codegen/video_interaction_fragment.graphql';

import type {
  Query$FypFeed$fypFeed,
  Query$FypFeed$fypFeed$$FeedBlock,
  Query$FypFeed$fypFeed$$News,
  Query$FypFeed$fypFeed$$Video,
} from './__codegen/fyp_feed.graphql';
import type {
  Query$FypHeroCardContent$fypHeroCardContent$$Category,
  Query$FypHeroCardContent$fypHeroCardContent$$CustomStoryContent,
  Query$FypHeroCardContent$fypHeroCardContent$$News,
  Query$FypHeroCardContent$fypHeroCardContent$$Video,
} from './__codegen/fyp_hero_card_content.graphql';
import type {
  Query$LatestFeed$latestTabFeed$$News,
  Query$LatestFeed$latestTabFeed$$Video,
} from './__codegen/latest_feed.graphql';
import type {
  Query$LatestHeroCardContent$latestTabHeroCardContent$$Category,
  Query$LatestHeroCardContent$latestTabHeroCardContent$$News,
  Query$LatestHeroCardContent$latestTabHeroCardContent$$Video,
} from './__codegen/latest_hero_card_content.graphql';
import type { Query$NewsScreen$news } from './__codegen/news.graphql';
import type { Query$NewsInteraction } from './__codegen/news_interaction.graphql';
import type { Query$NewsStack$newsStack } from './__codegen/news_stack.graphql';

/**
 * Reading a property of a union needs that property in all of its parts. Should one of the three
 * interfaces lose a count field, countsOf stops compiling.
 */
type Interactions =
  Fragment$NewsInteractionFragment | Fragment$VideoInteractionFragment | Fragment$CategoryInteractionFragment;

/**
 * The plain result shape. Its fields are neither optional nor nullable, so a count typed number |
 * null would be rejected where countsOf returns it.
 */
interface Counts {
  readonly like: boolean;
  readonly likesCount: number;
  readonly shareCount: number;
  readonly commentsCount: number;
}

function countsOf(item: Interactions): Counts {
  return {
    like: item.like,
    likesCount: item.likesCount,
    shareCount: item.shareCount,
    commentsCount: item.commentsCount,
  };
}

/**
 * Accepts a record of either fragment's shape. Typing is structural, so items of the latest feed
 * qualify too, without being declared as such.
 */
function showsFeedbackTooltip(item: Fragment$FypNewsFragment | Fragment$FypVideoFragment): boolean {
  return item.shouldShowContentFeedbackTooltip;
}

/**
 * Takes the items as parameters, so no record has to be constructed: their declared types are what
 * is under test.
 */
export function feedItemsShareTheirAccessors(items: {
  readonly fypNews: Query$FypFeed$fypFeed$$News;
  readonly fypVideo: Query$FypFeed$fypFeed$$Video;
  readonly latestNews: Query$LatestFeed$latestTabFeed$$News;
  readonly latestVideo: Query$LatestFeed$latestTabFeed$$Video;
  readonly heroNews: Query$FypHeroCardContent$fypHeroCardContent$$News;
  readonly heroVideo: Query$FypHeroCardContent$fypHeroCardContent$$Video;
  readonly heroStack: Query$FypHeroCardContent$fypHeroCardContent$$Category;
  readonly latestHeroNews: Query$LatestHeroCardContent$latestTabHeroCardContent$$News;
  readonly latestHeroVideo: Query$LatestHeroCardContent$latestTabHeroCardContent$$Video;
  readonly latestHeroStack: Query$LatestHeroCardContent$latestTabHeroCardContent$$Category;
  readonly article: Query$NewsScreen$news;
  /**
   * The news field of this query can be null; NonNullable removes that, because counts can be read
   * from a present record only.
   */
  readonly articleCounts: NonNullable<Query$NewsInteraction['news']>;
  readonly stack: Query$NewsStack$newsStack;
  readonly unknownItem: Query$FypFeed$fypFeed;
  readonly block: Query$FypFeed$fypFeed$$FeedBlock;
  readonly story: Query$FypHeroCardContent$fypHeroCardContent$$CustomStoryContent;
}): unknown[] {
  // The element type is inferred from the listed classes, and map(countsOf) compiles only if it is
  // assignable to Interactions. A class that loses one of the four count fields therefore breaks
  // the typecheck here.
  const counted: Counts[] = [
    items.fypNews,
    items.fypVideo,
    items.latestNews,
    items.latestVideo,
    items.heroNews,
    items.heroVideo,
    items.heroStack,
    items.latestHeroNews,
    items.latestHeroVideo,
    items.latestHeroStack,
    items.article,
    items.articleCounts,
    items.stack,
  ].map(countsOf);
  const tooltips = [items.fypNews, items.fypVideo, items.latestNews, items.latestVideo].map(
    showsFeedbackTooltip,
  );
  // An expect-error directive is itself an error when the next line compiles, so these four test
  // the opposite direction: if the union base, the feed block or the custom story gained the
  // counts, or the hero card the tooltip flag, the typecheck would fail. A directive covers just
  // the line after it, so a call must stay on one line directly below its own.
  return [
    counted,
    tooltips,
    // @ts-expect-error an item of a type the app does not list has no counts
    countsOf(items.unknownItem),
    // @ts-expect-error nor does a feed block
    countsOf(items.block),
    // @ts-expect-error nor a custom story
    countsOf(items.story),
    // @ts-expect-error hero cards carry no feedback tooltip
    showsFeedbackTooltip(items.heroNews),
  ];
}
