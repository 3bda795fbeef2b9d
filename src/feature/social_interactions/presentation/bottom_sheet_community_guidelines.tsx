import { RoundedBottomSheet } from '@/common_widgets/bottom_sheet/rounded_bottom_sheet';
import { StandInBox } from '@/common_widgets/stand_in_box';
import { useWatch } from '@/utils/provider';

import { commentParamProvider } from '../application/comment_param_provider';

const SHEET_HEIGHT_FACTOR = 0.8;

/** The community guidelines over a comment sheet, under the header of the sheet's thread. */
export function CommentGuidelinesSheet() {
  const thread = useWatch(commentParamProvider);
  return (
    <RoundedBottomSheet heightFactor={SHEET_HEIGHT_FACTOR} testID="commentGuidelines.sheet">
      <StandInBox name="CommentInfoAppBar" inputs={{ contentId: thread.contentId }} />
      <StandInBox name="BottomSheetCommunityGuidelines" inputs={{}} />
    </RoundedBottomSheet>
  );
}
