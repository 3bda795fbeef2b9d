/*
 * Renders one row with the app version at its start and, for a known user, a pressable number at
 * its end. The version comes from the device info provider and the id from the user provider, each
 * watched through a selector for that one field. A press is handed to the settings notifier, which
 * owns the clipboard, the throttle and the toast, so the view keeps no state of its own and just
 * logs a rejected copy.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { deviceInfoProvider } from '@/common_models/device_info_model';
import { userProvider } from '@/common_models/user_model';
import { settingsProvider } from '@/feature/settings_page/application/settings_model';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger/logger';
import { useContainer } from '@/utils/provider';
import { useWatchSelect } from '@/core/watch_select';
import { fixedTextOf } from '@/l10n/fixed_text';

const USER_LABEL = { en: 'User', ms: 'Ahli', zh: '用户' } as const;

/** The app's name and version, and the user number, which copies the user id when tapped. */
export function AppInfo() {
  const loc = useLoc();
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const version = useWatchSelect(deviceInfoProvider, (info) => info.appVersion);
  // An empty id leaves out the whole pressable, so there is never a bare "#" to tap.
  const userUid = useWatchSelect(userProvider, (user) => user.userUid);
  const color = { color: palette.textSecondary.css };
  return (
    <View style={styles.row} testID="settings.appInfo">
      <Text style={[textTheme.bodySmall, color]}>{`Vexo News ${version ?? ''}`}</Text>
      {userUid === '' ? null : (
        <Pressable
          accessibilityRole="button"
          testID="settings.appInfo.userUid"
          onPress={() =>
            container
              .read(settingsProvider.notifier)
              .copyUserUid()
              .catch((exception: unknown) => Logger.logFuncError('copyUserUid', { exception }))
          }
        >
          <Text style={[textTheme.bodySmall, color]}>{`${fixedTextOf(loc, USER_LABEL)} #${userUid}`}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
