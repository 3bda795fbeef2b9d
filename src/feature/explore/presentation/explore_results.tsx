/*
 * Draws the tabbed screen of search results: a pinned tab bar over a pager whose first page is the
 * mixed preview and whose other pages each hold the list of one kind. The names of the tabs are
 * taken once from the counts, and the bar, the pager and the tab controller all rely on that same
 * order. A tap goes from the bar to the results model together with the nested scroll ref, and the
 * bar reads the selected index back from the model's state. The model learns about the controller
 * and the tabs one frame after mounting, through exploreResultsInit.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFace, useAppTheme, useThemeData } from '@/app_theme';
import { NestedScrollView } from '@/common_widgets/slivers/nested_scroll_view';
import { NestedTabPager } from '@/common_widgets/slivers/nested_tab_pager';
import { StyleTab, TabbedAppBar } from '@/common_widgets/tab_bar/tabbed_app_bar';
import { useWatchSelect } from '@/core/watch_select';
import { TabController } from '@/feature/home_feed/application/tab_controller';
import { useLoc } from '@/l10n';
import { useContainer, useWatch } from '@/utils/provider';
import { useScreen } from '@/utils/screen';
import type { NestedScrollViewKey, NestedScrollViewState } from '@/utils/scroll';

import { exploreResultsProvider } from '../application/explore_results_model';
import {
  ExploreResultsType,
  getExploreResultsType,
  type ExploreCountKey,
  type ExploreResultsCount,
} from '../domain/explore_results_count';
import { exploreTabsLocalization } from './explore_page_utils';
import {
  ExploreResultsNews,
  ExploreResultsNewsStacks,
  ExploreResultsShorts,
  ExploreResultsVideos,
} from './explore_results_lists';
import { ExploreResultsPreview } from './explore_results_preview';

export { ExploreNoResults } from './explore_no_results';

/** What stays of the screen's header while the tab contents scroll: the tab bar alone. */
const PINNED_HEADER_HEIGHT = 68;

/** One pill of the tab bar: bold while selected, regular and secondary otherwise. */
export function ExploreResultsTabItem({
  label,
  index,
  selected,
}: {
  readonly label: string;
  readonly index: number;
  readonly selected: boolean;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // The weight is needed in two forms: as a number to pick the Sen font face, and as a string for
  // the style. Both must follow the same condition, or the face and the declared weight would
  // disagree.
  const weight = selected ? 700 : 400;
  return (
    <StyleTab selected={selected} first={index === 0} testID={`exploreResults.tab.${index}`}>
      <Text
        numberOfLines={1}
        style={[
          textTheme.bodyMedium,
          {
            fontWeight: selected ? '700' : '400',
            fontFamily: fontFace('Sen', weight),
            color: selected ? palette.onPrimary.css : palette.textSecondary.css,
          },
        ]}
      >
        {label}
      </Text>
    </StyleTab>
  );
}

/** "All" and one tab per kind with results; a tap on the current tab scrolls the screen to the top. */
export function ExploreResultsTabBar({
  tabs,
  nestedScrollKey,
}: {
  readonly tabs: readonly ExploreCountKey[];
  /**
   * The same ref that the nested scroll view holds, passed on with each tap so that the model can
   * reach the screen's scroll position.
   */
  readonly nestedScrollKey: NestedScrollViewKey;
}) {
  const container = useContainer();
  const loc = useLoc();
  const screen = useScreen();
  const palette = useAppTheme();
  // The selection comes from the model and not from local state, so a tab change started
  // elsewhere, such as by a "See all results" button, moves the highlight too.
  const currentTabIndex = useWatchSelect(exploreResultsProvider, (state) => state.currentTabIndex);
  // The extra name in front shifts every kind by one: with tabs of news and videos, index 0 is
  // "all", 1 is news and 2 is videos. The pages of the pager follow the same order.
  const names = ['all', ...tabs];
  return (
    <View style={[styles.tabBar, { backgroundColor: palette.background.css }]} testID="exploreResultsTabBar">
      <TabbedAppBar
        selectedIndex={currentTabIndex}
        onTap={(index) =>
          container.read(exploreResultsProvider.notifier).onTabItemTapped(nestedScrollKey, index)
        }
        titleSpacing={screen.contentPadding()}
        horizontalPadding={0}
        tabs={names.map((name, index) => (
          <ExploreResultsTabItem
            key={name}
            label={exploreTabsLocalization(loc, name)}
            index={index}
            selected={index === currentTabIndex}
          />
        ))}
      />
    </View>
  );
}

/** The list of one tab by its name; nothing for a name without a list. */
export function ExploreResultsBody({ tabName }: { readonly tabName: string }) {
  // Publishers and topics have no list of their own, so they end in the default case with an empty
  // view.
  switch (getExploreResultsType(tabName)) {
    case ExploreResultsType.news:
      return <ExploreResultsNews />;
    case ExploreResultsType.shorts:
      return <ExploreResultsShorts />;
    case ExploreResultsType.videos:
      return <ExploreResultsVideos />;
    case ExploreResultsType.newsStack:
      return <ExploreResultsNewsStacks />;
    default:
      return <View />;
  }
}

/**
 * The results of a search with results: the pinned tab bar over "All" and a list per kind that has
 * any. The tabs are fixed when the screen is made; new counts make a new screen.
 */
export function ExploreResults({ searchCount }: { readonly searchCount: ExploreResultsCount }) {
  // The initializer runs on the first render only. Were the list worked out again from a later
  // searchCount, the pages could stop matching the controller below, whose length is set once.
  const [tabs] = useState(() => searchCount.toTabList());
  // One page more than there are kinds, for "All": three kinds give a controller of length 4, and
  // no kinds still give 1.
  const [tabController] = useState(() => new TabController(tabs.length + 1));
  const nestedScrollKey = useRef<NestedScrollViewState | null>(null);
  const model = useWatch(exploreResultsProvider.notifier);
  const scrollController = useWatchSelect(exploreResultsProvider, (state) => state.scrollController);
  const palette = useAppTheme();
  useEffect(() => {
    // The model is told on the next animation frame, not within the effect itself. The tabs passed
    // here leave out "all".
    const frame = requestAnimationFrame(() => model.exploreResultsInit(tabController, tabs));
    // Cancelling keeps a screen that goes away before its first frame from handing the model a
    // controller that the next effect disposes of.
    return () => cancelAnimationFrame(frame);
  }, [model, tabController, tabs]);
  // This screen creates the controller, so it also disposes of it. The effect stands apart from
  // the one above so that a change of model does not dispose of a controller still in use.
  useEffect(() => () => tabController.dispose(), [tabController]);
  return (
    <View style={[styles.fill, { backgroundColor: palette.background.css }]} testID="exploreResults">
      <NestedScrollView
        mode="collapsing"
        nestedScrollKey={nestedScrollKey}
        controller={scrollController}
        pinnedHeaderHeight={PINNED_HEADER_HEIGHT}
        testID="exploreResults.nested"
        header={() => <ExploreResultsTabBar tabs={tabs} nestedScrollKey={nestedScrollKey} />}
        body={
          <NestedTabPager
            tabController={tabController}
            testID="exploreResults.tabView"
            animated
            keyboardShouldPersistTaps="handled"
            pages={[
              function AllTab() {
                return <ExploreResultsPreview searchCount={searchCount} />;
              },
              ...tabs.map(
                (tab) =>
                  function TypeTab() {
                    return <ExploreResultsBody tabName={tab} />;
                  },
              ),
            ]}
          />
        }
      />
    </View>
  );
}

/**
 * The bar is exactly as tall as the pinned part of the header; the two share one constant so that
 * they cannot drift apart.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { height: PINNED_HEADER_HEIGHT, justifyContent: 'center' },
});
