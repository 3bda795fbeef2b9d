import { Image } from 'expo-image';
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { AppThemeMode, DefaultThemeData, ThemeDataScope, useAppTheme, useThemeData } from '@/app_theme';
import { LottieView } from '@/common_widgets/animation/lottie_view';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { HtmlContentType } from '@/feature/html_renderer/html_renderer/html_content_type';
import {
  htmlRendererProvider,
  type HtmlRendererModel,
} from '@/feature/html_renderer/html_renderer/html_renderer_model';
import { HtmlView } from '@/feature/html_renderer/html_renderer/html_view';
import { useLoc } from '@/l10n';
import { useContainer } from '@/utils/provider';

import bionicReadingLogo from '../../../../../assets/images/bionic_reading_logo.png';
import swipeTutorial from '../../../../../assets/lottie/swipe-tutorial-lottie.json';
import { newsOnboardingProvider } from '../../news_pagination/application/news_pagination_providers';
import { NewsOnboardingScaffold } from './news_onboarding';
import { MORE_ICON } from '../popup_menu/news_popup_menu_button';

export const SAMPLE_PLAIN_MS = 1000;
export const SAMPLE_FADE_MS = 200;

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The sample sentence as HTML, from its words with "|" where each one's bold start ends: plain, or
 * with every start in bold as bionic reading sets it.
 */
export function bionicSampleHtml(stems: string, bionic: boolean): string {
  const words = stems
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => {
      const [start = '', ...rest] = word.split('|');
      const end = escapeHtml(rest.join(''));
      // A word without a mark has no bold start.
      return bionic && rest.length > 0
        ? `<b class="font-poppins">${escapeHtml(start)}</b>${end}`
        : `${escapeHtml(start)}${end}`;
    });
  return `<body class="text-3xl font-poppins">${words.join(' ')}</body>`;
}

export function NewsOnboardingReaderSwipe() {
  const container = useContainer();
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <NewsOnboardingScaffold
      onNext={() => container.read(newsOnboardingProvider.notifier).updateReaderModeSwipeTutorialPrefs()}
      testID="newsOnboardingSwipe"
    >
      <View style={styles.centred}>
        {/* Authored at 120 frames a second, so it plays that smoothly. */}
        <View style={styles.animation}>
          <LottieView source={swipeTutorial} autoPlay loop style={styles.fill} />
        </View>
        <View style={styles.gap} />
        <Text style={[textTheme.displayMedium, styles.centredText, { color: palette.textPrimary.css }]}>
          {loc.news_onboarding_swipe}
        </Text>
      </View>
    </NewsOnboardingScaffold>
  );
}

export function NewsOnboardingBionic() {
  const container = useContainer();
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const stems = loc.news_onboarding_bionic_sample_stems;
  const [bionic, setBionic] = useState(false);
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Shown plain for a moment, then faded over to its bionic version.
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: SAMPLE_FADE_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          if (!finished) return;
          setBionic(true);
          Animated.timing(opacity, { toValue: 1, duration: SAMPLE_FADE_MS, useNativeDriver: false }).start();
        },
      );
    }, SAMPLE_PLAIN_MS);
    return () => clearTimeout(timer);
  }, [opacity]);
  const colour = palette.textPrimary.css;
  return (
    <NewsOnboardingScaffold
      onNext={() => container.read(newsOnboardingProvider.notifier).updateBionicReadingTutorialPrefs()}
      testID="newsOnboardingBionic"
    >
      <View style={styles.centred}>
        <Image
          accessibilityLabel=""
          source={bionicReadingLogo}
          contentFit="cover"
          style={styles.logo}
          testID="newsOnboardingBionic.logo"
        />
        <View style={styles.gap} />
        <Animated.View
          style={{ opacity }}
          testID={bionic ? 'newsOnboardingBionic.bionic' : 'newsOnboardingBionic.plain'}
        >
          <NewsOnboardingBionicHtmlRenderer html={bionicSampleHtml(stems, bionic)} />
        </Animated.View>
        <View style={styles.gap} />
        <Text style={[textTheme.bodyLarge, styles.centredText, styles.sides, { color: colour }]}>
          {loc.news_onboarding_bionic_before_icon}
          <AppIcon codePoint={MORE_ICON} size={20} color={colour} style={styles.inlineIcon} />
          {loc.news_onboarding_bionic_after_icon}
        </Text>
      </View>
    </NewsOnboardingScaffold>
  );
}

/** HTML in the bionic reader type, centred and only as tall as its text. */
export function NewsOnboardingBionicHtmlRenderer({ html }: { readonly html: string }) {
  const container = useContainer();
  const palette = useAppTheme();
  const theme = useMemo(
    () => DefaultThemeData.defaultTheme(palette, { useMaterial3: false, themeMode: AppThemeMode.bionic }),
    [palette],
  );
  return (
    <ThemeDataScope data={theme}>
      <SampleBody html={html} model={container.read(htmlRendererProvider)} />
    </ThemeDataScope>
  );
}

function SampleBody({ html, model }: { readonly html: string; readonly model: HtmlRendererModel }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const style = useMemo(
    () => model.getHtmlStyle(HtmlContentType.readerMode, { palette, textTheme }, { textAlign: 'center' }),
    [model, palette, textTheme],
  );
  return (
    <View style={styles.surface}>
      <HtmlView data={html} style={style} extensions={[]} shrinkWrap testID="newsOnboardingBionic.sample" />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  // The browser's player fills whatever box it is given, so the box sets its size.
  animation: { width: 200, height: 200, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  gap: { height: 16 },
  logo: { width: 240, height: 120 },
  sides: { marginHorizontal: 16 },
  inlineIcon: { transform: [{ translateY: 2 }] },
  surface: { backgroundColor: 'transparent', alignSelf: 'stretch' },
});
