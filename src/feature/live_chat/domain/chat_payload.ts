import { StoreTimestamp } from '@/platform/chat_store/timestamp';
import { isMap, sameValue } from '@/platform/chat_store/values';

/** The fields of a list item, as its document's "contents" holds them. */
export type ChatContents = Readonly<Record<string, unknown>>;

/** The kinds of list item, each with the text the documents carry. */
export enum ChatPayloadType {
  message = 'message',
  notice = 'notice',
  welcomeNotice = 'welcome_notice',
  endNotice = 'end_notice',
}

export class UnreadableChatPayloadError extends Error {
  constructor(what: string) {
    super(`A chat item cannot be read: ${what}`);
    this.name = 'UnreadableChatPayloadError';
  }
}

/** One item of a room's message list, as the database gives it or as the app makes it. */
export class ChatPayload {
  constructor(
    readonly messageId: string,
    readonly type: string,
    readonly contents: ChatContents,
    readonly timestamp: StoreTimestamp,
  ) {}

  /** "contents" must be a map; without "timestamp" the item is dated now. */
  static fromMap(
    map: Readonly<Record<string, unknown>>,
    now: () => StoreTimestamp = StoreTimestamp.now,
  ): ChatPayload {
    const contents = map.contents;
    if (!isMap(contents)) throw new UnreadableChatPayloadError('"contents" is not a map');
    const { timestamp } = map;
    return new ChatPayload(
      typeof map.messageId === 'string' ? map.messageId : '',
      typeof map.type === 'string' ? map.type : '',
      { ...contents },
      StoreTimestamp.isTimestamp(timestamp) ? StoreTimestamp.from(timestamp) : now(),
    );
  }

  /** The document id wins over any "messageId" the document holds. */
  static fromMapWithId(id: string, map: Readonly<Record<string, unknown>>): ChatPayload {
    return ChatPayload.fromMap({ ...map, messageId: id });
  }

  toMap(): Record<string, unknown> {
    return { messageId: this.messageId, type: this.type, contents: this.contents, timestamp: this.timestamp };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChatPayload &&
      other.messageId === this.messageId &&
      other.type === this.type &&
      sameValue(other.contents, this.contents) &&
      other.timestamp.equals(this.timestamp)
    );
  }

  toString(): string {
    return `ChatPayload(messageId: ${this.messageId}, type: ${this.type}, contents: ${JSON.stringify(this.contents)}, timestamp: ${this.timestamp})`;
  }
}
