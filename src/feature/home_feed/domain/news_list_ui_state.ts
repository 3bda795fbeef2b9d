import { propsEqual, type NewsListState } from './news_list_state';

export interface NewsListUIStateFields {
  readonly shouldFullRefetch: boolean;
  readonly isRefetching: boolean;
  readonly crawlLatest: boolean;
  readonly showNewContentSnackbar: boolean;
  readonly showHeroCardSnackbar: boolean;
  readonly isInitialLoading: boolean;
}

/**
 * The six flags of a list state that its views and loaders watch; a change of any other list field
 * leaves it equal, so those views do not rebuild for it.
 */
export class NewsListUIState implements NewsListUIStateFields {
  readonly shouldFullRefetch: boolean;
  readonly isRefetching: boolean;
  readonly crawlLatest: boolean;
  readonly showNewContentSnackbar: boolean;
  readonly showHeroCardSnackbar: boolean;
  readonly isInitialLoading: boolean;

  constructor(fields: NewsListUIStateFields) {
    this.shouldFullRefetch = fields.shouldFullRefetch;
    this.isRefetching = fields.isRefetching;
    this.crawlLatest = fields.crawlLatest;
    this.showNewContentSnackbar = fields.showNewContentSnackbar;
    this.showHeroCardSnackbar = fields.showHeroCardSnackbar;
    this.isInitialLoading = fields.isInitialLoading;
  }

  /** Until the list state first changes, a new list does not show itself as refetching. */
  static readonly initial = new NewsListUIState({
    shouldFullRefetch: false,
    isRefetching: false,
    crawlLatest: false,
    showNewContentSnackbar: false,
    showHeroCardSnackbar: false,
    isInitialLoading: true,
  });

  static fromListState(state: NewsListState): NewsListUIState {
    return new NewsListUIState({
      // A reload under way is not started again.
      shouldFullRefetch: state.fullRefetch && !state.refetchInProgress,
      // Before the first reload has ended the list counts as refetching, whether one runs or not.
      isRefetching: state.hasFetchedInitially ? state.refetchInProgress : true,
      crawlLatest: state.crawlLatest,
      showNewContentSnackbar: state.showNewContentSnackbar,
      showHeroCardSnackbar: state.showHeroCardSnackbar,
      isInitialLoading: !state.hasFetchedInitially,
    });
  }

  get props(): readonly boolean[] {
    return [
      this.shouldFullRefetch,
      this.isRefetching,
      this.crawlLatest,
      this.showNewContentSnackbar,
      this.showHeroCardSnackbar,
      this.isInitialLoading,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof NewsListUIState && propsEqual(this.props, other.props);
  }
}
