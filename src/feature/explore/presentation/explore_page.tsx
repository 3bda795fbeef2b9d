import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { appLifecycleProvider, appLifecycleServiceProvider } from '@/common_models/lifecycle_model';
import { FixedPageView } from '@/common_widgets/page_view/fixed_page_view';
import { afterNextFrame } from '@/common_widgets/wrappers/lifecycle_listener_wrapper';
import { pageRouter } from '@/router/app_page_router';
import { getQueryParam } from '@/utils/links/link_utils';
import { Logger } from '@/utils/logger/logger';
import { useContainer, useWatch } from '@/utils/provider';

import { exploreModularProvider } from '../application/explore_modular_model';
import { exploreNavigationProvider } from '../application/explore_navigation_model';
import { explorePageProvider } from '../application/explore_page_model';
import { ExploreInitial } from './explore_initial';
import { ExploreModular } from './explore_modular';

export const EXPLORE_LIFECYCLE_KEY = 'explore';

const pages = [<ExploreInitial key="discovery" />, <ExploreModular key="search" />];

/**
 * The explore tab: the discovery page and the search module side by side, moved only by the tab's
 * model. A return to the foreground refreshes the discovery page, at most once in the throttle's window.
 */
export function ExplorePage() {
  const model = useWatch(explorePageProvider.notifier);
  const container = useContainer();
  useEffect(() => {
    let live = true;
    afterNextFrame(() => {
      if (live) model.initExplore();
    });
    const stopLifecycle = container.read(appLifecycleServiceProvider).addListener((state) => {
      void container
        .read(appLifecycleProvider(EXPLORE_LIFECYCLE_KEY).notifier)
        .handleAppLifecycleStateChange(state, () => model.refetchExplorePage())
        .catch((exception: unknown) => Logger.logFuncError('refetchExplorePage', { exception }));
    });
    return () => {
      live = false;
      stopLifecycle();
    };
  }, [container, model]);
  // Back on the discovery page, a search opened through the location is no longer the one on show.
  const onPageChanged = (page: number) => {
    if (page === 0 && getQueryParam('search', pageRouter.location) !== undefined)
      container.read(exploreNavigationProvider).removeSearchQueryParam();
  };
  // The discovery page's bar looks like a field: once the search module is in view on its
  // suggestions, its field has the focus, so the reader can type at once (a kept query included). A
  // search opened on its results (through the location) shows them.
  const onPageShown = (page: number) => {
    const modular = container.read(exploreModularProvider.notifier);
    if (page === 1 && (modular.state.searchQuery === '' || modular.state.pageIndex === 0))
      modular.focusSearchBar();
  };
  return (
    <View style={styles.fill} testID="explorePage">
      <FixedPageView
        controller={model.state.pageController}
        pages={pages}
        onPageChanged={onPageChanged}
        onPageShown={onPageShown}
        testID="explorePage.pages"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
