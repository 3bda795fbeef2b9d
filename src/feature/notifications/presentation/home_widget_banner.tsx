import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';

import type { HomeWidgetStatusState } from '../application/home_widget_status_loader';

/** The settings hub's invitation to add the home-screen widget; its texts and tap come with the bridge. */
export function HomeWidgetBanner({ status }: { readonly status: HomeWidgetStatusState }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  return (
    <View style={[styles.banner, { backgroundColor: palette.secondary.css }]} testID="homeWidgetBanner">
      <Text style={[textTheme.bodyMedium, { color: palette.textPrimary.css }]}>
        {status.canRequestPin ? 'Tap to add' : 'Learn more'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { marginTop: 8, marginBottom: 16, padding: 16, borderRadius: 16 },
});
