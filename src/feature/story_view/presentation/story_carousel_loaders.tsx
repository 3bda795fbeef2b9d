import { PlaceholderBox } from '@/common_widgets/placeholder_box';

import type { StoryItem } from '../domain/story_item';

/** The For You list's story carousel; for now a box naming it. */
export function FypStoryCarouselLoader() {
  return <PlaceholderBox name="FypStoryCarouselLoader" />;
}

/** The Latest list's story carousel; for now a box naming it. */
export function LatestStoryCarouselLoader() {
  return <PlaceholderBox name="LatestStoryCarouselLoader" />;
}

/** A topic list's story carousel over the block's stories; for now a box with what it was given. */
export function NewsListStoryCarousel({
  tabSlug,
  items,
}: {
  readonly tabSlug: string;
  readonly items: readonly StoryItem[];
}) {
  return <PlaceholderBox name="NewsListStoryCarousel" inputs={{ tabSlug, items: items.length }} />;
}
