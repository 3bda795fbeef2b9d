import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { useWatchSelect } from '@/core/watch_select';
import { useLoc } from '@/l10n';
import { useContainer, useWatch } from '@/utils/provider';

import { exploreModularProvider } from '../application/explore_modular_model';
import { exploreNavigationProvider } from '../application/explore_navigation_model';
import { exploreRecentSearchProvider } from '../application/explore_recent_search_model';
import { exploreTrackingProvider } from '../application/explore_tracking_model';
import { ExploreSuggestionsDynamicLoader } from '../data/explore_suggestions_dynamic_loader';

/**
 * Stand-in until the suggestions land: the recent searches, each opening its search through the
 * location's "search" parameter, and their clear button, nothing while there are none; below them the
 * typing suggestions once a text has settled in the field.
 */
export function ExploreSuggestions() {
  const { recentSearches } = useWatch(exploreRecentSearchProvider);
  const inputText = useWatchSelect(exploreModularProvider, (state) => state.inputText);
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  return (
    <ScrollView
      style={{ backgroundColor: palette.background.css }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="exploreSuggestions"
    >
      {recentSearches.length > 0 ? (
        <View testID="exploreSuggestions.recent">
          <View style={styles.header}>
            <Text
              accessibilityRole="header"
              style={[textTheme.headlineSmall, styles.title, { color: palette.textPrimary.css }]}
            >
              {loc.explore_recent_searches_title}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => void container.read(exploreRecentSearchProvider.notifier).onClearButtonTap()}
              hitSlop={8}
              testID="exploreSuggestions.clear"
            >
              <Text style={[textTheme.bodyMedium, styles.clear, { color: palette.textPrimary.css }]}>
                {loc.explore_recent_searches_clear}
              </Text>
            </Pressable>
          </View>
          {recentSearches.map((text) => (
            <Pressable
              key={text}
              accessibilityRole="button"
              onPress={() => {
                container.read(exploreNavigationProvider).updateQueryParam(text);
                container.read(exploreTrackingProvider).trackRecentSearchClick(text);
              }}
              style={styles.row}
              testID="exploreSuggestions.recentSearch"
            >
              <Text numberOfLines={2} style={[textTheme.bodyLarge, { color: palette.textPrimary.css }]}>
                {text}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {inputText !== '' ? <ExploreSuggestionsDynamicLoader /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: { flex: 1 },
  clear: { fontWeight: '700' },
  row: { paddingVertical: 8 },
});
