/** One open story view: its pages, the one shown, and whether the pages rest between two. */
export class StoryViewState {
  constructor(
    readonly currentIndex: number,
    readonly currentContent: string,
    readonly contentIds: readonly string[],
    readonly isScrolling: boolean = false,
  ) {}

  copyWith(
    fields: {
      readonly currentIndex?: number;
      readonly currentContent?: string;
      readonly contentIds?: readonly string[];
      readonly isScrolling?: boolean;
    } = {},
  ): StoryViewState {
    return new StoryViewState(
      fields.currentIndex ?? this.currentIndex,
      fields.currentContent ?? this.currentContent,
      fields.contentIds ?? this.contentIds,
      fields.isScrolling ?? this.isScrolling,
    );
  }
}

/** The timed progress of one story item, 0 to 1. */
export class StoryViewItemState {
  constructor(
    readonly progress: number = 0,
    readonly isPausing: boolean = false,
  ) {}

  copyWith(fields: { readonly progress?: number; readonly isPausing?: boolean } = {}): StoryViewItemState {
    return new StoryViewItemState(fields.progress ?? this.progress, fields.isPausing ?? this.isPausing);
  }
}
