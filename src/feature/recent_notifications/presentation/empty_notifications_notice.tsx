import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AppIcon } from '@/common_widgets/icons/app_icon';

const BELL_ICON = 0xed79;

/** Stand-in until the notifications tab lands: the empty-list notice without its picture. */
export function EmptyNotificationsNotice() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View testID="emptyNotificationsNotice" style={styles.fill}>
      <AppIcon codePoint={BELL_ICON} size={48} color={palette.disabled} />
      <Text style={[textTheme.titleLarge, styles.centred]}>No notifications yet</Text>
      <Text style={[textTheme.bodyMedium, styles.centred, { color: palette.textBody.css }]}>
        Likes and replies to your comments show up here
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  centred: { textAlign: 'center' },
});
