/*
 * Draws the two headings of the hub through one private component, so they share a style and
 * differ only in text and test id. The text is resolved against the current localizations on
 * render, then drawn in bold Poppins in the theme's primary text colour.
 */
import { Text } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { withPoppinsBold } from '@/app_theme/fonts';
import { useLoc } from '@/l10n';

import { SettingsTexts } from '../domain/settings_texts';
import { fixedTextOf, type FixedText } from '@/l10n/fixed_text';

function HubHeading({ text, testID }: { readonly text: FixedText; readonly testID: string }) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <Text
      style={[withPoppinsBold(textTheme.headlineSmall), { color: palette.textPrimary.css }]}
      testID={testID}
    >
      {fixedTextOf(loc, text)}
    </Text>
  );
}

export function SettingsTitle() {
  return <HubHeading text={SettingsTexts.settings} testID="settings.settingsTitle" />;
}

export function InfoTitle() {
  return <HubHeading text={SettingsTexts.info} testID="settings.infoTitle" />;
}
