import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';

import { DisplayTexts, displayTextOf } from '../domain/display_texts';

/** The settings page's row to the Display page. */
export function DisplaySettingsButton() {
  const loc = useLoc();
  return (
    <SettingsButton
      testID="settings.display"
      title={displayTextOf(loc, DisplayTexts.settingsRow)}
      onTap={() => pageRouter.pushNamed('/display')}
    />
  );
}
