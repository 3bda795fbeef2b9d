/** The article route's parameters, read once from the location the route was opened on. */
export class NewsPageParamData {
  constructor(
    readonly newsId: string,
    readonly topicName: string | undefined,
    readonly identifier: string,
    readonly openTime: Date,
    readonly isRecommendedContent: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof NewsPageParamData &&
      other.newsId === this.newsId &&
      other.topicName === this.topicName &&
      other.identifier === this.identifier &&
      other.openTime.getTime() === this.openTime.getTime() &&
      other.isRecommendedContent === this.isRecommendedContent
    );
  }
}
