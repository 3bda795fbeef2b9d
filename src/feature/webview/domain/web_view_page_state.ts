export interface WebViewPageStateFields {
  readonly loadingProgress: number;
  readonly currentLink?: string;
  /** The page moved on to an address the web view cannot see: `currentLink` is only where it began. */
  readonly leftUnseen?: boolean;
}

/** The in-app browser page: how far its page has loaded, and where it is now. */
export class WebViewPageState implements WebViewPageStateFields {
  readonly loadingProgress: number;
  readonly currentLink?: string;
  readonly leftUnseen: boolean;

  constructor(fields: WebViewPageStateFields = { loadingProgress: 0 }) {
    this.loadingProgress = fields.loadingProgress;
    this.currentLink = fields.currentLink;
    this.leftUnseen = fields.leftUnseen ?? false;
  }

  copyWith(changes: Partial<WebViewPageStateFields>): WebViewPageState {
    return new WebViewPageState({ ...this, ...changes });
  }
}
