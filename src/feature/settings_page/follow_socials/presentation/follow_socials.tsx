import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { contactSettings } from '@/constants/contact_settings';
import { SocialsButton } from '@/feature/settings_page/about_us/presentation/socials_button';
import { DisplayAppBar } from '@/feature/settings_page/display/presentation/display_app_bar';
import { SettingsTexts, settingsTextOf } from '@/feature/settings_page/domain/settings_texts';
import { useLoc } from '@/l10n';

const EVENT = 'follow_social_options';
const WEBSITE = { en: 'Website', ms: 'Laman web', zh: '网站' } as const;

// The channels' own names read the same in every language; only the web site's label is translated.
const CHANNELS = [
  { label: 'TikTok', option: 'tiktok', link: contactSettings.tiktokPage },
  { label: 'Instagram', option: 'instagram', link: contactSettings.instagramPage },
  { label: 'Facebook', option: 'facebook', link: contactSettings.facebookPage },
  { label: 'Twitter', option: 'twitter', link: contactSettings.twitterPage },
  { label: 'Discord', option: 'discord', link: contactSettings.discordInvite },
  { label: WEBSITE, option: 'website', link: contactSettings.website },
] as const;

/** The maker's social channels and web site, each opened outside the app. */
export function FollowSocials() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="followSocials">
      <DisplayAppBar testID="followSocials.appBar" />
      <ScrollView style={styles.page}>
        <TabletLayoutConstraintWrapper>
          <View style={styles.column}>
            <Text
              accessibilityRole="header"
              style={[textTheme.displaySmall, { color: palette.textPrimary.css }]}
            >
              {settingsTextOf(loc, SettingsTexts.followSocials)}
            </Text>
            <View style={styles.titleGap} />
            {CHANNELS.map(({ label, option, link }, index) => (
              <View key={option} style={index === CHANNELS.length - 1 ? null : styles.row}>
                <SocialsButton
                  label={typeof label === 'string' ? label : settingsTextOf(loc, label)}
                  link={link}
                  eventName={EVENT}
                  optionName={option}
                  testID={`followSocials.${option}`}
                />
              </View>
            ))}
          </View>
        </TabletLayoutConstraintWrapper>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 16, paddingBottom: 24, alignItems: 'stretch' },
  titleGap: { height: 24 },
  row: { marginBottom: 16 },
});
