/*
 * Draws the closing notice as a centred column: an emoji on a round surface, then a localised
 * title and description, with fixed-height views as the gaps.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { useLoc } from '@/l10n';

import { NOTICE_TEXT_COLOR } from './empty_notifications_notice';

/** After the last notification, once the end of the list is reached. */
export function AllCaughtUp() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  // The description uses the colour exported by the empty-list notice, so changing it there
  // changes both.
  return (
    <View testID="allCaughtUp" style={styles.box}>
      <View style={[styles.circle, { backgroundColor: palette.surface.css }]}>
        <Text style={textTheme.displaySmall}>👌🏻</Text>
      </View>
      <View style={styles.gap16} />
      <Text style={[textTheme.headlineSmall, styles.centred, { color: palette.textSecondary.css }]}>
        {loc.recent_notifs_caught_up_title}
      </Text>
      <View style={styles.gap8} />
      <Text style={[textTheme.bodySmall, styles.centred, { color: NOTICE_TEXT_COLOR.css }]}>
        {loc.recent_notifs_caught_up_desc}
      </Text>
      <View style={styles.gap16} />
    </View>
  );
}

/**
 * The radius of 999 far exceeds half the emoji box, so its corners stay fully rounded at whatever
 * size the text takes.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 42, paddingVertical: 32, alignItems: 'center' },
  circle: { padding: 12, borderRadius: 999 },
  gap16: { height: 16 },
  gap8: { height: 8 },
  centred: { textAlign: 'center' },
});
