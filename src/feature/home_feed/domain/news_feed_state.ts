import type { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';

/** What the feed state needs of the tab controller the feed view creates. */
export interface NewsFeedTabController {
  readonly length: number;
  readonly index: number;
  dispose(): void;
}

export interface NewsFeedStateFields {
  readonly categories?: readonly Fragment$CategoryPillFragment[];
  readonly initialisedTabs: readonly string[];
  readonly currentTabIndex?: number;
  /** Taken and dropped: there is always exactly one tab ahead of the category tabs. */
  readonly extraTabs?: number;
  readonly isFirstLogin?: boolean | null;
  readonly canShowSnackbar?: boolean;
  readonly newsFeedRefetch?: boolean;
  readonly tabController?: NewsFeedTabController | null;
}

/** The feed as a whole: the followed categories behind the tabs, the current tab and the feed's flags. */
export class NewsFeedState {
  readonly categories: readonly Fragment$CategoryPillFragment[];
  /** Keys of the tabs whose list has been shown, in the order they were first shown, main tab first. */
  readonly initialisedTabs: readonly string[];
  readonly currentTabIndex: number;
  readonly extraTabs = 1;
  readonly isFirstLogin: boolean | null;
  /** False while a sheet or dialog is open over the feed, so no new-content snackbar shows. */
  readonly canShowSnackbar: boolean;
  /** Asks the feed loader to load the followed categories again. */
  readonly newsFeedRefetch: boolean;
  /** Set by the feed view; code that uses it tests that it is set. */
  readonly tabController: NewsFeedTabController | null;

  constructor(fields: NewsFeedStateFields) {
    this.categories = fields.categories ?? [];
    this.initialisedTabs = fields.initialisedTabs;
    this.currentTabIndex = fields.currentTabIndex ?? 0;
    this.isFirstLogin = fields.isFirstLogin ?? null;
    this.canShowSnackbar = fields.canShowSnackbar ?? true;
    this.newsFeedRefetch = fields.newsFeedRefetch ?? false;
    this.tabController = fields.tabController ?? null;
  }

  /** The state of a feed not yet initialised, whose only tab is the main one. */
  static initial(mainTabKey: string): NewsFeedState {
    return new NewsFeedState({ initialisedTabs: [mainTabKey] });
  }

  /** `initialisedTabs` is always given; every other field not given keeps its value. */
  copyWith(fields: NewsFeedStateFields): NewsFeedState {
    return new NewsFeedState({
      categories: fields.categories ?? this.categories,
      initialisedTabs: fields.initialisedTabs,
      currentTabIndex: fields.currentTabIndex ?? this.currentTabIndex,
      isFirstLogin: fields.isFirstLogin === undefined ? this.isFirstLogin : fields.isFirstLogin,
      canShowSnackbar: fields.canShowSnackbar ?? this.canShowSnackbar,
      newsFeedRefetch: fields.newsFeedRefetch ?? this.newsFeedRefetch,
      tabController: fields.tabController === undefined ? this.tabController : fields.tabController,
    });
  }
}

/**
 * A partial update of the feed state. `newsStacksRefetch` has no field in the state: an update that
 * carries only it publishes a state equal to the current one, which reaches views that watch the whole
 * feed state.
 */
export class NewsFeedStateUpdates {
  readonly currentTabIndex?: number;
  readonly canShowSnackbar?: boolean;
  readonly newsFeedRefetch?: boolean;
  readonly newsStacksRefetch?: boolean;

  constructor(
    fields: {
      readonly currentTabIndex?: number;
      readonly canShowSnackbar?: boolean;
      readonly newsFeedRefetch?: boolean;
      readonly newsStacksRefetch?: boolean;
    } = {},
  ) {
    this.currentTabIndex = fields.currentTabIndex;
    this.canShowSnackbar = fields.canShowSnackbar;
    this.newsFeedRefetch = fields.newsFeedRefetch;
    this.newsStacksRefetch = fields.newsStacksRefetch;
  }

  get isEmpty(): boolean {
    return (
      this.currentTabIndex === undefined &&
      this.canShowSnackbar === undefined &&
      this.newsFeedRefetch === undefined &&
      this.newsStacksRefetch === undefined
    );
  }

  /** A copy of `state` with the given fields replaced, everything else kept; none when it is empty. */
  applyTo(state: NewsFeedState): NewsFeedState | null {
    if (this.isEmpty) return null;
    return state.copyWith({
      initialisedTabs: state.initialisedTabs,
      currentTabIndex: this.currentTabIndex,
      canShowSnackbar: this.canShowSnackbar,
      newsFeedRefetch: this.newsFeedRefetch,
    });
  }
}
