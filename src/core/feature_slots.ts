import { appFeatureModels } from '@/common_models/app_feature_models';
import { widgetFeatures } from '@/common_widgets/widget_features';
import { appRouteTable } from '@/router/app_route_table';
import { analyticsFeatures } from '@/utils/analytics/analytics_features';
import { linkTargets } from '@/utils/links/link_targets';

/*
 * Core assembles the app: it hands the shared layers what they need of the features. Each member
 * loads its module when first read, so a suite in plain Node that never reads one loads none of the
 * views behind it, and on the web the modules stay in the root view's chunk, as before.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first read, see above */
export function fillFeatureSlots(): void {
  appRouteTable.fill(() => {
    const { appRoutes, appFallbackView } = require('./routes') as typeof import('./routes');
    return { routes: appRoutes, fallbackView: appFallbackView };
  });

  appFeatureModels.fill(() => ({
    get firebaseToken() {
      return (
        require('@/feature/notifications/application/firebase_token_model') as typeof import('@/feature/notifications/application/firebase_token_model')
      ).firebaseTokenProvider;
    },
    get appBadger() {
      return (
        require('@/feature/notifications/application/app_badger_model') as typeof import('@/feature/notifications/application/app_badger_model')
      ).appBadgerProvider.notifier;
    },
    get historyBuffer() {
      return (
        require('@/feature/user/history/application/history_buffer_model') as typeof import('@/feature/user/history/application/history_buffer_model')
      ).historyBufferProvider.notifier;
    },
    get userProfileTracking() {
      return (
        require('@/feature/settings_page/user_profile/application/user_profile_tracking_model') as typeof import('@/feature/settings_page/user_profile/application/user_profile_tracking_model')
      ).userProfileTrackingProvider;
    },
    get videoHistory() {
      return (
        require('@/feature/videos/application/video_player_history') as typeof import('@/feature/videos/application/video_player_history')
      ).videoHistoryProvider;
    },
  }));

  analyticsFeatures.fill(() => ({
    get homeWidgets() {
      return (
        require('@/feature/notifications/data/home_widget_repository') as typeof import('@/feature/notifications/data/home_widget_repository')
      ).homeWidgetRepositoryProvider;
    },
    get referral() {
      return (
        require('@/feature/settings_page/referral/application/referral_model') as typeof import('@/feature/settings_page/referral/application/referral_model')
      ).referralProvider;
    },
  }));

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
