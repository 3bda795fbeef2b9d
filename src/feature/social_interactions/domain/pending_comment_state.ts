/*
 * Holds one read-only snapshot of what a thread still has to send: a comment and a reply, each
 * beside its own failure flag. copyWith builds the next snapshot, so one send can move on while
 * the other keeps its values.
 */
import type { Fragment$CommentFragment } from '@/graphql/fragment/__codegen/comment_fragment.graphql';

export interface PendingCommentFields {
  readonly pendingComment: Fragment$CommentFragment | null;
  readonly pendingReply: Fragment$CommentFragment | null;
  readonly commentFailed: boolean;
  readonly replyFailed: boolean;
}

/** The comment and the reply of a thread being sent, or the last of each that failed. */
export class PendingCommentState implements PendingCommentFields {
  readonly pendingComment: Fragment$CommentFragment | null;
  readonly pendingReply: Fragment$CommentFragment | null;
  readonly commentFailed: boolean;
  readonly replyFailed: boolean;

  constructor(fields: Partial<PendingCommentFields> = {}) {
    this.pendingComment = fields.pendingComment ?? null;
    this.pendingReply = fields.pendingReply ?? null;
    this.commentFailed = fields.commentFailed ?? false;
    this.replyFailed = fields.replyFailed ?? false;
  }

  /**
   * Null empties a slot: copyWith({ pendingReply: null }) drops the reply and leaves the comment
   * and both flags alone.
   */
  copyWith(changes: Partial<PendingCommentFields>): PendingCommentState {
    return new PendingCommentState({ ...this, ...changes });
  }
}
