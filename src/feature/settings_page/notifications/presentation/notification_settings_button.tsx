import { displayTextOf } from '@/feature/settings_page/display/domain/display_texts';
import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';

import { NotificationTexts } from '../domain/notification_texts';

/** The settings hub's row to the notification settings page. */
export function NotificationSettingsButton() {
  const loc = useLoc();
  return (
    <SettingsButton
      testID="settings.notifications"
      title={displayTextOf(loc, NotificationTexts.settingsRow)}
      onTap={() => pageRouter.pushNamed('/settings/notifications')}
    />
  );
}
