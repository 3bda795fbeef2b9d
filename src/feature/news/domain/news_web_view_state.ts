export interface NewsWebViewStateFields {
  readonly loadingProgress: number;
  readonly newsLink?: string;
  readonly currentLink?: string;
}

/** An article page's web view: how far its page has loaded, the article's address and where it is now. */
export class NewsWebViewState implements NewsWebViewStateFields {
  readonly loadingProgress: number;
  readonly newsLink?: string;
  readonly currentLink?: string;

  constructor(fields: NewsWebViewStateFields = { loadingProgress: 0 }) {
    this.loadingProgress = fields.loadingProgress;
    this.newsLink = fields.newsLink;
    this.currentLink = fields.currentLink;
  }

  copyWith(changes: Partial<NewsWebViewStateFields>): NewsWebViewState {
    return new NewsWebViewState({ ...this, ...changes });
  }
}
