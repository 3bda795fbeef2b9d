/*
 * Draws the closing page of onboarding, a centred animation above a title, in the colours of the
 * current theme. It has no controls and calls no model, so leaving the page is not decided here.
 */
import { LottieView } from '@/common_widgets/animation/lottie_view';
import { StyleSheet, Text, View } from 'react-native';

import allSetDark from '../../../../../assets/lottie/all-set-dark.json';
import allSetLight from '../../../../../assets/lottie/all-set-light.json';
import { useAppTheme, useThemeData } from '@/app_theme';
import { useLoc } from '@/l10n';

export function AllSet() {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // The theme picks between two animation files, since a palette colour cannot recolour the
  // drawing. It starts by itself and plays once.
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="onboardingAllSet">
      <LottieView
        source={palette.isDark ? allSetDark : allSetLight}
        autoPlay
        loop={false}
        style={styles.animation}
        testID="onboardingAllSet.animation"
      />
      <Text style={[textTheme.displayLarge, styles.centred, { color: palette.textPrimary.css }]}>
        {loc.onboarding_all_set_title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  animation: { width: 240, aspectRatio: 1 },
  centred: { textAlign: 'center' },
});
