import type { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';
import { ShortsCarousel } from '@/feature/videos/presentation/shorts_carousel/shorts_carousel';
import { Sources } from '@/utils/analytics/sources';

/** The feed's shorts block; the For You shorts have no card that opens all of them. */
export function HomeFeedShortsCarousel({
  shorts,
  tabSlug,
  showLastItem,
}: {
  readonly shorts: readonly Fragment$ShortsFragment[];
  readonly tabSlug: string;
  readonly showLastItem: boolean;
}) {
  return (
    <ShortsCarousel
      source={Sources.namedTab(tabSlug)}
      playlistId={null}
      perItem
      showLastItem={showLastItem}
      shorts={shorts}
      sidePadding={16}
    />
  );
}
