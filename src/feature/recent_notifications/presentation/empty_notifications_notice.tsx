/*
 * Draws the centred notice that stands in for an empty list: an emoji in a circle over a title and
 * a description. Its one input besides theme and language is the silent-mode flag of the
 * recent-notifications provider, and both texts switch on that same flag, so a title is never
 * paired with the other case's description.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Color, useAppTheme, useThemeData } from '@/app_theme';
import { useWatchSelect } from '@/core/watch_select';
import { useLoc } from '@/l10n';

import sunglasses from '../../../../assets/icons/sunglasses_emoji.png';
import { recentNotifsIconProvider } from '../application/recent_notifications_model';

export const NOTICE_TEXT_COLOR = new Color(0xffbdbccf);

/** No notification at all: in silent mode a nudge to turn notifications on, else a promise of more. */
export function EmptyNotificationsNotice() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  // The selector hands on the flag alone, the only part of that state the notice depends on.
  const silent = useWatchSelect(recentNotifsIconProvider, (state) => state.silentMode);
  return (
    <View style={styles.fill} testID="emptyNotificationsNotice">
      <View style={[styles.circle, { backgroundColor: palette.surface.css }]}>
        <Image source={sunglasses} style={styles.emoji} resizeMode="contain" />
      </View>
      <View style={styles.gap16} />
      <Text style={[textTheme.headlineSmall, styles.centred, { color: palette.textSecondary.css }]}>
        {silent ? loc.recent_notifs_empty_silent_title : loc.recent_notifs_empty_title}
      </Text>
      <Text style={[textTheme.bodySmall, styles.centred, { color: NOTICE_TEXT_COLOR.css }]}>
        {silent ? loc.recent_notifs_empty_silent_desc : loc.recent_notifs_empty_desc}
      </Text>
    </View>
  );
}

/**
 * flexGrow takes the height the parent leaves over, which puts the content in the middle. The
 * circle is 32 + 2 × 16 = 64 across, so any radius from 32 up makes it round.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 24 },
  circle: { padding: 16, borderRadius: 999 },
  emoji: { height: 32, width: 32 },
  gap16: { height: 16 },
  centred: { textAlign: 'center' },
});
