/*
 * Puts the search module in a provider scope of its own, so its query and results stay apart from
 * those of the module inside the explore tab. The page builds the overrides, and a child inside
 * the scope asks the scoped model what a back action should do.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/app_theme';
import { usePopGuard } from '@/router/pop_guard';
import { ProviderScope, useWatch } from '@/utils/provider';

import { ExploreModularModel, exploreModularProvider } from '../application/explore_modular_model';
import { ExploreResultsModel, exploreResultsProvider } from '../application/explore_results_model';
import { ExploreModular } from './explore_modular';

/**
 * Has to sit below the scope: read in `ExploreModularPage` itself, the provider would resolve
 * outside it and the pop guard would ask another model.
 */
function BackInterceptor() {
  const model = useWatch(exploreModularProvider.notifier);
  usePopGuard(() => model.handleExploreWillPopScope());
  const palette = useAppTheme();
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.fill, { backgroundColor: palette.background.css }]}
      testID="exploreModularPage"
    >
      <ExploreModular />
    </SafeAreaView>
  );
}

/** The search module as a page of its own ("/search"), with its own module and results models. */
export function ExploreModularPage() {
  // The lazy initial state keeps one list for the life of the mount; a list built on each render
  // would hand the scope new overrides every time.
  const [overrides] = useState(() => [
    exploreModularProvider.overrideWith((ref) => new ExploreModularModel(ref)),
    exploreResultsProvider.overrideWith((ref) => new ExploreResultsModel(ref)),
  ]);
  return (
    <ProviderScope overrides={overrides}>
      <BackInterceptor />
    </ProviderScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
