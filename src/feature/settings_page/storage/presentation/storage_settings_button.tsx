import { settingsTextOf } from '@/feature/settings_page/domain/settings_texts';
import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';

import { StorageTexts } from '../domain/storage_texts';

/** The developer page's row to the storage page. */
export function StorageSettingsButton() {
  const loc = useLoc();
  return (
    <SettingsButton
      testID="developerMode.storage"
      title={settingsTextOf(loc, StorageTexts.title)}
      horizontalMargin={16}
      onTap={() => pageRouter.pushNamed('/developer-mode/storage')}
    />
  );
}
