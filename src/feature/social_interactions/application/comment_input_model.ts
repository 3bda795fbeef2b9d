import { providerFamily } from '@/utils/provider';

import type { CommentParamData } from '../domain/comment_param_data';

/** The composer of a thread; until it is built it keeps the requests it was given, oldest first. */
export class CommentInputModel {
  readonly calls: ('unfocus' | 'onReplyExit')[] = [];

  unfocus(): void {
    this.calls.push('unfocus');
  }

  /** Back on the comments page, the composer addresses the thread again. */
  onReplyExit(): void {
    this.calls.push('onReplyExit');
  }
}

export const commentInputProvider = providerFamily(
  (_ref, _thread: CommentParamData) => new CommentInputModel(),
  {
    name: 'commentInputProvider',
    key: (thread) => thread.key,
    autoDispose: true,
  },
);
