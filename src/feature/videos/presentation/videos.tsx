/*
 * Shows the videos tab: a title bar and two pills over a pager with the Trending and Latest pages.
 * One tab controller links the parts: a pill tap animates it, the pager shares it, and its
 * listeners turn its position into the index that selects the pill and the search source. The same
 * index is written to the videos state, from which a later mount takes its start page. A tap on
 * the pill already selected goes to the home tab's scroll controller instead.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData, withSenBold } from '@/app_theme';
import { SearchIconButton } from '@/common_widgets/buttons/icon_buttons';
import { StyleTab, boldBodyMedium } from '@/common_widgets/tab_bar/tabbed_app_bar';
import { NestedScrollView } from '@/common_widgets/slivers/nested_scroll_view';
import { NestedTabPager } from '@/common_widgets/slivers/nested_tab_pager';
import { TabletLayoutConstraintWrapper } from '@/common_widgets/wrappers/tablet_layout_constraint_wrapper';
import { homeTabScrollControllerProvider } from '@/feature/home_feed/application/home_tab_scroll_controller';
import { TabController } from '@/feature/home_feed/application/tab_controller';
import { HomeTabScrollListener } from '@/feature/home_feed/presentation/home_tab_scroll_listener';
import { useLoc } from '@/l10n';
import { useContainer } from '@/utils/provider';
import { useScreen } from '@/utils/screen';

import { VIDEOS_TAB_PATH, videosStateProvider } from '../application/videos_tab_model';
import { AllVideosLoader, VideosLanding } from './videos_lists';

/**
 * Serves both as the toolbar's own height and as the floating header height given to the scroll
 * view. The two must agree, as this is the part of the header that floats away.
 */
export const VIDEOS_APP_BAR_HEIGHT = 56;
export const VIDEOS_TAB_PILLS_HEIGHT = 52;
/**
 * Pages, pill labels and search sources are listed in the same order, Trending at 0 and Latest at
 * 1. A third page needs an entry in each of them and this count raised.
 */
const TAB_COUNT = 2;
const SEARCH_SOURCES = ['videos/trending', 'videos/all'] as const;

/** The videos home tab: the title bar and its pills over the Trending and Latest pages. */
export function Videos() {
  const container = useContainer();
  // The initialiser runs for the first render only, so one controller lives through the rebuilds
  // and starts on the page the videos state last recorded.
  const [tabController] = useState(
    () => new TabController(TAB_COUNT, container.read(videosStateProvider).currentTabIndex),
  );
  const [currentIndex, setCurrentIndex] = useState(tabController.index);

  // The index follows the pages as they move, so it switches half-way through a swipe.
  useEffect(() => {
    const follow = () => {
      // A position of 0.4 rounds to 0 and keeps Trending selected; 0.5 rounds to 1 and selects
      // Latest.
      const index = Math.round(tabController.animationValue);
      // The functional form compares with the newest index without making it a dependency, so the
      // listeners stay registered across switches. An unchanged index returns early: the many
      // positions of one swipe reach the videos state only when the rounded index changes.
      setCurrentIndex((shown) => {
        if (shown === index) return shown;
        container.read(videosStateProvider.notifier).setCurrentTabIndex(index);
        return index;
      });
    };
    const stopAnimation = tabController.addAnimationListener(follow);
    const stopIndex = tabController.addIndexListener(follow);
    return () => {
      // The listeners are removed before the controller they are registered on is disposed.
      stopAnimation();
      stopIndex();
      tabController.dispose();
    };
  }, [container, tabController]);

  return (
    <HomeTabScrollListener
      tabKey={VIDEOS_TAB_PATH}
      builder={(nestedScrollKey, scrollController) => (
        <NestedScrollView
          nestedScrollKey={nestedScrollKey}
          controller={scrollController}
          floatingHeaderHeight={VIDEOS_APP_BAR_HEIGHT}
          header={<VideosAppBar tabController={tabController} currentIndex={currentIndex} />}
          body={
            <NestedTabPager
              tabController={tabController}
              animated
              testID="videos.tabView"
              pages={[() => <VideosLanding />, () => <AllVideosLoader />]}
            />
          }
          testID="videos"
        />
      )}
    />
  );
}

/** The title and the search button, which float away, over the pills, which stay. */
export function VideosAppBar({
  tabController,
  currentIndex,
}: {
  readonly tabController: TabController;
  readonly currentIndex: number;
}) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const screen = useScreen();
  return (
    <View style={{ backgroundColor: palette.background.css }} testID="videosAppBar">
      <View style={[styles.toolbar, { paddingLeft: screen.contentPadding({ defaultPadding: 16 }) }]}>
        <Text
          style={[withSenBold(textTheme.titleLarge), styles.title, { color: palette.textPrimary.css }]}
          numberOfLines={1}
          testID="videosAppBar.title"
        >
          {loc.videos_title}
        </Text>
        <SearchIconButton source={SEARCH_SOURCES[currentIndex] ?? SEARCH_SOURCES[0]} />
        {screen.isTablet ? null : <View style={styles.endGap} />}
        {/* On a wide screen the button stays at the end of the content width, under the title's line. */}
        <View style={{ width: screen.contentPadding() }} />
      </View>
      <VideosTabPills tabController={tabController} currentIndex={currentIndex} />
    </View>
  );
}

/** Trending and Latest; the pill of the page on show takes it back to its top. */
export function VideosTabPills({
  tabController,
  currentIndex,
}: {
  readonly tabController: TabController;
  readonly currentIndex: number;
}) {
  const container = useContainer();
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const screen = useScreen();
  const labels = [`${loc.videos_tab_trending} 🔥`, `${loc.videos_tab_latest}  🎞`];
  const onTap = (index: number) => {
    // The index compared is the rounded one, so past the middle of a swipe the incoming page's
    // pill already counts as selected, and a tap on it scrolls instead of switching.
    if (index === currentIndex) {
      // Nothing waits for the scroll, so a rejection is swallowed here rather than left unhandled.
      void container
        .read(homeTabScrollControllerProvider(VIDEOS_TAB_PATH))
        .scrollToTop()
        .catch(() => {});
      return;
    }
    // The selection is not set here; it follows from the controller's listeners once the position
    // crosses the middle.
    tabController.animateTo(index);
  };
  return (
    <View style={styles.pills} testID="videosTabPills">
      <TabletLayoutConstraintWrapper>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          contentContainerStyle={[styles.pillStrip, { paddingLeft: screen.isTablet ? 0 : 16 }]}
        >
          {labels.map((label, index) => {
            const selected = index === currentIndex;
            return (
              <Pressable
                key={index}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => onTap(index)}
                testID={`videosTabPills.tab.${index}`}
              >
                <StyleTab selected={selected}>
                  <Text
                    style={[
                      boldBodyMedium(textTheme.bodyMedium),
                      { color: (selected ? palette.onPrimary : palette.onSecondary).css },
                    ]}
                    numberOfLines={1}
                  >
                    {label}
                  </Text>
                </StyleTab>
              </Pressable>
            );
          })}
        </ScrollView>
      </TabletLayoutConstraintWrapper>
    </View>
  );
}

/**
 * Of the pills' height of 52 the bottom padding takes 4, which leaves 48 for the strip, held to
 * the lower edge.
 */
const styles = StyleSheet.create({
  toolbar: { height: VIDEOS_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  endGap: { width: 16 },
  pills: { height: VIDEOS_TAB_PILLS_HEIGHT, paddingBottom: 4, justifyContent: 'flex-end' },
  // 8 after each pill.
  pillStrip: { alignItems: 'center', gap: 8, paddingRight: 8 },
});
