import { useLoc } from '@/l10n';

import { LegalTexts, pdpaNotice } from '../domain/legal_texts';
import { LegalTextPage } from './legal_text_page';
import { fixedTextOf } from '@/l10n/fixed_text';

/** The personal-data protection notice, under both of its route names. */
export function PrivacyPolicy() {
  const loc = useLoc();
  return (
    <LegalTextPage
      title={fixedTextOf(loc, LegalTexts.privacyPolicy)}
      text={pdpaNotice()}
      testID="privacyPolicy"
    />
  );
}
