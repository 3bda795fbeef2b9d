import { RoundedBottomSheet } from '@/common_widgets/bottom_sheet/rounded_bottom_sheet';
import {
  BottomSheetCommunityGuidelines,
  CommentInfoAppBar,
} from '@/feature/report/presentation/community_guidelines';

const SHEET_HEIGHT_FACTOR = 0.8;

/** The community guidelines over a comment sheet; its back closes them. */
export function CommentGuidelinesSheet() {
  return (
    <RoundedBottomSheet heightFactor={SHEET_HEIGHT_FACTOR} testID="commentGuidelines.sheet">
      <BottomSheetCommunityGuidelines header={<CommentInfoAppBar />} />
    </RoundedBottomSheet>
  );
}
