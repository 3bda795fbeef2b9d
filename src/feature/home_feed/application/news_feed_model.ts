import type { AppThemeData, Color } from '@/app_theme';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import type { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';
import { getTopicLocalization } from '@/l10n/languages';
import type { AppLifecycleState } from '@/platform/app_lifecycle/types';
import { pageRouter } from '@/router/app_page_router';
import { Debouncer } from '@/utils/debouncer';
import { getQueryParam, isNewsFeedPath } from '@/utils/links/link_utils';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';
import { Throttle } from '@/utils/throttle';

import { NewsFeedState, NewsFeedStateUpdates } from '../domain/news_feed_state';
import { FOR_YOU_LIST_KEY, GOOD_NEWS_SLUG, currentTabSlug, mainTabKey } from '../domain/news_list_keys';
import { enterNewsFeedProvider } from '@/common_models/home_feed_registry';
import { feedShell } from './news_feed_shell';
import { newsListProvider } from './news_list_model';
import { TabController } from './tab_controller';

export const NEWS_LIST_LIFECYCLE_KEY = 'news_list';
export const TOAST_REMOVAL_THROTTLE_KEY = 'news_feed_toast_removal';
export const TAB_ANALYTICS_DEBOUNCE_KEY = 'news_feed_tab_analytics';
export const CRAWL_LATEST_THROTTLE_KEY = 'throttleCrawlLatest';

const NAVIGATING_TO_TAB_MS = 100;
const GOOD_NEWS_ANIMATION_DELAY_MS = 1000;
const TOAST_REMOVAL_WINDOW_MS = 2000;
const TAB_ANALYTICS_QUIET_MS = 1500;
const RETURN_CHECK_DELAY_MS = 500;
const RETURN_CHECK_WINDOW_MS = 60_000;
const SCROLL_SETTLE_MS = 1000;
const SNACKBAR_REOPEN_MS = 500;
const MODE_SNACKBAR_MS = 3000;

/** The good-news tab's animation, started once the feed has settled. */
export interface GoodNewsAnimationController {
  play(): void;
}

export interface InitNewsFeedOptions {
  readonly isInit?: boolean;
  readonly tabIndex?: number;
}

/**
 * The feed-wide state behind the home feed's tabs: the tabs of the followed categories, the current
 * tab kept in step with the pager, the address and analytics, and when the list on show should look
 * for new content or reload.
 */
export class NewsFeedModel extends StateNotifier<NewsFeedState> {
  /** Set while a chosen tab's pages move, so the passing animation does not move the current tab. */
  isNavigatingToTab = false;
  private detachController: (() => void) | null = null;

  constructor(
    initial: NewsFeedState = NewsFeedState.initial(FOR_YOU_LIST_KEY),
    readonly ref?: Ref,
  ) {
    super(initial);
  }

  private get container() {
    if (!this.ref) throw new Error('the news feed model was made without a provider reference');
    return this.ref.container;
  }

  getTabController(categoryCount: number): TabController {
    return new TabController(categoryCount + 1);
  }

  /** Opens on the tab that was current before the categories changed, wherever it moved to. */
  getUpdatedTabController(
    categoryCount: number,
    categories: readonly Fragment$CategoryPillFragment[],
  ): TabController {
    const key = this.getCurrentTabSlug();
    const position = categories.findIndex((category) => category.slug === key);
    return new TabController(categoryCount + 1, position < 0 ? 0 : position + 1);
  }

  initNewsFeed(
    categories: readonly Fragment$CategoryPillFragment[],
    isFirstLogin: boolean | null,
    lottieController: GoodNewsAnimationController | null,
    tabController: TabController,
    { isInit = true, tabIndex = 0 }: InitNewsFeedOptions = {},
  ): void {
    this.state = this.state.copyWith({
      initialisedTabs: [this.mainTabKey()],
      categories,
      isFirstLogin,
      tabController,
      currentTabIndex: tabIndex,
    });
    // Read before the listener writes the main tab into the address, or the named tab would be lost.
    const topic = isInit ? getQueryParam('topic') : undefined;
    this.initTabListener(tabController);
    if (!isInit) return;
    setTimeout(() => {
      if (!this.mounted) return;
      this.initGoodNewsLottie(lottieController);
      this.navigateOnInit(topic);
    }, GOOD_NEWS_ANIMATION_DELAY_MS);
  }

  addInitialisedTab(key: string): void {
    if (this.state.initialisedTabs.includes(key)) return;
    this.state = this.state.copyWith({ initialisedTabs: [...this.state.initialisedTabs, key] });
  }

  /** Nothing happens when every field is absent. */
  updateTabState(fields: ConstructorParameters<typeof NewsFeedStateUpdates>[0] = {}): void {
    const next = new NewsFeedStateUpdates(fields).applyTo(this.state);
    if (next !== null) this.state = next;
  }

  navigateToTab(index: number): void {
    if (index !== this.state.currentTabIndex) this.logTabSwitch();
    this.isNavigatingToTab = true;
    this.updateTabState({ currentTabIndex: index });
    this.tabController?.animateTo(index);
    setTimeout(() => {
      this.isNavigatingToTab = false;
    }, NAVIGATING_TO_TAB_MS);
  }

  navigateToNamedTab(slug: string): void {
    const wanted = slug.toLowerCase();
    const position = this.state.categories.findIndex((category) => category.slug.toLowerCase() === wanted);
    this.navigateToTab(position < 0 ? 0 : position + 1);
  }

  /** The address always names the tab on show, so a reload or a return reopens it. */
  updateCurrentTab(): void {
    if (!isNewsFeedPath(currentLocation())) return;
    const topic = this.getCurrentTabSlug();
    if (topic === null) return;
    pageRouter.replaceNamed('/home', { queryParameters: { topic } });
  }

  onAppForeground(lifecycleState: AppLifecycleState): void {
    if (!isNewsFeedPath(currentLocation())) return;
    const lifecycle = this.container.read(feedShell().appLifecycleProvider(NEWS_LIST_LIFECYCLE_KEY).notifier);
    void lifecycle.handleAppLifecycleStateChange(lifecycleState, () => {
      const key = this.getCurrentTabSlug();
      if (key === null || !this.container.exists(newsListProvider(key))) return;
      this.container.read(newsListProvider(key).notifier).setCrawlLatest(true);
    });
  }

  onPageRouterChange(previousLocation: string): void {
    const wasOnFeed = isNewsFeedPath(previousLocation);
    const isOnFeed = isNewsFeedPath(currentLocation());
    if (wasOnFeed === isOnFeed) return;
    if (!this.mounted) return;
    this.toasts.removeQueuedToasts();
    if (wasOnFeed) return;
    const key = this.getCurrentTabSlug();
    const topic = getQueryParam('topic');
    if (topic && topic !== key) this.navigateToNamedTab(topic);
    if (key === null || !this.container.exists(newsListProvider(key))) return;
    setTimeout(() => {
      if (!this.mounted) return;
      const shown = this.getCurrentTabSlug();
      if (shown === null || !this.container.exists(newsListProvider(shown))) return;
      const list = this.container.read(newsListProvider(shown));
      if (!list.hasFetchedInitially || list.refetchInProgress) return;
      Throttle.throttle(
        () => {
          if (this.container.exists(newsListProvider(key)))
            this.container.read(newsListProvider(key).notifier).setCrawlLatest(true);
        },
        RETURN_CHECK_WINDOW_MS,
        CRAWL_LATEST_THROTTLE_KEY,
      );
    }, RETURN_CHECK_DELAY_MS);
  }

  async handleNewsFeedRedirect(path: string): Promise<void> {
    const topic = getQueryParam('topic', path);
    if (!isNewsFeedPath(currentLocation())) pageRouter.go(path);
    const home = this.container.read(feedShell().homeProvider.notifier);
    await home.onItemTapped(0);
    if (!home.state.showBottomBar) home.showBottomBar();
    if (topic) this.navigateToNamedTab(topic);
  }

  scrollToTop({
    canChangeTab = false,
    canFullRefetch = false,
  }: { readonly canChangeTab?: boolean; readonly canFullRefetch?: boolean } = {}): void {
    const key = this.getCurrentTabSlug();
    if (key === null) return;
    const list = this.container.read(newsListProvider(key));
    const listModel = this.container.read(newsListProvider(key).notifier);
    const scroll = this.container.read(feedShell().homeTabScrollControllerProvider('/home'));
    const scrolled = scroll.canScrollToTop;
    if (scroll.hasClients) {
      if (scrolled || this.state.currentTabIndex === 0) {
        void scroll.scrollToTop();
        listModel.setLastNews(false);
        this.container.read(feedShell().homeProvider.notifier).showBottomBar();
      } else if (canChangeTab) {
        this.navigateToTab(0);
      }
    }
    if (!canFullRefetch || list.fullRefetch) return;
    // A reload during the scroll would jump the list under it.
    if (scrolled) setTimeout(() => listModel.setFullRefetch(), SCROLL_SETTLE_MS);
    else listModel.setFullRefetch();
  }

  /** The feed never lets the route go: back leaves a topic for the main tab, then leaves the app. */
  async handleWillPopScope(): Promise<boolean> {
    if (this.state.currentTabIndex !== 0) {
      this.navigateToTab(0);
      return false;
    }
    await this.container.read(feedShell().moveToBackGroundServiceProvider).moveTaskToBack();
    return false;
  }

  refetchCurrentTab(): void {
    const key = this.getCurrentTabSlug();
    if (key !== null) this.container.read(newsListProvider(key).notifier).setFullRefetch();
  }

  refetchNewsFeed(): void {
    this.updateTabState({ newsFeedRefetch: true });
  }

  resetNewsFeedRefetch(): void {
    this.updateTabState({ newsFeedRefetch: false });
  }

  resetShowNewArticleSnackbar(): void {
    setTimeout(() => {
      if (this.mounted) this.updateTabState({ canShowSnackbar: true });
    }, SNACKBAR_REOPEN_MS);
  }

  refetchNewsStacks(): void {
    this.updateTabState({ newsStacksRefetch: true });
  }

  showTabUpdateSnackbar(): void {
    const loc = this.container.read(feedShell().appLocalizationsProvider);
    const forYou = mainTabKey(this.container.read(userPreferenceProvider)) === FOR_YOU_LIST_KEY;
    const label = forYou
      ? `${getTopicLocalization(loc, 'FYP')} 🏠`
      : `${getTopicLocalization(loc, 'Latest')} ⚡`;
    this.toasts.removeQueuedToasts();
    this.toasts.showTextSnackbar(loc.news_feed_default_tab_snackbar(label), { duration: MODE_SNACKBAR_MS });
  }

  getSelectedTabColor(palette: AppThemeData, slug: string): Color {
    return slug === GOOD_NEWS_SLUG ? palette.success : palette.primary;
  }

  getCurrentTabSlug(): string | null {
    return currentTabSlug(this.state, this.container.read(userPreferenceProvider));
  }

  override dispose(): void {
    this.detachController?.();
    this.state.tabController?.dispose();
    super.dispose();
  }

  private get tabController(): TabController | null {
    const controller = this.state.tabController;
    return controller instanceof TabController ? controller : null;
  }

  private get toasts() {
    return this.container.read(feedShell().toastProvider);
  }

  private mainTabKey(): string {
    return mainTabKey(this.container.read(userPreferenceProvider));
  }

  private logTabSwitch(): void {
    this.container
      .read(feedShell().homeTrackingProvider)
      .logSwitchNewsFeedTab(this.state.currentTabIndex, this.state.categories);
  }

  private initTabListener(controller: TabController): void {
    this.detachController?.();
    this.updateCurrentTab();
    const offIndex = controller.addIndexListener(() => this.handleTabChange(controller));
    const offAnimation = controller.addAnimationListener(() => this.handleTabAnimation(controller));
    this.detachController = () => {
      offIndex();
      offAnimation();
    };
  }

  /** A swipe moves the current tab once its pages have passed halfway. */
  private handleTabAnimation(controller: TabController): void {
    const index = Math.round(controller.animationValue);
    if (index !== this.state.currentTabIndex && !this.isNavigatingToTab) {
      this.updateTabState({ currentTabIndex: index });
    }
  }

  private handleTabChange(controller: TabController): void {
    this.updateCurrentTab();
    Throttle.throttle(
      () => this.toasts.removeQueuedToasts(),
      TOAST_REMOVAL_WINDOW_MS,
      TOAST_REMOVAL_THROTTLE_KEY,
    );
    Debouncer.debounce(
      () => {
        // A swipe still under way when the burst ends has not chosen a tab yet.
        if (!this.mounted || controller.index !== this.state.currentTabIndex) return;
        this.logTabSwitch();
        this.handleCrawlLatestNews();
      },
      TAB_ANALYTICS_QUIET_MS,
      TAB_ANALYTICS_DEBOUNCE_KEY,
    );
  }

  private handleCrawlLatestNews(): void {
    const key = this.getCurrentTabSlug();
    if (key === null) return;
    const list = this.container.read(newsListProvider(key));
    if (!list.hasFetchedInitially || list.refetchInProgress) return;
    const model = this.container.read(newsListProvider(key).notifier);
    if (list.lazyRefetch) model.setFullRefetch();
    else model.setCrawlLatest(true);
  }

  private initGoodNewsLottie(controller: GoodNewsAnimationController | null): void {
    controller?.play();
  }

  private navigateOnInit(topic: string | undefined): void {
    if (topic) this.navigateToNamedTab(topic);
  }
}

/** Kept for the run; the main tab key of the moment of creation is its first initialised tab. */
export const newsFeedProvider = stateNotifierProvider(
  (ref) => new NewsFeedModel(NewsFeedState.initial(mainTabKey(ref.read(userPreferenceProvider))), ref),
  { name: 'newsFeedProvider' },
);
enterNewsFeedProvider(newsFeedProvider);
