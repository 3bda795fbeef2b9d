/*
 * Carries out the actions of an article's app bar and menu: opening related pages, reloading,
 * handing the link to a browser and bookmarking. Each action reads the providers it needs at the
 * moment of the call, keyed by the page identifier where the state belongs to one open page.
 * Actions on the link first settle which link is meant, the article's or the one the reader has
 * moved on to, and use that same link for tracking.
 */
import { toastProvider } from '@/common_models/toast_model';
import { ErrorCodes } from '@/constants/error_codes';
import { bookmarkButtonProvider } from '@/common_widgets/bookmark_button/bookmark_button_model';
import { userProvider } from '@/common_models/user_model';
import { userInteractionProvider } from '@/feature/user/interactions/application/user_interaction_model';
import { UserInteractionActions } from '@/feature/user/interactions/domain/user_interaction_actions';
import { Enum$BookmarkTypeEnum } from '@/graphql/__codegen/schema.graphql';
import {
  ClientExtension$Mutation$BookmarkContent,
  Options$Mutation$BookmarkContent,
  Variables$Mutation$BookmarkContent,
} from '@/graphql/mutation/__codegen/bookmark_content.graphql';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { truncateText } from '@/utils/analytics/truncate_text';
import { graphqlClientProvider } from '@/utils/graphql';
import { navigateToPublisherPage, navigateToTopicsPage } from '@/utils/links/link_dispatch';
import { generateNewsUtmLink } from '@/utils/links/link_utils';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { Logger } from '@/utils/logger';
import { webViewControllerProvider } from '@/utils/navigation/web_view_controller_model';
import { providerFamily, type Ref } from '@/utils/provider';

import { newsWebViewProvider } from './news_web_view_model';
import { urlLinkProvider } from './url_link_model';

export const SAVED_SNACKBAR_MS = 1500;
// Above the article's social bar, which the saved and bionic snackbars must not cover.
export const SAVED_SNACKBAR_OFFSET = 72;
export const UNLOCK_SNACKBAR_OFFSET = 56;

/** What the article's app bar and menu do; it keeps nothing between calls. */
export class NewsAppBarModel {
  constructor(
    private readonly ref: Ref,
    readonly identifier: string,
  ) {}

  openPublisherPage(publisherId: string, source: string): void {
    // Clears waiting toasts before leaving, so messages queued for this article do not turn up on
    // the next page.
    this.ref.read(toastProvider).removeQueuedToasts();
    navigateToPublisherPage(publisherId, source);
  }

  openTopicsPage(): void {
    this.ref.read(toastProvider).removeQueuedToasts();
    navigateToTopicsPage();
  }

  logDropdownButtonTapped(newsId: string, link: string): void {
    this.track('view_news_dropdown', newsId, this.linkActedOn(link));
  }

  async reloadWebsite(newsId: string, link: string): Promise<void> {
    this.track('view_news_refresh_web', newsId, this.linkActedOn(link));
    // The controller is looked up by page identifier, so only this page's web view reloads, even
    // with another article open beneath it.
    await this.ref.read(webViewControllerProvider(this.identifier).notifier).state.reload();
  }

  async onBrowserButtonTapped(newsId: string, link: string): Promise<void> {
    const actedOn = this.linkActedOn(link);
    // Only the browser gets the tagged link. Tracking keeps the plain one, so the tags do not end
    // up in the event.
    const tagged = generateNewsUtmLink(actedOn);
    this.track('view_news_open_browser', newsId, actedOn);
    const launcher = this.ref.read(urlLauncherProvider);
    try {
      // Only a completed launch returns early. A refusal from canLaunch and an exception from
      // either call both fall through to the same error toast, and only the exception is logged.
      if (await launcher.canLaunch(tagged)) {
        await launcher.launchExternal(tagged);
        return;
      }
    } catch (exception) {
      void Logger.logFuncError('onBrowserButtonTapped', { exception });
    }
    const toast = this.ref.read(toastProvider);
    toast.removeQueuedToasts();
    toast.showErrorToast({ errorCode: ErrorCodes.linkLaunchFailed });
  }

  async onBookmarkButtonTapped(newsId: string): Promise<void> {
    const { hasMe } = this.ref.read(userProvider);
    // The short circuit means the interaction check runs only when hasMe is true. Either refusal
    // leads to the same unlock snackbar, and no request is sent.
    const allowed =
      hasMe &&
      (await this.ref
        .read(userInteractionProvider)
        .handlePersonalisationEntryValidity(
          UserInteractionActions.bookmark(Enum$BookmarkTypeEnum.News, newsId),
        ));
    if (!allowed) {
      this.ref
        .read(userProvider.notifier)
        .showUnlockFeatureSnackbar({ additionalOffset: UNLOCK_SNACKBAR_OFFSET });
      return;
    }
    // Read before the request starts, so the cache update works with this held reference when the
    // response comes in.
    const bookmarks = this.ref.read(bookmarkButtonProvider);
    const result = await ClientExtension$Mutation$BookmarkContent.mutate$BookmarkContent(
      this.ref.read(graphqlClientProvider),
      new Options$Mutation$BookmarkContent({
        variables: new Variables$Mutation$BookmarkContent({
          contentId: newsId,
          contentType: Enum$BookmarkTypeEnum.News,
        }),
        update: (_cache, update) => bookmarks.bookmarkUpdateCache(update, newsId, Enum$BookmarkTypeEnum.News),
      }),
    );
    // A failed request ends quietly here: neither the saved snackbar nor an error message is shown
    // by this method.
    if (result.exception !== null) return;
    const content = result.parsedData?.bookmarkContent?.content as
      { readonly bookmark?: boolean } | null | undefined;
    // Strictly true, because the mutation can also answer that the article is no longer
    // bookmarked. False, null or missing content shows nothing.
    if (content?.bookmark === true) this.showSavedSnackbar();
  }

  showSavedSnackbar(): void {
    const toast = this.ref.read(toastProvider);
    toast.removeQueuedToasts();
    toast.showTextSnackbar(this.ref.read(appLocalizationsProvider).saved_text, {
      duration: SAVED_SNACKBAR_MS,
      bottomNav: false,
      additionalOffset: SAVED_SNACKBAR_OFFSET,
    });
  }

  // Once the reader has followed a link away from the article, the menu acts on where they are.
  private linkActedOn(link: string): string {
    const { isInitialPage } = this.ref.read(urlLinkProvider(this.identifier));
    const { currentLink } = this.ref.read(newsWebViewProvider(this.identifier));
    // With article link A and a web view now on B, the result is B once isInitialPage is false. On
    // the initial page, or when no current link is known, it stays A.
    return !isInitialPage && currentLink ? currentLink : link;
  }

  private track(event: string, newsId: string, link: string): void {
    const { navigations, isInitialPage } = this.ref.read(urlLinkProvider(this.identifier));
    // The newsId stays that of the opened article even when link points elsewhere; navigations and
    // isInitialPage let the two cases be told apart. The link is shortened before it is sent.
    this.ref.read(mixpanelProvider.notifier).track(event, {
      properties: { newsId, link: truncateText(link), navigations, isInitialPage },
    });
  }
}

/**
 * One model per page identifier and not per article, so two open pages of the same article each
 * act on their own web view. Disposal costs nothing, as the model holds no state.
 */
export const newsAppBarProvider = providerFamily(
  (ref, identifier: string) => new NewsAppBarModel(ref, identifier),
  { name: 'newsAppBarProvider', autoDispose: true, key: (identifier) => identifier },
);
