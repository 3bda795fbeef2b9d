import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type JavaScriptMode = 'unrestricted' | 'disabled';
export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationRequest {
  readonly url: string;
  readonly isMainFrame: boolean;
}

/** What the page owner hears from a web view; every callback is optional. */
export interface NavigationDelegate {
  onNavigationRequest?(request: NavigationRequest): NavigationDecision;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onWebResourceError?(error: { readonly url?: string; readonly description: string }): void;
}

export interface WebViewSettings {
  readonly url: string | undefined;
  readonly javaScriptMode: JavaScriptMode;
  /** CSS colour text. */
  readonly backgroundColor: string;
  readonly zoomEnabled: boolean;
  readonly delegate: NavigationDelegate | undefined;
}

/** Drives one web view: what it loads and how it behaves. The view follows each change. */
export interface WebViewController {
  readonly settings: WebViewSettings;
  setJavaScriptMode(mode: JavaScriptMode): void;
  setBackgroundColor(cssColor: string): void;
  enableZoom(enabled: boolean): void;
  setNavigationDelegate(delegate: NavigationDelegate): void;
  loadRequest(url: string): void;
  /** Whether the page has an earlier entry of its own history to go back to. */
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  subscribe(listener: () => void): () => void;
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
