import type { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';

/** Text typed into a thread's composer and not sent, kept for the life of the process. */
export class CommentDraft {
  constructor(
    readonly text: string,
    /** The comment type's member name, "/" and the id: "News/art-1" for an article, "Comment/c-1" for a reply. */
    readonly key: string,
    readonly savedAt: Date,
  ) {}

  static keyOf(commentType: Enum$CommentTypeEnum, id: string): string {
    return `${commentType.name}/${id}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CommentDraft &&
      other.text === this.text &&
      other.key === this.key &&
      other.savedAt.getTime() === this.savedAt.getTime()
    );
  }
}
