import type { ComponentType } from 'react';

import type { NavigationDelegate, PlatformWebViewProps, WebViewController, WebViewPlatform } from './types';
import { SettingsWebViewController } from './web_view_controller';

/** Keeps every delegate handed over and every link loaded; `fail` makes loading throw. */
export class FakeWebViewController extends SettingsWebViewController {
  readonly delegates: NavigationDelegate[] = [];
  readonly loadedLinks: string[] = [];
  fail = false;
  /** Makes the history calls throw. */
  failHistory = false;
  /** The pages visited, the current one last; a load adds one, going back drops one. */
  readonly history: string[] = [];

  override setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegates.push(delegate);
    super.setNavigationDelegate(delegate);
  }

  override loadRequest(url: string): void {
    if (this.fail) throw new Error(`fake web view failed to load ${url}`);
    this.loadedLinks.push(url);
    this.history.push(url);
    super.loadRequest(url);
  }

  override async canGoBack(): Promise<boolean> {
    if (this.failHistory) throw new Error('fake web view history failed');
    return this.history.length > 1;
  }

  override async goBack(): Promise<void> {
    if (this.failHistory) throw new Error('fake web view history failed');
    if (this.history.length > 1) this.history.pop();
  }
}

export class FakeWebViewPlatform implements WebViewPlatform {
  readonly controllers: FakeWebViewController[] = [];
  readonly View: ComponentType<PlatformWebViewProps> = () => null;

  createController(): WebViewController {
    const controller = new FakeWebViewController();
    this.controllers.push(controller);
    return controller;
  }
}
