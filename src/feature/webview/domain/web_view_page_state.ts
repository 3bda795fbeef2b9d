export interface WebViewPageStateFields {
  readonly loadingProgress: number;
  readonly currentLink?: string;
}

/** The in-app browser page: how far its page has loaded, and where it is now. */
export class WebViewPageState implements WebViewPageStateFields {
  readonly loadingProgress: number;
  readonly currentLink?: string;

  constructor(fields: WebViewPageStateFields = { loadingProgress: 0 }) {
    this.loadingProgress = fields.loadingProgress;
    this.currentLink = fields.currentLink;
  }

  copyWith(changes: Partial<WebViewPageStateFields>): WebViewPageState {
    return new WebViewPageState({ ...this, ...changes });
  }
}
