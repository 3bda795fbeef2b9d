import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app_theme';
import { BookmarksLoader } from '@/feature/bookmarks/data/bookmarks_loader';
import { DisplayAppBar } from '@/feature/settings_page/display/presentation/display_app_bar';

/** The settings' saved page: a plain bar above the saved items. */
export function Saved() {
  const palette = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: palette.background.css }]} testID="saved">
      <DisplayAppBar testID="saved.appBar" />
      {/* The bar has taken the top inset, so the screen below lays out as if there were none. */}
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
        <View style={styles.page}>
          <BookmarksLoader />
        </View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  // Filling the route's box rather than growing with the content: on the web the route's box grows
  // with what it holds, and the tabs' lists must scroll under the pinned header instead.
  screen: StyleSheet.absoluteFill,
  page: { flex: 1 },
});
