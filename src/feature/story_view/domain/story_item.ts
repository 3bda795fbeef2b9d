import type { Fragment$CustomStoryContentFragment } from '@/graphql/fragment/__codegen/custom_story_content_fragment.graphql';
import type { Fragment$NewsStackFragment } from '@/graphql/fragment/__codegen/news_stack_fragment.graphql';
import { Fragment$NewsStoryFragment } from '@/graphql/fragment/__codegen/news_story_fragment.graphql';
import { Fragment$VideoStoryFragment } from '@/graphql/fragment/__codegen/video_story_fragment.graphql';
import {
  Query$FypHeroCardContent$fypHeroCardContent,
  Query$FypHeroCardContent$fypHeroCardContent$$Category,
  Query$FypHeroCardContent$fypHeroCardContent$$CustomStoryContent,
  Query$FypHeroCardContent$fypHeroCardContent$$News,
  Query$FypHeroCardContent$fypHeroCardContent$$Video,
} from '@/graphql/query/__codegen/fyp_hero_card_content.graphql';
import {
  Query$LatestHeroCardContent$latestTabHeroCardContent,
  Query$LatestHeroCardContent$latestTabHeroCardContent$$Category,
  Query$LatestHeroCardContent$latestTabHeroCardContent$$CustomStoryContent,
  Query$LatestHeroCardContent$latestTabHeroCardContent$$News,
  Query$LatestHeroCardContent$latestTabHeroCardContent$$Video,
} from '@/graphql/query/__codegen/latest_hero_card_content.graphql';

import { ExtendedFragment$CustomStoryContentFragment } from './custom_story_content';

/** A news stack as the hero-card queries give it: only their `Category` members carry the author. */
export type NewsStackStoryItem =
  | Query$FypHeroCardContent$fypHeroCardContent$$Category
  | Query$LatestHeroCardContent$latestTabHeroCardContent$$Category;

/** A custom-content record as the hero-card queries give it, its payload still raw. */
export type RawCustomStoryItem =
  | Query$FypHeroCardContent$fypHeroCardContent$$CustomStoryContent
  | Query$LatestHeroCardContent$latestTabHeroCardContent$$CustomStoryContent;

/**
 * One item of a story list. News and video stories are any record of their fragment's shape; the
 * feed's own news-stack shape, raw custom records and hero-card members of unlisted types are items of
 * no kind the story views can show.
 */
export type StoryItem =
  | Fragment$NewsStoryFragment
  | Fragment$VideoStoryFragment
  | NewsStackStoryItem
  | ExtendedFragment$CustomStoryContentFragment
  | Fragment$NewsStackFragment
  | Fragment$CustomStoryContentFragment
  | Query$FypHeroCardContent$fypHeroCardContent
  | Query$LatestHeroCardContent$latestTabHeroCardContent;

// The hero-card members only declare that they have a fragment's shape, so a class test must name them.
export function isNewsStoryItem(item: unknown): item is Fragment$NewsStoryFragment {
  return (
    item instanceof Fragment$NewsStoryFragment ||
    item instanceof Query$FypHeroCardContent$fypHeroCardContent$$News ||
    item instanceof Query$LatestHeroCardContent$latestTabHeroCardContent$$News
  );
}

export function isVideoStoryItem(item: unknown): item is Fragment$VideoStoryFragment {
  return (
    item instanceof Fragment$VideoStoryFragment ||
    item instanceof Query$FypHeroCardContent$fypHeroCardContent$$Video ||
    item instanceof Query$LatestHeroCardContent$latestTabHeroCardContent$$Video
  );
}

export function isNewsStackStoryItem(item: unknown): item is NewsStackStoryItem {
  return (
    item instanceof Query$FypHeroCardContent$fypHeroCardContent$$Category ||
    item instanceof Query$LatestHeroCardContent$latestTabHeroCardContent$$Category
  );
}

export function isCustomStoryItem(item: unknown): item is ExtendedFragment$CustomStoryContentFragment {
  return item instanceof ExtendedFragment$CustomStoryContentFragment;
}

export function isRawCustomStoryItem(item: unknown): item is RawCustomStoryItem {
  return (
    item instanceof Query$FypHeroCardContent$fypHeroCardContent$$CustomStoryContent ||
    item instanceof Query$LatestHeroCardContent$latestTabHeroCardContent$$CustomStoryContent
  );
}
