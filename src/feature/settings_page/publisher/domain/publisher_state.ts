/** The page's selected tab and the end flags of its articles and videos lists. */
export class PublisherState {
  constructor(
    readonly currentTabIndex = 0,
    readonly lastNews = false,
    readonly lastVideo = false,
  ) {}

  copyWith({
    currentTabIndex,
    lastNews,
    lastVideo,
  }: {
    readonly currentTabIndex?: number;
    readonly lastNews?: boolean;
    readonly lastVideo?: boolean;
  }): PublisherState {
    return new PublisherState(
      currentTabIndex ?? this.currentTabIndex,
      lastNews ?? this.lastNews,
      lastVideo ?? this.lastVideo,
    );
  }
}

/** Whether the page shows its scroll-to-top button, and the header height that decides it. */
export class PublisherPageState {
  constructor(
    readonly showScrollToTopButton = false,
    readonly expandedHeight = 0,
  ) {}

  copyWith({
    expandedHeight,
    showScrollToTopButton,
  }: {
    readonly expandedHeight?: number;
    readonly showScrollToTopButton?: boolean;
  }): PublisherPageState {
    return new PublisherPageState(
      showScrollToTopButton ?? this.showScrollToTopButton,
      expandedHeight ?? this.expandedHeight,
    );
  }
}
