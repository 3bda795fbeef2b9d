import { StateNotifier, stateNotifierProviderFamily } from '@/utils/provider';

import { UrlLinkState } from '../domain/url_link_state';

/** Counts a web view's moves away from and back to the page it was opened with. */
export class UrlLinkModel extends StateNotifier<UrlLinkState> {
  constructor() {
    super(new UrlLinkState());
  }

  setIsInitialPage(isInitialPage: boolean): void {
    this.state = this.state.copyWith({ isInitialPage });
  }

  setCanGoForward(canGoForward: boolean): void {
    this.state = this.state.copyWith({ canGoForward });
  }

  incrementNavigations(): void {
    this.state = this.state.copyWith({ navigations: this.state.navigations + 1 });
  }

  /** Back on the first page there is nothing ahead unless the caller knows otherwise. */
  onNav(isInitialPage: boolean, options: { readonly canGoForward?: boolean } = {}): void {
    this.setIsInitialPage(isInitialPage);
    this.incrementNavigations();
    if (options.canGoForward !== undefined) this.setCanGoForward(options.canGoForward);
    else if (isInitialPage) this.setCanGoForward(false);
  }
}

/** Keyed by an article page's identifier, or by the in-app browser page's own. */
export const urlLinkProvider = stateNotifierProviderFamily(
  (_ref, _identifier: string) => new UrlLinkModel(),
  {
    name: 'urlLinkProvider',
    autoDispose: true,
    key: (identifier) => identifier,
  },
);
