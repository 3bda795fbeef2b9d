import type { ComponentType } from 'react';

import type {
  NavigationDecision,
  NavigationDelegate,
  PlatformWebViewProps,
  WebViewController,
  WebViewPlatform,
} from './types';
import { SettingsWebViewController } from './web_view_controller';

/**
 * Keeps every delegate handed over and every link loaded; `fail` makes loading throw. Tests script
 * what the page does (`visit`, `redirect`, `followLink`) and the fake reports it to the delegate the
 * way a platform view would.
 */
export class FakeWebViewController extends SettingsWebViewController {
  readonly delegates: NavigationDelegate[] = [];
  readonly loadedLinks: string[] = [];
  fail = false;
  /** Makes the history calls throw. */
  failHistory = false;
  /** The pages visited, the current one last; a load adds one, going back drops one. */
  readonly history: string[] = [];
  /** The pages gone back from, the nearest first. */
  readonly forward: string[] = [];
  reloads = 0;
  /** The HTML texts loaded, in order. */
  readonly loadedHtml: { readonly html: string; readonly baseUrl: string | null }[] = [];
  /** Every script run, in order. */
  readonly scripts: string[] = [];
  /** What a script gives back; a throw fails the run. */
  scriptResult: (script: string) => string = () => '';

  override setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegates.push(delegate);
    super.setNavigationDelegate(delegate);
  }

  override loadRequest(url: string): void {
    if (this.fail) throw new Error(`fake web view failed to load ${url}`);
    this.loadedLinks.push(url);
    this.push(url);
    super.loadRequest(url);
  }

  override loadHtmlString(html: string, baseUrl: string | null = null): void {
    if (this.fail) throw new Error('fake web view failed to load an HTML text');
    this.loadedHtml.push({ html, baseUrl });
    super.loadHtmlString(html, baseUrl);
  }

  override async runJavaScriptReturningResult(script: string): Promise<string> {
    this.scripts.push(script);
    return this.scriptResult(script);
  }

  /** The page posts a text to one of its channels. */
  postChannelMessage(name: string, message: string): void {
    this.receiveChannelMessage(name, message);
  }

  /** The current load has finished, as the platform view reports it. */
  finishPage(url = this.settings.url ?? ''): void {
    this.settings.delegate?.onPageFinished?.(url);
  }

  override async canGoBack(): Promise<boolean> {
    if (this.failHistory) throw new Error('fake web view history failed');
    return this.history.length > 1;
  }

  override async goBack(): Promise<void> {
    if (this.failHistory) throw new Error('fake web view history failed');
    if (this.history.length < 2) return;
    this.forward.unshift(this.history.pop()!);
    this.report(this.history[this.history.length - 1]);
  }

  override async canGoForward(): Promise<boolean> {
    if (this.failHistory) throw new Error('fake web view history failed');
    return this.forward.length > 0;
  }

  override async goForward(): Promise<void> {
    if (this.failHistory) throw new Error('fake web view history failed');
    const next = this.forward.shift();
    if (next === undefined) return;
    this.history.push(next);
    this.report(next);
  }

  override async reload(): Promise<void> {
    this.reloads += 1;
  }

  /** The page moved to a new address of its own (a link, a script): a new history entry. */
  visit(url: string): void {
    this.push(url);
    this.report(url);
  }

  /** The current load ended on another address: it replaces the current entry. */
  redirect(url: string): void {
    this.history[this.history.length - 1] = url;
    this.report(url);
  }

  /** A tap on a link: the delegate decides, and the page follows when it says so. */
  async followLink(url: string): Promise<NavigationDecision> {
    const decision =
      (await this.settings.delegate?.onNavigationRequest?.({ url, isMainFrame: true })) ?? 'navigate';
    if (decision === 'navigate') this.visit(url);
    return decision;
  }

  private push(url: string): void {
    this.history.push(url);
    this.forward.length = 0;
  }

  private report(url: string): void {
    const delegate = this.settings.delegate;
    delegate?.onUrlChange?.(url);
    delegate?.onProgress?.(100);
    delegate?.onPageFinished?.(url);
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
