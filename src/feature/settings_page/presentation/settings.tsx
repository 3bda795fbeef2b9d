import { HistorySettingsButton } from '@/feature/user/history/presentation/history_settings_button';
import { PlaceholderPage } from '@/router/placeholder_page';

export function Settings() {
  return (
    <PlaceholderPage name="Settings">
      <HistorySettingsButton />
    </PlaceholderPage>
  );
}
