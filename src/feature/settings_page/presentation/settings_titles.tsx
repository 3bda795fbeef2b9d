import { Text } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { withPoppinsBold } from '@/app_theme/fonts';
import { useLoc } from '@/l10n';

import { SettingsTexts, settingsTextOf, type SettingsText } from '../domain/settings_texts';

function HubHeading({ text, testID }: { readonly text: SettingsText; readonly testID: string }) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <Text
      style={[withPoppinsBold(textTheme.headlineSmall), { color: palette.textPrimary.css }]}
      testID={testID}
    >
      {settingsTextOf(loc, text)}
    </Text>
  );
}

export function SettingsTitle() {
  return <HubHeading text={SettingsTexts.settings} testID="settings.settingsTitle" />;
}

export function InfoTitle() {
  return <HubHeading text={SettingsTexts.info} testID="settings.infoTitle" />;
}
