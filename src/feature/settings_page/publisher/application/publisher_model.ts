/*
 * Keeps a publisher page's selected tab in step with its tab controller and the router's "view"
 * parameter, and builds the options for loading more articles or videos. The page asks for the
 * controller first, which opens on the tab the parameter names, then calls `initPublisherTabBar`
 * to connect the listeners. From then on swipes flow from the controller into the state, and
 * router changes flow from the state and the parameter back into the controller. Merging a fetched
 * page can set that list's end flag, and disposal removes the listeners.
 */
import type { TabController } from '@/feature/home_feed/application/tab_controller';
import { Variables$Query$PublisherNews } from '@/graphql/query/__codegen/publisher_news.graphql';
import { Variables$Query$PublisherVideos } from '@/graphql/query/__codegen/publisher_videos.graphql';
import { appLocalizationsProvider } from '@/l10n';
import { pageRouter } from '@/router/app_page_router';
import type { FetchMoreOptions } from '@/utils/graphql';
import { getQueryParam } from '@/utils/links/link_utils';
import { StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';

import { PublisherTypeStringExtension, type PublisherContentType } from '../domain/publisher_content_type';
import { PublisherState } from '../domain/publisher_state';
import { mergePublisherPage, publisherListAccess } from './publisher_paging';
import { publisherPageProvider } from './publisher_page_model';

/** How the model reaches the router; tests hand in their own. */
export interface PublisherRouterAccess {
  /**
   * Returns the function that ends the subscription; the model calls it on disposal.
   */
  readonly subscribe: (listener: () => void) => () => void;
  readonly viewQueryParam: () => string | undefined;
}

const appRouterAccess: PublisherRouterAccess = {
  // The listener is called without whatever arguments the router passes.
  subscribe: (listener) => pageRouter.subscribe(() => listener()),
  viewQueryParam: () => getQueryParam('view'),
};

/** The page's tabs and the end flags of its articles and videos lists. */
export class PublisherModel extends StateNotifier<PublisherState> {
  private removeRouterListener: (() => void) | null = null;
  private removeAnimationListener: (() => void) | null = null;

  constructor(
    private readonly ref: Ref,
    readonly pageIdentifier: string,
    private readonly router: PublisherRouterAccess = appRouterAccess,
  ) {
    super(new PublisherState());
  }

  getPublisherTabs(contentTypes: readonly PublisherContentType[]): string[] {
    const loc = this.ref.read(appLocalizationsProvider);
    return contentTypes.map((type) => PublisherTypeStringExtension.getPublisherTabs(type, loc));
  }

  /** The tab "view" names, or -1 when it names none of the page's tabs. */
  getInitialPublisherTab(contentTypes: readonly PublisherContentType[]): number {
    const view = this.router.viewQueryParam();
    if (view === undefined) return -1;
    // Compares the exact string, so a page with only articles and videos gives -1 for 'shorts'.
    return contentTypes.findIndex((type) => type === view);
  }

  getTabController(
    contentTypes: readonly PublisherContentType[],
    create: (length: number, initialIndex: number) => TabController,
  ): TabController {
    const initial = this.getInitialPublisherTab(contentTypes);
    // -1 is no valid tab, so a missing or unmatched view opens the first one.
    return create(contentTypes.length, initial === -1 ? 0 : initial);
  }

  /** Runs once, after the page's first frame. */
  initPublisherTabBar(
    tabController: TabController,
    contentTypes: readonly PublisherContentType[],
    tabLabels: readonly string[],
    view: string | undefined,
  ): void {
    // These three steps run for a page with a single tab too: registering turns on the page
    // model's handling of outer scrolls, and the height sets the limits of its scroll-to-top
    // button. A screen height of 800 gives 520.
    const pageModel = this.ref.read(publisherPageProvider(this.pageIdentifier).notifier);
    pageModel.addControllerListener(tabController);
    pageModel.setExpandedHeight(0.65 * pageModel.screenHeight());
    // With fewer than two tabs there is nothing to follow, so no tab or router listener is added
    // here.
    if (tabLabels.length < 2) return;
    if (tabController.index !== this.state.currentTabIndex) this.setCurrentTabIndex(tabController.index);
    // The selected label follows a swipe before it settles.
    this.removeAnimationListener = tabController.addAnimationListener(() => {
      // The animation value is fractional during a swipe: from tab 0 to 1, the state changes once
      // it reaches 0.5. Comparing first avoids a state change on every tick.
      const nearest = Math.round(tabController.animationValue);
      if (this.mounted && nearest !== this.state.currentTabIndex) this.setCurrentTabIndex(nearest);
    });
    // Each field holds a single remover, so a second call would overwrite the first ones and leave
    // their listeners attached.
    this.removeRouterListener = this.router.subscribe(() => {
      if (!this.mounted || tabController.isDisposed) return;
      // The state can be ahead of the controller, as it follows the swipe by rounding; the state
      // wins here.
      if (this.state.currentTabIndex !== tabController.index)
        tabController.index = this.state.currentTabIndex;
      // `view` is the value from set-up, so a router change that keeps it does not pull the user
      // off the tab they chose.
      if (this.router.viewQueryParam() !== view) this.handleViewQueryParam(tabController, contentTypes);
    });
  }

  setCurrentTabIndex(index: number): void {
    if (!this.mounted) return;
    this.state = this.state.copyWith({ currentTabIndex: index });
  }

  handleViewQueryParam(tabController: TabController, contentTypes: readonly PublisherContentType[]): void {
    const index = this.getInitialPublisherTab(contentTypes);
    // An unknown or missing view leaves the current tab as it is.
    if (index !== -1 && !tabController.isDisposed) tabController.animateTo(index);
  }

  setLastNews(value: boolean): void {
    // Fetch results can arrive after the page has closed; the check drops them.
    if (this.mounted) this.state = this.state.copyWith({ lastNews: value });
  }

  setLastVideo(value: boolean): void {
    if (this.mounted) this.state = this.state.copyWith({ lastVideo: value });
  }

  /**
   * `count` is the number of articles already held and `lastId` the id of the last one: 20
   * articles ending in 'n20' give offset 20 after 'n20'.
   */
  fetchMoreNewsOptions(publisherId: string, count: number, lastId: string | null): FetchMoreOptions {
    return {
      variables: new Variables$Query$PublisherNews({
        offset: count,
        after: lastId,
        id: publisherId,
      }).toJson(),
      // The merge gets the callback for this list's flag only, so the end of the articles never
      // marks the videos as ended.
      updateQuery: (previous, next) =>
        mergePublisherPage(previous, next, publisherListAccess('news'), () => this.setLastNews(true)),
    };
  }

  fetchMoreVideosOptions(publisherId: string, count: number, lastId: string | null): FetchMoreOptions {
    return {
      variables: new Variables$Query$PublisherVideos({
        offset: count,
        after: lastId,
        id: publisherId,
      }).toJson(),
      updateQuery: (previous, next) =>
        mergePublisherPage(previous, next, publisherListAccess('videos'), () => this.setLastVideo(true)),
    };
  }

  /**
   * The removers are null when the tab bar was never set up or had fewer than two tabs. Clearing
   * them keeps a repeated call from removing twice.
   */
  override dispose(): void {
    this.removeRouterListener?.();
    this.removeRouterListener = null;
    this.removeAnimationListener?.();
    this.removeAnimationListener = null;
    super.dispose();
  }
}

/**
 * One model per page identifier. `publisherPageProvider` is read with the same identifier, which
 * pairs this model with its page's scrolling.
 */
export const publisherProvider = stateNotifierProviderFamily(
  (ref, pageIdentifier: string) => new PublisherModel(ref, pageIdentifier),
  { name: 'publisherProvider', autoDispose: true, key: (pageIdentifier) => pageIdentifier },
);
