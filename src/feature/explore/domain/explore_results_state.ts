/*
 * Keeps the results screen's tab selection and scroll position holder in one immutable state. Tabs
 * and their controller may be absent at first and are filled in through copyWith, which passes the
 * same scroll controller on.
 */
import type { TabController } from '@/feature/home_feed/application/tab_controller';
import { ScrollOffsetController } from '@/utils/scroll';

import type { ExploreCountKey } from './explore_results_count';

/** The results screen's tabs: tab 0 is "All", then one tab per key of `tabs`. */
export class ExploreResultsState {
  readonly tabController: TabController | undefined;
  /**
   * Counts "All" as 0, so with tabs ['news', 'video'] index 2 is 'video', found at tabs[1].
   */
  readonly currentTabIndex: number;
  readonly tabs: readonly ExploreCountKey[] | undefined;
  readonly scrollController: ScrollOffsetController;

  constructor(
    fields: {
      readonly tabController?: TabController;
      readonly currentTabIndex?: number;
      readonly tabs?: readonly ExploreCountKey[];
      readonly scrollController?: ScrollOffsetController;
    } = {},
  ) {
    this.tabController = fields.tabController;
    this.currentTabIndex = fields.currentTabIndex ?? 0;
    this.tabs = fields.tabs;
    this.scrollController = fields.scrollController ?? new ScrollOffsetController();
  }

  /**
   * An omitted or undefined field keeps its old value, so tabs and tabController cannot be unset
   * this way.
   */
  copyWith(fields: {
    readonly currentTabIndex?: number;
    readonly tabController?: TabController;
    readonly tabs?: readonly ExploreCountKey[];
  }): ExploreResultsState {
    return new ExploreResultsState({
      tabController: fields.tabController ?? this.tabController,
      currentTabIndex: fields.currentTabIndex ?? this.currentTabIndex,
      tabs: fields.tabs ?? this.tabs,
      scrollController: this.scrollController,
    });
  }
}
