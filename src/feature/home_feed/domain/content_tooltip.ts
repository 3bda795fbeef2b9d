/*
 * Decides whether an item asks for feedback in two steps: the class it was parsed into must be an
 * accepted one, and then its own flag gives the answer. Articles and videos have separate
 * functions, and the featured article goes with the articles.
 */
import { Fragment$FeaturedNewsFragment } from '@/graphql/fragment/__codegen/featured_news_fragment.graphql';
import {
  Query$FypFeed$fypFeed$$News,
  Query$FypFeed$fypFeed$$Video,
} from '@/graphql/query/__codegen/fyp_feed.graphql';
import {
  Query$LatestFeed$latestTabFeed$$News,
  Query$LatestFeed$latestTabFeed$$Video,
} from '@/graphql/query/__codegen/latest_feed.graphql';

/** Only the personalised feeds and the featured article ask for feedback on what is shown. */
export function getShouldShowContentTooltipFromNewsFragment(item: unknown): boolean {
  if (
    item instanceof Query$FypFeed$fypFeed$$News ||
    item instanceof Query$LatestFeed$latestTabFeed$$News ||
    item instanceof Fragment$FeaturedNewsFragment
  )
    return item.shouldShowContentFeedbackTooltip;
  // Null ends here as well, since `instanceof` is false for it.
  return false;
}

export function getShouldShowContentTooltipFromVideoFragment(item: unknown): boolean {
  if (item instanceof Query$FypFeed$fypFeed$$Video || item instanceof Query$LatestFeed$latestTabFeed$$Video)
    return item.shouldShowContentFeedbackTooltip;
  return false;
}
