/*
 * Draws one row for the settings hub; a tap pushes the named route '/settings/notifications', so
 * that string must match the name the router knows the page by.
 */
import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';

import { NotificationTexts } from '../domain/notification_texts';
import { fixedTextOf } from '@/l10n/fixed_text';

/** The settings hub's row to the notification settings page. */
export function NotificationSettingsButton() {
  const loc = useLoc();
  return (
    <SettingsButton
      testID="settings.notifications"
      title={fixedTextOf(loc, NotificationTexts.settingsRow)}
      onTap={() => pageRouter.pushNamed('/settings/notifications')}
    />
  );
}
