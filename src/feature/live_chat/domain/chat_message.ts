/** The map form of a chat message, as the room's message documents hold it. */
export type ChatMessageMap = Record<string, unknown>;

/** One message of a chat room. */
export class ChatMessage {
  readonly messageId: string;
  readonly content: string;
  readonly username: string;
  readonly userUid: string;
  /** Local time, ISO 8601. */
  readonly timestamp: string;
  readonly imageUrl: string;
  readonly verified: boolean;
  readonly messageStatus: string;

  constructor(fields: {
    readonly messageId: string;
    readonly content: string;
    readonly username: string;
    readonly userUid: string;
    readonly timestamp?: string;
    readonly imageUrl?: string;
    readonly verified?: boolean;
    readonly messageStatus?: string;
  }) {
    this.messageId = fields.messageId;
    this.content = fields.content;
    this.username = fields.username;
    this.userUid = fields.userUid;
    this.timestamp = fields.timestamp ?? '';
    this.imageUrl = fields.imageUrl ?? '';
    this.verified = fields.verified ?? false;
    this.messageStatus = fields.messageStatus ?? 'success';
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
}
