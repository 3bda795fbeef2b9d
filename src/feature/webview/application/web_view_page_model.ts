import { createElement } from 'react';
import { Platform } from 'react-native';

import { clipboardServiceProvider } from '@/common_models/clipboard_provider';
import { toastProvider } from '@/common_models/toast_model';
import { ErrorCodes } from '@/constants/error_codes';
import { urlLinkProvider } from '@/feature/news/application/url_link_model';
import {
  launchLinkExternally,
  showPdfLinkNotice,
  showSocialShareLinkNotice,
} from '@/feature/news/application/web_link_notices';
import {
  BACK_HISTORY_CHECK_MS,
  isSocialLink,
  isSocialShareLink,
} from '@/feature/news/application/news_web_view_model';
import { nextArticleOpenTime } from '@/feature/news/utils/news_page_identifier';
import { CopyClipboardSnackbar } from '@/common_widgets/snackbars/copy_clipboard_snackbar';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { BlockedLinkError, isBlockedLink, linkScheme } from '@/platform/linking/link_guard';
import type { NavigationDecision, NavigationDelegate } from '@/platform/webview/types';
import { pageRouter } from '@/router/app_page_router';
import { generateUniqueIdentifier } from '@/utils/identifier';
import { handleInternalRoute } from '@/utils/links/link_dispatch';
import { convertToAppPath } from '@/utils/links/link_utils';
import { urlLauncherProvider } from '@/utils/links/url_launcher_provider';
import { Logger } from '@/utils/logger/logger';
import { routeExists } from '@/utils/navigation/page_router_location';
import { webViewControllerProvider } from '@/utils/navigation/web_view_controller_model';
import { StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';

import { WebViewPageState } from '../domain/web_view_page_state';

export const BLANK_PAGE = 'about:blank';

/**
 * The key of one browser page. To the millisecond and later than any page before it, so two pages
 * opened in one second never share their model, navigation record or web view.
 */
export function generateWebViewPageIdentifier(now: Date = new Date()): string {
  return generateUniqueIdentifier('webview', { time: nextArticleOpenTime(now), useMilliseconds: true });
}

/**
 * What a browser page may load of the "link" it was opened with. The link comes from outside (deep
 * links reach "/browse"): a script or data address would run in the app's own origin on the web, so
 * only web addresses load, and the same guard as the dispatcher's refuses the rest.
 */
export function browserPageAddress(link: string | undefined): string {
  if (link === undefined || link === '') return BLANK_PAGE;
  if (isBlockedLink(link)) {
    void Logger.logFuncError('WebviewPage', { exception: new BlockedLinkError(link) });
    return BLANK_PAGE;
  }
  const scheme = linkScheme(link);
  if (scheme !== 'http' && scheme !== 'https') {
    void Logger.logFuncError('WebviewPage', {
      exception: new Error(`Not a web address: ${scheme === undefined ? 'no scheme' : `${scheme}:`}`),
    });
    return BLANK_PAGE;
  }
  return link;
}

const webOrigin = (): string | undefined =>
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : undefined;

/**
 * The path of an address of the app's own origin on the web, none for any other: such a page is the
 * app's own, shown as its screen rather than in a frame where it could act as the app.
 */
export function ownOriginPath(url: string, origin: string | undefined = webOrigin()): string | undefined {
  if (origin === undefined) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.origin === origin ? `${parsed.pathname}${parsed.search}${parsed.hash}` : undefined;
  } catch {
    return undefined;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Decides where each link of a browser page goes, and follows the page as the user moves. */
export class WebViewPageModel extends StateNotifier<WebViewPageState> {
  constructor(
    private readonly ref: Ref,
    readonly identifier: string,
  ) {
    super(new WebViewPageState());
    // The navigation record and the web view live as long as the page that counts them.
    ref.listen(urlLinkProvider(identifier), () => {});
    ref.listen(webViewControllerProvider(identifier), () => {});
  }

  private get controller() {
    return this.ref.read(webViewControllerProvider(this.identifier).notifier);
  }

  /** Loads the page's address; the campaign tags go on web addresses only. */
  async start(address: string): Promise<void> {
    const controller = this.controller;
    if (address === BLANK_PAGE) {
      controller.setNavigationDelegate(this.getNavigationDelegate());
      controller.state.loadRequest(BLANK_PAGE);
      return;
    }
    const own = ownOriginPath(address);
    if (own !== undefined && routeExists(own)) {
      pageRouter.replace(own);
      return;
    }
    await controller.getWebViewFuture(this.getNavigationDelegate(), address);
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
      // The bar names no host it cannot see: from a move inside the page until a load of the view's own.
      onPageLeftUnseen: () => {
        if (this.mounted) this.state = this.state.copyWith({ leftUnseen: true });
      },
      onPageStarted: () => {
        if (this.mounted && this.state.leftUnseen) this.state = this.state.copyWith({ leftUnseen: false });
      },
    };
  }

  setLoadingProgress(percent: number): void {
    this.state = this.state.copyWith({ loadingProgress: percent / 100 });
  }

  setCurrentLink(currentLink: string): void {
    this.state = this.state.copyWith({ currentLink });
  }

  handleOnPageFinished(url: string): void {
    if (url !== this.state.currentLink) this.setCurrentLink(url);
  }

  isSecureLink(url: string): boolean {
    return url.startsWith('http');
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
    if (!this.isSecureLink(url)) {
      return this.checkExistingRoute(url, {
        onRouteNotExist: (link) => void this.launchLinksExternally(link),
      });
    }
    if (isSocialLink(url)) {
      await this.launchLinksExternally(url);
      return 'prevent';
    }
    return this.checkExistingRoute(url, { defaultDecision: 'navigate' });
  }

  /** A link the app can show itself opens as an app screen over the browser, which stays put. */
  checkExistingRoute(
    url: string,
    {
      defaultDecision = 'prevent',
      onRouteNotExist,
    }: {
      readonly defaultDecision?: NavigationDecision;
      readonly onRouteNotExist?: (url: string) => void;
    } = {},
  ): NavigationDecision {
    const path = convertToAppPath(ownOriginPath(url) ?? url);
    if (routeExists(path)) {
      void handleInternalRoute(path, this.ref);
      return 'prevent';
    }
    onRouteNotExist?.(url);
    return defaultDecision;
  }

  async handleOnUrlChange(url: string): Promise<void> {
    if (url === BLANK_PAGE) return;
    this.setCurrentLink(url);
    // Long enough for the web view to have added the new page to its history.
    await wait(BACK_HISTORY_CHECK_MS);
    if (!this.mounted) return;
    let canGoBack: boolean;
    let canGoForward: boolean;
    try {
      const webView = this.controller.state;
      canGoBack = await webView.canGoBack();
      canGoForward = await webView.canGoForward();
    } catch (exception) {
      void Logger.logFuncError('handleOnUrlChange', { exception });
      return;
    }
    if (!this.mounted) return;
    this.ref
      .read(urlLinkProvider(this.identifier).notifier)
      .onNav(!canGoBack, { canGoForward: canGoForward });
  }

  /** The system back steps back through the page's history first; the route goes only from its first page. */
  async handleWillPopScope(): Promise<boolean> {
    try {
      const webView = this.controller.state;
      if (await webView.canGoBack()) await webView.goBack();
      // A browser opened first has nothing beneath it to pop to: the system's own back decides.
      else if (!pageRouter.pop()) return true;
      return false;
    } catch {
      return true;
    }
  }

  async goBack(): Promise<void> {
    try {
      const webView = this.controller.state;
      if (await webView.canGoBack()) await webView.goBack();
    } catch {
      // The button does nothing more than the history allows.
    }
  }

  async forward(): Promise<void> {
    try {
      const webView = this.controller.state;
      if (await webView.canGoForward()) await webView.goForward();
    } catch {
      // As for going back.
    }
  }

  async reload(): Promise<void> {
    try {
      await this.controller.state.reload();
    } catch (exception) {
      void Logger.logFuncError('WebViewPageModel.reload', { exception });
    }
  }

  async copyCurrentLinkToClipboard(): Promise<void> {
    const toast = this.ref.read(toastProvider);
    try {
      await this.ref.read(clipboardServiceProvider).setText(this.state.currentLink ?? '');
    } catch (exception) {
      // "Link copied" would send the user off to paste nothing.
      void Logger.logFuncError('copyCurrentLinkToClipboard', { exception });
      toast.showErrorToast();
      return;
    }
    toast.removeQueuedToasts();
    const loc = this.ref.read(appLocalizationsProvider);
    toast.showSnackbar(createElement(CopyClipboardSnackbar, { message: loc.share_copy_link }));
  }

  /** The page as it is, without the app's campaign tags: the user takes it elsewhere. */
  async openCurrentLinkInBrowser(): Promise<void> {
    const link = this.state.currentLink ?? '';
    const launcher = this.ref.read(urlLauncherProvider);
    try {
      if (await launcher.canLaunch(link)) {
        await launcher.launchExternal(link);
        return;
      }
    } catch (exception) {
      void Logger.logFuncError('openCurrentLinkInBrowser', { exception });
    }
    this.ref.read(toastProvider).showErrorToast({ errorCode: ErrorCodes.linkLaunchFailed });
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

export const webviewPageProvider = stateNotifierProviderFamily(
  (ref, identifier: string) => new WebViewPageModel(ref, identifier),
  { name: 'webviewPageProvider', autoDispose: true, key: (identifier) => identifier },
);
