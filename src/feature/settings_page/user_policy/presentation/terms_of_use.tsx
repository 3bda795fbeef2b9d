import { settingsTextOf } from '@/feature/settings_page/domain/settings_texts';
import { useLoc } from '@/l10n';

import { LegalTexts, termsOfUse } from '../domain/legal_texts';
import { LegalTextPage } from './legal_text_page';

/** The terms of use, in English whatever the app language. */
export function TermsOfUse() {
  const loc = useLoc();
  return (
    <LegalTextPage
      title={settingsTextOf(loc, LegalTexts.termsOfUse)}
      text={termsOfUse()}
      testID="termsOfUse"
    />
  );
}
