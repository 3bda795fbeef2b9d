/*
 * Draws the settings row that leads to the history settings, with a localized title and a tap that
 * pushes their route.
 */
import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';

export function HistorySettingsButton() {
  const loc = useLoc();
  return (
    <SettingsButton
      testID="settings.history"
      title={loc.history_settings_title}
      onTap={() => pageRouter.pushNamed('/settings/history')}
    />
  );
}
