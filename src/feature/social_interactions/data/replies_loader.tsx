/*
 * Shows the replies of the comment held by the thread's reply provider, or a placeholder while
 * none is open. `RepliesLoader` turns the comment id into a query, and `QueryView` passes each
 * result with its refetch and fetch-more functions to `RepliesBody`. The body combines that result
 * with the thread's state (reported ids, pending reply, refetching flag) and draws the list, a
 * placeholder or the error panel. Pull to refresh and the results check both go through the
 * model's `refetchRepliesList`.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { useWatchSelect } from '@/core/watch_select';
import {
  Options$Query$RepliesPage,
  Variables$Query$RepliesPage,
  type Query$RepliesPage,
} from '@/graphql/query/__codegen/replies_page.graphql';
import { QueryView, type FetchMore, type QueryResult, type Refetch } from '@/utils/graphql';
import { GraphQLException } from '@/utils/graphql/graphql_exception';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';
import { PullToRefreshControl } from '@/common_widgets/pull_to_refresh/pull_to_refresh_control';

import { commentParamProvider } from '../application/comment_param_provider';
import { commentsProvider } from '../application/comments_model';
import { commentPendingProvider } from '../application/pending_comment_model';
import { replyProvider } from '../application/reply_model';
import type { CommentParamData } from '../domain/comment_param_data';
import { PendingCommentItemType } from '../domain/pending_comment_item_type';
import { CommentBodyPlaceholder } from '../presentation/comment_body_placeholder';
import { RepliesList, useUnfocusOnScroll, type PendingReplyItem } from '../presentation/comment_lists';
import { RepliesAppBar } from '../presentation/comment_sheet_app_bars';

/**
 * Reading `parsedData` can throw when the answer does not parse. Null then takes the same path as
 * missing data, so a finished result ends in the error panel instead of breaking the build.
 */
function parsed(result: QueryResult<Query$RepliesPage>): Query$RepliesPage | null {
  try {
    return result.parsedData;
  } catch {
    return null;
  }
}

interface RepliesBodyProps {
  readonly thread: CommentParamData;
  readonly commentId: string;
  readonly result: QueryResult<Query$RepliesPage>;
  readonly refetch: Refetch;
  readonly fetchMore: FetchMore<Query$RepliesPage>;
}

/**
 * A component of its own rather than code in the query's builder, so its hooks and the
 * `refreshing` state belong to it. All hooks run before the branches below.
 */
function RepliesBody({ thread, commentId, result, refetch, fetchMore }: RepliesBodyProps) {
  const container = useContainer();
  const palette = useAppTheme();
  // The notifiers are only read, for their methods; changes of state reach this component through
  // the watches below.
  const model = container.read(commentsProvider(thread).notifier);
  const reply = container.read(replyProvider(thread).notifier);
  const checkResults = useWatchSelect(commentsProvider(thread), (state) => state.checkResults);
  const isRefetching = useWatchSelect(commentsProvider(thread), (state) => state.isRefetching);
  const reported = useWatchSelect(commentsProvider(thread), (state) => state.reportedComments);
  const pending = useWatch(commentPendingProvider(thread));
  // Read so the linked reply moves first once a link sets it.
  useWatch(replyProvider(thread));
  const [refreshing, setRefreshing] = useState(false);
  const unfocus = useUnfocusOnScroll();
  // Kept across builds, so the list's rows do not draw again for a new closure.
  const fetchMoreReplies = useCallback(
    (offset: number) => fetchMore(model.fetchMoreRepliesOptions(commentId, offset)),
    [fetchMore, model, commentId],
  );
  // The record is shown under the open comment, as pending until `replyFailed` turns it into an
  // error. The memo keeps the same object until one of the three inputs changes.
  const { pendingReply, replyFailed } = pending;
  const pendingItem: PendingReplyItem | null = useMemo(
    () =>
      pendingReply === null
        ? null
        : {
            record: pendingReply,
            parentId: commentId,
            type: replyFailed ? PendingCommentItemType.error : PendingCommentItemType.pending,
          },
    [pendingReply, replyFailed, commentId],
  );

  // Once per new result while the check is asked for; the pending reply's own changes do not ask again.
  useEffect(() => {
    if (!checkResults) return undefined;
    // Deferred so the model changes its state after this effect pass, not during it. The cleanup
    // cancels a task that has not fired when a newer result arrives or the body unmounts, so a
    // stale result is not checked.
    const task = setTimeout(() => {
      model
        .refetchRepliesList(refetch, result)
        .catch((exception: unknown) => Logger.logFuncError('refetchRepliesList', { exception }));
    }, 0);
    return () => clearTimeout(task);
  }, [checkResults, model, refetch, result]);

  // Errors are logged here and do not reach the caller, which drops the promise. `finally` takes
  // the spinner down after a failure too.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await model.refetchRepliesList(refetch, result);
    } catch (exception) {
      void Logger.logFuncError('refetchRepliesList', { exception });
    } finally {
      setRefreshing(false);
    }
  };

  const refreshControl = (
    <PullToRefreshControl
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      colors={[palette.primary.css]}
    />
  );
  const data = parsed(result);
  let body;
  // A missing comment counts as waiting only while the result is loading. With no exception, a
  // finished answer whose `comment` is null still goes to the error panel. `!= null` also covers
  // the undefined that a null `data` gives.
  if (result.exception === null && (data?.comment != null || result.isLoading)) {
    const replies = reply.getRepliesList(result, reported);
    const comment = data?.comment ?? null;
    // `isRefetching` hides replies that are already loaded, so the placeholder shows during a
    // refetch as well.
    if (comment === null || replies === null || isRefetching) {
      body = <CommentBodyPlaceholder />;
    } else {
      // Returned without the scroll view below, because the list takes the refresh control itself.
      // The placeholder and the error panel need that wrapper to be pulled.
      return (
        <RepliesList
          comment={comment}
          replies={replies}
          isLoading={result.isLoading}
          pendingItem={pendingItem}
          fetchMore={fetchMoreReplies}
          refreshControl={refreshControl}
        />
      );
    }
  } else {
    body = <GraphQLException result={result} refetch={refetch} />;
  }
  return (
    <ScrollView
      testID="replies.scroll"
      contentContainerStyle={styles.grow}
      onScrollBeginDrag={unfocus}
      refreshControl={refreshControl}
    >
      {body}
    </ScrollView>
  );
}

/** Page 1 of the comment sheet: the replies of the comment whose replies are open. */
export function RepliesLoader() {
  const thread = useWatch(commentParamProvider);
  const { commentId } = useWatch(replyProvider(thread));
  const container = useContainer();

  useEffect(() => {
    container.read(commentsProvider(thread).notifier).handleResultsCheck();
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Placed after the hooks, so their order stays the same when a comment is opened later. No query
  // is built for null.
  if (commentId === null) return <CommentBodyPlaceholder withAppBar isReplies />;
  // Only the id is sent: limit and offset belong to the further pages, whose variables come from
  // the fetch-more options.
  const options = new Options$Query$RepliesPage({
    variables: new Variables$Query$RepliesPage({ commentId }),
  });
  return (
    <View style={styles.fill}>
      <RepliesAppBar />
      <QueryView
        options={options}
        builder={(result, refetch, fetchMore) => (
          <RepliesBody
            thread={thread}
            commentId={commentId}
            result={result}
            refetch={refetch}
            fetchMore={fetchMore}
          />
        )}
      />
    </View>
  );
}

/**
 * `grow` lets a short body fill the scroll view's height while a taller one can still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
