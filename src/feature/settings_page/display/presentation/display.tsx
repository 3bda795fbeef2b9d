import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { SettingsToggleButton } from '@/feature/settings_page/presentation/settings_toggle_button';
import {
  Enum$BionicReadingModeEnum,
  Enum$NewsListViewEnum,
  Enum$ReaderModeEnum,
  Enum$ThemeEnum,
} from '@/graphql/__codegen/schema.graphql';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';
import { useMounted } from '@/utils/use_mounted';

import { displayBionicProvider } from '../application/display_bionic_model';
import { displayReaderProvider } from '../application/display_reader_model';
import { layoutProvider } from '../application/layout_model';
import { themeProvider } from '../application/theme_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { DisplayTexts } from '../domain/display_texts';
import { DisplayAppBar } from './display_app_bar';
import { ReaderFontSizeSettingButton } from './reader_font_size_setting_button';
import { fixedTextOf, type FixedText } from '@/l10n/fixed_text';

const BIONIC_INDENT = 24;

const report = (name: string) => (exception: unknown) => void Logger.logFuncError(name, { exception });

/** The display and reading preferences; every switch shows the stored value. */
export function Display() {
  const container = useContainer();
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const mounted = useMounted();
  const preference = useWatch(userPreferenceProvider);
  const text = (value: FixedText) => fixedTextOf(loc, value);
  const readerOn = preference.readerMode === Enum$ReaderModeEnum.$on;
  const heading = (value: FixedText) => (
    <Text accessibilityRole="header" style={[textTheme.titleLarge, styles.heading]}>
      {text(value)}
    </Text>
  );
  const context = {
    get mounted() {
      return mounted();
    },
  };

  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="display">
      <DisplayAppBar testID="display.appBar" />
      <ScrollView style={styles.fill}>
        <TabletLayoutConstraintWrapper>
          <Text accessibilityRole="header" style={[textTheme.displaySmall, styles.title]}>
            {text(DisplayTexts.title)}
          </Text>
          {heading(DisplayTexts.content)}
          <SettingsToggleButton
            testID="display.readerMode"
            title={text(DisplayTexts.readerMode)}
            subtitle={text(DisplayTexts.readerModeSubtitle)}
            value={readerOn}
            onChanged={(value) =>
              container
                .read(displayReaderProvider)
                .onReaderModeToggle(value)
                .catch(report('onReaderModeToggle'))
            }
          />
          <View style={styles.indented}>
            <SettingsToggleButton
              testID="display.bionic"
              title={text(DisplayTexts.bionic)}
              subtitle={text(DisplayTexts.bionicSubtitle)}
              value={preference.bionicReadingMode === Enum$BionicReadingModeEnum.$on}
              enabled={readerOn}
              onChanged={(value) =>
                container
                  .read(displayBionicProvider)
                  .onBionicReadingModeToggle(value)
                  .catch(report('onBionicReadingModeToggle'))
              }
            />
          </View>
          <ReaderFontSizeSettingButton enabled={readerOn} />
          <SettingsToggleButton
            testID="display.autoplay"
            title={text(DisplayTexts.autoplay)}
            subtitle={text(DisplayTexts.autoplaySubtitle)}
            value={preference.videoAutoplay}
            onChanged={(value) =>
              container.read(layoutProvider).toggleAutoPlayVideos(value).catch(report('toggleAutoPlayVideos'))
            }
          />
          {heading(DisplayTexts.accessibility)}
          <SettingsToggleButton
            testID="display.darkMode"
            title={text(DisplayTexts.darkMode)}
            subtitle={text(DisplayTexts.darkModeSubtitle)}
            value={preference.theme === Enum$ThemeEnum.dark}
            onChanged={(value) =>
              container.read(themeProvider).toggleTheme(value, context).catch(report('toggleTheme'))
            }
          />
          <SettingsToggleButton
            testID="display.wideView"
            title={text(DisplayTexts.wideView)}
            subtitle={text(DisplayTexts.wideViewSubtitle)}
            value={preference.newsListView === Enum$NewsListViewEnum.wide}
            onChanged={(value) =>
              container.read(layoutProvider).toggleCardLayout(value).catch(report('toggleCardLayout'))
            }
          />
        </TabletLayoutConstraintWrapper>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the route's box: on the web the box grows with its content, and the list must scroll.
  page: StyleSheet.absoluteFill,
  fill: { flex: 1 },
  title: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  indented: { paddingLeft: BIONIC_INDENT },
});
