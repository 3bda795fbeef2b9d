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
    channels: [],
    embedded: false,
  };
  private readonly channelHandlers = new Map<string, (message: string) => void>();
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

  setEmbedded(embedded: boolean): void {
    this.update({ embedded });
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.update({ delegate });
  }

  loadRequest(url: string): void {
    this.update({ url, html: undefined, loadId: this.current.loadId + 1 });
  }

  loadHtmlString(html: string, baseUrl: string | null = null): void {
    // The address stands for the document while it is shown, as a browser names an HTML text it loads.
    this.update({
      url: baseUrl ?? 'about:srcdoc',
      html: { text: html, baseUrl },
      loadId: this.current.loadId + 1,
    });
  }

  addJavaScriptChannel(name: string, handler: (message: string) => void): void {
    this.channelHandlers.set(name, handler);
    if (!this.current.channels.includes(name)) this.update({ channels: [...this.current.channels, name] });
  }

  receiveChannelMessage(name: string, message: string): void {
    this.channelHandlers.get(name)?.(message);
  }

  async runJavaScript(script: string): Promise<void> {
    await this.runJavaScriptReturningResult(script);
  }

  async runJavaScriptReturningResult(script: string): Promise<string> {
    const run = this.host?.runJavaScript;
    if (run === undefined) throw new Error('No page is shown to run the script in');
    return run(script);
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
    else if (this.current.html !== undefined)
      this.loadHtmlString(this.current.html.text, this.current.html.baseUrl);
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
