import { StandInBox } from '@/common_widgets/stand_in_box';
import type { Fragment$ShortsLiteFragment } from '@/graphql/fragment/__codegen/shorts_lite_fragment.graphql';

/** For now the carousel's inputs; the row of autoplaying shorts cards takes their place. */
export function ShortsCarousel({
  shorts,
  ...inputs
}: {
  readonly source: string;
  readonly playlistId: string | null;
  readonly perItem: boolean;
  readonly showLastItem: boolean;
  readonly shorts: readonly Fragment$ShortsLiteFragment[];
  readonly sidePadding: number;
}) {
  return <StandInBox name="ShortsCarousel" inputs={{ ...inputs, shorts: shorts.map((short) => short.id) }} />;
}
