export interface UrlLinkStateFields {
  readonly isInitialPage: boolean;
  readonly canGoForward: boolean;
  readonly navigations: number;
}

/** Where a page's web view is in its own history, as far as the page's bars care. */
export class UrlLinkState implements UrlLinkStateFields {
  readonly isInitialPage: boolean;
  readonly canGoForward: boolean;
  readonly navigations: number;

  constructor(fields: UrlLinkStateFields = { isInitialPage: true, canGoForward: false, navigations: 0 }) {
    this.isInitialPage = fields.isInitialPage;
    this.canGoForward = fields.canGoForward;
    this.navigations = fields.navigations;
  }

  copyWith(changes: Partial<UrlLinkStateFields>): UrlLinkState {
    return new UrlLinkState({ ...this, ...changes });
  }
}
