import { Fragment$CommentFragment } from '@/graphql/fragment/__codegen/comment_fragment.graphql';
import type { JsonMap } from '@/graphql/runtime';

/** What a reply record holds of a comment; the reply fragment and a comment's top replies have it. */
export interface ReplyLike {
  toJson(): JsonMap;
}

/** A reply as a comment record, so the one comment view shows replies too: replies have no replies. */
export function replyToCommentMixin(reply: ReplyLike): Fragment$CommentFragment {
  const json = reply.toJson();
  const user = (json.user ?? {}) as JsonMap;
  return Fragment$CommentFragment.fromJson({
    ...json,
    __typename: 'Comment',
    commentsCount: 0,
    topReplies: [],
    user: { ...user, __typename: 'UserPublic' },
  });
}
