import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import { SettingsTexts, settingsTextOf } from '@/feature/settings_page/domain/settings_texts';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';

/** The hub's row to the developer mode page. */
export function DeveloperModeButton() {
  const loc = useLoc();
  return (
    <SettingsButton
      testID="settings.developerMode"
      title={settingsTextOf(loc, SettingsTexts.developerMode)}
      onTap={() => pageRouter.pushNamed('/developer-mode')}
    />
  );
}
