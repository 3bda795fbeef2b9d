import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';

import { DisplayTexts } from '../domain/display_texts';
import { fixedTextOf } from '@/l10n/fixed_text';

/** The settings page's row to the Display page. */
export function DisplaySettingsButton() {
  const loc = useLoc();
  return (
    <SettingsButton
      testID="settings.display"
      title={fixedTextOf(loc, DisplayTexts.settingsRow)}
      onTap={() => pageRouter.pushNamed('/display')}
    />
  );
}
