import { useEffect, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { BuildFailureBoundary } from '@/core/build_failure';
import { useWatchSelect } from '@/core/watch_select';
import type { Fragment$CommentFragment } from '@/graphql/fragment/__codegen/comment_fragment.graphql';
import type { Fragment$ReplyFragment } from '@/graphql/fragment/__codegen/reply_fragment.graphql';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';

import { commentInputProvider } from '../application/comment_input_model';
import { commentParamProvider } from '../application/comment_param_provider';
import { commentsProvider } from '../application/comments_model';
import { replyToCommentMixin } from '../data/reply_to_comment';
import { CommentItemType } from '../domain/comment_item_type';
import type { PendingCommentItemType } from '../domain/pending_comment_item_type';
import { CommentItem } from './comment_item';
import { PendingCommentItem } from './pending_comment_item';

const REPLIES_INDENT = 16;

/** The message being sent, drawn at the top of a list. */
export interface PendingRowItem {
  readonly record: Fragment$CommentFragment;
  readonly type: PendingCommentItemType;
}

/** The reply being sent, drawn under the comment it answers. */
export interface PendingReplyItem extends PendingRowItem {
  readonly parentId: string;
}

/**
 * Whether building the row at `index` asks for the next page: the row at the index of the last item
 * loaded (counted with a pending row, so then one item earlier), while nothing loads and more may come.
 */
export function asksForMore({
  index,
  loaded,
  isLoading,
  canFetchMore,
  isEnd,
}: {
  readonly index: number;
  readonly loaded: number;
  readonly isLoading: boolean;
  readonly canFetchMore: boolean;
  readonly isEnd: boolean;
}): boolean {
  return index === loaded - 1 && !isLoading && canFetchMore && !isEnd;
}

/** Asks once, when its row is first built; never during the build itself. */
function FetchMoreOnBuild({ fetch }: { readonly fetch: () => Promise<unknown> }) {
  useEffect(() => {
    fetch().catch((exception: unknown) => Logger.logFuncError('fetchMore', { exception }));
    // Once per row built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

function Divider() {
  const palette = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: palette.outline.css }]} />;
}

/** A user scroll anywhere in the sheet puts the keyboard away. */
export function useUnfocusOnScroll(): () => void {
  const container = useContainer();
  const thread = useWatch(commentParamProvider);
  return () => container.read(commentInputProvider(thread).notifier).unfocus();
}

export interface CommentListProps {
  readonly comments: readonly Fragment$CommentFragment[];
  readonly isLoading: boolean;
  readonly pendingItem: PendingRowItem | null;
  /** Asks for the page after the `offset` comments shown; none while there is nothing to ask with. */
  readonly fetchMore: ((offset: number) => Promise<unknown>) | null;
  readonly refreshControl?: ReactElement<RefreshControlProps>;
}

type CommentRow = { readonly kind: 'pending'; readonly item: PendingRowItem } | Fragment$CommentFragment;

const rowKey = (row: CommentRow) => ('kind' in row ? 'pending' : row.id);

/** The comments of the thread, the comment being sent on top. */
export function CommentList({
  comments,
  isLoading,
  pendingItem,
  fetchMore,
  refreshControl,
}: CommentListProps) {
  const container = useContainer();
  const thread = useWatch(commentParamProvider);
  const lastComment = useWatchSelect(commentsProvider(thread), (state) => state.lastComment);
  const unfocus = useUnfocusOnScroll();
  const list = useRef<FlatList<CommentRow>>(null);
  useEffect(
    () =>
      container.read(commentsProvider(thread).notifier).scrollController.attach({
        jumpTo: (offset) => list.current?.scrollToOffset({ offset, animated: false }),
      }),
    [container, thread],
  );
  const rows: CommentRow[] =
    pendingItem === null ? [...comments] : [{ kind: 'pending', item: pendingItem }, ...comments];
  return (
    <FlatList
      ref={list}
      data={rows}
      keyExtractor={rowKey}
      renderItem={({ item: row, index }) => (
        <View style={styles.row}>
          {/* A comment that fails to build leaves its neighbours and the fetch of the next page be. */}
          <BuildFailureBoundary resetKey={rowKey(row)}>
            {'kind' in row ? (
              <PendingCommentItem comment={row.item.record} type={row.item.type} />
            ) : (
              <CommentItem type={CommentItemType.normal} comment={row} showTopReplies />
            )}
          </BuildFailureBoundary>
          {fetchMore !== null &&
          asksForMore({
            index,
            loaded: comments.length,
            isLoading,
            canFetchMore: true,
            isEnd: lastComment,
          }) ? (
            <FetchMoreOnBuild fetch={() => fetchMore(comments.length)} />
          ) : null}
        </View>
      )}
      ItemSeparatorComponent={Divider}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      onScrollBeginDrag={unfocus}
      refreshControl={refreshControl}
      testID="commentList"
    />
  );
}

export interface RepliesListProps {
  readonly comment: Fragment$CommentFragment;
  readonly replies: readonly Fragment$ReplyFragment[];
  readonly isLoading: boolean;
  readonly pendingItem: PendingReplyItem | null;
  /** Asks for the page after the `offset` replies shown; none while there is nothing to ask with. */
  readonly fetchMore: ((offset: number) => Promise<unknown>) | null;
  readonly refreshControl?: ReactElement<RefreshControlProps>;
}

type ReplyRow =
  | { readonly kind: 'parent'; readonly comment: Fragment$CommentFragment }
  | { readonly kind: 'pending'; readonly item: PendingReplyItem }
  | { readonly kind: 'reply'; readonly reply: Fragment$ReplyFragment };

const replyRowKey = (row: ReplyRow) => (row.kind === 'reply' ? row.reply.id : row.kind);

/** One comment and its replies under it, the reply being sent first. */
export function RepliesList({
  comment,
  replies,
  isLoading,
  pendingItem,
  fetchMore,
  refreshControl,
}: RepliesListProps) {
  const thread = useWatch(commentParamProvider);
  const lastReply = useWatchSelect(commentsProvider(thread), (state) => state.lastReply);
  const unfocus = useUnfocusOnScroll();
  const rows: ReplyRow[] = [
    { kind: 'parent', comment },
    ...(pendingItem === null ? [] : [{ kind: 'pending', item: pendingItem } as const]),
    ...replies.map((reply) => ({ kind: 'reply', reply }) as const),
  ];
  const renderRow = (row: ReplyRow) => {
    switch (row.kind) {
      case 'parent':
        return <CommentItem type={CommentItemType.normal} comment={row.comment} />;
      case 'pending':
        return (
          <View style={styles.indent}>
            <PendingCommentItem
              comment={row.item.record}
              parentCommentId={row.item.parentId}
              type={row.item.type}
            />
          </View>
        );
      case 'reply':
        return (
          <View style={styles.indent}>
            <CommentItem
              type={CommentItemType.normal}
              comment={replyToCommentMixin(row.reply)}
              parentCommentId={comment.id}
            />
          </View>
        );
    }
  };
  return (
    <FlatList
      data={rows}
      keyExtractor={replyRowKey}
      renderItem={({ item: row, index }) => (
        <View style={styles.row}>
          <BuildFailureBoundary resetKey={replyRowKey(row)}>{renderRow(row)}</BuildFailureBoundary>
          {fetchMore !== null &&
          asksForMore({ index, loaded: replies.length, isLoading, canFetchMore: true, isEnd: lastReply }) ? (
            <FetchMoreOnBuild fetch={() => fetchMore(replies.length)} />
          ) : null}
        </View>
      )}
      ItemSeparatorComponent={Divider}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      onScrollBeginDrag={unfocus}
      refreshControl={refreshControl}
      testID="repliesList"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  row: { paddingHorizontal: 16 },
  divider: { height: 1, marginHorizontal: 16 },
  indent: { paddingLeft: REPLIES_INDENT },
});
