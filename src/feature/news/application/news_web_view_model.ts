import type { Query$NewsScreen$news } from '@/graphql/query/__codegen/news.graphql';
import type { NavigationDecision, NavigationDelegate } from '@/platform/webview/types';
import { getIdFromUniqueIdentifier } from '@/utils/identifier';
import { generateNewsUtmLink, hasProtocol } from '@/utils/links/link_utils';
import { Logger } from '@/utils/logger/logger';
import { webViewControllerProvider } from '@/utils/navigation/web_view_controller_model';
import { StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';

import { NewsWebViewState } from '../domain/news_web_view_state';
import { newsTrackingProvider } from './news_tracking_model';
import { urlLinkProvider } from './url_link_model';
import { launchLinkExternally, showPdfLinkNotice, showSocialShareLinkNotice } from './web_link_notices';

// Long enough for the web view to have added the new page to its history.
export const BACK_HISTORY_CHECK_MS = 500;

const shareLinkParts = [
  'api.whatsapp.com',
  'whatsapp://send',
  'wa.me',
  'telegram.me',
  'linkedin.com/sharing',
  'tg:msg_url',
  't.me/share',
  'facebook.com/dialog/share',
  'facebook.com/sharer',
  'twitter.com/intent',
  'addthis.com',
];
const socialDomains = ['facebook.com', 'instagram.com', 'twitter.com'];

/** Sharing from inside a publisher's page would bypass the app's own share sheet. */
export function isSocialShareLink(url: string): boolean {
  return (
    shareLinkParts.some((part) => url.includes(part)) || url.startsWith('mailto') || url.startsWith('tel')
  );
}

/** Social network pages open in their own apps, where the reader is signed in. */
export function isSocialLink(url: string): boolean {
  return socialDomains.some((domain) => url.includes(domain));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Decides where each link of an article's web page goes, and follows the page as the reader moves. */
export class NewsWebViewModel extends StateNotifier<NewsWebViewState> {
  readonly newsId: string;

  constructor(
    private readonly ref: Ref,
    readonly identifier: string,
  ) {
    super(new NewsWebViewState());
    this.newsId = getIdFromUniqueIdentifier(identifier);
    // The navigation record is kept for as long as the web view it counts.
    ref.listen(urlLinkProvider(identifier), () => {});
  }

  getNavigationDelegate(): NavigationDelegate {
    return {
      onNavigationRequest: (request) =>
        this.mounted ? this.handleNavigationDelegate(request.url) : 'prevent',
      onPageFinished: (url) => {
        if (!this.mounted) return;
        this.setLoadingProgress(100);
        this.handleOnPageFinished(url);
      },
      onProgress: (percent) => {
        if (this.mounted) this.setLoadingProgress(percent);
      },
      onUrlChange: (url) => {
        if (this.mounted) void this.handleOnUrlChange(url);
      },
    };
  }

  newsContentsInit(news: Pick<Query$NewsScreen$news, 'link'>): void {
    const link = generateNewsUtmLink(news.link);
    this.state = this.state.copyWith({ newsLink: link, currentLink: link });
  }

  setNewsLink(newsLink: string): void {
    this.state = this.state.copyWith({ newsLink });
  }

  setCurrentLink(currentLink: string): void {
    this.state = this.state.copyWith({ currentLink });
  }

  setLoadingProgress(percent: number): void {
    if (!this.mounted) return;
    this.state = this.state.copyWith({ loadingProgress: percent / 100 });
  }

  handleOnPageFinished(url: string): void {
    if (this.mounted && url !== this.state.currentLink) this.setCurrentLink(url);
  }

  async handleNavigationDelegate(url: string): Promise<NavigationDecision> {
    if (url.includes('pdf')) {
      this.handlePdfLinks();
      return 'prevent';
    }
    if (isSocialShareLink(url)) {
      this.handleSocialShareLinks();
      return 'prevent';
    }
    if (hasProtocol(url) && !isSocialLink(url)) return 'navigate';
    await this.launchLinksExternally(url);
    return 'prevent';
  }

  async handleOnUrlChange(url: string): Promise<void> {
    if (url === 'about:blank') return;
    const { newsLink } = this.state;
    const navigations = this.ref.read(urlLinkProvider(this.identifier)).navigations;
    this.setCurrentLink(url);
    // Before the page body has stored the article's address there is nothing to compare with.
    if (newsLink === undefined) return;
    if (!url.toLowerCase().startsWith(newsLink.toLowerCase())) {
      await wait(BACK_HISTORY_CHECK_MS);
      if (!this.mounted) return;
      let canGoBack: boolean;
      try {
        canGoBack = await this.ref
          .read(webViewControllerProvider(this.identifier).notifier)
          .state.canGoBack();
      } catch (exception) {
        void Logger.logFuncError('handleOnUrlChange', { exception });
        return;
      }
      if (!this.mounted) return;
      // Without a page to go back to, the first load itself ended here (a redirect).
      if (canGoBack) this.onNewsWebviewNav(url, { newsId: this.newsId });
      else this.setNewsLink(url);
      return;
    }
    if (navigations !== 0) this.onNewsWebviewNav(url, { isInitialPage: true });
  }

  onNewsWebviewNav(
    url: string,
    options: { readonly isInitialPage?: boolean; readonly newsId?: string } = {},
  ): void {
    const isInitialPage = options.isInitialPage ?? false;
    const urlLink = this.ref.read(urlLinkProvider(this.identifier).notifier);
    if (isInitialPage) urlLink.setIsInitialPage(true);
    urlLink.onNav(isInitialPage);
    this.ref.read(newsTrackingProvider).trackOnNav(url, this.identifier, options.newsId);
  }

  handleSocialShareLinks(): void {
    showSocialShareLinkNotice(this.ref, this.identifier);
  }

  handlePdfLinks(): void {
    showPdfLinkNotice(this.ref);
  }

  launchLinksExternally(url: string): Promise<void> {
    return launchLinkExternally(this.ref, url);
  }
}

export const newsWebViewProvider = stateNotifierProviderFamily(
  (ref, identifier: string) => new NewsWebViewModel(ref, identifier),
  { name: 'newsWebViewProvider', autoDispose: true, key: (identifier) => identifier },
);
