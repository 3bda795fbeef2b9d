import { useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useAppTheme, useThemeData, Color } from '@/app_theme';
import { appLifecycleServiceProvider } from '@/common_models/lifecycle_model';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { LottieView } from '@/common_widgets/animation/lottie_view';
import { SearchIconButton } from '@/common_widgets/buttons/icon_buttons';
import { QueryFailurePanel, useShowsOfflinePanel } from '@/common_widgets/placeholders/query_failure_panel';
import { NewsFeedPlaceholder } from '@/common_widgets/placeholders/skeletons';
import { RateAppWrapper } from '@/common_widgets/rate_app/rate_app_wrapper';
import { NestedScrollPage, NestedScrollView } from '@/common_widgets/slivers/nested_scroll_view';
import { StyleTab } from '@/common_widgets/tab_bar/tabbed_app_bar';
import { useWatchSelect } from '@/core/watch_select';
import { followPublisherProvider } from '@/feature/settings_page/publishers/application/follow_publisher_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { SettingsIconButton } from '@/feature/settings_page/settings_icon_button/presentation/settings_icon_button';
import type { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';
import { Enum$HomeFeedModeEnum, Enum$NewsQuery } from '@/graphql/__codegen/schema.graphql';
import {
  Options$Query$FollowedCategories,
  Query$FollowedCategories$Widget,
} from '@/graphql/query/__codegen/followed_categories.graphql';
import { listItemKey } from '@/graphql/runtime';
import { useLoc } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import { routeObserver } from '@/router/app_route_observer';
import { useRoutedPageKey } from '@/router/pop_guard';
import type { RouteAware } from '@/router/route_observers';
import { isGraphQLError, type QueryResult, type Refetch } from '@/utils/graphql';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { useContainer } from '@/utils/provider';
import { useScreen } from '@/utils/screen';
import { PullToRefreshControl } from '@/common_widgets/pull_to_refresh/pull_to_refresh_control';

import type { GoodNewsAnimationController } from '../application/news_feed_model';
import { newsFeedProvider } from '../application/news_feed_model';
import { newsListProvider } from '../application/news_list_model';
import type { TabController } from '../application/tab_controller';
import { firstLogin, greetingMessage } from '../domain/news_feed_greeting';
import { FOR_YOU_LIST_KEY, GOOD_NEWS_SLUG, LATEST_LIST_KEY, mainTabKey } from '../domain/news_list_keys';
import { HomeFeedDropdown, HomeFeedTabItem, NewsFeedTopicOption } from './feed_main_tab_chrome';
import { HomeTabScrollListener } from './home_tab_scroll_listener';
import { NewsList, NewsListWrapper } from './news_list';

import goodNewsConfetti from '../../../../assets/lottie/goodNews-confetti-lottie.json';

const TOOLBAR_HEIGHT = 80;
export const TAB_BAR_HEIGHT = 52;
export const GREETING_REFRESH_MS = 60_000;
const REFRESH_STROKE_WIDTH = 2.5;
const GREETING_MESSAGE_COLOR = new Color(0xffbdbccf);

type Categories = readonly Fragment$CategoryPillFragment[];

/** Only what the tabs show counts as a change; the new mark and the blocks flag do not. */
export function categoriesDiffer(previous: Categories, next: Categories): boolean {
  if (previous.length !== next.length) return true;
  return previous.some((old, i) => {
    const now = next[i];
    return old.id !== now.id || old.slug !== now.slug || old.name !== now.name || old.emoji !== now.emoji;
  });
}

/** A tab's label: the name, two spaces and the emoji (nothing after the spaces without one). */
export const tabLabel = (category: Fragment$CategoryPillFragment): string =>
  `${category.name}  ${category.emoji ?? ''}`;

/** The news tab: the followed topics, then the page built over them. */
export function NewsFeedLoader() {
  return (
    <Query$FollowedCategories$Widget
      options={new Options$Query$FollowedCategories()}
      builder={(result, refetch) => <NewsFeedLoaderBody result={result} refetch={refetch} />}
    />
  );
}

function NewsFeedLoaderBody({
  result,
  refetch,
}: {
  readonly result: QueryResult<{ readonly userCategoriesInOrder: Categories }>;
  readonly refetch: Refetch;
}) {
  const container = useContainer();
  const newsFeedRefetch = useWatchSelect(newsFeedProvider, (state) => state.newsFeedRefetch);
  const running = useRef(false);
  const isLoading = result.isLoading;
  const offline = useShowsOfflinePanel();

  // A reload asked for while the topics are still coming in waits for them, then clears the request.
  useEffect(() => {
    if (!newsFeedRefetch || isLoading || running.current) return undefined;
    running.current = true;
    setTimeout(() => {
      void Promise.resolve(refetch())
        .catch(() => {})
        .finally(() => {
          running.current = false;
          container.read(newsFeedProvider.notifier).resetNewsFeedRefetch();
        });
    }, 0);
    return undefined;
    // The timer is left to run: the request must be cleared even if this view is rebuilt meanwhile.
  }, [container, newsFeedRefetch, isLoading, refetch]);

  const data = result.parsedData;
  // Any failure without topics, an unreadable answer included, ends in its panel with the retry: the
  // skeleton below would otherwise stay for good.
  if (isGraphQLError(result) || (data == null && result.exception != null)) {
    return (
      <View
        style={styles.fill}
        testID={offline(result) ? 'newsFeedLoader.offline' : 'newsFeedLoader.failure'}
      >
        <QueryFailurePanel result={result} refetch={refetch} isFullPage />
      </View>
    );
  }
  if (data != null) return <NewsFeed categories={data.userCategoriesInOrder} />;
  return (
    <ScrollView
      style={styles.fill}
      alwaysBounceVertical
      testID="newsFeedLoader.loading"
      refreshControl={
        <PullToRefreshControl
          refreshing={false}
          onRefresh={() => {
            if (!isLoading) void Promise.resolve(refetch()).catch(() => {});
          }}
          strokeWidth={REFRESH_STROKE_WIDTH}
        />
      }
    >
      <NewsFeedPlaceholder />
    </ScrollView>
  );
}

/** The page over the followed topics: the greeting bar, the tab bar and one list per tab. */
export function NewsFeed({ categories }: { readonly categories: Categories }) {
  const container = useContainer();
  const [tabController, setTabController] = useState<TabController>(() =>
    container.read(newsFeedProvider.notifier).getTabController(categories.length),
  );
  const controllerRef = useRef(tabController);
  const lottie = useRef<LottieView | null>(null);
  const [lottieController] = useState<GoodNewsAnimationController>(() => ({
    play: () => lottie.current?.play(),
  }));
  const shownCategories = useRef(categories);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // The router's changes reach the model with the location seen before them.
  useEffect(() => {
    let last: string | null = currentLocation();
    return pageRouter.subscribe(() => {
      const location = currentLocation();
      if (location === last) return;
      container.read(newsFeedProvider.notifier).onPageRouterChange(last ?? location);
      last = location;
    });
  }, [container]);

  // After the first frame: the feed starts over these topics, and follows the app's lifecycle.
  useEffect(() => {
    let stopLifecycle: (() => void) | null = null;
    const frame = requestAnimationFrame(() => {
      const model = container.read(newsFeedProvider.notifier);
      model.initNewsFeed(
        shownCategories.current,
        firstLogin(container.read(sharedPrefsProvider)),
        lottieController,
        controllerRef.current,
      );
      stopLifecycle = container.read(appLifecycleServiceProvider).addListener((state) => {
        model.onAppForeground(state);
        if (state !== 'resumed') return;
        const wanted = container.read(newsFeedProvider).currentTabIndex;
        if (wanted === controllerRef.current.index) return;
        controllerRef.current.index = wanted;
        rebuild();
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      stopLifecycle?.();
    };
  }, [container, lottieController]);

  useEffect(() => () => controllerRef.current.dispose(), []);

  // New followed topics: a new controller, then the feed starts over them on the next turn.
  useEffect(() => {
    if (!categoriesDiffer(shownCategories.current, categories)) return undefined;
    shownCategories.current = categories;
    const model = container.read(newsFeedProvider.notifier);
    const mainList = container.read(
      newsListProvider(mainTabKey(container.read(userPreferenceProvider))).notifier,
    );
    const prefs = container.read(sharedPrefsProvider);
    const next = model.getUpdatedTabController(categories.length, categories);
    const previous = controllerRef.current;
    controllerRef.current = next;
    setTabController(next);
    previous.dispose();
    let mounted = true;
    const timer = setTimeout(() => {
      if (!mounted) return;
      model.initNewsFeed(categories, firstLogin(prefs), lottieController, next, {
        isInit: false,
        tabIndex: next.index,
      });
      mainList.setFullRefetch();
    }, 0);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [container, categories, lottieController]);

  const tabBar = <NewsFeedTabBar categories={categories} tabController={tabController} lottie={lottie} />;
  return (
    <HomeTabScrollListener
      tabKey="/home"
      builder={(nestedScrollKey, scrollController) => (
        <NestedScrollView
          nestedScrollKey={nestedScrollKey}
          controller={scrollController}
          floatingHeaderHeight={TOOLBAR_HEIGHT}
          header={<NewsFeedAppBar tabBar={tabBar} />}
          body={<NewsFeedTabs categories={categories} tabController={tabController} />}
          testID="newsFeed"
        />
      )}
    />
  );
}

/** The greeting, the search and settings buttons and, under them, the tab bar. */
export function NewsFeedAppBar({ tabBar }: { readonly tabBar: ReactNode }) {
  const container = useContainer();
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const screen = useScreen();
  const isFirstLogin = useWatchSelect(newsFeedProvider, (state) => state.isFirstLogin);
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const pageKey = useRoutedPageKey();

  // The greeting follows the clock.
  useEffect(() => {
    const timer = setInterval(tick, GREETING_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);

  // Back on the feed after a page over it: follows made meanwhile refresh the feed.
  useEffect(() => {
    if (pageKey === undefined) return undefined;
    const aware: RouteAware = {
      didPopNext: () => container.read(followPublisherProvider.notifier).checkHasUpdatedFollowPublisher(),
    };
    routeObserver.subscribe(pageKey, aware);
    return () => routeObserver.unsubscribe(aware);
  }, [container, pageKey]);

  const greeting = greetingMessage(loc, isFirstLogin);
  const margin = screen.contentPadding();
  return (
    <View style={[styles.appBar, { backgroundColor: palette.background.css }]} testID="newsFeedAppBar">
      <View style={[styles.toolbar, { paddingLeft: screen.contentPadding({ defaultPadding: 16 }) }]}>
        <View style={styles.title}>
          <Text
            style={[textTheme.displaySmall, { color: palette.textPrimary.css }]}
            numberOfLines={1}
            testID="newsFeedAppBar.title"
          >
            {greeting.title}
          </Text>
          <Text
            style={[textTheme.bodyLarge, styles.message, { color: GREETING_MESSAGE_COLOR.css }]}
            numberOfLines={1}
            testID="newsFeedAppBar.message"
          >
            {greeting.message}
          </Text>
        </View>
        <SearchIconButton source="news" />
        <View style={styles.gap8} />
        <SettingsIconButton source="news" />
        <View style={styles.gap8} />
        <View style={{ width: margin }} />
      </View>
      <View style={styles.tabBarSlot}>{tabBar}</View>
    </View>
  );
}

/** The main tab's menu and one pill per followed topic; a tap on the current tab scrolls it up. */
export function NewsFeedTabBar({
  categories,
  tabController,
  lottie,
}: {
  readonly categories: Categories;
  readonly tabController: TabController;
  readonly lottie: React.RefObject<LottieView | null>;
}) {
  const container = useContainer();
  const screen = useScreen();
  const currentTabIndex = useWatchSelect(newsFeedProvider, (state) => state.currentTabIndex);
  const onTap = (index: number) => {
    const model = container.read(newsFeedProvider.notifier);
    if (index === currentTabIndex) model.scrollToTop();
    else {
      model.updateTabState({ currentTabIndex: index });
      // The pages follow the controller, which also brings the address and analytics along.
      tabController.animateTo(index);
    }
  };
  const margin = screen.contentPadding();
  return (
    <View style={[styles.tabBar, { marginHorizontal: margin }]} testID="newsFeedTabBar">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={styles.tabStrip}
      >
        {currentTabIndex === 0 ? (
          <View testID="newsFeedTabBar.tab.0">
            <HomeFeedDropdown />
          </View>
        ) : (
          // Away from the main tab the menu is off, and its pill only brings the main tab back.
          <Pressable accessibilityRole="tab" onPress={() => onTap(0)} testID="newsFeedTabBar.tab.0">
            <HomeFeedTabItem index={0} />
          </Pressable>
        )}
        {categories.map((category, position) => (
          <NewsFeedTabItem
            key={listItemKey(category, position, (each) => each.id)}
            label={tabLabel(category)}
            index={position + 1}
            slug={category.slug}
            lottie={lottie}
            onTap={onTap}
          />
        ))}
      </ScrollView>
      <View pointerEvents="box-none" style={styles.topicOption}>
        <NewsFeedTopicOption />
      </View>
    </View>
  );
}

/** One topic's pill; the good-news pill carries its confetti. */
export function NewsFeedTabItem({
  label,
  index,
  slug,
  lottie,
  onTap,
}: {
  readonly label: string;
  readonly index: number;
  readonly slug: string;
  readonly lottie: React.RefObject<LottieView | null>;
  readonly onTap: (index: number) => void;
}) {
  const container = useContainer();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const selected = useWatchSelect(newsFeedProvider, (state) => state.currentTabIndex === index);
  const color = container.read(newsFeedProvider.notifier).getSelectedTabColor(palette, slug);
  const textColor = selected ? palette.onPrimary : palette.onSecondary;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={() => onTap(index)}
      testID={`newsFeedTabBar.tab.${index}`}
    >
      <StyleTab selected={selected} first={index === 0} selectedColor={color}>
        <Text style={[textTheme.bodyMedium, styles.label, { color: textColor.css }]} numberOfLines={1}>
          {label}
        </Text>
        {slug === GOOD_NEWS_SLUG ? (
          <View pointerEvents="none" style={styles.confetti}>
            <LottieView
              ref={lottie}
              source={goodNewsConfetti}
              loop={false}
              autoPlay={false}
              style={styles.confettiAnimation}
            />
          </View>
        ) : null}
      </StyleTab>
    </Pressable>
  );
}

/** The tab pages: the main list, then one list per topic. A page once shown keeps its list. */
export function NewsFeedTabs({
  categories,
  tabController,
}: {
  readonly categories: Categories;
  readonly tabController: TabController;
}) {
  const currentTabIndex = useWatchSelect(newsFeedProvider, (state) => state.currentTabIndex);
  const shown = Math.min(Math.max(currentTabIndex, 0), tabController.length - 1);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([shown]));
  // Adjusted while rendering, so a newly chosen page draws in the same pass.
  if (!visited.has(shown)) setVisited(new Set([...visited, shown]));
  const pages: ReactNode[] = [];
  for (let index = 0; index < tabController.length; index++) {
    if (index !== shown && !visited.has(index)) continue;
    const category = index === 0 ? null : categories[index - 1];
    if (index !== 0 && category === undefined) continue;
    pages.push(
      <View
        key={index === 0 ? 'main' : listItemKey(category!, index, (each) => each.slug)}
        style={[styles.page, index === shown ? null : styles.hidden]}
        testID={`newsFeedTabs.page.${index}`}
      >
        <NestedScrollPage active={index === shown}>
          {category == null ? (
            <RateAppWrapper>
              <MainTabPage />
            </RateAppWrapper>
          ) : (
            <NewsListWrapper isMain={false} tabSlug={category.slug}>
              <NewsList queryType={Enum$NewsQuery.category} tabSlug={category.slug} category={category} />
            </NewsListWrapper>
          )}
        </NestedScrollPage>
      </View>,
    );
  }
  const swipe = useTabSwipe(tabController, shown);
  return (
    <View style={styles.fill} onLayout={swipe.onLayout} {...swipe.handlers} testID="newsFeedTabs">
      <Animated.View style={[styles.fill, { transform: [{ translateX: swipe.drag }] }]}>
        {pages}
      </Animated.View>
    </View>
  );
}

/** A horizontal drag this far (a share of the width), or flung this fast, moves to the next tab. */
export const SWIPE_DISTANCE_SHARE = 0.25;
export const SWIPE_VELOCITY = 0.5;
// Drags that start more across than along and past this distance are the pager's, not the list's.
const SWIPE_SLOP = 12;

/** Where a drag of `dx` at `vx` ends: the tab next to `index` it points at, within the tabs. */
export function swipeTarget(index: number, length: number, dx: number, vx: number, width: number): number {
  const far = width > 0 && Math.abs(dx) >= width * SWIPE_DISTANCE_SHARE;
  const fast = Math.abs(vx) >= SWIPE_VELOCITY && Math.sign(vx) === Math.sign(dx);
  if (!far && !fast) return index;
  return Math.min(length - 1, Math.max(0, index + (dx < 0 ? 1 : -1)));
}

/**
 * The tab view's swipe: the shown page follows the finger across, and on release the controller
 * settles on the tab the drag points at, which the feed model follows as it does a swipe of a pager.
 */
function useTabSwipe(tabController: TabController, shown: number) {
  const container = useContainer();
  const [drag] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  const responder = useMemo(() => {
    const last = tabController.length - 1;
    const settle = (dx: number, vx: number) => {
      const target = swipeTarget(shown, tabController.length, dx, vx, width);
      if (target !== shown) {
        drag.setValue(0);
        // As a tap on the target's pill: the feed state first, then the controller.
        container.read(newsFeedProvider.notifier).updateTabState({ currentTabIndex: target });
        tabController.animateTo(target);
      } else {
        Animated.timing(drag, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      }
    };
    const across = (_event: unknown, { dx, dy }: { dx: number; dy: number }) =>
      Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy) * 2;
    return PanResponder.create({
      // Taken from a card pressed at the drag's start, which would otherwise keep the gesture.
      onMoveShouldSetPanResponderCapture: across,
      onMoveShouldSetPanResponder: across,
      onPanResponderMove: (_event, { dx }) => {
        // Past the first or last tab the page only gives a little.
        const edge = (dx > 0 && shown === 0) || (dx < 0 && shown === last);
        drag.setValue(edge ? dx / 4 : dx);
      },
      onPanResponderRelease: (_event, { dx, vx }) => settle(dx, vx),
      onPanResponderTerminate: () => settle(0, 0),
      onPanResponderTerminationRequest: () => true,
    });
  }, [container, tabController, shown, width, drag]);
  return {
    drag,
    handlers: responder.panHandlers,
    onLayout: (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
  };
}

/** The main list of the feed mode; a change of mode replaces it with a list of the other slug. */
function MainTabPage() {
  const fyp = useWatchSelect(userPreferenceProvider, (p) => p.homeFeedMode === Enum$HomeFeedModeEnum.fyp);
  const slug = fyp ? FOR_YOU_LIST_KEY : LATEST_LIST_KEY;
  return (
    <NewsListWrapper key={`${fyp}`} isMain tabSlug={slug}>
      <NewsList key={`${fyp}`} queryType={Enum$NewsQuery.userFeed} tabSlug={slug} />
    </NewsListWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: {
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  message: { lineHeight: 16 * 1.4 },
  gap8: { width: 8 },
  tabBarSlot: { height: TAB_BAR_HEIGHT },
  tabBar: { height: TAB_BAR_HEIGHT },
  tabStrip: { paddingLeft: 24, paddingRight: 8, alignItems: 'center', gap: 8 },
  topicOption: { position: 'absolute', right: 0, top: 0, bottom: 0 },
  label: { fontWeight: '700', lineHeight: 16 },
  confetti: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '10%',
    height: '80%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  confettiAnimation: { width: 90, height: '100%' },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
