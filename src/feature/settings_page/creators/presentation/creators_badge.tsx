import { settingsProvider } from '@/feature/settings_page/application/settings_model';
import {
  SettingsButtonBadge,
  SettingsTrailingIcon,
} from '@/feature/settings_page/presentation/settings_button';
import { useWatchSelect } from '@/core/watch_select';

/** How many creators are new since the creators list was last opened, or the row's usual arrow. */
export function CreatorsBadge() {
  const show = useWatchSelect(settingsProvider, (state) => state.showKolsCount);
  const count = useWatchSelect(settingsProvider, (state) => state.newKolsCount);
  return show ? (
    <SettingsButtonBadge count={count} testID="settings.creators.count" />
  ) : (
    <SettingsTrailingIcon />
  );
}
