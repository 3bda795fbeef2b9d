import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BOTTOM_BAR_HEIGHT } from '@/common_widgets/bottom_bar/animated_bottom_bar';
import { FloatingBarInsetContext } from '@/common_widgets/bottom_bar/floating_bar_inset';
import { usePageFocus } from '@/common_widgets/wrappers/page_focus';
import { useAppLocalizations } from '@/l10n';
import { pageRouterObserver } from '@/router/app_page_router';
import { PlaceholderPage } from '@/router/placeholder_page';
import { usePopGuard } from '@/router/pop_guard';
import { mixpanelRouteObserver } from '@/utils/analytics/mixpanel_router_observer';
import { useContainer } from '@/utils/provider';
import { inertProps } from '@/utils/inert_props';
import { UserScrollNotificationListener } from '@/utils/scroll_notifications';
import { whenIdle } from '@/utils/when_idle';

import { homeProvider } from '../application/home_model';
import { BottomNavBar } from './bottom_nav_bar';
import { CommunityTab, ExplorePage, preloadHomeTabs, RecentNotifsLoader, Videos } from './home_tabs';
import { NewsFeedLoader } from './news_feed';

/** The tab bodies in tab order; each is built the first time its tab is shown. */
const TAB_CONTENTS: readonly (() => ReactNode)[] = [
  () => <NewsFeedLoader />,
  () => <Videos />,
  () => <ExplorePage />,
  () => <RecentNotifsLoader />,
  () => <CommunityTab />,
];

/** The screen of the five home routes: one tab's content above the floating bottom bar. */
export function Home({ tabIndex }: { readonly tabIndex: number }) {
  // Outside the app view (the router's own tests) there are no texts or client to draw the tabs with.
  const hasTexts = useAppLocalizations() !== null;
  if (!hasTexts) return <PlaceholderPage name="Home" inputs={{ tabIndex }} />;
  return <HomeScreen tabIndex={tabIndex} />;
}

function HomeScreen({ tabIndex }: { readonly tabIndex: number }) {
  const container = useContainer();
  useHomeScreenState(tabIndex);
  // Every way back (hardware back, the back swipe, the browser's back) asks the shell, which keeps
  // the user on the home screen.
  usePopGuard(() => container.read(homeProvider.notifier).handleWillPopScope(tabIndex));
  // The home route lets its page grow with its content; the tabs' lists need a bounded height.
  const { height } = useWindowDimensions();
  return (
    <UserScrollNotificationListener
      onNotification={(notification) =>
        container.read(homeProvider.notifier).updateBottomBarVisibility(notification)
      }
    >
      <View style={[styles.screen, { height }]} testID="home">
        {/* The tabs run on under the bar, which floats over them: hiding it resizes nothing. */}
        <SafeAreaView style={StyleSheet.absoluteFill} edges={['top', 'left', 'right']}>
          <FloatingBarInsetContext.Provider value={BOTTOM_BAR_HEIGHT}>
            <LazyIndexedStack index={tabIndex} tabs={TAB_CONTENTS} />
          </FloatingBarInsetContext.Provider>
        </SafeAreaView>
        <View style={styles.bar} pointerEvents="box-none">
          <BottomNavBar currentIndex={tabIndex} />
        </View>
      </View>
    </UserScrollNotificationListener>
  );
}

/**
 * The home screen's lifecycle: after its first frame the tab timer, the screen view and the
 * start-up; after a frame with another tab (by the bar, a link or code) the shell, the tab timer and
 * the screen view learn of the switch. The same tab again does nothing.
 */
export function useHomeScreenState(tabIndex: number): void {
  const container = useContainer();
  const firstIndex = useRef(tabIndex);
  const shownTab = useRef<number | null>(null);

  useEffect(() => {
    let mounted = true;
    const screen = {
      get mounted() {
        return mounted;
      },
    };
    let cancelPreload = () => {};
    const frame = requestAnimationFrame(() => {
      mixpanelRouteObserver.initHomeTab();
      pageRouterObserver.sendScreenViewForHomeTab();
      void container.read(homeProvider.notifier).homeInit(firstIndex.current, screen);
      // The other tabs' code comes once the first tab is drawn, so a tap on one waits on no download.
      cancelPreload = whenIdle(preloadHomeTabs);
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      cancelPreload();
    };
  }, [container]);

  useEffect(() => {
    const previous = shownTab.current;
    shownTab.current = tabIndex;
    if (previous === null || previous === tabIndex) return undefined;
    const frame = requestAnimationFrame(() => {
      container.read(homeProvider.notifier).setPreviousTab(tabIndex);
      mixpanelRouteObserver.didUpdateHomeTab();
      pageRouterObserver.sendScreenViewForHomeTab();
    });
    return () => cancelAnimationFrame(frame);
  }, [container, tabIndex]);
}

/**
 * Shows the child at `index`. A child is built the first time its index is shown and then kept,
 * with its state and scroll position, while others are shown; hidden children stay laid out (a
 * list hidden by removing it from the layout would lose its place) but cannot be seen, touched or
 * reached by the keyboard.
 */
export function LazyIndexedStack({
  index,
  tabs,
}: {
  readonly index: number;
  readonly tabs: readonly (() => ReactNode)[];
}) {
  const [built, setBuilt] = useState<readonly number[]>(() => [index]);
  // Built while rendering, so the shown tab is there in the same frame as the switch.
  let shown = built;
  if (!built.includes(index) && index >= 0 && index < tabs.length) {
    shown = [...built, index];
    setBuilt(shown);
  }
  return (
    <View style={styles.stack}>
      {tabs.map((build, i) => {
        if (!shown.includes(i)) return null;
        return (
          <HomeTab key={i} position={i} current={i === index}>
            {build()}
          </HomeTab>
        );
      })}
    </View>
  );
}

/** One tab of the stack; a tab that shows gives the keyboard to its page, as a page that opens does. */
function HomeTab({
  position,
  current,
  children,
}: {
  readonly position: number;
  readonly current: boolean;
  readonly children: ReactNode;
}) {
  const box = useRef<View | null>(null);
  usePageFocus(box, current);
  return (
    <View
      ref={box}
      style={[StyleSheet.absoluteFill, current ? null : styles.hidden]}
      pointerEvents={current ? 'auto' : 'none'}
      aria-hidden={!current}
      {...inertProps(!current)}
      testID={`home.tab${position}`}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flexShrink: 0, overflow: 'hidden' },
  stack: { flex: 1 },
  hidden: { opacity: 0, zIndex: -1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
