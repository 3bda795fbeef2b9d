import type { TabController } from '@/feature/home_feed/application/tab_controller';
import type { Language } from '@/l10n/languages';

/** The publishers list page: its language tabs, the one on show, and the tabs' controller once built. */
export class PublishersState {
  constructor(
    readonly languages: readonly Language[],
    readonly currentTabIndex: number = 0,
    readonly tabController: TabController | null = null,
  ) {}

  copyWith({
    currentTabIndex,
    tabController,
  }: {
    readonly currentTabIndex?: number;
    readonly tabController?: TabController;
  }): PublishersState {
    return new PublishersState(
      this.languages,
      currentTabIndex ?? this.currentTabIndex,
      tabController ?? this.tabController,
    );
  }
}
