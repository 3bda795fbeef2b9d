/*
 * What the feed model reaches of the home shell, the toasts, analytics and the platform. The list
 * models import the feed model, and their node suites cannot load the views and native SDKs behind
 * these, so they are looked up on first use instead of at import.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- deferred on purpose, see above */
export function feedShell() {
  return {
    ...(require('@/common_models/toast_model') as typeof import('@/common_models/toast_model')),
    ...(require('@/common_models/lifecycle_model') as typeof import('@/common_models/lifecycle_model')),
    ...(require('@/l10n/app_localizations_provider') as typeof import('@/l10n/app_localizations_provider')),
    ...(require('@/utils/move_to_background_service') as typeof import('@/utils/move_to_background_service')),
    ...(require('./home_model') as typeof import('./home_model')),
    ...(require('./home_tab_scroll_controller') as typeof import('./home_tab_scroll_controller')),
    ...(require('./news_feed_tracking_model') as typeof import('./news_feed_tracking_model')),
  };
}
