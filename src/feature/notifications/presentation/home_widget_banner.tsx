/*
 * Renders a settings banner through the shared `CustomBanner`: localized texts and a picture go
 * in, and a press goes out to the home-widget onboarding model. The status decides the button's
 * wording alone; the press runs the same handler either way. There is no installed check here, so
 * whoever mounts the component decides when it shows.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { CustomBanner } from '@/common_widgets/banners/custom_banner';
import { CustomBannerPayload } from '@/common_widgets/banners/custom_banner_payload';
import { useLoc } from '@/l10n';
import { useContainer } from '@/utils/provider';

import bannerImage from '../../../../assets/images/home_widget_banner.png';
import { homeWidgetOnboardingProvider } from '../application/home_widget_onboarding_model';
import type { HomeWidgetStatusState } from '../application/home_widget_status_loader';

/** The settings hub's invitation to add the home-screen widget, while none is installed. */
export function HomeWidgetBanner({ status }: { readonly status: HomeWidgetStatusState }) {
  const loc = useLoc();
  const palette = useAppTheme();
  const container = useContainer();
  // With `canRequestPin` true the button offers to add the widget, otherwise to learn more.
  // `dismissible: false` marks the banner as one the user can't close.
  const payload = new CustomBannerPayload({
    title: loc.home_widget_banner_title,
    description: loc.home_widget_banner_desc,
    buttonText: status.canRequestPin ? loc.home_widget_banner_tap_to_add : loc.home_widget_banner_learn_more,
    key: '',
    dismissible: false,
  });
  return (
    <CustomBanner
      payload={payload}
      isDarkMode={palette.isDark}
      extraParams={{
        // The model is read at press time, not while rendering, so this component doesn't
        // subscribe to it.
        callback: () => container.read(homeWidgetOnboardingProvider).handleHomeWidgetBannerClick(),
        margin: { top: 8, bottom: 16 },
      }}
      trailing={
        <Image source={bannerImage} accessibilityLabel="" style={styles.picture} testID="homeWidgetBanner" />
      }
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 112, height: 112 },
});
