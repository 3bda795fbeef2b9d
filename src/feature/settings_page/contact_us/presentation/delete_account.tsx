import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { DisplayAppBar } from '@/feature/settings_page/display/presentation/display_app_bar';
import { SETTINGS_TRAILING_ICON } from '@/feature/settings_page/presentation/settings_button';
import { userProfileTrackingProvider } from '@/feature/settings_page/user_profile/application/user_profile_tracking_model';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { useContainer } from '@/utils/provider';

import { DeleteAccountTexts as T } from '../domain/delete_account_texts';
import { fixedTextOf } from '@/l10n/fixed_text';

/** The information pages' paragraphs: the large body style in the palette's text colour. */
export function useDeleteAccountBodyTextStyle(): (options?: { readonly bold?: boolean }) => TextStyle {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return ({ bold = false } = {}) => ({
    ...textTheme.bodyLarge,
    color: palette.textPrimary.css,
    fontWeight: bold ? '700' : '400',
  });
}

const PARAGRAPHS = [T.beforeDeleting, T.cannotBeUndone, T.erased, T.returning] as const;

/** What deleting the account means, and the way to the request. */
export function DeleteAccount() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const container = useContainer();
  const body = useDeleteAccountBodyTextStyle();
  const onPressed = () => {
    container.read(userProfileTrackingProvider).trackDeleteAccountClick();
    pageRouter.pushNamed('/delete-account/request');
  };
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="deleteAccount">
      <DisplayAppBar testID="deleteAccount.appBar" />
      <ScrollView style={styles.page} contentContainerStyle={styles.column}>
        <Text accessibilityRole="header" style={[textTheme.displaySmall, { color: palette.textPrimary.css }]}>
          {fixedTextOf(loc, T.whatToExpect)}
        </Text>
        <View style={styles.headingGap} />
        {PARAGRAPHS.map((text) => (
          <Text key={text.en} style={[body(), styles.paragraph]}>
            {fixedTextOf(loc, text)}
          </Text>
        ))}
        <Text style={[body({ bold: true }), styles.paragraph]}>{fixedTextOf(loc, T.agreeable)}</Text>
        <Text style={body()}>{fixedTextOf(loc, T.attendTo)}</Text>
        <View style={styles.gap} />
        <PrimaryButton
          testID="deleteAccount.button"
          label={fixedTextOf(loc, T.deleteMyAccount)}
          icon={SETTINGS_TRAILING_ICON}
          trailingIcon
          backgroundColor={palette.error}
          foregroundColor={palette.onPrimary}
          onPressed={onPressed}
        />
        <View style={styles.endGap} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 16, alignItems: 'stretch' },
  headingGap: { height: 24 },
  paragraph: { marginBottom: 16 },
  gap: { height: 16 },
  endGap: { height: 24 },
});
