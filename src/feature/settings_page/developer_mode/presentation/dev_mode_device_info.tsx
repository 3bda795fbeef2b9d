import { StyleSheet, Text } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { deviceInfoProvider } from '@/common_models/device_info_model';
import { useWatchSelect } from '@/core/watch_select';
import { authProvider } from '@/feature/auth/application/auth_model';
import { PinnedTitlePage } from '@/feature/settings_page/widgets/pinned_title_page';
import { useLoc } from '@/l10n';
import { useWatch } from '@/utils/provider';

import { DeveloperModeTexts } from '../domain/developer_mode_texts';
import { fixedTextOf } from '@/l10n/fixed_text';

/** The device information's text form, one selectable line per piece, and the push token once known. */
export function DevModeDeviceInfo() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const deviceInfo = useWatch(deviceInfoProvider);
  const deviceToken = useWatchSelect(authProvider, (auth) => auth.deviceToken);
  const lines = deviceInfo.toString().split(', ');
  if (deviceToken !== null) lines.push(`deviceToken: ${deviceToken}`);
  return (
    <PinnedTitlePage title={fixedTextOf(loc, DeveloperModeTexts.deviceInfo)} testID="devModeDeviceInfo">
      {lines.map((line, index) => (
        <Text
          // The pieces keep their order; a value with ", " in it simply makes more of them.
          key={index}
          selectable
          style={[textTheme.bodyLarge, styles.line, { color: palette.textPrimary.css }]}
          testID="devModeDeviceInfo.line"
        >
          {line}
        </Text>
      ))}
    </PinnedTitlePage>
  );
}

const styles = StyleSheet.create({
  line: { marginHorizontal: 16, marginVertical: 4 },
});
