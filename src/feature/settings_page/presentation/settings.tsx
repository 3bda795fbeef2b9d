import { DisplaySettingsButton } from '@/feature/settings_page/display/presentation/display_settings_button';
import { NotificationSettingsButton } from '@/feature/settings_page/notifications/presentation/notification_settings_button';
import { AccountHeader } from '@/feature/settings_page/user_info/presentation/account_header';
import { TopicsSettingsButton } from '@/feature/settings_page/topics/presentation/topics_settings_button';
import { HistorySettingsButton } from '@/feature/user/history/presentation/history_settings_button';
import { PlaceholderPage } from '@/router/placeholder_page';

export function Settings() {
  return (
    <PlaceholderPage name="Settings">
      <AccountHeader />
      <TopicsSettingsButton />
      <HistorySettingsButton />
      <DisplaySettingsButton />
      <NotificationSettingsButton />
    </PlaceholderPage>
  );
}
