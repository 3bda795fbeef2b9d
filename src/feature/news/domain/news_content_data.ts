import type { Query$NewsScreen$news } from '@/graphql/query/__codegen/news.graphql';

/** One pager page's article; pages compare by which page they are, not by the record's contents. */
export class NewsContentData {
  readonly id: string;
  readonly identifier: string;
  readonly news: Query$NewsScreen$news;
  readonly hasNewsContent: boolean;
  readonly hasBionicContent: boolean;
  readonly pageIndex: number;

  constructor(fields: {
    readonly id: string;
    readonly identifier: string;
    readonly news: Query$NewsScreen$news;
    readonly hasNewsContent: boolean;
    readonly hasBionicContent: boolean;
    readonly pageIndex: number;
  }) {
    this.id = fields.id;
    this.identifier = fields.identifier;
    this.news = fields.news;
    this.hasNewsContent = fields.hasNewsContent;
    this.hasBionicContent = fields.hasBionicContent;
    this.pageIndex = fields.pageIndex;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NewsContentData &&
      other.id === this.id &&
      other.identifier === this.identifier &&
      other.pageIndex === this.pageIndex
    );
  }
}
