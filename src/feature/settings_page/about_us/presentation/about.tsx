/*
 * Lays out the about page as one scrolling column under an app bar. The texts come from AboutTexts
 * and are resolved through fixedTextOf while rendering, so they follow the current language. The
 * logo and the app bar's back control both act on developerOptionsProvider: a logo tap calls
 * tapToToggle, and going back resets the tap count and then pops the route. HireButton and
 * ContactParagraph are placed in the column and handle their own taps.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData, withPoppinsRegular, withSenBold } from '@/app_theme';
import { useWatchSelect } from '@/core/watch_select';
import { developerOptionsProvider } from '@/feature/settings_page/developer_mode/application/developer_options_model';
import { ContactParagraph } from '@/feature/settings_page/contact_us/presentation/contact_paragraph';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { DisplayAppBar } from '@/feature/settings_page/display/presentation/display_app_bar';
import { Enum$ThemeEnum } from '@/graphql/__codegen/schema.graphql';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import logo from '../../../../../assets/icons/logo.png';
import whiteLogo from '../../../../../assets/icons/white_logo.png';
import { AboutTexts } from '../domain/about_texts';
import { HireButton } from './hire_button';
import { fixedTextOf } from '@/l10n/fixed_text';

/**
 * The one size to change: the width follows from it as 36 × 180 / 48 = 135, which keeps the
 * proportions of the files, so contain fits the logo without empty bands.
 */
const LOGO_HEIGHT = 36;
// The logo files are 180 × 48.
const LOGO_WIDTH = (LOGO_HEIGHT * 180) / 48;

/** The app in a few paragraphs, the job offers, and the logo that counts taps towards developer mode. */
export function About() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const container = useContainer();
  const screen = useScreen();
  // The user's own choice, not the device's: an adaptive preference keeps the dark-text logo.
  const dark = useWatchSelect(
    userPreferenceProvider,
    (preference) => preference.theme === Enum$ThemeEnum.dark,
  );
  // Looks up the notifier at the moment of a tap. The page does not watch the tap count, since
  // nothing drawn here depends on it.
  const developer = () => container.read(developerOptionsProvider.notifier);
  // Shared by the paragraphs of AboutTexts and the contact paragraph, so both keep the same type
  // size and alignment.
  const paragraph = [textTheme.bodyLarge, styles.centred];
  // The paragraphs can use their index as key because the list is a constant and is never
  // reordered. tapToToggle returns a promise, and its rejection is caught and logged in the press
  // handler, so a failed tap leaves the page usable. The image's testID changes together with its
  // source, which lets a test tell which logo is drawn.
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="about">
      <DisplayAppBar
        testID="about.appBar"
        title={fixedTextOf(loc, AboutTexts.title)}
        titleStyle={[withSenBold(textTheme.bodyLarge), { color: palette.textPrimary.css }]}
        onBack={() => {
          // Only the back control starts the count afresh; the system back keeps it.
          developer().setTappedTimes(0);
          // Leaving comes after the reset because the count lives in the provider and not in this
          // component, so unmounting the page is not what clears it.
          pageRouter.pop();
        }}
      />
      <ScrollView style={styles.page}>
        <View style={[styles.column, { marginHorizontal: screen.contentPadding() + 24 }]}>
          <View style={styles.gap16} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={fixedTextOf(loc, AboutTexts.logo)}
            onPress={() =>
              developer()
                .tapToToggle()
                .catch((exception: unknown) => Logger.logFuncError('tapToToggle', { exception }))
            }
            style={styles.logoBox}
            testID="about.logo"
          >
            <Image
              accessibilityLabel=""
              source={dark ? whiteLogo : logo}
              style={styles.logo}
              contentFit="contain"
              testID={dark ? 'about.logo.white' : 'about.logo.plain'}
            />
          </Pressable>
          <View style={styles.gap32} />
          <Text
            style={[
              withPoppinsRegular(textTheme.headlineMedium),
              styles.centred,
              { color: palette.textPrimary.css },
            ]}
          >
            {fixedTextOf(loc, AboutTexts.tagline)}
          </Text>
          {AboutTexts.paragraphs.map((text, index) => (
            <View key={index}>
              <View style={styles.gap16} />
              <Text style={paragraph}>{fixedTextOf(loc, text)}</Text>
            </View>
          ))}
          <View style={styles.gap16} />
          <Text style={[withSenBold(textTheme.bodyLarge), styles.centred]}>
            {fixedTextOf(loc, AboutTexts.watchThisSpace)}
          </Text>
          <View style={styles.gap16} />
          <HireButton />
          <View style={styles.gap24} />
          <ContactParagraph style={paragraph} />
          <View style={styles.gap24} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The page style serves both the root and the scroll view, as each has to fill its parent. The gap
 * styles belong to empty spacer views between the blocks.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { marginTop: 16 },
  centred: { textAlign: 'center' },
  logoBox: { alignSelf: 'center' },
  logo: { height: LOGO_HEIGHT, width: LOGO_WIDTH },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
});
