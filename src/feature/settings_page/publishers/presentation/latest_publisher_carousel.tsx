import { StandInBox } from '@/common_widgets/stand_in_box';
import type { Query$FollowedPublishers$followedPublishers } from '@/graphql/query/__codegen/followed_publishers.graphql';

/** For now the followed publishers' names; the rows of publisher pills take their place. */
export function LatestPublisherCarousel({
  followedPublishers,
  source,
}: {
  readonly followedPublishers: readonly Query$FollowedPublishers$followedPublishers[];
  readonly source: string;
}) {
  return (
    <StandInBox
      name="LatestPublisherCarousel"
      inputs={{ source, publishers: followedPublishers.map((publisher) => publisher.name) }}
    />
  );
}
