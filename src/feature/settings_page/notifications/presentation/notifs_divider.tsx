import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';

export function NotifsDivider() {
  const palette = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: palette.outline.css }]} />;
}

const styles = StyleSheet.create({
  divider: { height: 1, width: '100%' },
});
