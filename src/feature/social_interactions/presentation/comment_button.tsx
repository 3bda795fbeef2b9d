/*
 * Draws a card's comment button with its count and, on a tap, hands the thread to the redirect
 * model, which opens the sheet. CommentButton gets its state through WithActionButtonsState and
 * passes it to the inner button, which picks the count and the thread. Mounting the inner button
 * also schedules the load of the sheet's code, so the two are usually ready together by the time
 * of a tap.
 */
import { useEffect } from 'react';

import { useAppTheme } from '@/app_theme';
import {
  ActionButtonStyle,
  type ActionButtonsState,
} from '@/common_widgets/action_buttons/action_buttons_state';
import { WithActionButtonsState } from '@/common_widgets/action_buttons/with_action_buttons_state';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useOptionalModalPresenter } from '@/common_widgets/modal_scope';
import { useLoc } from '@/l10n';
import { useIsCurrentRoute } from '@/router/pop_guard';
import { useContainer } from '@/utils/provider';
import { useMounted } from '@/utils/use_mounted';
import { whenIdle } from '@/utils/when_idle';

import { commentRedirectProvider } from '../application/comment_redirect_model';
import { CommentParamData } from '../domain/comment_param_data';
import { commentSheetChunk } from './comment_sheet_chunk';
import { AnimatedSocialButton, SocialIconButtonStyle } from './social_icon_button';

export const COMMENT_ICON = 0xeb15;
export const COMMENT_FILLED_ICON = 0xeb17;

export function CommentButton({
  state,
  style: _style = ActionButtonStyle.normal,
  commentParamData,
  commentCount,
}: {
  readonly state?: ActionButtonsState;
  readonly style?: ActionButtonStyle;
  /** The thread the comment sheet will open on. */
  readonly commentParamData?: CommentParamData;
  /**
   * Takes precedence over the record's own count, 0 included, as only a missing value falls back.
   */
  readonly commentCount?: number;
}) {
  return (
    <WithActionButtonsState
      state={state}
      builder={(context) => (
        <CommentCountButton state={context} commentParamData={commentParamData} commentCount={commentCount} />
      )}
    />
  );
}

/** Once a comment button is on screen, the sheet's code comes in idle time: its tap waits on no chunk. */
function usePreloadCommentSheet(): void {
  useEffect(() => {
    // A settled chunk needs no second load. Otherwise whatever whenIdle returns becomes the
    // effect's cleanup, and the empty dependency list makes this run once per mount.
    if (commentSheetChunk.settled !== null) return undefined;
    return whenIdle(() => void commentSheetChunk.start());
  }, []);
}

function CommentCountButton({
  state,
  commentParamData,
  commentCount,
}: {
  readonly state: ActionButtonsState;
  readonly commentParamData?: CommentParamData;
  readonly commentCount?: number;
}) {
  const container = useContainer();
  const mounted = useMounted();
  const isCurrentRoute = useIsCurrentRoute();
  // Outside a modal scope this is undefined; the button still draws, and the tap passes the
  // missing presenter on to the redirect model.
  const presenter = useOptionalModalPresenter() ?? undefined;
  const palette = useAppTheme();
  const loc = useLoc();
  usePreloadCommentSheet();
  return (
    <AnimatedSocialButton
      label={loc.controls_comment_button}
      count={commentCount ?? state.content.commentsCount}
      showCount
      onTap={() => {
        // A record no thread can be made for has no comments to open.
        const thread = commentParamData ?? CommentParamData.fromActionButtonsState(state);
        // An explicit thread wins over one derived from the record. The tap does nothing when
        // neither exists, for example for a record that matches no row of the type table.
        if (thread === null) return;
        // `mounted` goes over as a function, so the model can ask again later whether the button
        // is still there, since the sheet opens only after the tap's animation.
        container
          .read(commentRedirectProvider)
          .commentButtonTap({ mounted, isCurrentRoute, presenter }, thread, state.source);
      }}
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
