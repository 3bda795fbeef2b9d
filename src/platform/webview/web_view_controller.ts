import type {
  JavaScriptMode,
  NavigationDelegate,
  WebViewController,
  WebViewHistoryHost,
  WebViewSettings,
} from './types';

/** The settings a view draws from; both platforms' views subscribe to it and lend it their history. */
export class SettingsWebViewController implements WebViewController {
  private current: WebViewSettings = {
    url: undefined,
    loadId: 0,
    javaScriptMode: 'disabled',
    backgroundColor: 'transparent',
    zoomEnabled: false,
    delegate: undefined,
  };
  private readonly listeners = new Set<() => void>();
  private host: WebViewHistoryHost | undefined;

  get settings(): WebViewSettings {
    return this.current;
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.update({ javaScriptMode: mode });
  }

  setBackgroundColor(cssColor: string): void {
    this.update({ backgroundColor: cssColor });
  }

  enableZoom(enabled: boolean): void {
    this.update({ zoomEnabled: enabled });
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.update({ delegate });
  }

  loadRequest(url: string): void {
    this.update({ url, loadId: this.current.loadId + 1 });
  }

  // Without a view on screen there is no page history: a back action then leaves the page.
  async canGoBack(): Promise<boolean> {
    return this.host?.canGoBack() ?? false;
  }

  async goBack(): Promise<void> {
    this.host?.goBack();
  }

  async canGoForward(): Promise<boolean> {
    return this.host?.canGoForward() ?? false;
  }

  async goForward(): Promise<void> {
    this.host?.goForward();
  }

  async reload(): Promise<void> {
    if (this.host) this.host.reload();
    else if (this.current.url !== undefined) this.loadRequest(this.current.url);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attachHost(host: WebViewHistoryHost): () => void {
    this.host = host;
    return () => {
      if (this.host === host) this.host = undefined;
    };
  }

  private update(changes: Partial<WebViewSettings>): void {
    this.current = { ...this.current, ...changes };
    for (const listener of [...this.listeners]) listener();
  }
}
