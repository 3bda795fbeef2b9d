import type { ReactNode } from 'react';

import { useWatchSelect } from '@/core/watch_select';
import type { Fragment$CommentFragment } from '@/graphql/fragment/__codegen/comment_fragment.graphql';
import {
  Options$Query$Comments,
  Variables$Query$Comments,
  type Query$Comments,
} from '@/graphql/query/__codegen/all_comments.graphql';
import {
  Options$Query$FeaturedComment,
  Variables$Query$FeaturedComment,
  type Query$FeaturedComment,
} from '@/graphql/query/__codegen/featured_comment.graphql';
import {
  QueryView,
  type FetchMore,
  type GraphQLClient,
  type QueryResult,
  type Refetch,
} from '@/utils/graphql';
import { useContainer, useWatch, type ProviderContainer } from '@/utils/provider';

import { commentParamProvider } from '../application/comment_param_provider';
import { commentsProvider } from '../application/comments_model';
import type { CommentParamData } from '../domain/comment_param_data';

/** What the list builder is built in: the thread and the providers of the sheet. */
export interface CommentsLoaderContext {
  readonly thread: CommentParamData;
  readonly container: ProviderContainer;
}

export type CommentsResult = QueryResult<Query$Comments> | QueryResult<Query$FeaturedComment>;

export type CommentsLoaderBuilder = (
  context: CommentsLoaderContext,
  comments: readonly Fragment$CommentFragment[] | null,
  commentsCount: number | null,
  result: CommentsResult,
  refetch: Refetch,
  fetchMore: FetchMore<Query$Comments> | FetchMore<Query$FeaturedComment>,
) => ReactNode;

const notReported = (reported: readonly string[]) => (comment: Fragment$CommentFragment) =>
  !reported.includes(comment.id);

/** The comments of a plain thread, less those reported while the sheet is open. */
export function visibleComments(
  data: Query$Comments | null,
  reported: readonly string[],
): { comments: Fragment$CommentFragment[] | null; count: number | null } {
  if (data === null) return { comments: null, count: null };
  const comments = reported.length === 0 ? data.comments : data.comments.filter(notReported(reported));
  return { comments, count: data.contentCommentsCount?.count ?? null };
}

/**
 * The comments of a thread opened for one comment: that comment first, and not again further down.
 * The user opened the thread for it, so a report does not hide it here.
 */
export function visibleFeaturedComments(
  result: QueryResult<Query$FeaturedComment>,
  featuredId: string,
  reported: readonly string[],
): { comments: Fragment$CommentFragment[] | null; count: number | null } {
  const data = result.parsedData;
  if (data === null || (data.featuredComment === null && result.isLoading)) {
    return { comments: null, count: null };
  }
  const rest = data.comments.filter((comment) => comment.id !== featuredId).filter(notReported(reported));
  return {
    comments: data.featuredComment === null ? rest : [data.featuredComment, ...rest],
    count: data.contentCommentsCount?.count ?? null,
  };
}

/** The request the sheet of a thread runs first: its comments, or those of a thread opened for one. */
export function commentsQueryOptions(
  thread: CommentParamData,
): Options$Query$Comments | Options$Query$FeaturedComment {
  const { contentId, commentType } = thread;
  if (thread.opensFeaturedComment) {
    return new Options$Query$FeaturedComment({
      variables: new Variables$Query$FeaturedComment({
        contentId,
        contentType: commentType,
        featuredComment: thread.commentId ?? '',
      }),
    });
  }
  return new Options$Query$Comments({
    variables: new Variables$Query$Comments({ contentId, contentType: commentType }),
  });
}

/**
 * Sends the sheet's first request ahead of the sheet and holds its watched query until the returned
 * function is called: a loader built meanwhile for the same request shares that query, and so its
 * answer, without a request of its own.
 */
export function startCommentsQuery(client: GraphQLClient, thread: CommentParamData): () => void {
  return client.watchQuery<unknown>(commentsQueryOptions(thread)).subscribe(() => undefined);
}

/** Runs the thread's comments query (or, for a thread opened for one comment, its featured one). */
export function CommentsLoader({ builder }: { readonly builder: CommentsLoaderBuilder }) {
  const thread = useWatch(commentParamProvider);
  const reported = useWatchSelect(commentsProvider(thread), (state) => state.reportedComments);
  const context: CommentsLoaderContext = { thread, container: useContainer() };
  const options = commentsQueryOptions(thread);

  if (options instanceof Options$Query$FeaturedComment) {
    const featuredId = thread.commentId ?? '';
    return (
      <QueryView
        options={options}
        builder={(result, refetch, fetchMore) => {
          const { comments, count } = visibleFeaturedComments(result, featuredId, reported);
          return builder(context, comments, count, result, refetch, fetchMore);
        }}
      />
    );
  }
  return (
    <QueryView
      options={options}
      builder={(result, refetch, fetchMore) => {
        const { comments, count } = visibleComments(result.parsedData, reported);
        return builder(context, comments, count, result, refetch, fetchMore);
      }}
    />
  );
}
