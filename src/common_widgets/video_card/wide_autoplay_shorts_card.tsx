import { StandInBox } from '@/common_widgets/stand_in_box';
import type { Fragment$ShortsLiteFragment } from '@/graphql/fragment/__codegen/shorts_lite_fragment.graphql';

import type { AutoplayVideoParams } from './autoplay/autoplay_video_params';

/** For now the short's inputs; the wide card that plays it in place takes their place. */
export function WideAutoplayShortsCard(props: {
  readonly shorts: Fragment$ShortsLiteFragment;
  readonly autoplayVideoParams: AutoplayVideoParams;
  readonly aspectRatio: number;
  readonly maxTitleLines: number;
  readonly listIdentifiers: readonly string[];
  readonly pubDate: string | null;
  readonly source: string;
  readonly isLast: boolean;
}) {
  const { shorts, ...inputs } = props;
  return (
    <StandInBox name="WideAutoplayShortsCard" inputs={{ id: shorts.id, title: shorts.title, ...inputs }} />
  );
}
