import { userProvider } from '@/common_models/user_model';
import { homeTabScrollControllerProvider } from '@/feature/home_feed/application/home_tab_scroll_controller';
import { pageRouter } from '@/router/app_page_router';
import { linearToEaseOut } from '@/router/transitions/curves';
import { getQueryParam, isExplorePath } from '@/utils/links/link_utils';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';
import { REFETCH_EXPLORE_PAGE_KEY, Throttle } from '@/utils/throttle';

import {
  exploreLatestNewsProvider,
  exploreSearchBarLoaderProvider,
  exploreTopicsLoaderProvider,
} from '../data/explore_data_loaders';
import { exploreSuggestionsKeywordsProvider } from '../data/explore_suggestions_keywords_loader';
import { topNewsLoaderProvider } from '../data/top_news_loader';
import { ExplorePageState } from '../domain/explore_page_state';
import { exploreModularProvider } from './explore_modular_model';
import { exploreNavIconProvider } from './explore_nav_icon_model';
import { exploreNavigationProvider } from './explore_navigation_model';
import { exploreResultsProvider } from './explore_results_model';
import { exploreTrackingProvider } from './explore_tracking_model';

export const EXPLORE_TAB_KEY = '/explore';
const REFETCH_WINDOW_MS = 120_000;
const PAGE_ANIMATION_MS = 300;
const HOME_NEWS_TAB = 0;

/*
 * The home model calls this model and this model switches the home tab: the home model is looked up
 * when needed, so neither module needs the other while it loads.
 */
function homeModel() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  return require('@/feature/home_feed/application/home_model') as typeof import('@/feature/home_feed/application/home_model');
}

/** The explore tab from outside its screens: its page, the discovery reload, the bar's button and back. */
export class ExplorePageModel extends StateNotifier<ExplorePageState> {
  private stopRouterListener: (() => void) | undefined;

  constructor(private readonly ref: Ref) {
    super(ExplorePageModel.initialState());
    // A user signing in or out starts the tab afresh, with a new page controller.
    ref.listen(userProvider, (previous, next) => {
      if (previous?.hasMe !== next.hasMe) ref.invalidateSelf();
    });
    let previous: number | undefined;
    this.addListener((state) => {
      const changed = state.pageIndex !== previous;
      previous = state.pageIndex;
      if (changed && state.pageController.hasClients) void this.navigateToPage(state.pageIndex);
    }, true);
    ref.onDispose(() => this.stopRouterListener?.());
  }

  private static initialState(): ExplorePageState {
    const location = pageRouter.location;
    const search = isExplorePath(location) ? getQueryParam('search', location) : undefined;
    return search ? ExplorePageState.withQuery() : ExplorePageState.initState();
  }

  initExplore(): void {
    this.stopRouterListener?.();
    this.stopRouterListener = pageRouter.subscribe(() => this.handleSearchQueryParam());
  }

  /** A "search" parameter under "/explore", even an empty one, shows the search module. */
  handleSearchQueryParam({ query }: { readonly query?: string } = {}): void {
    if (!this.mounted) return;
    const location = pageRouter.location;
    if (!location.startsWith('/explore')) return;
    if (query === undefined && getQueryParam('search', location) === undefined) return;
    this.showModularPage();
  }

  showModularPage(): void {
    if (this.state.pageIndex === 0) this.ref.read(exploreTrackingProvider).trackExploreInitialSearch();
    this.state = this.state.copyWith({ pageIndex: 1 });
  }

  showInitialPage(): void {
    this.state = this.state.copyWith({ pageIndex: 0 });
  }

  async navigateToPage(page: number): Promise<void> {
    if (page === 0) this.ref.read(exploreNavigationProvider).removeSearchQueryParam();
    await this.state.pageController.animateToPage(page, PAGE_ANIMATION_MS, linearToEaseOut);
  }

  /** Whether the discovery page has created its loaders. */
  get queriesInitialised(): boolean {
    const { container } = this.ref;
    return (
      container.exists(exploreSearchBarLoaderProvider) &&
      container.exists(exploreSuggestionsKeywordsProvider) &&
      container.exists(topNewsLoaderProvider)
    );
  }

  async refetchExplorePage({ throttled = true }: { readonly throttled?: boolean } = {}): Promise<void> {
    if (!this.queriesInitialised || !isExplorePath(pageRouter.location)) return;
    if (!throttled) {
      Throttle.skipNext();
      await this.exploreFutures();
      return;
    }
    let running: Promise<void> | undefined;
    Throttle.throttle(
      () => {
        running = this.exploreFutures();
      },
      REFETCH_WINDOW_MS,
      REFETCH_EXPLORE_PAGE_KEY,
    );
    await running;
  }

  /** Every discovery loader again, together; each loader turns its own failure into its value. */
  private async exploreFutures(): Promise<void> {
    this.setFullRefetch(true);
    const { container } = this.ref;
    const outcomes = await Promise.allSettled([
      container.refresh(exploreSearchBarLoaderProvider.future),
      container.refresh(exploreSuggestionsKeywordsProvider.future),
      container.refresh(topNewsLoaderProvider.future),
      container.refresh(exploreTopicsLoaderProvider.future),
      container.refresh(exploreLatestNewsProvider.future),
    ]);
    // A reload that failed must not hold the next one back for the whole window.
    if (outcomes.some((outcome) => outcome.status === 'rejected')) Throttle.cancel(REFETCH_EXPLORE_PAGE_KEY);
    if (this.mounted) this.setFullRefetch(false);
  }

  setFullRefetch(fullRefetch: boolean): void {
    this.state = this.state.copyWith({ fullRefetch });
  }

  /** The bar's explore button, tapped while another tab was shown. */
  async exploreNavIconOnTap(): Promise<void> {
    void this.ref.read(exploreNavIconProvider.notifier).onTapExploreIcon();
    if (this.state.pageIndex === 0 && this.queriesInitialised && isExplorePath(pageRouter.location)) {
      await this.ref.read(homeTabScrollControllerProvider(EXPLORE_TAB_KEY)).scrollToTop();
      return;
    }
    await this.refetchExplorePage();
  }

  /** The bar's explore button, tapped again on the explore tab. */
  searchKeyOnPressed(): void {
    if (this.state.pageIndex === 1) {
      void this.ref.read(exploreResultsProvider.notifier).scrollToTop();
      return;
    }
    const scroll = this.ref.read(homeTabScrollControllerProvider(EXPLORE_TAB_KEY));
    if (scroll.canScrollToTop) void scroll.scrollToTop();
    else this.showModularPage();
  }

  /** The explore tab never pops the home route itself. */
  async handleExploreWillPopScope(): Promise<boolean> {
    if (this.state.pageIndex === 1)
      await this.ref.read(exploreModularProvider.notifier).handleExploreWillPopScope();
    else await this.ref.read(homeModel().homeProvider.notifier).onItemTapped(HOME_NEWS_TAB);
    return false;
  }
}

export const explorePageProvider = stateNotifierProvider((ref) => new ExplorePageModel(ref), {
  name: 'explorePageProvider',
});
