import type { ChatStatus } from './chat_room';

/** Which rooms a room list asks for. The share link is the same for every key, so it does not count. */
export class ChatRoomsParamData {
  readonly isStaging: boolean;
  readonly shareLink: string;
  readonly status: ChatStatus | null;
  readonly languageCode: string;

  constructor({
    isStaging,
    shareLink,
    status = null,
    languageCode,
  }: {
    readonly isStaging: boolean;
    readonly shareLink: string;
    readonly status?: ChatStatus | null;
    readonly languageCode: string;
  }) {
    this.isStaging = isStaging;
    this.shareLink = shareLink;
    this.status = status;
    this.languageCode = languageCode;
  }

  get collection(): string {
    return this.isStaging ? 'staging-chats' : 'chats';
  }

  get key(): string {
    return `${this.collection}/${this.status ?? '*'}/${this.languageCode}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChatRoomsParamData &&
      other.isStaging === this.isStaging &&
      other.status === this.status &&
      other.languageCode === this.languageCode
    );
  }
}
