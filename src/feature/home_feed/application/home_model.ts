import { toastProvider } from '@/common_models/toast_model';
import { CHECK_AUTH_PATH, checkAuthOutcomeProvider } from '@/feature/auth/application/check_auth_outcome';
import { ALWAYS_MOUNTED, type MountedContext } from '@/feature/auth/application/onboarding_model';
import { userProvider } from '@/common_models/user_model';
import { exploreNavigationProvider } from '@/feature/explore/application/explore_navigation_model';
import { loadExplorePageProvider } from '@/feature/explore/application/explore_page_model_entry';
import { chatRoomsProvider } from '@/feature/live_chat/application/chat_rooms_model';
import { recentNotifsIconProvider } from '@/feature/recent_notifications/application/recent_notifications_model';
import { cacheManagementProvider } from '@/feature/settings_page/storage/application/cache_management_model';
import { pageRouter } from '@/router/app_page_router';
import { isCommunityTabPath } from '@/utils/links/link_utils';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { getHomeTabInt, getHomeTabRoute } from '@/utils/navigation/home_tabs';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';
import type { UserScrollNotification } from '@/utils/scroll';

import { CommunityNavIconState, HomeState } from '../domain/home_state';
import { enterHomeProvider, refetchCommunityFeedIfMade } from '@/common_models/home_feed_registry';
import { homeTabScrollControllerProvider } from './home_tab_scroll_controller';
import { newsFeedProvider } from './news_feed_model';
import { homeTrackingProvider } from './news_feed_tracking_model';

/*
 * The start-up prompts reach the dialogs and with them the views; suites in plain Node read this
 * model for its bar flag and cannot load those, so the prompts are looked up when the start-up runs.
 */
function homeOnboarding() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  return require('./home_onboarding_model') as typeof import('./home_onboarding_model');
}

/** Route names of the home tabs by index; the scroll handles of tabs 1, 3 and 4 use the same keys. */
export const HOME_TAB_ROUTE_NAMES = [
  '/home',
  '/videos',
  '/explore',
  '/recent-notifications',
  '/community',
] as const;

const NEWS_TAB = 0;
const EXPLORE_TAB = 2;
const NOTIFICATIONS_TAB = 3;
const COMMUNITY_TAB = 4;

/** The home screen's shell: its bottom bar, the tab taps, the per-tab "top" action and back. */
export class HomeModel extends StateNotifier<HomeState> {
  constructor(private readonly ref?: Ref) {
    super(new HomeState());
  }

  private get container() {
    if (!this.ref) throw new Error('the home model was made without a provider reference');
    return this.ref.container;
  }

  /**
   * The home screen's start-up, once per screen: a signed-in user gets the start-up prompts, which
   * run on by themselves; anyone else is sent to sign in, except a reader whose session check failed:
   * that session may still be good, so the check (with its retry) comes back. `screen` is the home screen, over which
   * the prompts are shown only while it stands.
   */
  async homeInit(index: number, screen: MountedContext = ALWAYS_MOUNTED): Promise<void> {
    const user = this.container.read(userProvider);
    const onboarding = this.container.read(homeOnboarding().homeOnboardingProvider.notifier);
    const cache = this.container.read(cacheManagementProvider.notifier);
    this.setPreviousTab(index);
    if (user.hasMe) onboarding.start(screen);
    else if (this.container.read(checkAuthOutcomeProvider).failed) pageRouter.goNamed(CHECK_AUTH_PATH);
    else pageRouter.goNamed('/auth');
    await cache.handleAppCache();
  }

  /*
   * The explore tab's model, which on the web comes with the tab's code (`explore_page_model_entry`);
   * none if that did not load, in which case the tab shows its own failure and the shell goes on.
   */
  private async explorePage() {
    const explorePage = await loadExplorePageProvider();
    return explorePage && this.container.read(explorePage.notifier);
  }

  showBottomBar(): void {
    if (!this.state.showBottomBar) this.state = this.state.copyWith({ showBottomBar: true });
  }

  hideBottomBar(): void {
    if (this.state.showBottomBar) this.state = this.state.copyWith({ showBottomBar: false });
  }

  /** Sideways scrolls (carousels inside a tab) leave the bar alone. */
  updateBottomBarVisibility(notification: UserScrollNotification): void {
    const { axisDirection, direction } = notification;
    if (axisDirection === 'left' || axisDirection === 'right') return;
    if (direction === 'forward') this.showBottomBar();
    else if (direction === 'reverse') this.hideBottomBar();
  }

  setPreviousTab(index: number): void {
    this.state = this.state.copyWith({ previousTabName: getHomeTabRoute(index) });
  }

  routeToTab(index: number): void {
    const name = HOME_TAB_ROUTE_NAMES[index];
    if (name !== undefined) pageRouter.goNamed(name);
  }

  async onItemTapped(index: number): Promise<void> {
    this.container.read(toastProvider).removeQueuedToasts();
    const current = getHomeTabInt(this.state.previousTabName ?? '');
    if (index === current) {
      await this.scrollToTop(index);
      return;
    }
    this.routeToTab(index);
    this.container.read(homeTrackingProvider).logSwitchHomeTab();
    this.setPreviousTab(index);
    switch (index) {
      case EXPLORE_TAB:
        await (await this.explorePage())?.exploreNavIconOnTap();
        break;
      case NOTIFICATIONS_TAB:
        await this.container.read(recentNotifsIconProvider.notifier).notifIconClick();
        break;
      case COMMUNITY_TAB:
        this.container.read(communityNavIconProvider.notifier).hideDot();
        // The tab refetches what it shows when it opens; only a feed already made needs telling.
        await refetchCommunityFeedIfMade(this.container);
        break;
      default:
        break;
    }
  }

  async scrollToTop(index: number): Promise<void> {
    switch (index) {
      case NEWS_TAB:
        this.container
          .read(newsFeedProvider.notifier)
          .scrollToTop({ canChangeTab: true, canFullRefetch: true });
        return;
      case EXPLORE_TAB:
        (await this.explorePage())?.searchKeyOnPressed();
        return;
      case 1:
      case NOTIFICATIONS_TAB:
      case COMMUNITY_TAB:
        await this.container.read(homeTabScrollControllerProvider(HOME_TAB_ROUTE_NAMES[index])).scrollToTop();
        return;
      default:
        return;
    }
  }

  async onItemLongPress(index: number): Promise<void> {
    if (index === EXPLORE_TAB) await this.container.read(exploreNavigationProvider).onLongPressExploreIcon();
  }

  /** Back never leaves the home screen: every tab but the news feed falls back to it first. */
  async handleWillPopScope(index: number): Promise<boolean> {
    if (index === NEWS_TAB) return this.container.read(newsFeedProvider.notifier).handleWillPopScope();
    const explore = index === EXPLORE_TAB ? await this.explorePage() : null;
    if (explore) return explore.handleExploreWillPopScope();
    await this.onItemTapped(NEWS_TAB);
    return false;
  }
}

export const homeProvider = stateNotifierProvider((ref) => new HomeModel(ref), { name: 'homeProvider' });
enterHomeProvider(homeProvider);

/** The community tab's dot, lit by rooms going live elsewhere in the app. */
export class CommunityNavIconModel extends StateNotifier<CommunityNavIconState> {
  constructor(private readonly ref?: Ref) {
    super(new CommunityNavIconState());
  }

  showDot(): void {
    this.state = new CommunityNavIconState(true);
  }

  hideDot(): void {
    this.state = new CommunityNavIconState(false);
  }

  /** The same rooms in another order are nothing new; one room swapped for another is. */
  hasNewLiveChatRooms(previousIds: readonly string[], newIds: readonly string[]): boolean {
    return previousIds.length !== newIds.length || newIds.some((id) => !previousIds.includes(id));
  }

  handleLiveChatRoomsUpdate(previous: readonly string[] | null | undefined, next: readonly string[]): void {
    if (!this.ref) throw new Error('the community dot was made without a provider reference');
    void this.ref.container.read(chatRoomsProvider).syncChatRooms(next);
    if (this.state.showDot && next.length === 0) {
      this.hideDot();
      return;
    }
    if (next.length === 0 || isCommunityTabPath(currentLocation())) return;
    if (this.hasNewLiveChatRooms(previous ?? [], next)) this.showDot();
  }
}

export const communityNavIconProvider = stateNotifierProvider((ref) => new CommunityNavIconModel(ref), {
  name: 'communityNavIconProvider',
});
