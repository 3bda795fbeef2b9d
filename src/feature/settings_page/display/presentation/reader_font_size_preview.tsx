import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppThemeMode, DefaultThemeData, ThemeDataScope, useAppTheme } from '@/app_theme';
import { afterNextFrame } from '@/common_widgets/wrappers/lifecycle_listener_wrapper';
import { useWatchSelect } from '@/core/watch_select';
import { guestPromptProvider } from '@/feature/auth/application/guest_prompt_model';
import type { MountedContext } from '@/feature/auth/application/onboarding_model';
import { userProvider } from '@/common_models/user_model';
import { Enum$BionicReadingModeEnum } from '@/graphql/__codegen/schema.graphql';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer } from '@/utils/provider';
import { useMounted } from '@/utils/use_mounted';

import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { DisplayTexts } from '../domain/display_texts';
import { DisplayAppBar } from './display_app_bar';
import { ReaderFontSizePreviewText } from './reader_font_size_preview_text';
import { ReaderFontSizeSlider } from './reader_font_size_slider';
import { fixedTextOf } from '@/l10n/fixed_text';

const SLIDER_BOTTOM_GAP = 32;

/** The sample text in the reader's own type, with the slider pinned under it. */
export function ReaderFontSizePreview() {
  const container = useContainer();
  const loc = useLoc();
  const palette = useAppTheme();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const bionic = useWatchSelect(
    userPreferenceProvider,
    (preference) => preference.bionicReadingMode === Enum$BionicReadingModeEnum.$on,
  );
  const theme = useMemo(
    () =>
      DefaultThemeData.defaultTheme(palette, {
        useMaterial3: false,
        themeMode: bionic ? AppThemeMode.bionic : AppThemeMode.reader,
      }),
    [palette, bionic],
  );

  // A guest has no stored scale to preview; the sign-in sheet comes at once, and the page goes with a guest.
  useEffect(() => {
    afterNextFrame(() => {
      if (!mounted() || !container.read(userProvider).isGuest) return;
      const context: MountedContext = {
        get mounted() {
          return mounted();
        },
      };
      container
        .read(guestPromptProvider)
        .showGuestPrompt(context, loc.auth_unlock_feature)
        .catch((exception: unknown) => Logger.logFuncError('ReaderFontSizePreview', { exception }));
    });
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ThemeDataScope data={theme}>
      <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="readerFontSizePreview">
        <DisplayAppBar
          title={fixedTextOf(loc, DisplayTexts.readerMode)}
          testID="readerFontSizePreview.appBar"
        />
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <View style={styles.topGap} />
          <ReaderFontSizePreviewText />
          <View style={styles.bottomGap} />
        </ScrollView>
        <View
          style={[
            styles.slider,
            { backgroundColor: palette.background.css, paddingBottom: SLIDER_BOTTOM_GAP + insets.bottom },
          ]}
        >
          <ReaderFontSizeSlider />
        </View>
      </View>
    </ThemeDataScope>
  );
}

const styles = StyleSheet.create({
  // Filling the route's box: on the web the box grows with its content, and the slider must stay pinned.
  page: StyleSheet.absoluteFill,
  fill: { flex: 1 },
  content: { paddingHorizontal: 16 },
  topGap: { height: 16 },
  bottomGap: { height: 120 },
  slider: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
