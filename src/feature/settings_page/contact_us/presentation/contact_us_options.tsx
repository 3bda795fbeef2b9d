import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { DisplayAppBar } from '@/feature/settings_page/display/presentation/display_app_bar';
import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import { useLoc } from '@/l10n';
import { useContainer } from '@/utils/provider';

import { contactOptionsProvider } from '../application/contact_us_model';
import { ContactUsTexts } from '../domain/contact_us_texts';
import { ContactParagraph } from './contact_paragraph';
import { fixedTextOf } from '@/l10n/fixed_text';

const DISCORD_LOGO = require('../../../../../assets/icons/discord_logo.png') as number;

/** The channels for one topic; the page does not name the topic. */
export function ContactUsOptions({ option, contentUrl }: { option?: string; contentUrl?: string }) {
  const loc = useLoc();
  const palette = useAppTheme();
  const container = useContainer();
  const params = { option: option ?? 'general', contentUrl: contentUrl ?? null };
  const model = () => container.read(contactOptionsProvider(params));
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="contactUsOptions">
      <DisplayAppBar testID="contactUsOptions.appBar" />
      <ScrollView style={styles.page}>
        <TabletLayoutConstraintWrapper>
          <View style={styles.column}>
            <SettingsButton
              testID="contactUsOptions.whatsapp"
              title={fixedTextOf(loc, ContactUsTexts.whatsapp)}
              onTap={() => model().contactUsWhatsApp(params.contentUrl)}
            />
            <View style={styles.gap} />
            <SettingsButton
              testID="contactUsOptions.email"
              title={fixedTextOf(loc, ContactUsTexts.email)}
              onTap={() => model().contactUsEmail(params.contentUrl)}
            />
            <View style={styles.gap} />
            <SettingsButton
              testID="contactUsOptions.discord"
              title={fixedTextOf(loc, ContactUsTexts.discord)}
              trailing={<Image source={DISCORD_LOGO} style={styles.logo} resizeMode="contain" />}
              onTap={() => model().contactUsDiscord()}
            />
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
  column: { paddingHorizontal: 16, paddingTop: 16 },
  gap: { height: 16 },
  paragraphGap: { height: 24 },
  logo: { height: 24, width: 24 },
});
