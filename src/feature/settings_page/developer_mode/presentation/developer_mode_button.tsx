/*
 * Shows the way into the developer mode page only while the watched option is on, so the row comes
 * and goes as the option changes.
 */
import { View } from 'react-native';

import { SettingsTexts } from '@/feature/settings_page/domain/settings_texts';
import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { useWatch } from '@/utils/provider';

import { developerOptionsProvider } from '../application/developer_options_model';
import { fixedTextOf } from '@/l10n/fixed_text';

/** The hub's row to the developer mode page, with its gap above; nothing while developer mode is off. */
export function DeveloperModeButton() {
  const loc = useLoc();
  const { developerModeEnabled } = useWatch(developerOptionsProvider);
  // The return comes after both hooks, so the hook order stays the same when the option flips. The
  // gap is returned together with the row, so no empty space is left behind when it is off.
  if (!developerModeEnabled) return null;
  return (
    <>
      <View style={{ height: 16 }} />
      <SettingsButton
        testID="settings.developerMode"
        title={fixedTextOf(loc, SettingsTexts.developerMode)}
        onTap={() => pageRouter.pushNamed('/developer-mode')}
      />
    </>
  );
}
