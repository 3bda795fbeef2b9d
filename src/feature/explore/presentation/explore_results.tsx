import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { useWatchSelect } from '@/core/watch_select';
import { TabController } from '@/feature/home_feed/application/tab_controller';
import { useLoc } from '@/l10n';
import { useWatch } from '@/utils/provider';

import { exploreModularProvider } from '../application/explore_modular_model';
import { exploreResultsProvider } from '../application/explore_results_model';
import type { ExploreResultsCount } from '../domain/explore_results_count';
import { exploreTabsLocalization } from './explore_page_utils';

/**
 * Stand-in until the results screen lands: the tab titles ("All" first) on a tab controller that the
 * results model takes over after the first frame.
 */
export function ExploreResults({ searchCount }: { readonly searchCount: ExploreResultsCount }) {
  const [tabs] = useState(() => searchCount.toTabList());
  const [tabController] = useState(() => new TabController(tabs.length + 1));
  const model = useWatch(exploreResultsProvider.notifier);
  const currentTabIndex = useWatchSelect(exploreResultsProvider, (state) => state.currentTabIndex);
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  useEffect(() => {
    const frame = requestAnimationFrame(() => model.exploreResultsInit(tabController, tabs));
    return () => cancelAnimationFrame(frame);
  }, [model, tabController, tabs]);
  useEffect(() => () => tabController.dispose(), [tabController]);
  return (
    <View style={[styles.fill, { backgroundColor: palette.background.css }]} testID="exploreResults">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
        {['all', ...tabs].map((key, index) => {
          const selected = index === currentTabIndex;
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => model.onTabItemTapped(undefined, index)}
              style={[styles.tab, { backgroundColor: selected ? palette.primary.css : palette.surface.css }]}
              testID={`exploreResults.tab.${key}`}
            >
              <Text
                style={[
                  textTheme.bodyMedium,
                  styles.tabLabel,
                  { color: selected ? palette.onPrimary.css : palette.textPrimary.css },
                ]}
              >
                {exploreTabsLocalization(loc, key)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** Stand-in until the results screen lands: the line that nothing was found for the query. */
export function ExploreNoResults() {
  const searchQuery = useWatchSelect(exploreModularProvider, (state) => state.searchQuery);
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  return (
    <View
      style={[styles.fill, styles.noResults, { backgroundColor: palette.background.css }]}
      testID="exploreNoResults"
    >
      <Text style={[textTheme.headlineSmall, styles.centred, { color: palette.textPrimary.css }]}>
        {loc.explore_no_results_title}
      </Text>
      <Text style={[textTheme.headlineSmall, styles.centred, { color: palette.accent.css }]}>
        {searchQuery}
      </Text>
      <Text style={[textTheme.bodyLarge, styles.centred, styles.gap, { color: palette.textSecondary.css }]}>
        {loc.explore_no_results_desc}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  tab: { height: 32, paddingHorizontal: 14, borderRadius: 16, justifyContent: 'center' },
  tabLabel: { fontWeight: '700' },
  noResults: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 8 },
});
