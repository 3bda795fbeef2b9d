/** A chat room: the document database collection its document lies in, and the room id. */
export class ChatParamData {
  readonly collection: string;
  readonly room: string;
  readonly shareLink: string;

  constructor({
    collection = 'chats',
    room,
    shareLink = '',
  }: {
    readonly collection?: string;
    readonly room: string;
    readonly shareLink?: string;
  }) {
    this.collection = collection;
    this.room = room;
    this.shareLink = shareLink;
  }

  get key(): string {
    return `${this.collection}/${this.room}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChatParamData &&
      // A video's room is another key, even of the same room.
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.collection === this.collection &&
      other.room === this.room &&
      other.shareLink === this.shareLink
    );
  }
}
