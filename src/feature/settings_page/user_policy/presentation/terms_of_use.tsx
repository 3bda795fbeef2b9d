import { useLoc } from '@/l10n';

import { LegalTexts, termsOfUse } from '../domain/legal_texts';
import { LegalTextPage } from './legal_text_page';
import { fixedTextOf } from '@/l10n/fixed_text';

/** The terms of use, in English whatever the app language. */
export function TermsOfUse() {
  const loc = useLoc();
  return (
    <LegalTextPage title={fixedTextOf(loc, LegalTexts.termsOfUse)} text={termsOfUse()} testID="termsOfUse" />
  );
}
