import { settingsTextOf } from '@/feature/settings_page/domain/settings_texts';
import { useLoc } from '@/l10n';

import { LegalTexts, pdpaNotice } from '../domain/legal_texts';
import { LegalTextPage } from './legal_text_page';

/** The personal-data protection notice, under both of its route names. */
export function PrivacyPolicy() {
  const loc = useLoc();
  return (
    <LegalTextPage
      title={settingsTextOf(loc, LegalTexts.privacyPolicy)}
      text={pdpaNotice()}
      testID="privacyPolicy"
    />
  );
}
