/*
 * Lists the outside channels as rows of a titled settings page. One constant table supplies label,
 * link and option name, and the option also serves as React key and test id, so it must stay
 * unique. Adding a channel means adding an entry to the table; rows appear in its order.
 */
import { StyleSheet, View } from 'react-native';

import { contactSettings } from '@/constants/contact_settings';
import { SocialsButton } from '@/feature/settings_page/about_us/presentation/socials_button';
import { SettingsTitledPage } from '@/feature/settings_page/presentation/settings_titled_page';
import { SettingsTexts } from '@/feature/settings_page/domain/settings_texts';
import { useLoc } from '@/l10n';
import { fixedTextOf } from '@/l10n/fixed_text';

/**
 * Shared by all rows; the option name passed beside it tells the channels apart.
 */
const EVENT = 'follow_social_options';
/**
 * An object rather than a string: the row's typeof check sends it through fixedTextOf, while plain
 * string labels are shown as they are.
 */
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
  return (
    <SettingsTitledPage
      title={fixedTextOf(loc, SettingsTexts.followSocials)}
      titleGap={24}
      bottomPadding={24}
      testID="followSocials"
    >
      {CHANNELS.map(({ label, option, link }, index) => (
        <View key={option} style={index === CHANNELS.length - 1 ? null : styles.row}>
          <SocialsButton
            label={typeof label === 'string' ? label : fixedTextOf(loc, label)}
            link={link}
            eventName={EVENT}
            optionName={option}
            testID={`followSocials.${option}`}
          />
        </View>
      ))}
    </SettingsTitledPage>
  );
}

/**
 * Given to each row but the last, so six channels have five gaps of 16 and none below the final
 * one.
 */
const styles = StyleSheet.create({ row: { marginBottom: 16 } });
