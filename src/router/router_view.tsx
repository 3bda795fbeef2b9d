import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import {
  CommonActions,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { PageModalScope } from '@/common_widgets/root_modals';
import { usePageFocus } from '@/common_widgets/wrappers/page_focus';
import { BuildFailureBoundary } from '@/core/build_failure';
import { onEscapeKey } from '@/utils/escape_key';
import { inertProps } from '@/utils/inert_props';
import type { BrowserAddress } from '@/platform/app_location/types';

import { syncBrowserAddress } from './browser_address_sync';
import { exposeForBrowserTests } from './browser_test_hook';
import { GestureHandlerRootView } from './gesture_root';
import type { PageEntry, PageRouter } from './page_router';
import { RoutedPageScope } from './pop_guard';
import { RouteEntranceScope } from './route_entrance';
import { RouteStateScope } from './route_state_context';
import { isPopGestureEnabled } from './transitions/back_swipe';
import { BackSwipeDetector } from './transitions/back_swipe_detector';
import { optionsForPage } from './transitions/page_kinds';
import { announcePageTransitionStart } from './transitions/page_transitions';
import {
  forgetPage,
  hasRisen,
  isAnySwipeInProgress,
  isAnyTransitionRunning,
  markRisen,
  markTransition,
} from './transitions/swipe_registry';

const PAGE = 'page';
const Stack = createStackNavigator();

function stackStateOf(pages: readonly PageEntry[]) {
  return {
    index: pages.length - 1,
    routes: pages.map((page) => ({ key: page.stackKey, name: PAGE })),
  };
}

function sameKeys(state: NavigationState | undefined, pages: readonly PageEntry[]): boolean {
  return (
    !!state &&
    state.routes.length === pages.length &&
    state.routes.every((route, i) => route.key === pages[i].stackKey)
  );
}

function usePages(router: PageRouter): readonly PageEntry[] {
  return useSyncExternalStore(
    (onChange) => router.subscribe(onChange),
    () => router.pages,
  );
}

interface RouterViewProps {
  readonly router: PageRouter;
  readonly navigationRef: NavigationContainerRefWithCurrent<ParamListBase>;
  readonly address?: BrowserAddress;
}

/**
 * The router drives the navigator: every change of its page list is handed over as a whole stack
 * with stable keys, so the navigator animates what came and what left. Pops that start in the
 * navigator (the hardware back button) are handed back to the router.
 */
export function RouterView({ router, navigationRef, address }: RouterViewProps) {
  const pages = usePages(router);
  const [initialState] = useState(() => stackStateOf(pages));
  const [initialKeys] = useState(() => new Set(pages.map((page) => page.stackKey)));
  const previousPages = useRef<readonly PageEntry[]>([]);

  useEffect(() => {
    if (!address) return undefined;
    exposeForBrowserTests(router);
    return syncBrowserAddress(router, address);
  }, [router, address]);

  // Registered after the navigator's own listener, so asked first: the back of a page with a dialog
  // or sheet open, or with a guard, is ours.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = router.pages[router.pages.length - 1];
      if (!top || !router.takesBack(top.stackKey)) return false;
      return router.back() !== 'unhandled';
    });
    return () => subscription.remove();
  }, [router]);

  // Escape is the back of the layers over pages: it closes the top dialog or sheet, or the page
  // pushed over one, and leaves a stack of bare pages alone.
  useEffect(
    () =>
      onEscapeKey(() => {
        if (!router.hasAnyOpenLayer) return false;
        return router.back() !== 'unhandled';
      }),
    [router],
  );

  useEffect(() => {
    const keys = new Set(pages.map((page) => page.stackKey));
    const top = pages[pages.length - 1]?.stackKey;
    for (const page of previousPages.current) {
      if (keys.has(page.stackKey)) continue;
      // A page built again under the same key meanwhile (a browser forward right after a back) keeps
      // its motion.
      setTimeout(() => {
        if (!router.pages.some((other) => other.stackKey === page.stackKey)) forgetPage(page.stackKey);
      }, 1000);
      announcePageTransitionStart({ key: page.stackKey, kind: page.kind, closing: true, below: top });
    }
    previousPages.current = pages;
    if (!navigationRef.isReady() || sameKeys(navigationRef.getRootState(), pages)) return;
    navigationRef.dispatch(CommonActions.reset(stackStateOf(pages)));
  }, [navigationRef, pages, router]);

  const onStateChange = (state: NavigationState | undefined) => {
    const current = router.pages;
    if (!state || sameKeys(state, current)) return;
    const fromNavigator = state.routes.length === current.length - 1 && sameKeys(state, current.slice(0, -1));
    if (fromNavigator && router.pop({ asBack: true })) return;
    navigationRef.dispatch(CommonActions.reset(stackStateOf(router.pages)));
  };

  const screen = useMemo(
    () =>
      function RoutedPage({ route, navigation }: StackScreenProps<ParamListBase>) {
        const key = route.key;
        const pages = usePages(router);
        const index = pages.findIndex((entry) => entry.stackKey === key);
        const current = index >= 0 ? pages[index] : undefined;
        // A covered page is out of the reader's reach: not drawn, or drawn under a page that keeps it so
        // (the see-through story page among them), where its controls must not take the focus.
        const covered = index >= 0 && index < pages.length - 1;
        // A page that has left the router is still painted while it animates out.
        const last = useRef(current);
        if (current) last.current = current;
        const page = last.current;
        // The page on top has the keyboard: on opening, its scroller; uncovered, the control that
        // opened the page over it.
        const box = useRef<View | null>(null);
        usePageFocus(box, !covered, { restore: true });

        useEffect(() => {
          if (initialKeys.has(key)) markRisen(key);
          const offStart = navigation.addListener('transitionStart', (event) => {
            markTransition(key, true);
            // Pages going are announced as they leave the router (below): the navigator does not
            // always report the start of a removed page's exit.
            const shown = last.current;
            if (!shown || event.data.closing) return;
            const list = router.pages;
            const index = list.findIndex((entry) => entry.stackKey === key);
            announcePageTransitionStart({
              key,
              kind: shown.kind,
              closing: false,
              below: index > 0 ? list[index - 1].stackKey : undefined,
            });
          });
          const offEnd = navigation.addListener('transitionEnd', (event) => {
            markTransition(key, false);
            if (!event.data.closing) markRisen(key);
          });
          return () => {
            offStart();
            offEnd();
          };
        }, [key, navigation]);

        if (!page) return null;
        const content = (
          <View ref={box} style={styles.fill} {...inertProps(covered)}>
            <RoutedPageScope router={router} stackKey={key}>
              {/* The page's dialogs and sheets: drawn in the page, under every page pushed later. */}
              <PageModalScope stackKey={key}>
                <BuildFailureBoundary>
                  <RouteEntranceScope pageKey={key}>
                    <RouteStateScope state={page.state}>{page.view}</RouteStateScope>
                  </RouteEntranceScope>
                </BuildFailureBoundary>
              </PageModalScope>
            </RoutedPageScope>
          </View>
        );
        if (page.kind !== 'sideways' && page.kind !== 'vertical') return content;
        const swipeConditions = (popDisallowed: boolean) => {
          const list = router.pages;
          const index = list.findIndex((entry) => entry.stackKey === key);
          return isPopGestureEnabled({
            isFirst: index <= 0,
            hasLocalHistory: false,
            popDisallowed,
            animationCompleted: hasRisen(key),
            secondaryDismissed: index === list.length - 1 && !isAnyTransitionRunning(),
            swipeInProgress: isAnySwipeInProgress(),
          });
        };
        // A guarded page does not follow the finger; a swipe that would have popped it asks its guard.
        const canStart = () => swipeConditions(router.hasPopGuard(key));
        const canAskBack = () => router.hasPopGuard(key) && swipeConditions(false);
        const isTop = () => router.pages[router.pages.length - 1]?.stackKey === key;
        const onPop = () => {
          if (isTop()) router.pop();
        };
        const onBack = () => {
          if (isTop()) router.back();
        };
        return (
          <BackSwipeDetector
            routeKey={key}
            canStart={canStart}
            onPop={onPop}
            canAskBack={canAskBack}
            onBack={onBack}
          >
            {content}
          </BackSwipeDetector>
        );
      },
    [router, initialKeys],
  );

  // While the page above animates out it has left the router, but the page below still follows it.
  const lastAbove = useRef(new Map<string, { key: string; kind: PageEntry['kind'] }>());
  const options = ({ route }: { route: { key: string } }) => {
    const list = router.pages;
    const index = list.findIndex((page) => page.stackKey === route.key);
    const next = index >= 0 ? list[index + 1] : undefined;
    const above = next ? { key: next.stackKey, kind: next.kind } : lastAbove.current.get(route.key);
    if (above) lastAbove.current.set(route.key, above);
    const page = list[index];
    return optionsForPage(route.key, page?.kind ?? 'none', above, page?.keepsPageBelowDrawn === true);
  };

  return (
    <GestureHandlerRootView style={styles.fill}>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState}
        onStateChange={onStateChange}
        documentTitle={{ enabled: false }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={PAGE} component={screen} options={options} />
        </Stack.Navigator>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
