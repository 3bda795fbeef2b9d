/*
 * Holds the search module's state: the typed text, the query whose results are shown, and the
 * page, 0 for suggestions and 1 for results. Typing settles into `inputText` after a pause, a
 * submission or a "search" parameter sets the query and turns to page 1, and focusing the field
 * turns back to page 0. Methods change the page only in the state, and a listener added in the
 * constructor then moves the pager. The view calls `initExploreModular` to have focus and location
 * followed, and `onExploreModularDispose` when it goes.
 */
import { heldForTheReader } from '@/common_models/reader_memory';
import { pageRouter } from '@/router/app_page_router';
import type { PageRouter } from '@/router/page_router';
import { linearToEaseOut } from '@/router/transitions/curves';
import { Debouncer } from '@/utils/debouncer';
import { getQueryParam, isExplorePath } from '@/utils/links/link_utils';
import { Logger } from '@/utils/logger/logger';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { ExploreModularState } from '../domain/explore_modular_state';
import { explorePageProvider } from './explore_page_model';
import { exploreRecentSearchProvider } from './explore_recent_search_model';
import { exploreResultsProvider } from './explore_results_model';
import { exploreTrackingProvider } from './explore_tracking_model';

/**
 * Each kind of debounced work has its own key, so a new edit replaces a pending edit but leaves a
 * pending query or history entry alone.
 */
export const UPDATE_INPUT_TEXT_KEY = 'updateInputText';
export const UPDATE_SEARCH_QUERY_KEY = 'updateSearchQuery';
export const UPDATE_SEARCH_HISTORY_KEY = 'updateSearchHistory';
const TYPING_PAUSE_MS = 500;
const CLEARED_PAUSE_MS = 250;
const SEARCH_HISTORY_DELAY_MS = 350;
const PAGE_ANIMATION_MS = 300;

/** The search module: typing, submissions, the "search" parameter of the location, and back. */
export class ExploreModularModel extends StateNotifier<ExploreModularState> {
  /** The module is the explore tab's second page, not the "/search" route. */
  readonly isExploreTab: boolean;
  /**
   * The parameter the module opened with, until a location with an empty or missing one sets it to
   * ''. A parameter equal to it is not applied.
   */
  lastSearchQueryParam: string | undefined;
  private stopRouterListener: (() => void) | undefined;
  private stopFocusListener: (() => void) | undefined;

  constructor(
    private readonly ref: Ref,
    private readonly router: () => PageRouter = () => pageRouter,
  ) {
    // Uses the `router` argument because `this` cannot be touched before `super`. An empty
    // parameter counts as none and gives the initial state.
    const location = router().location;
    const param = getQueryParam('search', location);
    super(param ? ExploreModularState.withQuery(param) : ExploreModularState.initState());
    this.isExploreTab = location.startsWith('/explore');
    this.lastSearchQueryParam = param;
    // Undefined at first, so the first state heard counts as a page change; after that, edits to
    // the text or query do not move the pager.
    let previous: number | undefined;
    this.addListener((state) => {
      const changed = state.pageIndex !== previous;
      previous = state.pageIndex;
      // Without an attached pager there is nothing to animate.
      if (changed && state.pageController.hasClients) void this.navigateToPage(state.pageIndex);
    }, true);
  }

  initExploreModular(): void {
    // Focus brings the suggestions up, so a module opened on a query does not ask for it.
    if (this.state.searchQuery === '') this.focusSearchBar();
    const { focusNode } = this.state;
    // Any earlier listener goes first, so a second call does not leave two of them running.
    this.stopFocusListener?.();
    this.stopFocusListener = focusNode.addListener(() => {
      // Losing focus also notifies, and must leave the page as it is.
      if (!focusNode.hasFocus || !this.mounted) return;
      this.showSuggestionsPage();
      this.resetShouldPopFromResultPage();
    });
    this.stopRouterListener?.();
    this.stopRouterListener = this.router().subscribe(() => this.handleSearchQueryParam());
  }

  /** The next module starts afresh, with new controllers. */
  onExploreModularDispose(): void {
    this.stopRouterListener?.();
    this.stopFocusListener?.();
    this.stopRouterListener = undefined;
    this.stopFocusListener = undefined;
    this.ref.invalidateSelf();
  }

  handleSearchQueryParam(): void {
    // A location change may arrive after the model has been disposed, when its state may no longer
    // be used.
    if (!this.mounted) return;
    const location = this.router().location;
    // A location starting with "/search" is followed by both kinds of module, an explore path only
    // by the explore tab.
    if (!((this.isExploreTab && isExplorePath(location)) || location.startsWith('/search'))) return;
    const param = getQueryParam('search', location) ?? '';
    if (param !== '' && param !== this.lastSearchQueryParam) {
      // `lastSearchQueryParam` stays, so the same parameter arriving again is applied again.
      this.updateSearchQuery(param);
      this.state.textController.text = param;
      this.showResultsPage();
      return;
    }
    // Reached with an empty parameter or the one already held. Opened at `flood`, the module
    // ignores `flood` until an empty parameter has been stored here.
    this.lastSearchQueryParam = param;
  }

  /** Every edit of the field: the text settles after a pause, a shorter one once the field is cleared. */
  updateInputText(text: string): void {
    Debouncer.debounce(
      () => {
        // The timer can outlive the model, hence the check when it fires rather than when it is
        // set.
        if (this.mounted) this.setInputText(text.trim());
      },
      this.emptyQuery ? CLEARED_PAUSE_MS : TYPING_PAUSE_MS,
      UPDATE_INPUT_TEXT_KEY,
    );
  }

  updateSearchQuery(text: string): void {
    Debouncer.debounce(
      () => {
        if (this.mounted) this.setSearchQuery(text.trim());
      },
      this.emptyQuery ? CLEARED_PAUSE_MS : TYPING_PAUSE_MS,
      UPDATE_SEARCH_QUERY_KEY,
    );
  }

  handleSubmit(
    text: string,
    {
      keyboardSubmit = true,
      syncController = true,
    }: { readonly keyboardSubmit?: boolean; readonly syncController?: boolean } = {},
  ): void {
    // Blanks around the text are dropped for the field, query, event and history alike, and a text
    // of blanks alone changes nothing.
    const trimmed = text.trim();
    if (trimmed === '') return;
    // A debounce started before the submission must not overwrite the submitted query or text.
    Debouncer.cancel(UPDATE_SEARCH_QUERY_KEY);
    Debouncer.cancel(UPDATE_INPUT_TEXT_KEY);
    if (syncController) this.state.textController.text = trimmed;
    this.setSearchQuery(trimmed);
    // A query picked from the suggestions leaves `inputText` as typed, so going back from the
    // results restores `flo` rather than the `flood` that was picked.
    if (keyboardSubmit) {
      this.setInputText(trimmed);
      this.ref.read(exploreTrackingProvider).trackSubmitSearch(trimmed);
    }
    this.ref.read(exploreResultsProvider.notifier).resetLastItem();
    // Taken now: the entry is still recorded when the module has gone before the delay is over.
    const recentSearches = this.ref.read(exploreRecentSearchProvider.notifier);
    Debouncer.debounce(
      () =>
        void recentSearches
          .addEntry(trimmed)
          .catch((exception: unknown) => Logger.logFuncError(UPDATE_SEARCH_HISTORY_KEY, { exception })),
      SEARCH_HISTORY_DELAY_MS,
      UPDATE_SEARCH_HISTORY_KEY,
    );
    this.showResultsPage();
  }

  /**
   * Looks at the field itself, not at `searchQuery` or the settled `inputText`, which lag behind
   * it.
   */
  get emptyQuery(): boolean {
    return this.state.textController.text === '';
  }

  setInputText(inputText: string): void {
    this.state = this.state.copyWith({ inputText });
  }

  setSearchQuery(searchQuery: string): void {
    this.state = this.state.copyWith({ searchQuery });
  }

  /** The search bar's clear button; the page stays, and the field keeps the focus for the next query. */
  clearSearch(): void {
    const { textController, inputText, searchQuery } = this.state;
    this.focusSearchBar();
    if (textController.text !== '') textController.text = '';
    if (inputText !== '') this.setInputText('');
    // The event is sent only when a query was set; clearing text that was merely typed is not
    // tracked.
    if (searchQuery !== '') {
      this.setSearchQuery('');
      this.ref.read(exploreTrackingProvider).trackClearSearch();
    }
  }

  focusSearchBar(): void {
    this.state.focusNode.requestFocus();
  }

  unfocusSearchBar(): void {
    if (this.state.focusNode.hasFocus) this.state.focusNode.unfocus();
  }

  private showSuggestionsPage(): void {
    if (this.state.pageIndex !== 0) this.state = this.state.copyWith({ pageIndex: 0 });
  }

  /**
   * Does nothing when the page is already up, so listeners are not told of an unchanged state.
   */
  private showResultsPage(): void {
    if (this.state.pageIndex !== 1) this.state = this.state.copyWith({ pageIndex: 1 });
  }

  /**
   * Once the field has had focus the user is searching here, so back from later results returns to
   * the suggestions instead of leaving.
   */
  resetShouldPopFromResultPage(): void {
    if (this.state.shouldPopFromResultPage)
      this.state = this.state.copyWith({ shouldPopFromResultPage: false });
  }

  async navigateToPage(page: number): Promise<void> {
    await this.state.pageController.animateToPage(page, PAGE_ANIMATION_MS, linearToEaseOut);
  }

  /** True lets the route pop. */
  async handleExploreWillPopScope(): Promise<boolean> {
    // Taken before the focus request below, which can change the page through the listener.
    const { pageIndex, shouldPopFromResultPage, textController, inputText } = this.state;
    if (pageIndex === 1) {
      if (shouldPopFromResultPage) {
        // The search route can simply pop. The explore tab has no route of its own to pop, so it
        // turns to its first page and returns false.
        if (!this.isExploreTab) return true;
        this.ref.read(explorePageProvider.notifier).showInitialPage();
        return false;
      }
      // The focus listener brings the suggestions back.
      this.focusSearchBar();
      // Restores what was typed, not the query, and selects it all so that typing replaces it.
      textController.text = inputText;
      textController.selectAll();
      return false;
    }
    // On the suggestions the model leaves by itself, by the tab's first page or the router, and
    // returns false so that the caller does not pop a second time.
    if (this.isExploreTab) this.ref.read(explorePageProvider.notifier).showInitialPage();
    else this.router().pop();
    return false;
  }
}

/**
 * Built without a router argument, so the model follows the app's `pageRouter`; a test overrides
 * this provider to pass its own.
 */
export const exploreModularProvider = heldForTheReader(
  stateNotifierProvider((ref) => new ExploreModularModel(ref), {
    name: 'exploreModularProvider',
    autoDispose: true,
  }),
);
