import { StateNotifier, stateNotifierProviderFamily } from '@/utils/provider';

import type { CommentParamData } from '../domain/comment_param_data';

/** The comment the replies page of a thread answers to; none on the comments page. */
export class ReplyModel extends StateNotifier<string | null> {
  constructor() {
    super(null);
  }

  setCommentId(commentId: string): void {
    this.state = commentId;
  }

  resetCommentId(): void {
    this.state = null;
  }
}

export const replyProvider = stateNotifierProviderFamily(
  (_ref, _thread: CommentParamData) => new ReplyModel(),
  {
    name: 'replyProvider',
    key: (thread) => thread.key,
    autoDispose: true,
  },
);
