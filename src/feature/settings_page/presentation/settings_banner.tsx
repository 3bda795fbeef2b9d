/*
 * Fills one slot according to the home-widget status: nothing while it loads, the widget
 * invitation when no widget is installed, otherwise a dismissible banner. The loader and the
 * dismissible view get the same key, and a click on the banner is tracked with the payload's path.
 */
import { AppBannerLoader, CustomBannerDismissible } from '@/common_widgets/banners/app_banner_views';
import { homeWidgetStatusLoaderProvider } from '@/feature/notifications/application/home_widget_status_loader';
import { HomeWidgetBanner } from '@/feature/notifications/presentation/home_widget_banner';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { useContainer, useWatch } from '@/utils/provider';

export const SETTINGS_BANNER_KEY = 'settingsBanner';
const MARGIN = { top: 8, bottom: 16, left: 0, right: 0 } as const;

/** The hub's banner slot: the widget's invitation while none is installed, else the server's banner. */
export function SettingsBanner() {
  const container = useContainer();
  const status = useWatch(homeWidgetStatusLoaderProvider);
  // Waiting here keeps the server's banner from showing briefly before the invitation takes its
  // place. A status that is neither loading nor data falls through to the server's banner.
  if (status.status === 'loading') return null;
  if (status.status === 'data' && status.value.hasNoWidget) return <HomeWidgetBanner status={status.value} />;
  return (
    <AppBannerLoader
      bannerKey={SETTINGS_BANNER_KEY}
      builder={(payload) => (
        <CustomBannerDismissible
          bannerKey={SETTINGS_BANNER_KEY}
          payload={payload}
          extraParams={{
            margin: MARGIN,
            // The tracker is read at click time, so this component does not watch it.
            callback: () =>
              container
                .read(mixpanelProvider.notifier)
                .track('settings_banner_click', { properties: { path: payload.path } }),
          }}
        />
      )}
    />
  );
}
