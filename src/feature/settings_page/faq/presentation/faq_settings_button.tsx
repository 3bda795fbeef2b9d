/*
 * Shows a settings row whose tap runs the FAQ model, which reports its own launch failures.
 */
import { SettingsTexts } from '@/feature/settings_page/domain/settings_texts';
import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger/logger';
import { useContainer } from '@/utils/provider';

import { faqProvider } from '../application/faq_model';
import { fixedTextOf } from '@/l10n/fixed_text';

/** The hub's row to the FAQ web page, outside the app. */
export function FAQSettingsButton() {
  const loc = useLoc();
  // The model is read at tap time, not while rendering. The catch there takes whatever the model
  // itself lets through, since the tap does not wait for it.
  const container = useContainer();
  return (
    <SettingsButton
      testID="settings.faq"
      title={fixedTextOf(loc, SettingsTexts.faq)}
      onTap={() =>
        container
          .read(faqProvider)
          .faqSettingsButtonOnTap()
          .catch((exception: unknown) => Logger.logFuncError('faqSettingsButtonOnTap', { exception }))
      }
    />
  );
}
