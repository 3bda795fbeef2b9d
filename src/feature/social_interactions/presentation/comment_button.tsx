import { useAppTheme } from '@/app_theme';
import {
  ActionButtonStyle,
  type ActionButtonsState,
} from '@/common_widgets/action_buttons/action_buttons_state';
import { WithActionButtonsState } from '@/common_widgets/action_buttons/with_action_buttons_state';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useLoc } from '@/l10n';
import { provider, useWatch } from '@/utils/provider';

import type { CommentParamData } from '../domain/comment_param_data';
import { AnimatedSocialButton, SocialIconButtonStyle } from './social_icon_button';

export const COMMENT_ICON = 0xeb15;
export const COMMENT_FILLED_ICON = 0xeb17;

/** The contexts whose comment button was tapped, oldest first; the comment sheet does not open yet. */
export const commentButtonTapsProvider = provider<ActionButtonsState[]>(() => [], {
  name: 'commentButtonTapsProvider',
});

export function CommentButton({
  state,
  style: _style = ActionButtonStyle.normal,
  commentCount,
}: {
  readonly state?: ActionButtonsState;
  readonly style?: ActionButtonStyle;
  /** The thread the comment sheet will open on. */
  readonly commentParamData?: CommentParamData;
  readonly commentCount?: number;
}) {
  return (
    <WithActionButtonsState
      state={state}
      builder={(context) => <CommentCountButton state={context} commentCount={commentCount} />}
    />
  );
}

function CommentCountButton({
  state,
  commentCount,
}: {
  readonly state: ActionButtonsState;
  readonly commentCount?: number;
}) {
  const taps = useWatch(commentButtonTapsProvider);
  const palette = useAppTheme();
  const loc = useLoc();
  return (
    <AnimatedSocialButton
      label={loc.controls_comment_button}
      count={commentCount ?? state.content.commentsCount}
      showCount
      onTap={() => taps.push(state)}
      icon={
        <AppIcon
          codePoint={COMMENT_ICON}
          size={24}
          color={palette.textSecondary}
          testID="commentButton.icon"
        />
      }
      filledIcon={<AppIcon codePoint={COMMENT_FILLED_ICON} size={24} color={palette.accent} />}
      countColor={palette.textPrimary}
      style={SocialIconButtonStyle.row}
      testID="commentButton"
    />
  );
}
