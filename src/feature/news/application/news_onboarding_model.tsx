import { sharedPrefsProvider } from '@/common_models/root_providers';
import type { ModalHandle } from '@/common_widgets/modal_scope';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import { userProvider } from '@/common_models/user_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$ReaderModeEnum } from '@/graphql/__codegen/schema.graphql';
import { ProviderContainer, ProviderScope, StateNotifier, type Ref } from '@/utils/provider';

import { NewsOnboardingState, OnboardingPageController } from '../domain/news_onboarding_state';
import { newsOnboardingProvider } from '../news_pagination/application/news_pagination_providers';
import { NewsOnboarding } from '../presentation/news_onboarding/news_onboarding';

export const showReaderModeTutorialKey = 'showReaderModeTutorial';
export const showBionicReadingPromptKey = 'showBionicReadingPrompt';
export const ONBOARDING_PAGE_MS = 350;

type Reader = Pick<Ref, 'read'>;

const readerModeOn = (ref: Reader) => ref.read(userPreferenceProvider).readerMode === Enum$ReaderModeEnum.$on;

export function showReaderModeSwipeTutorial(ref: Reader): boolean {
  return (ref.read(sharedPrefsProvider).getBool(showReaderModeTutorialKey) ?? true) && readerModeOn(ref);
}

/** A guest cannot keep reading preferences, so bionic reading is not offered to one. */
export function showBionicReadingPrompt(ref: Reader): boolean {
  return (
    readerModeOn(ref) &&
    !ref.read(userProvider).isGuest &&
    (ref.read(sharedPrefsProvider).getBool(showBionicReadingPromptKey) ?? true)
  );
}

/** What the view a sheet is opened from tells: whether it is still there. */
export interface OnboardingContext {
  readonly mounted: () => boolean;
}

/**
 * The first article's explanations: swiping to the next article, and bionic reading. Decided once
 * for the pager from the article it was opened with.
 */
export class NewsOnboardingModel extends StateNotifier<NewsOnboardingState> {
  private sheet: ModalHandle | null = null;

  constructor(
    private readonly ref: Ref,
    hasBionicContent: boolean,
    hasNewsContent: boolean,
  ) {
    super(
      new NewsOnboardingState({
        showReaderModeSwipeTutorial: hasNewsContent && showReaderModeSwipeTutorial(ref),
        showBionicReadingTutorial: hasBionicContent && showBionicReadingPrompt(ref),
        pageController: new OnboardingPageController(0),
      }),
    );
  }

  /** Shows the sheet and, once it has closed, calls `onClosed`; a disposed model shows nothing. */
  async showReaderModeOnboarding(
    _context: OnboardingContext,
    onClosed: () => void,
    onOpened: () => Promise<void>,
  ): Promise<void> {
    if (!this.mounted) {
      onClosed();
      return;
    }
    // The sheet lies over the whole app, outside the pager's scope: it is handed this very model,
    // in a scope it does not end, since the pager owns the model.
    const scope = new ProviderContainer({
      parent: this.ref.container,
      overrides: [newsOnboardingProvider.overrideWith(() => this)],
    });
    await this.ref.read(rootModalsProvider).show(
      <ProviderScope container={scope}>
        <NewsOnboarding onOpened={onOpened} />
      </ProviderScope>,
      { kind: 'sheet', barrierDismissible: false, dragDismissible: false },
    );
    this.sheet = null;
    onClosed();
  }

  /** The open sheet, so that the last "Next" can close it. */
  attachSheet(handle: ModalHandle | null): void {
    this.sheet = handle;
  }

  nextPage(): void {
    const { pageController, onboardingItems } = this.state;
    if (pageController.page >= onboardingItems - 1) {
      void this.sheet?.close();
      return;
    }
    pageController.animateToPage(pageController.page + 1, ONBOARDING_PAGE_MS, 'linearToEaseOut');
  }

  async updateReaderModeSwipeTutorialPrefs(): Promise<void> {
    await this.ref.read(sharedPrefsProvider).setBool(showReaderModeTutorialKey, false);
  }

  async updateBionicReadingTutorialPrefs(): Promise<void> {
    await this.ref.read(sharedPrefsProvider).setBool(showBionicReadingPromptKey, false);
  }
}
