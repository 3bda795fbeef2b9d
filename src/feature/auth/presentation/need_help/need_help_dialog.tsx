/*
 * Shows the help dialog: a close control, a short text, a row for each contact channel and a last
 * row for the FAQ. The channel rows are built from one list of label, option and link, and they
 * share one event name, with the option telling them apart. The e-mail link is prepared once per
 * opening, while the other links are put together at each render. The FAQ row has no link, so it
 * tracks its own tap and then calls the FAQ model.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { deviceInfoProvider } from '@/common_models/device_info_model';
import { localeProvider } from '@/common_models/locale_model';
import { useModalClose } from '@/common_widgets/modal_scope';
import { contactSettings } from '@/constants/contact_settings';
import { getMailToLink, reportBugEmailContents } from '@/constants/contact_templates';
import { SocialsButton } from '@/feature/settings_page/about_us/presentation/socials_button';
import { faqProvider } from '@/feature/settings_page/faq/application/faq_model';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { SettingsButton } from '@/feature/settings_page/presentation/settings_button';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer, type ProviderContainer } from '@/utils/provider';

import {
  contactLanguageOf,
  needHelpEmailSubject,
  needHelpGreeting,
  needHelpOptionsEvent,
  needHelpProvider,
} from '../../application/need_help_model';

/** Ionicons' "close". */
const CLOSE_ICON = 0xeb7f;

/** Read once, when the dialog opens: the link carries the app information of that moment. */
function prepareMailToLink(container: Pick<ProviderContainer, 'read'>): string {
  const code = container.read(localeProvider).languageCode;
  const information = container.read(deviceInfoProvider.notifier).appInfoGenerator();
  // Body and subject come from the same language code, but the body takes it through
  // contactLanguageOf while the subject takes it as it is. Only the first support address is used;
  // further ones in the list are ignored.
  return getMailToLink(
    reportBugEmailContents(contactLanguageOf(code), information),
    [contactSettings.supportEmails[0] ?? ''],
    needHelpEmailSubject(code),
  );
}

/** The greeting goes in raw; the link is encoded once, when it is opened. */
export function whatsappLink(code: string): string {
  return `https://wa.me/${contactSettings.supportWhatsappNumber}?text=${needHelpGreeting(code)}`;
}

export function NeedHelpDialog() {
  const container = useContainer();
  const close = useModalClose();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  // React calls the initialiser on the first render only, so a later render keeps the same link.
  // Calling prepareMailToLink directly in the body would gather the app information again at each
  // render.
  const [mailToLink] = useState(() => prepareMailToLink(container));
  const code = container.read(localeProvider).languageCode;

  // The option serves as React key, tracked option name and test ID ending, so it must be unique
  // in this list: 'email' gives the test ID needHelp.email. The order here is the order on screen.
  const channels = [
    { label: 'WhatsApp', option: 'whatsapp', link: whatsappLink(code) },
    { label: 'Facebook', option: 'facebook', link: contactSettings.facebookPage },
    { label: 'Instagram', option: 'instagram', link: contactSettings.instagramPage },
    { label: 'Twitter', option: 'twitter', link: contactSettings.twitterPage },
    { label: 'Discord', option: 'discord', link: contactSettings.discordInvite },
    { label: loc.need_help_email_row, option: 'email', link: mailToLink },
  ];
  const onFaq = () => {
    // Tracked before the FAQ call starts, so the tap is reported even when that call fails.
    container.read(needHelpProvider).trackSocialButtonOptions(needHelpOptionsEvent, 'faq');
    // Nobody awaits onFaq, so a rejection is caught here and logged; without the catch it would be
    // an unhandled promise rejection.
    container
      .read(faqProvider)
      .faqSettingsButtonOnTap()
      .catch((exception: unknown) => Logger.logFuncError('faqSettingsButtonOnTap', { exception }));
  };

  // The close control is inside the scroll view, so it scrolls together with the text and the rows
  // when the dialog is taller than its space.
  return (
    <View
      accessibilityRole="alert"
      style={[styles.dialog, { backgroundColor: palette.background.css }]}
      testID="needHelp.dialog"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void close()}
          hitSlop={8}
          style={styles.close}
          testID="needHelp.close"
        >
          <AppIcon codePoint={CLOSE_ICON} size={24} color={palette.textPrimary} />
        </Pressable>
        <Text
          accessibilityRole="header"
          style={[textTheme.titleLarge, styles.centred, { color: palette.textPrimary.css }]}
        >
          {loc.need_help_title}
        </Text>
        <Text style={[textTheme.bodyMedium, styles.centred, styles.text, { color: palette.textBody.css }]}>
          {loc.need_help_desc}
        </Text>
        <View style={styles.rows}>
          {channels.map(({ label, option, link }) => (
            <SocialsButton
              key={option}
              label={label}
              link={link}
              eventName={needHelpOptionsEvent}
              optionName={option}
              testID={`needHelp.${option}`}
            />
          ))}
          <SettingsButton title={loc.need_help_faq_row} onTap={onFaq} testID="needHelp.faq" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The dialog fills its parent up to 560: a parent 390 wide gives 390, one 800 wide gives 560. The
 * hidden overflow clips the scrolling content to the rounded corners.
 */
const styles = StyleSheet.create({
  dialog: { width: '100%', maxWidth: 560, maxHeight: '100%', borderRadius: 16, overflow: 'hidden' },
  content: { padding: 16 },
  close: { alignSelf: 'flex-end' },
  centred: { textAlign: 'center' },
  text: { marginTop: 8, marginBottom: 16 },
  rows: { gap: 16 },
});
