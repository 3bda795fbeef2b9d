import { StyleSheet, View } from 'react-native';

import { userProvider } from '@/common_models/user_model';
import { SettingsTitledPage } from '@/feature/settings_page/presentation/settings_titled_page';
import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import { ContactOptionEnum } from '@/constants/contact_templates';
import { useLoc } from '@/l10n';
import { useWatchSelect } from '@/core/watch_select';
import { useContainer } from '@/utils/provider';

import { contactUsProvider } from '../application/contact_us_model';
import { ContactUsTexts } from '../domain/contact_us_texts';
import { ContactParagraph } from './contact_paragraph';
import { fixedTextOf } from '@/l10n/fixed_text';

const TOPICS = [
  { option: ContactOptionEnum.reportBug, text: ContactUsTexts.reportBug },
  { option: ContactOptionEnum.contentFeedback, text: ContactUsTexts.contentFeedback },
  { option: ContactOptionEnum.general, text: ContactUsTexts.askQuestion },
] as const;

/** The contact topics; a signed-in user may also start the deletion of the account here. */
export function ContactUs() {
  const loc = useLoc();
  const container = useContainer();
  const isGuest = useWatchSelect(userProvider, (user) => user.isGuest);
  const model = () => container.read(contactUsProvider);
  return (
    <SettingsTitledPage title={fixedTextOf(loc, ContactUsTexts.title)} titleGap={32} testID="contactUs">
      {TOPICS.map(({ option, text }) => (
        <View key={option} style={styles.row}>
          <SettingsButton
            testID={`contactUs.${option}`}
            title={fixedTextOf(loc, text)}
            onTap={() => model().openContactUsOptionsPage(option)}
          />
        </View>
      ))}
      {isGuest ? null : (
        <View style={styles.row}>
          <SettingsButton
            testID="contactUs.deleteAccount"
            title={fixedTextOf(loc, ContactUsTexts.deleteAccount)}
            onTap={() => model().contactUsDeleteAccount()}
          />
        </View>
      )}
      <View style={styles.paragraphGap} />
      <ContactParagraph />
    </SettingsTitledPage>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 16 },
  paragraphGap: { height: 24 },
});
