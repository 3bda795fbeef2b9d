export interface NewsStateFields {
  readonly useReaderMode: boolean;
  readonly hasNewsContent: boolean;
  readonly isBionicReadingSupported: boolean;
  readonly useSearchMode: boolean;
  readonly hasFinishedArticle: boolean;
  readonly showReaderModeBanner: boolean;
  readonly showBionicReadingToggleTooltip: boolean;
  readonly isAdultNonMuslimContent: boolean;
}

/** What one article page's views ask while it is on show; replaced whole on every change. */
export class NewsState implements NewsStateFields {
  readonly useReaderMode: boolean;
  readonly hasNewsContent: boolean;
  readonly isBionicReadingSupported: boolean;
  readonly useSearchMode: boolean;
  readonly hasFinishedArticle: boolean;
  readonly showReaderModeBanner: boolean;
  readonly showBionicReadingToggleTooltip: boolean;
  readonly isAdultNonMuslimContent: boolean;

  constructor(fields: NewsStateFields) {
    this.useReaderMode = fields.useReaderMode;
    this.hasNewsContent = fields.hasNewsContent;
    this.isBionicReadingSupported = fields.isBionicReadingSupported;
    this.useSearchMode = fields.useSearchMode;
    this.hasFinishedArticle = fields.hasFinishedArticle;
    this.showReaderModeBanner = fields.showReaderModeBanner;
    this.showBionicReadingToggleTooltip = fields.showBionicReadingToggleTooltip;
    this.isAdultNonMuslimContent = fields.isAdultNonMuslimContent;
  }

  copyWith(changes: Partial<NewsStateFields>): NewsState {
    return new NewsState({ ...this, ...changes });
  }
}
