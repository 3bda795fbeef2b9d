import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';

/** Between two rows, clear of the subtitle above it and of the title below. */
export function NotifsDivider() {
  const palette = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: palette.outline.css }]} />;
}

const styles = StyleSheet.create({
  divider: { height: 1, width: '100%', marginVertical: 12 },
});
