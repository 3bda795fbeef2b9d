import type { Fragment$CommentFragment } from '@/graphql/fragment/__codegen/comment_fragment.graphql';
import {
  Query$Comments,
  Query$Comments$contentCommentsCount,
  type Variables$Query$Comments,
} from '@/graphql/query/__codegen/all_comments.graphql';
import {
  document$Query$ContentCommentsCount,
  Query$ContentCommentsCount,
  Variables$Query$ContentCommentsCount,
} from '@/graphql/query/__codegen/content_comments_count.graphql';
import type { GraphQLClient } from '@/utils/graphql';

/**
 * The `Comments` record to write back for a thread after its list changed.
 *
 * The count has no id, so the cache keeps one per content under the root field, shared by `Comments`,
 * `FeaturedComment` and `ContentCommentsCount`. A record built from the list alone would hold a null
 * count, and writing it would blank that shared count in every view of the thread (also when only the
 * featured-comment thread is cached). The count is therefore carried over from the cache as it stands.
 */
export function commentsWriteBack(
  client: GraphQLClient,
  {
    variables,
    comments,
  }: { readonly variables: Variables$Query$Comments; readonly comments: readonly Fragment$CommentFragment[] },
): Query$Comments {
  const countVariables = new Variables$Query$ContentCommentsCount({
    contentId: variables.contentId,
    contentType: variables.contentType,
  });
  const cached = client.readQuery({
    document: document$Query$ContentCommentsCount,
    variables: countVariables.toJson(),
  });
  const count = cached === null ? null : Query$ContentCommentsCount.fromJson(cached).contentCommentsCount;
  return new Query$Comments({
    comments: [...comments],
    contentCommentsCount:
      count === null ? null : Query$Comments$contentCommentsCount.fromJson(count.toJson()),
    // The cache writers name the operation as the root type; nothing reads it back.
    $__typename: 'Comments',
  });
}
