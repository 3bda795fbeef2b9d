import { webViewPlatform } from '@/platform/webview';
import type { NavigationDelegate, WebViewController, WebViewPlatform } from '@/platform/webview/types';
import { generateNewsUtmLink } from '@/utils/links/link_utils';
import { provider, StateNotifier, stateNotifierProviderFamily } from '@/utils/provider';

export const webViewPlatformProvider = provider<WebViewPlatform>(() => webViewPlatform, {
  name: 'webViewPlatformProvider',
});

/** A new platform controller configured as every app web view starts: scripts unrestricted, white, zoomable. */
export function getWebViewController(platform: WebViewPlatform): WebViewController {
  const controller = platform.createController();
  controller.setJavaScriptMode('unrestricted');
  controller.setBackgroundColor('#FFFFFFFF');
  controller.enableZoom(true);
  return controller;
}

/** One platform web view's controller, shared by the views that show the same key. */
export class WebViewControllerModel extends StateNotifier<WebViewController> {
  constructor(private readonly platform: WebViewPlatform) {
    super(getWebViewController(platform));
  }

  /** Embedded posts create their own controllers the same way. */
  getWebViewController(): WebViewController {
    return getWebViewController(this.platform);
  }

  async getWebViewFuture(navigationDelegate: NavigationDelegate, link: string): Promise<void> {
    this.setNavigationDelegate(navigationDelegate);
    this.loadLink(link);
  }

  /** A page that has gone may still answer late; its delegate must not reach a disposed controller. */
  setNavigationDelegate(delegate: NavigationDelegate): void {
    if (!this.mounted) return;
    this.state.setNavigationDelegate(delegate);
  }

  /** Article pages open with the app's campaign tags, so the site can tell in-app reads apart. */
  loadLink(link: string): void {
    this.state.loadRequest(generateNewsUtmLink(link));
  }
}

export const webViewControllerProvider = stateNotifierProviderFamily(
  (ref, _key: string) => new WebViewControllerModel(ref.read(webViewPlatformProvider)),
  { name: 'webViewControllerProvider', autoDispose: true },
);
