import type { ComponentType } from 'react';

import type { NavigationDelegate, PlatformWebViewProps, WebViewController, WebViewPlatform } from './types';
import { SettingsWebViewController } from './web_view_controller';

/** Keeps every delegate handed over and every link loaded; `fail` makes loading throw. */
export class FakeWebViewController extends SettingsWebViewController {
  readonly delegates: NavigationDelegate[] = [];
  readonly loadedLinks: string[] = [];
  fail = false;

  override setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegates.push(delegate);
    super.setNavigationDelegate(delegate);
  }

  override loadRequest(url: string): void {
    if (this.fail) throw new Error(`fake web view failed to load ${url}`);
    this.loadedLinks.push(url);
    super.loadRequest(url);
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
