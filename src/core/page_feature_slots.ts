import { widgetFeatures } from '@/common_widgets/widget_features';
import { linkTargets } from '@/utils/links/link_targets';

/*
 * What only pages and the link dispatcher read of the features: the shared cards' feature views and
 * models, and where a link opens. On the web this module comes with the code pages share, after the
 * first screen, and is filled before any page is drawn (see `feature_slots.web.ts`), so the feed and
 * video models and the views they reach stay out of the root view's chunk.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first read */
export function fillPageFeatureSlots(): void {
  widgetFeatures.fill(() => ({
    get userInteraction() {
      return (
        require('@/feature/user/interactions/application/user_interaction_model') as typeof import('@/feature/user/interactions/application/user_interaction_model')
      ).userInteractionProvider;
    },
    get exploreNavigation() {
      return (
        require('@/feature/explore/application/explore_navigation_model') as typeof import('@/feature/explore/application/explore_navigation_model')
      ).exploreNavigationProvider;
    },
    get CommentButton() {
      return (
        require('@/feature/social_interactions/presentation/comment_button') as typeof import('@/feature/social_interactions/presentation/comment_button')
      ).CommentButton;
    },
    get ContentOptionsIcon() {
      return (
        require('@/feature/content_options/presentation/content_options_icon') as typeof import('@/feature/content_options/presentation/content_options_icon')
      ).ContentOptionsIcon;
    },
    get ContentFeedbackTooltipWrapper() {
      return (
        require('@/feature/content_options/presentation/content_feedback_tooltip_wrapper') as typeof import('@/feature/content_options/presentation/content_feedback_tooltip_wrapper')
      ).ContentFeedbackTooltipWrapper;
    },
    get NewsCommentList() {
      return (
        require('@/feature/social_interactions/presentation/news_comment_list') as typeof import('@/feature/social_interactions/presentation/news_comment_list')
      ).NewsCommentList;
    },
    get VideoSharePage() {
      return (
        require('@/feature/videos/presentation/video_share_page') as typeof import('@/feature/videos/presentation/video_share_page')
      ).VideoSharePage;
    },
    get SocialShareBottomSheet() {
      return (
        require('@/feature/social_interactions/presentation/social_share_bottom_sheet') as typeof import('@/feature/social_interactions/presentation/social_share_bottom_sheet')
      ).SocialShareBottomSheet;
    },
  }));

  linkTargets.fill(() => {
    const newsFeed = () =>
      (
        require('@/feature/home_feed/application/news_feed_model') as typeof import('@/feature/home_feed/application/news_feed_model')
      ).newsFeedProvider;
    const videoPlayerUtils = () =>
      (
        require('@/feature/videos/application/video_player_utils') as typeof import('@/feature/videos/application/video_player_utils')
      ).videoPlayerUtilsProvider;
    return {
      openInNewsFeed: (target, ref) => ref.read(newsFeed().notifier).handleNewsFeedRedirect(target),
      openVideo: (target, ref) => ref.read(videoPlayerUtils()).handleVideoRedirect(target),
      openPublisherFromVideo: (target, ref) =>
        ref.read(videoPlayerUtils()).handleNewsPublisherRedirect(target),
    };
  });
}
/* eslint-enable @typescript-eslint/no-require-imports */
