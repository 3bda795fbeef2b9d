/*
 * Holds what the results screen shares: its tabs, the current tab and the scroll controller, plus
 * one end-of-list flag per result type. The screen hands its tab controller to
 * `exploreResultsInit`, whose two listeners then drive the rest: animation values move the current
 * index, and index changes start the debounced switch event. Taps and jumps only move the
 * controller, and the state follows through those listeners.
 */
import { heldForTheReader } from '@/common_models/reader_memory';
import type { TabController } from '@/feature/home_feed/application/tab_controller';
import { homeProvider } from '@/feature/home_feed/application/home_model';
import { Debouncer } from '@/utils/debouncer';
import {
  StateNotifier,
  stateNotifierProvider,
  stateNotifierProviderFamily,
  type Ref,
} from '@/utils/provider';
import {
  calculateScrollToTopDuration,
  decelerateCurve,
  getExtendedNestedScrollViewPosition,
  type NestedScrollViewKey,
} from '@/utils/scroll';

import {
  exploreResultsCountKey,
  ExploreResultsType,
  exploreResultsTypes,
  type ExploreCountKey,
} from '../domain/explore_results_count';
import { ExploreResultsState } from '../domain/explore_results_state';
import { exploreTrackingProvider } from './explore_tracking_model';

export const TAB_LISTENER_DEBOUNCE_KEY = 'exploreResultsTabListener';
const TAB_LISTENER_DEBOUNCE_MS = 150;

/** Whether the result list of one type has reached the server's last page. */
export class ExploreLastItemModel extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  set(reached: boolean): void {
    this.state = reached;
  }
}

/**
 * Each result type has its own flag, starting at false and dropped once nothing uses it.
 */
export const exploreLastItemProvider = stateNotifierProviderFamily(
  (_ref, _type: ExploreResultsType) => new ExploreLastItemModel(),
  { name: 'exploreLastItemProvider', autoDispose: true, key: (type) => type },
);

/** The results screen's tabs, the tab on show and the screen's scroll. */
export class ExploreResultsModel extends StateNotifier<ExploreResultsState> {
  /**
   * The functions that detach the listeners of the controller now in use.
   */
  private stopListening: (() => void)[] = [];

  constructor(private readonly ref: Ref) {
    super(new ExploreResultsState());
    ref.onDispose(() => {
      this.stopTabListeners();
      // A switch still waiting out its pause is dropped with the model.
      Debouncer.cancel(TAB_LISTENER_DEBOUNCE_KEY);
    });
  }

  exploreResultsInit(tabController: TabController, tabs: readonly ExploreCountKey[]): void {
    // The model can outlast one results screen, so an index left from the last one is put back to
    // "All" before the new tabs arrive.
    if (this.state.currentTabIndex !== 0) this.setCurrentTabIndex(0);
    this.setTabController(tabController);
    this.setTabs(tabs);
    // The old controller is let go before the new listeners replace the list; otherwise its stop
    // functions would be lost and it would go on moving the index.
    this.stopTabListeners();
    this.stopListening = [
      // The controller tells its new index before its animation value has moved there, so whether the
      // switch has settled on the tab shown is asked once the pause is over.
      tabController.addIndexListener(() =>
        Debouncer.debounce(
          () => {
            // If the index went to 1 but the animation still rounds to 0 after 150 ms, nothing is
            // sent.
            if (this.mounted && tabController.index === this.state.currentTabIndex)
              this.logSwitchTab(this.state.currentTabIndex);
          },
          TAB_LISTENER_DEBOUNCE_MS,
          TAB_LISTENER_DEBOUNCE_KEY,
        ),
      ),
      // Half-way through a swipe or an animated switch the next tab counts as the current one.
      tabController.addAnimationListener(() => {
        // 0.4 gives tab 0 and 0.6 gives tab 1. Values that round to the current tab leave the
        // state alone, so a swipe does not publish a new state for each frame.
        const nearest = Math.round(tabController.animationValue);
        if (nearest !== this.state.currentTabIndex) this.setCurrentTabIndex(nearest);
      }),
    ];
  }

  setTabController(tabController: TabController): void {
    this.state = this.state.copyWith({ tabController });
  }

  setTabs(tabs: readonly ExploreCountKey[]): void {
    this.state = this.state.copyWith({ tabs });
  }

  setCurrentTabIndex(currentTabIndex: number): void {
    this.state = this.state.copyWith({ currentTabIndex });
  }

  /**
   * Empty until there are tabs. After that index 0 is "all" and index 1 is `tabs[0]`.
   */
  get currentTabName(): string {
    const { tabs, currentTabIndex } = this.state;
    if (tabs === undefined || tabs.length === 0) return '';
    if (currentTabIndex === 0) return 'all';
    return tabs[currentTabIndex - 1] ?? '';
  }

  logSwitchTab(index: number): void {
    // An index with no matching tab gives undefined, and no event is sent.
    const tab = index === 0 ? 'all' : this.state.tabs?.[index - 1];
    if (tab !== undefined) this.ref.read(exploreTrackingProvider).trackTabSwitch(tab);
  }

  onTabItemTapped(scrollViewKey: NestedScrollViewKey | undefined, index: number): void {
    this.ref.read(homeProvider.notifier).showBottomBar();
    // The comparison uses the state's index, which follows the animation, so during a switch the
    // nearer tab counts as the one tapped again.
    if (index === this.state.currentTabIndex) void this.scrollToTop({ scrollViewKey });
    else this.state.tabController?.animateTo(index);
  }

  /** Tab 0 of the tab bar is "All", so a type's tab is one after its place in `tabs`. */
  navigateToTab(type: ExploreResultsType): void {
    // Missing tabs and a type without a tab both give -1, which leaves the controller where it is.
    // With news, video and newsStack, newsStack is at 2 and opens tab 3.
    const position = this.state.tabs?.indexOf(exploreResultsCountKey(type) as ExploreCountKey) ?? -1;
    if (position < 0) return;
    this.state.tabController?.animateTo(position + 1);
  }

  async scrollToTop({ scrollViewKey }: { readonly scrollViewKey?: NestedScrollViewKey } = {}): Promise<void> {
    const controller = this.state.scrollController;
    // Without an attached scroll view there is no position to measure or animate.
    if (!controller.hasClients) return;
    const distance = getExtendedNestedScrollViewPosition(scrollViewKey, controller);
    if (distance === 0) return;
    await controller.animateTo(0, {
      durationMs: calculateScrollToTopDuration(distance),
      curve: decelerateCurve,
    });
  }

  /** Flags that were never created stay uncreated. */
  resetLastItem(): void {
    if (!this.mounted) return;
    const { container } = this.ref;
    for (const type of exploreResultsTypes) {
      const flag = exploreLastItemProvider(type);
      // `exists` has to come first, since reading a flag would create it. Flags already false are
      // not written again.
      if (container.exists(flag) && container.read(flag)) container.read(flag.notifier).set(false);
    }
  }

  private stopTabListeners(): void {
    for (const stop of this.stopListening) stop();
    // Emptying the list makes a second call harmless, as when disposal follows an init.
    this.stopListening = [];
  }
}

export const exploreResultsProvider = heldForTheReader(
  stateNotifierProvider((ref) => new ExploreResultsModel(ref), {
    name: 'exploreResultsProvider',
    autoDispose: true,
  }),
);
