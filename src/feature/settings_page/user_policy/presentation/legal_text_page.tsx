/*
 * Lays out a legal text as a title bar over one scrolling block of text. The caller supplies the
 * finished title and text; colours and text styles come from the theme.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData, withSenBold } from '@/app_theme';
import { DisplayAppBar } from '@/feature/settings_page/display/presentation/display_app_bar';

/** A fixed legal text under a bar with its centred title. */
export function LegalTextPage({
  title,
  text,
  testID,
}: {
  readonly title: string;
  readonly text: string;
  /**
   * Also the stem of the inner ids: "termsOfUse" gives "termsOfUse.appBar" and "termsOfUse.text",
   * so it should differ between pages.
   */
  readonly testID: string;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID={testID}>
      <DisplayAppBar
        testID={`${testID}.appBar`}
        title={title}
        titleStyle={[withSenBold(textTheme.bodyLarge), { color: palette.textPrimary.css }]}
      />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text style={[textTheme.bodyMedium, { color: palette.textPrimary.css }]} testID={`${testID}.text`}>
          {text}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
});
