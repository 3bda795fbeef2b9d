import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type JavaScriptMode = 'unrestricted' | 'disabled';
export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationRequest {
  readonly url: string;
  readonly isMainFrame: boolean;
  /**
   * The reader tapped a link of the page, as a browser frame of another origin reports it: such a
   * frame reports nothing else. A view that cannot tell a tap from the page's own loads leaves it out.
   */
  readonly fromTap?: boolean;
}

/** What the page owner hears from a web view; every callback is optional. */
export interface NavigationDelegate {
  /** A decision that needs a look-up may come later; the link waits for it and then follows or not. */
  onNavigationRequest?(request: NavigationRequest): NavigationDecision | Promise<NavigationDecision>;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  /** Whole percent, 0 to 100, of the page being loaded. */
  onProgress?(percent: number): void;
  /** The address shown has changed: a followed link, a redirect, a step through the history. */
  onUrlChange?(url: string): void;
  onWebResourceError?(error: { readonly url?: string; readonly description: string }): void;
  /**
   * The page has moved on by itself to an address the view cannot see (a link followed inside a frame
   * of another origin); the address last told is no longer the page's. A load the view starts ends it.
   */
  onPageLeftUnseen?(): void;
}

export interface WebViewSettings {
  readonly url: string | undefined;
  /** Bumped by every load request, so loading the same address again loads it again. */
  readonly loadId: number;
  readonly javaScriptMode: JavaScriptMode;
  /** CSS colour text. */
  readonly backgroundColor: string;
  readonly zoomEnabled: boolean;
  readonly delegate: NavigationDelegate | undefined;
  /** An HTML text loaded in place of `url`, with the address its relative links resolve against. */
  readonly html?: { readonly text: string; readonly baseUrl: string | null };
  /** The script objects the page can post to, each as `name.postMessage(text)`. */
  readonly channels: readonly string[];
  /**
   * Another site's content set inside a page of the app (an embedded post or player): it opens no
   * window of its own, and its links reach the app through the delegate.
   */
  readonly embedded: boolean;
}

/** The history of the page a view shows; only a view on screen has one. */
export interface WebViewHistoryHost {
  canGoBack(): boolean;
  canGoForward(): boolean;
  goBack(): void;
  goForward(): void;
  reload(): void;
  /** Runs a script in the shown page; resolves with the text of its last value. */
  runJavaScript?(script: string): Promise<string>;
}

/** Drives one web view: what it loads and how it behaves. The view follows each change. */
export interface WebViewController {
  readonly settings: WebViewSettings;
  setJavaScriptMode(mode: JavaScriptMode): void;
  setBackgroundColor(cssColor: string): void;
  enableZoom(enabled: boolean): void;
  /** Marks the view as another site's content inside a page of the app; the phones ignore it. */
  setEmbedded(embedded: boolean): void;
  setNavigationDelegate(delegate: NavigationDelegate): void;
  loadRequest(url: string): void;
  /** Loads an HTML text; relative addresses in it resolve against `baseUrl`. */
  loadHtmlString(html: string, baseUrl?: string | null): void;
  /** Lets the page post texts to `handler` through a script object of that name. */
  addJavaScriptChannel(name: string, handler: (message: string) => void): void;
  /** Called by the platform view with what the page posted to a channel. */
  receiveChannelMessage(name: string, message: string): void;
  runJavaScript(script: string): Promise<void>;
  /** The text of the script's last value; fails without a page on screen. */
  runJavaScriptReturningResult(script: string): Promise<string>;
  /** Whether the page has an earlier entry of its own history to go back to. */
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  canGoForward(): Promise<boolean>;
  goForward(): Promise<void>;
  reload(): Promise<void>;
  subscribe(listener: () => void): () => void;
  /** Called by the platform view that shows this controller; the returned function detaches it. */
  attachHost(host: WebViewHistoryHost): () => void;
}

export interface PlatformWebViewProps {
  readonly controller: WebViewController;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export interface WebViewPlatform {
  createController(): WebViewController;
  readonly View: ComponentType<PlatformWebViewProps>;
}
