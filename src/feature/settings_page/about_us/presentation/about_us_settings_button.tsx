/*
 * Shows a settings row titled in the current language and pushes the '/about' route by name on a
 * tap, so the route table has to know that name.
 */
import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import { SettingsTexts } from '@/feature/settings_page/domain/settings_texts';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { fixedTextOf } from '@/l10n/fixed_text';

/** The hub's row to the about page. */
export function AboutUsSettingsButton() {
  const loc = useLoc();
  return (
    <SettingsButton
      testID="settings.aboutUs"
      title={fixedTextOf(loc, SettingsTexts.aboutUs)}
      onTap={() => pageRouter.pushNamed('/about')}
    />
  );
}
