import { settingsProvider } from '@/feature/settings_page/application/settings_model';
import {
  SettingsButtonBadge,
  SettingsTrailingIcon,
} from '@/feature/settings_page/presentation/settings_button';
import { useWatchSelect } from '@/core/watch_select';

/** How many publishers are new since the list was last opened, or the row's usual arrow. */
export function PublisherBadge() {
  const show = useWatchSelect(settingsProvider, (state) => state.showPublishersCount);
  const count = useWatchSelect(settingsProvider, (state) => state.newPublishersCount);
  return show ? (
    <SettingsButtonBadge count={count} testID="settings.publishers.count" />
  ) : (
    <SettingsTrailingIcon />
  );
}
