/*
 * Lists the languages in a bottom sheet and hands each tap to the languages model. The sheet takes
 * the model, the current language and the list as props, and passes the rows only the id of the
 * current one, which is all they need for the check mark. A row neither switches the language nor
 * closes the sheet itself: it gives the model the tapped language, the current id and the sheet's
 * handle, and what happens next is decided there.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { BottomSheetTitle, RoundedBottomSheet } from '@/common_widgets/bottom_sheet/rounded_bottom_sheet';
import { CheckMark } from '@/common_widgets/labels/badges';
import { useModalHandle } from '@/common_widgets/modal_scope';
import type { Fragment$LanguageFragment } from '@/graphql/fragment/__codegen/language_fragment.graphql';
import { useLoc } from '@/l10n';

import type { LanguagesModel } from '../application/languages_model';
import { LanguagesTexts } from '../domain/languages_texts';
import { fixedTextOf } from '@/l10n/fixed_text';

/** The languages the server offers, the current one checked. */
export function LanguageSwitchBottomSheet({
  model,
  current,
  languages,
}: {
  readonly model: LanguagesModel;
  readonly current: Fragment$LanguageFragment;
  readonly languages: readonly Fragment$LanguageFragment[];
}) {
  const loc = useLoc();
  return (
    <RoundedBottomSheet testID="languageSwitchSheet">
      <BottomSheetTitle title={fixedTextOf(loc, LanguagesTexts.sheetTitle)} testID="languageSwitchSheet" />
      <View style={styles.choices}>
        {languages.map((language) => (
          <LanguageBottomSheetChoice
            key={language.id}
            model={model}
            language={language}
            currentId={current.id}
          />
        ))}
      </View>
      <View style={styles.bottomGap} />
    </RoundedBottomSheet>
  );
}

export function LanguageBottomSheetChoice({
  model,
  language,
  currentId,
}: {
  readonly model: LanguagesModel;
  readonly language: Fragment$LanguageFragment;
  /**
   * Compared with language.id by strict equality: with currentId '2', the row with id '2' gets the
   * check mark and the row with id '3' gets nothing. If the list does not hold that id, no row is
   * checked.
   */
  readonly currentId: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // Goes to the model with the tap. The checked row stays tappable too, and currentId travels
  // along so that the model can tell that tap from a real change.
  const sheet = useModalHandle();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void model.bottomSheetChoiceTap(language, currentId, sheet)}
      style={[styles.choice, { borderBottomColor: palette.outline.css }]}
      testID={`languageChoice.${language.code}`}
    >
      <Text style={[textTheme.bodyLarge, styles.name, { color: palette.textPrimary.css }]}>
        {language.name}
      </Text>
      {language.id === currentId ? <CheckMark size={20} /> : null}
    </Pressable>
  );
}

/**
 * In the row, flex 1 gives the name all the free width, which pushes the check mark to the end.
 */
const styles = StyleSheet.create({
  choices: { paddingTop: 16, paddingHorizontal: 16 },
  choice: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1 },
  bottomGap: { height: 56 },
});
