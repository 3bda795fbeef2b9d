/*
 * Watches the system notification permission and shows a banner while the watched value is falsy.
 * The banner's button goes back to the same provider's notifier, so a granted permission reaches
 * the notice through its watch: it renders again, the size key changes and the banner gives way to
 * nothing.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { CustomBanner } from '@/common_widgets/banners/custom_banner';
import { CustomBannerPayload } from '@/common_widgets/banners/custom_banner_payload';
import { AnimatedSize } from '@/common_widgets/wrappers/animated_switcher';
import { systemNotificationProvider } from '@/feature/notifications/application/system_notification_model';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';

import bellIcon from '../../../../assets/icons/bell_icon_coloured.png';

/**
 * Serves both as the payload's key and as the test ID of the view around the banner.
 */
export const SILENT_MODE_BANNER_KEY = 'silent_mode_banner';
const SIZE_CHANGE_MS = 300;

/**
 * While notifications are not allowed: a banner whose button asks for them, or opens the system's
 * notification settings once the app can no longer ask. Takes no room once they are.
 */
export function SilentModeNotice({ top, bottom }: { readonly top: number; readonly bottom: number }) {
  // Any falsy value counts as not granted, so the banner also shows for null or undefined.
  const granted = useWatch(systemNotificationProvider);
  return (
    <AnimatedSize sizeKey={granted ? 'granted' : 'silent'} durationMs={SIZE_CHANGE_MS}>
      {granted ? null : <SilentModeBanner top={top} bottom={bottom} />}
    </AnimatedSize>
  );
}

function SilentModeBanner({ top, bottom }: { readonly top: number; readonly bottom: number }) {
  const container = useContainer();
  const palette = useAppTheme();
  const loc = useLoc();
  const payload = new CustomBannerPayload({
    title: loc.recent_notifs_silent_title,
    description: loc.recent_notifs_silent_desc,
    buttonText: loc.recent_notifs_silent_button,
    key: SILENT_MODE_BANNER_KEY,
    dismissible: false,
  });
  // A rejected request is caught and logged here; the banner stays, since only a change of the
  // watched value removes it.
  const openSettings = async () => {
    try {
      // Read at the time of the press, without subscribing the banner to the notifier.
      await container.read(systemNotificationProvider.notifier).requestNotificationPermission(true);
    } catch (exception) {
      await Logger.logFuncError('SilentModeNotice', { exception });
    }
  };
  return (
    <View testID={SILENT_MODE_BANNER_KEY}>
      <CustomBanner
        payload={payload}
        isDarkMode={palette.isDark}
        extraParams={{ callback: openSettings, margin: { top, bottom, left: 16, right: 16 } }}
        leading={
          <View style={[styles.bell, { backgroundColor: palette.onPrimary.css }]}>
            <Image source={bellIcon} style={styles.bellImage} resizeMode="contain" />
          </View>
        }
      />
    </View>
  );
}

/**
 * A 40 by 40 box with a radius of 20 draws as a circle.
 */
const styles = StyleSheet.create({
  bell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellImage: { height: 20, width: 20 },
});
