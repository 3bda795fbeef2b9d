/*
 * A settings row that pushes the "/settings/languages" route when tapped; it keeps no state and
 * loads nothing, and takes its title from the shared settings texts in the current localization.
 */
import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import { SettingsTexts } from '@/feature/settings_page/domain/settings_texts';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { fixedTextOf } from '@/l10n/fixed_text';

/** The hub's row to the language page. */
export function LanguagesSettingsButton() {
  const loc = useLoc();
  return (
    <SettingsButton
      testID="settings.languages"
      title={fixedTextOf(loc, SettingsTexts.languages)}
      onTap={() => pageRouter.pushNamed('/settings/languages')}
    />
  );
}
