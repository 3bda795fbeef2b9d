import type { UserState } from '@/common_models/user_state';
import { userProvider } from '@/common_models/user_model';
import { Fragment$CommentFragment } from '@/graphql/fragment/__codegen/comment_fragment.graphql';
import { StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';
import { localDateTimeText } from '@/utils/time_utils';

import type { CommentParamData } from '../domain/comment_param_data';
import { commentsProvider } from './comments_model';
import { PendingCommentState } from '../domain/pending_comment_state';

/** The record a message being sent is shown with; it has no id until the server gives it one. */
export function getComment(text: string, user: UserState, now: Date = new Date()): Fragment$CommentFragment {
  const at = localDateTimeText(now);
  return Fragment$CommentFragment.fromJson({
    __typename: 'Comment',
    id: '',
    commentsCount: 0,
    content: text,
    like: false,
    likesCount: 0,
    createdAt: at,
    updatedAt: at,
    topReplies: [],
    user: {
      __typename: 'UserPublic',
      avatar: user.avatar,
      username: user.username,
      verified: user.verified,
      uuid: user.fullUserUid,
    },
  });
}

/**
 * The message of a thread shown while it is sent. A thread has one pending comment and one pending
 * reply; a new send takes the place of the earlier one, a failed one too.
 */
export class PendingCommentModel extends StateNotifier<PendingCommentState> {
  constructor(
    private readonly ref: Ref,
    private readonly thread: CommentParamData,
  ) {
    super(new PendingCommentState());
  }

  eagerAddMessage(text: string, { isReply }: { readonly isReply: boolean }): void {
    const record = getComment(text, this.ref.read(userProvider));
    if (isReply) {
      this.state = this.state.copyWith({ pendingReply: record, replyFailed: false });
      return;
    }
    this.state = this.state.copyWith({ pendingComment: record, commentFailed: false });
    this.ref.read(commentsProvider(this.thread).notifier).scrollToTop();
  }

  clearPendingComment({ isReply }: { readonly isReply: boolean }): void {
    this.state = this.state.copyWith(
      isReply ? { pendingReply: null, replyFailed: false } : { pendingComment: null, commentFailed: false },
    );
  }

  markCommentError({ isReply }: { readonly isReply: boolean }): void {
    if (isReply && this.state.pendingReply !== null) {
      this.state = this.state.copyWith({ replyFailed: true });
    } else if (!isReply && this.state.pendingComment !== null) {
      this.state = this.state.copyWith({ commentFailed: true });
    }
  }
}

export const commentPendingProvider = stateNotifierProviderFamily(
  (ref, thread: CommentParamData) => new PendingCommentModel(ref, thread),
  { name: 'commentPendingProvider', key: (thread) => thread.key, autoDispose: true },
);
