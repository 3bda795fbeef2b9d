/*
 * Loads a stack's interaction counts and turns them into the social bar at the foot of its page.
 * The loader decides whether there is anything to show, then prepares the comment thread and the
 * share button and hands them with the counts to the plain bar, which adds the like button and
 * lays out the row. Sharing works on the stack the page already holds, while likes and comments
 * work on the record fetched here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  actionButtonsStateProvider,
  ActionButtonsState,
  ActionButtonStyle,
  ContentType,
} from '@/common_widgets/action_buttons/action_buttons_state';
import { LikeButton } from '@/common_widgets/like_button/like_button';
import { ContentValueKey } from '@/common_widgets/news_card/news_card_state';
import { ShareButtonIcon } from '@/common_widgets/share_button/share_button_icon';
import { PageAnimationStatusWrapper } from '@/common_widgets/wrappers/page_animation_status_wrapper';
import { userProvider } from '@/common_models/user_model';
import { CommentTextButton } from '@/feature/social_interactions/presentation/comment_text_button';
import { CommentParamData } from '@/feature/social_interactions/domain/comment_param_data';
import { SocialBottomBarSkeleton } from '@/feature/social_interactions/presentation/social_bottom_bar';
import { SocialIconButtonStyle } from '@/common_widgets/buttons/social_icon_button';
import { Enum$CommentTypeEnum, Enum$LikeTypeEnum } from '@/graphql/__codegen/schema.graphql';
import type { Query$NewsStack$newsStack } from '@/graphql/query/__codegen/news_stack.graphql';
import {
  Options$Query$NewsStackInteraction,
  Query$NewsStackInteraction$Widget,
  Variables$Query$NewsStackInteraction,
} from '@/graphql/query/__codegen/news_stack_interaction.graphql';
import type { Fragment$CategoryInteractionFragment } from '@/graphql/fragment/__codegen/category_interaction_fragment.graphql';
import { useLoc } from '@/l10n';
import { Sources } from '@/utils/analytics/sources';
import { getCurrentPath } from '@/utils/links/link_utils';
import { ProviderScope, useWatch } from '@/utils/provider';

/** The stack's like, share and comment bar, for a reader with a user record; a guest has one too. */
export function NewsStackSocialBottomBarLoader({
  identifier,
  newsStack,
}: {
  /**
   * Passed on as the page key of the bar's skeleton; it must equal the key of the wrapper around
   * the page's scroll view.
   */
  readonly identifier: string;
  readonly newsStack: Query$NewsStack$newsStack;
}) {
  const { hasMe } = useWatch(userProvider);
  const loc = useLoc();
  // Returns before the query widget is mounted, so without a user record no request is made from
  // here.
  if (!hasMe) return null;
  // The query's id variable is given the slug, while the thread and the key further down use the
  // id that comes back.
  const options = new Options$Query$NewsStackInteraction({
    variables: new Variables$Query$NewsStackInteraction({ id: newsStack.slug, languageCode: loc.localeName }),
  });
  return (
    <Query$NewsStackInteraction$Widget
      options={options}
      builder={(result) => {
        // The bar is an extra: while it loads, and whenever it fails, the page goes without it.
        if (result.isLoading || result.hasException) return null;
        // An answer without a stack is treated like a failure: there is no bar.
        const interaction = result.parsedData?.newsStack ?? null;
        if (interaction === null) return null;
        // A new key makes React mount the bar afresh, so its children start from the new figures:
        // a comment count going from 4 to 5 does this. The like count is left out, so a changed
        // like alone does not remount the bar.
        const key = new ContentValueKey({
          id: interaction.id,
          shareCount: interaction.shareCount,
          commentsCount: interaction.commentsCount,
        }).toString();
        const thread = new CommentParamData({
          contentType: ContentType.newsStack,
          contentId: interaction.id,
          commentType: Enum$CommentTypeEnum.Category,
        });
        // Carries the stack's own source, made from its slug, whereas the like button below
        // reports the current path.
        const shareState = new ActionButtonsState({
          content: newsStack,
          contentType: ContentType.newsStack,
          source: Sources.newsStack(newsStack.slug),
        });
        // The override reaches only the share icon inside this scope; the like button gets its
        // state as a prop instead.
        const shareButton = (
          <ProviderScope overrides={[actionButtonsStateProvider.overrideWithValue(shareState)]}>
            <ShareButtonIcon style={ActionButtonStyle.normal} shareCount={interaction.shareCount} />
          </ProviderScope>
        );
        return (
          <PageAnimationStatusWrapper
            key={key}
            child={
              <NewsStackSocialBottomBar
                identifier={identifier}
                commentParamData={thread}
                interaction={interaction}
                shareButton={shareButton}
              />
            }
          />
        );
      }}
    />
  );
}

/**
 * Draws the row from data that is already loaded. The share button comes ready made, so the bar
 * needs no provider scope of its own.
 */
export function NewsStackSocialBottomBar({
  identifier,
  commentParamData,
  interaction,
  shareButton,
}: {
  readonly identifier: string;
  readonly commentParamData: CommentParamData;
  readonly interaction: Fragment$CategoryInteractionFragment;
  readonly shareButton: ReactNode;
}) {
  // Read once per render, so the like and the comment button report the same place.
  const path = getCurrentPath();
  const likeState = new ActionButtonsState({
    content: interaction,
    contentType: ContentType.newsStack,
    source: path,
  });
  return (
    <SocialBottomBarSkeleton pageKey={identifier}>
      <View style={styles.row} testID="newsStackSocialBottomBar">
        {shareButton}
        <LikeButton
          state={likeState}
          showCount
          likeType={Enum$LikeTypeEnum.Category}
          style={ActionButtonStyle.normal}
          like={interaction.like}
          likesCount={interaction.likesCount}
          iconStyle={SocialIconButtonStyle.row}
        />
        <View style={styles.gap} />
        <View style={styles.fill}>
          <CommentTextButton
            commentParamData={commentParamData}
            commentCount={interaction.commentsCount}
            location={path}
          />
        </View>
      </View>
    </SocialBottomBarSkeleton>
  );
}

/**
 * The comment button's box takes the width left over by the two icons and the fixed gap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    flex: 1,
  },
  gap: { width: 16 },
  fill: { flex: 1 },
});
