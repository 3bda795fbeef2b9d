/*
 * Lays out a video's share page as one column: a title bar, the share picture, then the share
 * actions. Both lower parts work from the one state handed in: the picture takes its content, the
 * carousel the whole of it. The page keeps no state of its own; colours, text styles and wording
 * come from hooks.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme, useThemeData } from '@/app_theme';
import type { ActionButtonsState } from '@/common_widgets/action_buttons/action_buttons_state';
import { SocialShareActionsCarousel } from '@/feature/social_share/presentation/social_share_actions_carousel';
import { VideoShareImage } from '@/feature/social_share/presentation/video_share_image';
import { useLoc } from '@/l10n';

/** A video's share page: its share picture in the room left, then the ways to share it. */
export function VideoSharePage({ state }: { readonly state: ActionButtonsState }) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: palette.background.css }]} testID="videoSharePage">
      <View style={styles.bar}>
        <Text
          accessibilityRole="header"
          style={[textTheme.headlineMedium, { color: palette.textPrimary.css }]}
        >
          {loc.share_sheet_title}
        </Text>
      </View>
      <View style={styles.image}>
        <VideoShareImage item={state.content} />
      </View>
      <SocialShareActionsCarousel state={state} />
    </SafeAreaView>
  );
}

/**
 * The bar is fixed at 56 while the picture's box has flex 1, so that box grows and shrinks with
 * the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  image: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
