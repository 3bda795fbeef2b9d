/*
 * Renders a settings row, titled with the storage page's own title in the current language, that
 * pushes the storage route under developer mode when tapped.
 */
import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';

import { StorageTexts } from '../domain/storage_texts';
import { fixedTextOf } from '@/l10n/fixed_text';

/** The developer page's row to the storage page. */
export function StorageSettingsButton() {
  const loc = useLoc();
  return (
    <SettingsButton
      testID="developerMode.storage"
      title={fixedTextOf(loc, StorageTexts.title)}
      horizontalMargin={16}
      onTap={() => pageRouter.pushNamed('/developer-mode/storage')}
    />
  );
}
