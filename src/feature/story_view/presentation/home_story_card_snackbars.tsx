/*
 * Provides the two pills shown in the corner of the hero stack: a notice that the list has new
 * content, and a hint to tap. Both set up the same animated snackbar. The notice reports back when
 * it completes and, after a short wait, lowers the list's flag; the stack watches that flag and
 * then shows the hint instead.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color, useAppTheme } from '@/app_theme';
import { AnimatedSnackbarWidget } from '@/common_widgets/snackbar/animated_snackbar_widget';
import { newsListProvider } from '@/feature/home_feed/application/news_list_model';
import { useLoc } from '@/l10n';
import { useContainer } from '@/utils/provider';

export const HOME_STORY_SNACKBAR_MS = 3_000;
/**
 * Runs from the snackbar's completion, on top of its 3 seconds.
 */
export const HOME_STORY_SNACKBAR_CLEAR_MS = 500;
const BACKGROUND = new Color(0x99000000);
const DOT = 8;
const LEADING_GAP = 8;
const VERTICAL_PADDING = 6;

/** The hero stack's news of a refreshed list: shown once, then it closes and lets the list know. */
export function HomeStoryCardSnackbar({ parent }: { readonly parent: string }) {
  const container = useContainer();
  const loc = useLoc();
  const palette = useAppTheme();
  // Holds the pending timeout in a ref, so setting it causes no render.
  const clear = useRef<ReturnType<typeof setTimeout> | null>(null);
  return (
    <AnimatedSnackbarWidget
      text={loc.news_feed_fyp_new_content_snackbar}
      duration={HOME_STORY_SNACKBAR_MS}
      verticalPadding={VERTICAL_PADDING}
      backgroundColor={BACKGROUND}
      textColor={palette.onPrimary}
      leading={<View style={styles.redDot} testID="homeStoryCardSnackbar.dot" />}
      leadingWidth={DOT + LEADING_GAP}
      enableReverseAnimation
      // The flag is the list's: it is cleared even when the stack has gone meanwhile.
      onComplete={() => {
        // The ref is never reset, so a repeated completion cannot schedule a second clearing.
        if (clear.current !== null) return;
        clear.current = setTimeout(
          () => container.read(newsListProvider(parent).notifier).setShowHeroCardSnackbar(false),
          HOME_STORY_SNACKBAR_CLEAR_MS,
        );
      }}
      testID="homeStoryCardSnackbar"
    />
  );
}

/** The stack's standing hint; the carousel under it takes the taps. */
export function HomeStoryCardTapSnackbar() {
  // No onComplete is passed: the hint has no flag to lower.
  const loc = useLoc();
  const palette = useAppTheme();
  return (
    <View pointerEvents="none" testID="homeStoryCardTapSnackbar">
      <AnimatedSnackbarWidget
        text={loc.home_story_tap_snackbar}
        duration={HOME_STORY_SNACKBAR_MS}
        verticalPadding={VERTICAL_PADDING}
        backgroundColor={BACKGROUND}
        textColor={palette.onPrimary}
        leading={<Text style={styles.hand}>👉</Text>}
        leadingWidth={16 + LEADING_GAP}
        enableReverseAnimation={false}
        testID="homeStoryCardTapSnackbar.pill"
      />
    </View>
  );
}

/**
 * A radius of half the dot's 8 makes it a circle.
 */
const styles = StyleSheet.create({
  redDot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: '#ff3b30' },
  hand: { fontSize: 12, lineHeight: 16 },
});
