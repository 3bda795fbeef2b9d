import { PlaceholderBox } from '@/common_widgets/placeholder_box';
import type { Fragment$FypFeedCategoryFragment } from '@/graphql/fragment/__codegen/fyp_feed_category_fragment.graphql';
import type { Fragment$NewsStackFragment } from '@/graphql/fragment/__codegen/news_stack_fragment.graphql';

export enum NewsStackCarouselType {
  normal = 'normal',
}

/** The feed's single-stack card; for now a box with what it was given. */
export function HomeFeedNewsStackItemImage({
  stack,
  source,
}: {
  readonly stack: Fragment$FypFeedCategoryFragment;
  readonly source: string;
}) {
  return <PlaceholderBox name="HomeFeedNewsStackItemImage" inputs={{ id: stack.id, source }} />;
}

/** A row of stack cards; for now a box with what it was given. */
export function NewsStackCarousel({
  stacks,
  source,
  type,
}: {
  readonly stacks: readonly Fragment$NewsStackFragment[];
  readonly source: string;
  readonly type: NewsStackCarouselType;
}) {
  return <PlaceholderBox name="NewsStackCarousel" inputs={{ stacks: stacks.length, source, type }} />;
}
