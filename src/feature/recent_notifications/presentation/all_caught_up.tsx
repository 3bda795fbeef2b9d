import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';

/** Stand-in until the notifications tab lands: the end-of-list notice in plain text. */
export function AllCaughtUp() {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View testID="allCaughtUp" style={styles.box}>
      <Text style={[textTheme.titleLarge, styles.centred]}>You&apos;re all caught up</Text>
      <Text style={[textTheme.bodyMedium, styles.centred, { color: palette.textBody.css }]}>
        You&apos;ve seen all your notifications from the past 30 days
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, gap: 4 },
  centred: { textAlign: 'center' },
});
