/** What the stack page's model needs of its anchor scroll controller. */
export interface NewsStackScrollController {
  /** Called on every change of the scroll position; returns the removal. */
  addListener(listener: () => void): () => void;
  readonly maxScrollExtent: number;
  readonly pixels: number;
}

export class NewsStackState {
  readonly initialisedCards: readonly number[];
  readonly showScrollToTopButton: boolean;
  readonly hadReachedEnd: boolean;
  readonly expandedHeight: number;
  /** Reading progress through the body: 0.0 at or above the header, 1.0 at the end. */
  readonly scrollOffset: number;
  readonly scrollController: NewsStackScrollController | null;

  constructor(
    fields: {
      readonly initialisedCards?: readonly number[];
      readonly showScrollToTopButton?: boolean;
      readonly hadReachedEnd?: boolean;
      readonly expandedHeight?: number;
      readonly scrollOffset?: number;
      readonly scrollController?: NewsStackScrollController | null;
    } = {},
  ) {
    // The first card is on screen as the page opens, so it never animates in.
    this.initialisedCards = fields.initialisedCards ?? [0];
    this.showScrollToTopButton = fields.showScrollToTopButton ?? false;
    this.hadReachedEnd = fields.hadReachedEnd ?? false;
    this.expandedHeight = fields.expandedHeight ?? 0.0;
    this.scrollOffset = fields.scrollOffset ?? 0.0;
    this.scrollController = fields.scrollController ?? null;
  }

  copyWith(fields: {
    readonly initialisedCards?: readonly number[];
    readonly showScrollToTopButton?: boolean;
    readonly hadReachedEnd?: boolean;
    readonly expandedHeight?: number;
    readonly scrollOffset?: number;
    readonly scrollController?: NewsStackScrollController | null;
  }): NewsStackState {
    return new NewsStackState({
      initialisedCards: fields.initialisedCards ?? this.initialisedCards,
      showScrollToTopButton: fields.showScrollToTopButton ?? this.showScrollToTopButton,
      hadReachedEnd: fields.hadReachedEnd ?? this.hadReachedEnd,
      expandedHeight: fields.expandedHeight ?? this.expandedHeight,
      scrollOffset: fields.scrollOffset ?? this.scrollOffset,
      scrollController: fields.scrollController ?? this.scrollController,
    });
  }
}
