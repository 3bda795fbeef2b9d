import { OnboardingPageController } from './onboarding_page_controller';

/** Where the onboarding pages stand: the controller of the page view and the page on show (0 to 3). */
export class OnboardingState {
  readonly pageController: OnboardingPageController;
  readonly currentPage: number;

  constructor(
    fields: { readonly pageController?: OnboardingPageController; readonly currentPage?: number } = {},
  ) {
    this.pageController = fields.pageController ?? new OnboardingPageController();
    this.currentPage = fields.currentPage ?? 0;
  }

  copyWith(fields: { readonly currentPage?: number }): OnboardingState {
    return new OnboardingState({
      pageController: this.pageController,
      currentPage: fields.currentPage ?? this.currentPage,
    });
  }
}

/** The topic choice in the order it was made, and the server's favourites the page started from. */
export class OnboardingTopicsState {
  readonly selectedTopicsIds: readonly string[];
  readonly initialFollowedTopicsIds: readonly string[];

  constructor(
    fields: {
      readonly selectedTopicsIds?: readonly string[];
      readonly initialFollowedTopicsIds?: readonly string[];
    } = {},
  ) {
    this.selectedTopicsIds = fields.selectedTopicsIds ?? [];
    this.initialFollowedTopicsIds = fields.initialFollowedTopicsIds ?? [];
  }

  copyWith(fields: {
    readonly selectedTopicsIds?: readonly string[];
    readonly initialFollowedTopicsIds?: readonly string[];
  }): OnboardingTopicsState {
    return new OnboardingTopicsState({
      selectedTopicsIds: fields.selectedTopicsIds ?? this.selectedTopicsIds,
      initialFollowedTopicsIds: fields.initialFollowedTopicsIds ?? this.initialFollowedTopicsIds,
    });
  }
}

/** The publishers chosen on one publisher page, in the order chosen. */
export class OnboardingPublishersState {
  readonly selectedPublishersIds: readonly string[];

  constructor(fields: { readonly selectedPublishersIds?: readonly string[] } = {}) {
    this.selectedPublishersIds = fields.selectedPublishersIds ?? [];
  }

  copyWith(fields: { readonly selectedPublishersIds?: readonly string[] }): OnboardingPublishersState {
    return new OnboardingPublishersState({
      selectedPublishersIds: fields.selectedPublishersIds ?? this.selectedPublishersIds,
    });
  }
}

/** The two publisher pages: the app's own language, then the others. */
export class OnboardingPublisherType {
  static readonly main = new OnboardingPublisherType('main');
  static readonly secondary = new OnboardingPublisherType('secondary');
  static readonly values: readonly OnboardingPublisherType[] = [
    OnboardingPublisherType.main,
    OnboardingPublisherType.secondary,
  ];

  private constructor(readonly name: 'main' | 'secondary') {}

  toString(): string {
    return `OnboardingPublisherType.${this.name}`;
  }
}
