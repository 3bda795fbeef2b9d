/*
 * Draws the search bar above a page view with two pages and ties both to the model read from
 * `exploreModularProvider`. The model is initialised one animation frame after mount and told to
 * dispose on unmount, while its page controller drives the page view. When the view reports page
 * 0, a `search` parameter still in the location is removed through the navigation provider.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { FixedPageView } from '@/common_widgets/page_view/fixed_page_view';
import { pageRouter } from '@/router/app_page_router';
import { getQueryParam } from '@/utils/links/link_utils';
import { useContainer, useWatch } from '@/utils/provider';

import { exploreModularProvider } from '../application/explore_modular_model';
import { exploreNavigationProvider } from '../application/explore_navigation_model';
import { ExploreResultsLoader } from '../data/explore_results_loader';
import { ExploreSearchBar } from './explore_search_bar';
import { ExploreSuggestions } from './explore_suggestions';

const APP_BAR_HEIGHT = 56;

/**
 * The order is a contract: `onPageChanged` takes index 0 to be the suggestions. Built once at
 * module level, the elements keep their identity when the view renders again.
 */
const pages = [<ExploreSuggestions key="suggestions" />, <ExploreResultsLoader key="results" />];

/** The search bar over two pages the user cannot swipe: the suggestions and the results. */
export function ExploreModular() {
  const model = useWatch(exploreModularProvider.notifier);
  const container = useContainer();
  const palette = useAppTheme();
  useEffect(() => {
    // An unmount before the frame fires cancels the init, but the dispose call still runs, so the
    // model can be disposed without having been initialised.
    const frame = requestAnimationFrame(() => model.initExploreModular());
    return () => {
      cancelAnimationFrame(frame);
      model.onExploreModularDispose();
    };
  }, [model]);
  // Back on the suggestions, a search opened through the location is no longer the one on show.
  const onPageChanged = (page: number) => {
    if (page === 0 && getQueryParam('search', pageRouter.location) !== undefined)
      container.read(exploreNavigationProvider).removeSearchQueryParam();
  };
  return (
    <View style={[styles.fill, { backgroundColor: palette.background.css }]} testID="exploreModular">
      <View style={styles.appBar}>
        <ExploreSearchBar />
      </View>
      <FixedPageView
        controller={model.state.pageController}
        pages={pages}
        onPageChanged={onPageChanged}
        testID="exploreModular.pages"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
});
