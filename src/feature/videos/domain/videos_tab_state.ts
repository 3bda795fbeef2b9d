/** Which list of the videos tab is on show: 0 Trending, 1 Latest. */
export interface VideosState {
  readonly currentTabIndex: number;
}

/** One list of the videos tab: its paging end and the refetches asked of it. */
export class VideosTabState {
  /** The end was reached: no more pages are asked for until the next full refetch. */
  readonly lastVideo: boolean;
  /** A rise asks the list to load again from the start. */
  readonly refetchVideos: boolean;
  /** A rise asks the list to check for a newer first video. */
  readonly crawlLatest: boolean;
  readonly hasFetchedInitially: boolean;
  readonly refetchInProgress: boolean;

  constructor(fields: Partial<VideosTabStateFields> = {}) {
    this.lastVideo = fields.lastVideo ?? false;
    this.refetchVideos = fields.refetchVideos ?? false;
    this.crawlLatest = fields.crawlLatest ?? false;
    this.hasFetchedInitially = fields.hasFetchedInitially ?? false;
    this.refetchInProgress = fields.refetchInProgress ?? false;
  }

  copyWith(fields: Partial<VideosTabStateFields>): VideosTabState {
    return new VideosTabState({ ...this, ...fields });
  }

  /** The list shows its refreshing state until its first full refetch is over, and during any. */
  get isRefetching(): boolean {
    return !this.hasFetchedInitially || this.refetchInProgress;
  }
}

type VideosTabStateFields = {
  -readonly [
    K in 'lastVideo' | 'refetchVideos' | 'crawlLatest' | 'hasFetchedInitially' | 'refetchInProgress'
  ]: boolean;
};
