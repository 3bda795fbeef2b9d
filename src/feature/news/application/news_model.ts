/*
 * Keeps the reading state of an article page, one notifier per identifier, and turns page actions
 * into new copies of that state, stored preferences, tracking events and navigation. The starting
 * values come from the user's reader-mode preference and a stored banner flag. Reader mode and
 * search are tied together: leaving the first ends the second, and the pager's swipe rule looks at
 * both for the article on show. Two of the providers hold no value of their own and throw until a
 * scope overrides them.
 */
import { connectivityProvider } from '@/common_models/connectivity_model';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { toastProvider } from '@/common_models/toast_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$ReaderModeEnum } from '@/graphql/__codegen/schema.graphql';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { pageRouter } from '@/router/app_page_router';
import { Sources } from '@/utils/analytics/sources';
import { getIdFromUniqueIdentifier } from '@/utils/identifier';
import { webViewControllerProvider } from '@/utils/navigation/web_view_controller_model';
import {
  NotImplementedError,
  provider,
  StateNotifier,
  stateNotifierProviderFamily,
  type Ref,
} from '@/utils/provider';

import type { NewsContentData } from '../domain/news_content_data';
import { NewsState } from '../domain/news_state';
import { newsPaginationControllerProvider } from '../news_pagination/application/news_pagination_providers';
import { readerModeSearchProvider } from '../reader_mode/application/reader_mode_search_model';
import {
  readerModeSearchTrackingProvider,
  type ReaderModeSearchType,
} from '../reader_mode/application/reader_mode_search_tracking_model';
import { newsTrackingProvider } from './news_tracking_model';

export const readerModeBannerKey = 'readerModeBannerClickV2';
export const showBionicReadingToggleTooltipKey = 'showBionicReadingToggleTooltip';

/** The view an action started from: the error toast acts only while it is still the page on show. */
export interface NewsPageContext {
  readonly mounted: () => boolean;
  readonly isCurrentRoute: () => boolean;
}

/**
 * The wait runs before the page checks in showNewsLoaderErrorToast, so they see where the reader
 * is after it, not when loading failed.
 */
const ERROR_TOAST_DELAY_MS = 1_000;

/**
 * A key that was never stored counts as true, so the banner is offered until
 * setShowReaderModeBanner writes false. With reader mode already on, the stored flag is not read.
 */
export function shouldShowReaderModeBanner(ref: Pick<Ref, 'read'>): boolean {
  if (ref.read(userPreferenceProvider).readerMode === Enum$ReaderModeEnum.$on) return false;
  return ref.read(sharedPrefsProvider).getBool(readerModeBannerKey) ?? true;
}

/**
 * The preferences are read once and not watched, so changing them later does not reset an open
 * page. Content is assumed present until setHasNewsContent says otherwise.
 */
export function initState(ref: Pick<Ref, 'read'>): NewsState {
  return new NewsState({
    useReaderMode: ref.read(userPreferenceProvider).readerMode === Enum$ReaderModeEnum.$on,
    hasNewsContent: true,
    isBionicReadingSupported: false,
    useSearchMode: false,
    hasFinishedArticle: false,
    showReaderModeBanner: shouldShowReaderModeBanner(ref),
    showBionicReadingToggleTooltip: false,
    isAdultNonMuslimContent: false,
  });
}

/** One article page's reading state and the page-level actions that change it. */
export class NewsModel extends StateNotifier<NewsState> {
  /**
   * Tracking calls take this id, while the providers belonging to the page are keyed by the full
   * identifier.
   */
  readonly newsId: string;

  constructor(
    private readonly ref: Ref,
    readonly identifier: string,
  ) {
    // The constructor parameter is passed because this.ref is not available until super has
    // returned.
    super(initState(ref));
    this.newsId = getIdFromUniqueIdentifier(identifier);
  }

  setHasNewsContent(hasNewsContent: boolean): void {
    this.state = this.state.copyWith({ hasNewsContent });
  }

  setIsBionicReadingSupported(isBionicReadingSupported: boolean): void {
    this.state = this.state.copyWith({ isBionicReadingSupported });
  }

  setIsAdultNonMuslimContent(isAdultNonMuslimContent: boolean): void {
    this.state = this.state.copyWith({ isAdultNonMuslimContent });
  }

  completeArticle(): void {
    this.state = this.state.copyWith({ hasFinishedArticle: true });
  }

  /** Search lives in the reader text, so leaving reader mode closes it. */
  setUseReaderMode(useReaderMode: boolean): void {
    // Entering reader mode leaves the search flag as it was. Leaving it clears the flag directly,
    // without the tracking event that closeSearch sends.
    this.state = this.state.copyWith(
      useReaderMode ? { useReaderMode } : { useReaderMode, useSearchMode: false },
    );
  }

  toggleReaderMode(): void {
    const next = !this.state.useReaderMode;
    // The banner flag in the state is cleared synchronously, ahead of the first await inside the
    // call; only the preference write is left running.
    if (next) void this.setShowReaderModeBanner();
    this.ref.read(newsTrackingProvider).trackReaderModeIconToggle(this.newsId, next);
    this.setUseReaderMode(next);
  }

  readerModeToggleOnTap(): void {
    // The old value must be taken before the toggle: going from true to false shows the publisher
    // notice, going from false to true shows none.
    const wasReaderMode = this.state.useReaderMode;
    this.toggleReaderMode();
    if (this.mounted && wasReaderMode && !this.state.useReaderMode) this.showInitWebViewSnackbar();
  }

  showInitWebViewSnackbar(): void {
    const toast = this.ref.read(toastProvider);
    const loc = this.ref.read(appLocalizationsProvider);
    toast.removeQueuedToasts();
    toast.showTextSnackbar(loc.publisher_website_notice, { bottomNav: false, additionalOffset: 72 });
  }

  async setShowReaderModeBanner(): Promise<void> {
    this.state = this.state.copyWith({ showReaderModeBanner: false });
    await this.ref.read(sharedPrefsProvider).setBool(readerModeBannerKey, false);
  }

  /**
   * Depends on setIsBionicReadingSupported having reported true first; called earlier, it changes
   * nothing. A missing preference counts as allowed.
   */
  handleBionicReadingTooltip(): void {
    const allowed = this.ref.read(sharedPrefsProvider).getBool(showBionicReadingToggleTooltipKey) ?? true;
    if (allowed && this.state.isBionicReadingSupported) {
      this.state = this.state.copyWith({ showBionicReadingToggleTooltip: true });
    }
  }

  async hideBionicReadingToggleTooltip(): Promise<void> {
    this.state = this.state.copyWith({ showBionicReadingToggleTooltip: false });
    await this.updateBionicReadingToggleTutorialPrefs();
  }

  /**
   * Writes the preference alone, so later tooltips can be stopped without touching the one on
   * show.
   */
  async updateBionicReadingToggleTutorialPrefs(): Promise<void> {
    await this.ref.read(sharedPrefsProvider).setBool(showBionicReadingToggleTooltipKey, false);
  }

  openSearch(initialText: string | undefined, source: string, searchType: ReaderModeSearchType): void {
    this.state = this.state.copyWith({ useSearchMode: true });
    this.ref.read(readerModeSearchTrackingProvider).trackSearchArticleOpen(initialText, source, searchType);
    // Waiting a frame gives the view time to react to useSearchMode and start using the search
    // provider. The exists check keeps this callback from creating that provider when nothing else
    // has.
    requestAnimationFrame(() => {
      const search = readerModeSearchProvider(this.identifier);
      if (this.ref.container.exists(search)) this.ref.read(search.notifier).initSearch(initialText);
    });
  }

  closeSearch(): void {
    this.state = this.state.copyWith({ useSearchMode: false });
    this.ref
      .read(readerModeSearchTrackingProvider)
      .trackSearchArticleClose(Sources.newsReaderMode(this.newsId));
  }

  /** Whether the route may pop: back first closes search, then walks the web page's own history. */
  async handleWillPopScope(): Promise<boolean> {
    if (!this.mounted) return true;
    try {
      const controller = this.ref.read(webViewControllerProvider(this.identifier).notifier).state;
      if (this.state.useSearchMode) {
        this.closeSearch();
        return false;
      }
      // With search closed, reader mode pops straight away. On the web page, a view with history
      // goes back one step and returns false; one without history returns true.
      if (!this.state.useReaderMode) {
        if (await controller.canGoBack()) {
          await controller.goBack();
          return false;
        }
        return true;
      }
      return true;
    } catch {
      // A failure while reading the controller or moving back lets the pop go ahead, so a broken
      // web view cannot hold the reader on the page.
      return true;
    }
  }

  showNewsLoaderErrorToast(context: NewsPageContext): void {
    // Connectivity is sampled now, so the toast depends on the connection at the time of the call.
    // The toast and texts are also fetched before the page is left, which may end this notifier.
    const online = this.ref.read(connectivityProvider);
    const toast = this.ref.read(toastProvider);
    const loc = this.ref.read(appLocalizationsProvider);
    setTimeout(() => {
      if (!context.mounted() || !context.isCurrentRoute()) return;
      // With nothing beneath this page to return to, home takes its place. Being offline skips the
      // toast but not the departure.
      if (pageRouter.canPop()) pageRouter.pop();
      else pageRouter.goNamed('/home');
      if (online)
        toast.showErrorToast({ errorCode: 'Link error 202', genericErrorText: loc.news_page_not_found });
    }, ERROR_TOAST_DELAY_MS);
  }
}

/**
 * Equal identifiers share one NewsModel. Once nothing listens it is dropped, so opening the
 * article again starts from initState.
 */
export const newsProvider = stateNotifierProviderFamily(
  (ref, identifier: string) => new NewsModel(ref, identifier),
  { name: 'newsProvider', autoDispose: true, key: (identifier) => identifier },
);

/** The page's article; only a pager scope or a later page's loader knows it. */
export const newsContentDataProvider = provider<NewsContentData>(
  () => {
    throw new NotImplementedError('newsContentDataProvider');
  },
  { name: 'newsContentDataProvider' },
);

/** The pager may be swiped only while the page on show is reader text without search. */
export function getNewsPageScrollableState(ref: Ref): boolean {
  // Both watches matter: one follows the pager to another article, the other follows that
  // article's flags. Reader mode on, content present and search open gives false.
  const { currentNewsIdentifier } = ref.watch(newsPaginationControllerProvider);
  const state = ref.watch(newsProvider(currentNewsIdentifier));
  return state.useReaderMode && state.hasNewsContent && !state.useSearchMode;
}

export const newsPageScrollableProvider = provider<boolean>(
  () => {
    throw new NotImplementedError('newsPageScrollableProvider');
  },
  { name: 'newsPageScrollableProvider', autoDispose: true },
);
