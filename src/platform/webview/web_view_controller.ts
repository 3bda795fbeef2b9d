import type { JavaScriptMode, NavigationDelegate, WebViewController, WebViewSettings } from './types';

/** The settings a view draws from; both platforms' views subscribe to it. */
export class SettingsWebViewController implements WebViewController {
  private current: WebViewSettings = {
    url: undefined,
    javaScriptMode: 'disabled',
    backgroundColor: 'transparent',
    zoomEnabled: false,
    delegate: undefined,
  };
  private readonly listeners = new Set<() => void>();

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
    this.update({ url });
  }

  // The views do not report their history yet, so a back action always leaves the page.
  async canGoBack(): Promise<boolean> {
    return false;
  }

  async goBack(): Promise<void> {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(changes: Partial<WebViewSettings>): void {
    this.current = { ...this.current, ...changes };
    for (const listener of [...this.listeners]) listener();
  }
}
