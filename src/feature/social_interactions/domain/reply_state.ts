/** Which comment's replies a thread has open, and a reply a link asked to show first. */
export class ReplyState {
  constructor(
    /** Also the comment a reply from the composer answers. */
    readonly commentId: string | null = null,
    readonly replyId: string | null = null,
  ) {}

  copyWith({ commentId, replyId }: { commentId?: string | null; replyId?: string | null }): ReplyState {
    return new ReplyState(
      commentId === undefined ? this.commentId : commentId,
      replyId === undefined ? this.replyId : replyId,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ReplyState && other.commentId === this.commentId && other.replyId === this.replyId
    );
  }

  toString(): string {
    return `ReplyState(commentId: ${this.commentId}, replyId: ${this.replyId})`;
  }
}
