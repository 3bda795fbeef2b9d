import { connectivityProvider } from '@/common_models/connectivity_model';
import { userProvider } from '@/common_models/user_model';
import { CommentActionButtonsState } from '@/feature/social_interactions/domain/comment_action_buttons_state';
import { UserInteractionActions } from '@/feature/user/interactions/domain/user_interaction_actions';
import { Enum$LikeTypeEnum } from '@/graphql/__codegen/schema.graphql';
import {
  Variables$Mutation$LikeContent,
  type RunMutation$Mutation$LikeContent,
} from '@/graphql/mutation/__codegen/like_content.graphql';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { getCurrentPath, isHomePath } from '@/utils/links/link_utils';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { provider, type Ref } from '@/utils/provider';

import { ContentType, type ActionButtonsState } from '../action_buttons/action_buttons_state';
import { widgetFeatures } from '../widget_features';

// A failure toast clears the card's own buttons, except a comment's on a home tab, which sits lower.
const FAILURE_TOAST_OFFSET = 72;

export class LikeButtonModel {
  /** Looked up when the button is first drawn, not on its first tap. */
  private readonly gate = widgetFeatures.get().userInteraction;

  constructor(
    private readonly ref: Ref,
    private readonly location: () => string = currentLocation,
  ) {}

  async likeButtonOnPressed(
    run: RunMutation$Mutation$LikeContent,
    context: ActionButtonsState,
    likeType: Enum$LikeTypeEnum,
  ): Promise<void> {
    const connectivity = this.ref.read(connectivityProvider.notifier);
    const gate = this.ref.read(this.gate);
    const { content } = context;

    if (likeType === Enum$LikeTypeEnum.Comment) {
      const allowed = await gate.handleSocialEntryValidity(
        UserInteractionActions.likeContent({ name: 'Comment' }, content.id),
      );
      if (allowed !== true) {
        this.ref.read(userProvider.notifier).showUnlockFeatureSnackbar();
        return;
      }
    }

    if (content.like !== true) {
      // A comment's like counts for the article or video it was written under.
      const contentId = context instanceof CommentActionButtonsState ? context.commentableId : content.id;
      this.trackLikeContent(contentId, context.contentType, context.source);
    }

    const result = await run(
      new Variables$Mutation$LikeContent({ contentId: content.id, contentType: likeType }),
    );
    if (result.exception === null && result.data !== null) return;
    const onHomeTab = isHomePath(this.location());
    const additionalOffset =
      onHomeTab && context.contentType === ContentType.comment ? 0 : FAILURE_TOAST_OFFSET;
    connectivity.showFailureToast(result, { additionalOffset });
  }

  trackLikeContent(contentId: string, contentType: ContentType, location?: string): void {
    this.ref.read(mixpanelProvider.notifier).track('content_like', {
      properties: {
        content_id: contentId,
        content_type: contentType,
        location: location ?? getCurrentPath(),
      },
    });
  }
}

export const likeButtonProvider = provider((ref) => new LikeButtonModel(ref), { name: 'likeButtonProvider' });
