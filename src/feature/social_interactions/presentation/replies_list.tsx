import { StandInBox } from '@/common_widgets/stand_in_box';
import type { Fragment$CommentFragment } from '@/graphql/fragment/__codegen/comment_fragment.graphql';
import type { Fragment$ReplyFragment } from '@/graphql/fragment/__codegen/reply_fragment.graphql';

import type { PendingCommentItemType } from '../domain/pending_comment_item_type';

/** The reply being sent, drawn under the comment it answers. */
export interface PendingReplyItem {
  readonly record: Fragment$CommentFragment;
  readonly parentId: string;
  readonly type: PendingCommentItemType;
}

export interface RepliesListProps {
  readonly comment: Fragment$CommentFragment;
  readonly replies: readonly Fragment$ReplyFragment[];
  readonly isLoading: boolean;
  readonly pendingItem: PendingReplyItem | null;
  /** Asks for the page after the `offset` replies shown; none while there is nothing to ask with. */
  readonly fetchMore: ((offset: number) => Promise<unknown>) | null;
}

/** For now the ids it was given; the list of comment items with its paging takes its place. */
export function RepliesList({ comment, replies, isLoading, pendingItem }: RepliesListProps) {
  return (
    <StandInBox
      name="RepliesList"
      inputs={{
        comment: comment.id,
        replies: replies.map((reply) => reply.id),
        isLoading,
        pending:
          pendingItem === null ? null : { content: pendingItem.record.content, type: pendingItem.type },
      }}
    />
  );
}
