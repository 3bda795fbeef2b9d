import { appFeatureModels } from '@/common_models/app_feature_models';
import { appRouteTable } from '@/router/app_route_table';
import { analyticsFeatures } from '@/utils/analytics/analytics_features';

/*
 * Core assembles the app: it hands the shared layers what they need of the features. Each member
 * loads its module when first read, so a suite in plain Node that never reads one loads none of the
 * views behind it. These are what start-up itself may read; the root view's chunk carries them.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first read, see above */
export function fillStartFeatureSlots(): void {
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
}
/* eslint-enable @typescript-eslint/no-require-imports */
