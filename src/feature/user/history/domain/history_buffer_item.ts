import type { Enum$UserHistoryTypeEnum } from '@/graphql/__codegen/schema.graphql';

/** One reading recorded while offline, waiting for the connection to come back. */
export class HistoryBufferItem {
  constructor(
    readonly contentId: string,
    readonly contentType: Enum$UserHistoryTypeEnum,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof HistoryBufferItem &&
      other.contentId === this.contentId &&
      other.contentType === this.contentType
    );
  }
}
