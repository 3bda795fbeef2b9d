import { StandInBox } from '@/common_widgets/stand_in_box';

/** For now a box; the replies page's header with its back button takes its place. */
export function RepliesAppBar() {
  return <StandInBox name="RepliesAppBar" inputs={{}} />;
}
