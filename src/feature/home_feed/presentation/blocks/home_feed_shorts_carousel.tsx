import type { Fragment$ShortsLiteFragment } from '@/graphql/fragment/__codegen/shorts_lite_fragment.graphql';
import { ShortsCarousel } from '@/feature/videos/presentation/shorts_carousel/shorts_carousel';

/** The feed's shorts block; only the For You shorts end with the card that opens all of them. */
export function HomeFeedShortsCarousel({
  shorts,
  tabSlug,
  isForYou,
}: {
  readonly shorts: readonly Fragment$ShortsLiteFragment[];
  readonly tabSlug: string;
  readonly isForYou: boolean;
}) {
  return (
    <ShortsCarousel
      source={`news/${tabSlug}`}
      playlistId={null}
      perItem
      showLastItem={isForYou}
      shorts={shorts}
      sidePadding={16}
    />
  );
}
