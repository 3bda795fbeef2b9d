import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import {
  notificationPermissionServiceProvider,
  systemNotificationProvider,
} from '@/feature/notifications/application/system_notification_model';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';

const BELL_ICON = 0xed79;

/**
 * Stand-in until the notifications tab lands: the banner without its animation, shown while the
 * system permission is not granted, with a button that asks for it.
 */
export function SilentModeNotice({ top, bottom }: { readonly top: number; readonly bottom: number }) {
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const [granted, setGranted] = useState(true);

  const check = useCallback(async () => {
    const status = await container.read(notificationPermissionServiceProvider).status();
    return status === 'granted';
  }, [container]);

  useEffect(() => {
    let mounted = true;
    check()
      .then((value) => mounted && setGranted(value))
      .catch((exception: unknown) => Logger.logFuncError('SilentModeNotice', { exception }));
    return () => {
      mounted = false;
    };
  }, [check]);

  if (granted) return null;
  const openSettings = async () => {
    try {
      await container.read(systemNotificationProvider.notifier).requestNotificationPermission(true);
      setGranted(await check());
    } catch (exception) {
      await Logger.logFuncError('SilentModeNotice', { exception });
    }
  };
  return (
    <View
      testID="silent_mode_banner"
      style={[styles.banner, { marginTop: top, marginBottom: bottom, backgroundColor: palette.surface.css }]}
    >
      <AppIcon codePoint={BELL_ICON} size={32} color={palette.accent} />
      <Text style={[textTheme.titleLarge, styles.title]}>You&apos;re on silent mode</Text>
      <PrimaryButton
        label="Open Settings"
        onPressed={() => void openSettings()}
        testID="silent_mode_banner.open"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { marginHorizontal: 16, padding: 16, borderRadius: 16, alignItems: 'center', gap: 12 },
  title: { textAlign: 'center' },
});
