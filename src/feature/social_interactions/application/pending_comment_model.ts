import { providerFamily } from '@/utils/provider';

import type { CommentParamData } from '../domain/comment_param_data';

/** The items of a thread still being sent; until they are built it keeps what it was asked to clear. */
export class PendingCommentModel {
  /** True for a pending reply, false for a pending comment, oldest first. */
  readonly cleared: boolean[] = [];

  clearPendingComment({ isReply }: { readonly isReply: boolean }): void {
    this.cleared.push(isReply);
  }
}

export const pendingCommentProvider = providerFamily(
  (_ref, _thread: CommentParamData) => new PendingCommentModel(),
  { name: 'pendingCommentProvider', key: (thread) => thread.key, autoDispose: true },
);
