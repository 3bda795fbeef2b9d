import { generateNewsPageIdentifier } from '../../utils/news_page_identifier';

export interface NewsPaginationStateFields {
  readonly index: number;
  readonly newsId: string;
  readonly newsIds: readonly string[];
  readonly pageViewIndex: number;
  readonly currentNewsId: string;
  readonly time: Date;
  readonly lastItem: boolean;
}

/** Where one article pager stands: its articles, the page it is on and the article that counts as seen. */
export class NewsPaginationState implements NewsPaginationStateFields {
  readonly index: number;
  readonly newsId: string;
  readonly newsIds: readonly string[];
  /** Equals `index` on an article page, and `newsIds.length` on the loading page. */
  readonly pageViewIndex: number;
  /** Follows `newsId` only once the pager rests on a whole page. */
  readonly currentNewsId: string;
  readonly time: Date;
  readonly lastItem: boolean;

  constructor(fields: NewsPaginationStateFields) {
    this.index = fields.index;
    this.newsId = fields.newsId;
    this.newsIds = fields.newsIds;
    this.pageViewIndex = fields.pageViewIndex;
    this.currentNewsId = fields.currentNewsId;
    this.time = fields.time;
    this.lastItem = fields.lastItem;
  }

  static initial(newsId: string, time: Date): NewsPaginationState {
    return new NewsPaginationState({
      index: 0,
      newsId,
      newsIds: [newsId],
      pageViewIndex: 0,
      currentNewsId: newsId,
      time,
      lastItem: false,
    });
  }

  get currentNewsIdentifier(): string {
    return generateNewsPageIdentifier(this.currentNewsId, this.time);
  }

  copyWith(changes: Partial<NewsPaginationStateFields>): NewsPaginationState {
    return new NewsPaginationState({ ...this, ...changes });
  }

  /** `pageViewIndex` is left out: it follows `index` except on the loading page. */
  equals(other: NewsPaginationState): boolean {
    return (
      other.index === this.index &&
      other.newsId === this.newsId &&
      other.currentNewsId === this.currentNewsId &&
      other.time.getTime() === this.time.getTime() &&
      other.lastItem === this.lastItem &&
      other.newsIds.length === this.newsIds.length &&
      other.newsIds.every((id, i) => id === this.newsIds[i])
    );
  }
}
