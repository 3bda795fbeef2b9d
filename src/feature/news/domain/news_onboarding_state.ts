/** The easing of a page move: the first part linear, settling gently at the end. */
export type PageCurve = 'linearToEaseOut';

export interface PageMove {
  readonly page: number;
  readonly durationMs: number;
  readonly curve: PageCurve;
}

/** Moves the onboarding sheet between its pages; the sheet's view follows every move. */
export class OnboardingPageController {
  private current: number;
  private readonly listeners = new Set<(move: PageMove) => void>();

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  /** The page shown, or the one a move is on its way to. */
  get page(): number {
    return this.current;
  }

  animateToPage(page: number, durationMs: number, curve: PageCurve): void {
    this.current = page;
    for (const listener of [...this.listeners]) listener({ page, durationMs, curve });
  }

  addListener(listener: (move: PageMove) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export interface NewsOnboardingFields {
  readonly showReaderModeSwipeTutorial: boolean;
  readonly showBionicReadingTutorial: boolean;
  readonly pageController: OnboardingPageController;
}

/** Which explanations the first article's sheet holds, one page each, and where the sheet stands. */
export class NewsOnboardingState implements NewsOnboardingFields {
  readonly showReaderModeSwipeTutorial: boolean;
  readonly showBionicReadingTutorial: boolean;
  readonly pageController: OnboardingPageController;

  constructor(fields: NewsOnboardingFields) {
    this.showReaderModeSwipeTutorial = fields.showReaderModeSwipeTutorial;
    this.showBionicReadingTutorial = fields.showBionicReadingTutorial;
    this.pageController = fields.pageController;
  }

  toMap(): Record<'showReaderModeSwipeTutorial' | 'showBionicReadingTutorial', boolean> {
    return {
      showReaderModeSwipeTutorial: this.showReaderModeSwipeTutorial,
      showBionicReadingTutorial: this.showBionicReadingTutorial,
    };
  }

  /** The number of the sheet's pages. */
  get onboardingItems(): number {
    return Object.values(this.toMap()).filter(Boolean).length;
  }

  copyWith(changes: Partial<NewsOnboardingFields>): NewsOnboardingState {
    return new NewsOnboardingState({ ...this, ...changes });
  }
}
