export type NewsListRefetchTimer = ReturnType<typeof setTimeout>;

/** Who asked for the coming reload, when it was the For You tab's new-content snackbar. */
export const HERO_CARD_SNACKBAR_INVOCATION = 'heroCardSnackbarInvocation';

export interface NewsListStateFields {
  readonly lastNews?: boolean;
  readonly crawlLatest?: boolean;
  readonly fullRefetch?: boolean;
  readonly lazyRefetch?: boolean;
  readonly hasFetchedInitially?: boolean;
  readonly refetchInProgress?: boolean;
  readonly showHeroCardSnackbar?: boolean;
  readonly showNewContentSnackbar?: boolean;
  readonly storyIdentifier?: string;
  readonly refetchTimer?: NewsListRefetchTimer;
  readonly refetchInvocation?: string;
}

/** One feed list's reload cycle, end of paging, new-content request and snackbar flags. */
export class NewsListState {
  /** The last page has been reached. */
  readonly lastNews: boolean;
  /** Asks the list's loader whether newer content exists. */
  readonly crawlLatest: boolean;
  /** Asks for a full reload; stays true while it runs. */
  readonly fullRefetch: boolean;
  /** The list is stale: the next visit of its tab reloads it instead of only checking for news. */
  readonly lazyRefetch: boolean;
  /** A full reload has ended at least once; never turns false again. */
  readonly hasFetchedInitially: boolean;
  readonly refetchInProgress: boolean;
  readonly showHeroCardSnackbar: boolean;
  readonly showNewContentSnackbar: boolean;
  /** The story carousel at the head of the list; the For You check runs only once it is known. */
  readonly storyIdentifier: string;
  readonly refetchTimer: NewsListRefetchTimer | null;
  readonly refetchInvocation: string;

  constructor(fields: NewsListStateFields = {}) {
    this.lastNews = fields.lastNews ?? false;
    this.crawlLatest = fields.crawlLatest ?? false;
    this.fullRefetch = fields.fullRefetch ?? false;
    this.lazyRefetch = fields.lazyRefetch ?? false;
    this.hasFetchedInitially = fields.hasFetchedInitially ?? false;
    this.refetchInProgress = fields.refetchInProgress ?? false;
    this.showHeroCardSnackbar = fields.showHeroCardSnackbar ?? false;
    this.showNewContentSnackbar = fields.showNewContentSnackbar ?? false;
    this.storyIdentifier = fields.storyIdentifier ?? '';
    this.refetchTimer = fields.refetchTimer ?? null;
    this.refetchInvocation = fields.refetchInvocation ?? '';
  }

  static readonly initial = new NewsListState();

  /** Keeps every field not given, so a copy can set the timer but never clear it. */
  copyWith(fields: NewsListStateFields): NewsListState {
    return new NewsListState({
      lastNews: fields.lastNews ?? this.lastNews,
      crawlLatest: fields.crawlLatest ?? this.crawlLatest,
      fullRefetch: fields.fullRefetch ?? this.fullRefetch,
      lazyRefetch: fields.lazyRefetch ?? this.lazyRefetch,
      hasFetchedInitially: fields.hasFetchedInitially ?? this.hasFetchedInitially,
      refetchInProgress: fields.refetchInProgress ?? this.refetchInProgress,
      showHeroCardSnackbar: fields.showHeroCardSnackbar ?? this.showHeroCardSnackbar,
      showNewContentSnackbar: fields.showNewContentSnackbar ?? this.showNewContentSnackbar,
      storyIdentifier: fields.storyIdentifier ?? this.storyIdentifier,
      refetchTimer: fields.refetchTimer ?? this.refetchTimer ?? undefined,
      refetchInvocation: fields.refetchInvocation ?? this.refetchInvocation,
    });
  }

  /** The eleven fields in their order: two states are equal when these are. */
  get props(): readonly unknown[] {
    return [
      this.lastNews,
      this.crawlLatest,
      this.fullRefetch,
      this.lazyRefetch,
      this.hasFetchedInitially,
      this.refetchInProgress,
      this.showHeroCardSnackbar,
      this.showNewContentSnackbar,
      this.storyIdentifier,
      this.refetchTimer,
      this.refetchInvocation,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof NewsListState && propsEqual(this.props, other.props);
  }
}

export function propsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}
