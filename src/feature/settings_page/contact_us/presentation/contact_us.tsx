import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { userProvider } from '@/feature/auth/application/user_model';
import { DisplayAppBar } from '@/feature/settings_page/display/presentation/display_app_bar';
import { settingsTextOf } from '@/feature/settings_page/domain/settings_texts';
import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import { ContactOptionEnum } from '@/constants/contact_templates';
import { useLoc } from '@/l10n';
import { useWatchSelect } from '@/core/watch_select';
import { useContainer } from '@/utils/provider';

import { contactUsProvider } from '../application/contact_us_model';
import { ContactUsTexts } from '../domain/contact_us_texts';
import { ContactParagraph } from './contact_paragraph';

const TOPICS = [
  { option: ContactOptionEnum.reportBug, text: ContactUsTexts.reportBug },
  { option: ContactOptionEnum.contentFeedback, text: ContactUsTexts.contentFeedback },
  { option: ContactOptionEnum.general, text: ContactUsTexts.askQuestion },
] as const;

/** The contact topics; a signed-in user may also start the deletion of the account here. */
export function ContactUs() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const container = useContainer();
  const isGuest = useWatchSelect(userProvider, (user) => user.isGuest);
  const model = () => container.read(contactUsProvider);
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="contactUs">
      <DisplayAppBar testID="contactUs.appBar" />
      <ScrollView style={styles.page}>
        <TabletLayoutConstraintWrapper>
          <View style={styles.column}>
            <Text
              accessibilityRole="header"
              style={[textTheme.displaySmall, { color: palette.textPrimary.css }]}
            >
              {settingsTextOf(loc, ContactUsTexts.title)}
            </Text>
            <View style={styles.titleGap} />
            {TOPICS.map(({ option, text }) => (
              <View key={option} style={styles.row}>
                <SettingsButton
                  testID={`contactUs.${option}`}
                  title={settingsTextOf(loc, text)}
                  onTap={() => model().openContactUsOptionsPage(option)}
                />
              </View>
            ))}
            {isGuest ? null : (
              <View style={styles.row}>
                <SettingsButton
                  testID="contactUs.deleteAccount"
                  title={settingsTextOf(loc, ContactUsTexts.deleteAccount)}
                  onTap={() => model().contactUsDeleteAccount()}
                />
              </View>
            )}
            <View style={styles.paragraphGap} />
            <ContactParagraph />
          </View>
        </TabletLayoutConstraintWrapper>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 16, alignItems: 'stretch' },
  titleGap: { height: 32 },
  row: { marginBottom: 16 },
  paragraphGap: { height: 24 },
});
