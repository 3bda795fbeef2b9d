/*
 * Defines what a chat list shows: users' messages, notices in several languages and the app's own
 * status notices. Each class is read from a ChatPayload by its fromChatPayload. A user's message
 * tolerates missing or mistyped contents by falling back to defaults, while the two notices throw
 * UnreadableChatPayloadError when "content" has the wrong shape. The toMap methods give the
 * contents back as a plain map, and equality and printing build on them.
 */
import { chatSettings } from '@/constants/chat_settings';
import { StoreTimestamp } from '@/platform/chat_store/timestamp';
import { sameValue } from '@/platform/chat_store/values';

import { ChatPayload, ChatPayloadType, UnreadableChatPayloadError } from './chat_payload';

/** The avatar of a message that names none. */
export const DEFAULT_CHAT_AVATAR = chatSettings.defaultChatAvatarUrl;

export type ChatMessageMap = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A user's message in a room. */
export class ChatMessage {
  readonly messageId: string;
  readonly content: string;
  readonly username: string;
  readonly userUid: string;
  readonly timestamp: StoreTimestamp;
  readonly imageUrl: string;
  readonly verified: boolean;
  readonly messageStatus: string;

  constructor(fields: {
    readonly messageId: string;
    readonly content: string;
    readonly username: string;
    readonly userUid: string;
    readonly timestamp?: StoreTimestamp;
    readonly imageUrl?: string;
    readonly verified?: boolean;
    readonly messageStatus?: string;
  }) {
    this.messageId = fields.messageId;
    this.content = fields.content;
    this.username = fields.username;
    this.userUid = fields.userUid;
    // Without a timestamp the message takes the time of its construction, so two otherwise equal
    // messages built apart can differ.
    this.timestamp = fields.timestamp ?? StoreTimestamp.now();
    // An account without a picture sends an empty address: it shows the default, as a missing one.
    this.imageUrl =
      fields.imageUrl === undefined || fields.imageUrl === '' ? DEFAULT_CHAT_AVATAR : fields.imageUrl;
    this.verified = fields.verified ?? false;
    this.messageStatus = fields.messageStatus ?? 'success';
  }

  /**
   * Id and time come from the payload itself, not from its contents. Contents of {} still give a
   * message: empty texts, the default avatar, not verified, status 'success'.
   */
  static fromChatPayload(payload: ChatPayload): ChatMessage {
    const { contents } = payload;
    return new ChatMessage({
      messageId: payload.messageId,
      content: text(contents.content),
      username: text(contents.username),
      userUid: text(contents.userUid),
      timestamp: payload.timestamp,
      imageUrl: typeof contents.imageUrl === 'string' ? contents.imageUrl : DEFAULT_CHAT_AVATAR,
      verified: contents.verified === true,
      messageStatus: typeof contents.messageStatus === 'string' ? contents.messageStatus : 'success',
    });
  }

  get isSent(): boolean {
    return this.messageStatus === 'success';
  }

  get isError(): boolean {
    // 'sending' is neither sent nor an error; any status other than 'success' and 'sending', even
    // an unknown one, counts as an error.
    return this.messageStatus !== 'success' && this.messageStatus !== 'sending';
  }

  toMap(): ChatMessageMap {
    return {
      messageId: this.messageId,
      content: this.content,
      username: this.username,
      userUid: this.userUid,
      timestamp: this.timestamp,
      imageUrl: this.imageUrl,
      verified: this.verified,
      messageStatus: this.messageStatus,
    };
  }

  equals(other: unknown): boolean {
    // toMap returns a new object each time, so the maps need comparing by value. A field added to
    // the class counts here only once toMap has it too.
    return other instanceof ChatMessage && sameValue(other.toMap(), this.toMap());
  }

  toString(): string {
    const fields = Object.entries(this.toMap()).map(([key, value]) => `${key}: ${String(value)}`);
    return `ChatMessage(${fields.join(', ')})`;
  }
}

/** A notice the server side wrote into the room, in each language. */
export class ChatNotice {
  constructor(
    readonly messageId: string,
    readonly content: Readonly<Record<string, string>>,
    readonly timestamp: StoreTimestamp,
  ) {}

  /** "content" must be a map of language codes to texts. */
  static fromChatPayload(payload: ChatPayload): ChatNotice {
    const { content } = payload.contents;
    // null and arrays also have typeof 'object', so both are ruled out by name.
    if (typeof content !== 'object' || content === null || Array.isArray(content))
      throw new UnreadableChatPayloadError('a notice\'s "content" is not a map');
    const texts: Record<string, string> = {};
    // Entries that are not texts are dropped without an error, so a map holding none leaves the
    // notice with no language at all.
    for (const [code, entry] of Object.entries(content)) if (typeof entry === 'string') texts[code] = entry;
    return new ChatNotice(payload.messageId, texts, payload.timestamp);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChatNotice &&
      other.messageId === this.messageId &&
      sameValue(other.content, this.content) &&
      other.timestamp.equals(this.timestamp)
    );
  }
}

/** The app's own welcome or end notice of a room; never stored. */
export class ChatStatusNotice {
  constructor(
    readonly messageId: string,
    readonly timestamp: StoreTimestamp,
    readonly content: string,
  ) {}

  /** "content" must be a text. */
  static fromChatPayload(payload: ChatPayload): ChatStatusNotice {
    const { content } = payload.contents;
    if (typeof content !== 'string')
      throw new UnreadableChatPayloadError('a status notice\'s "content" is not a text');
    return new ChatStatusNotice(payload.messageId, payload.timestamp, content);
  }

  /** The notice as a list item: its type text is its id. */
  static payload(
    type: ChatPayloadType.welcomeNotice | ChatPayloadType.endNotice,
    content: string,
  ): ChatPayload {
    // The clock is read once and the payload reuses the notice's timestamp, so the list item and
    // its contents agree on the time. As the id is the type, two welcome notices of one room share
    // an id.
    const notice = new ChatStatusNotice(type, StoreTimestamp.now(), content);
    return new ChatPayload(type, type, notice.toMap(), notice.timestamp);
  }

  toMap(): Record<string, unknown> {
    return { messageId: this.messageId, timestamp: this.timestamp, content: this.content };
  }

  equals(other: unknown): boolean {
    return other instanceof ChatStatusNotice && sameValue(other.toMap(), this.toMap());
  }
}
