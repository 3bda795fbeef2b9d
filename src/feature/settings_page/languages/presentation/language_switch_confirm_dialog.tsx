/*
 * Asks for confirmation before the app language changes. Confirming hands the dialog's handle and
 * the language id to the model and leaves the closing to it; cancelling closes the dialog here
 * without calling the model.
 */
import { DefaultAlertDialog } from '@/common_widgets/dialogs/default_alert_dialog';
import { useModalHandle } from '@/common_widgets/modal_scope';
import type { Fragment$LanguageFragment } from '@/graphql/fragment/__codegen/language_fragment.graphql';
import { useLoc } from '@/l10n';

import type { LanguagesModel } from '../application/languages_model';
import { LanguagesTexts } from '../domain/languages_texts';
import { fixedTextOf } from '@/l10n/fixed_text';

/** Asked before the switch, in the language the app has until then. */
export function LanguageSwitchConfirmDialog({
  model,
  language,
}: {
  readonly model: LanguagesModel;
  readonly language: Fragment$LanguageFragment;
}) {
  const loc = useLoc();
  const dialog = useModalHandle();
  // Accepts only keys of LanguagesTexts, so a misspelt key fails to compile. The title joins two
  // of these texts directly around the name, so any space there must be in the texts; the
  // description adds its own.
  const text = (key: keyof typeof LanguagesTexts) => fixedTextOf(loc, LanguagesTexts[key]);
  return (
    <DefaultAlertDialog
      testID="languageSwitchConfirmDialog"
      title={text('confirmTitleStart') + language.name + text('confirmTitleEnd')}
      description={`${text('confirmDescription')} ${language.name}`}
      confirmText={text('ok')}
      onConfirm={() => model.updatePrimaryLanguage(dialog, language.id)}
      cancelText={text('cancel')}
      onCancel={() => void dialog.close()}
    />
  );
}
