import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useAppTheme } from '@/app_theme';
import {
  shouldFetchMore,
  useFetchListId,
  useFetchMoreWhenBuilt,
  type FetchMoreRule,
} from '@/common_widgets/fetch_more_trigger';
import { rowsInSlicesScrollComponent } from '@/common_widgets/slivers/sliver_scroll_view';
import { BuildFailureBoundary } from '@/core/build_failure';
import { useWatchSelect } from '@/core/watch_select';
import type { Fragment$CommentFragment } from '@/graphql/fragment/__codegen/comment_fragment.graphql';
import type { Fragment$ReplyFragment } from '@/graphql/fragment/__codegen/reply_fragment.graphql';
import { listItemKey } from '@/graphql/runtime';
import { useContainer, useWatch } from '@/utils/provider';
import { useStableRecords } from '@/utils/stable_records';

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
  return shouldFetchMore(fetchMoreRule({ index, loaded, isLoading, canFetchMore, isEnd }));
}

function fetchMoreRule(rule: Parameters<typeof asksForMore>[0]): FetchMoreRule {
  return {
    index: rule.index,
    itemCount: rule.loaded,
    prefetchDistance: 1,
    canFetchMore: rule.canFetchMore,
    isLoading: rule.isLoading,
    isEnd: rule.isEnd,
    isOnline: null,
  };
}

/**
 * Drawn in the row that asks for the next page. The list builds rows only as the reader nears them, so
 * the page is asked for then, and once: the list's throttle turns the row's repeated builds into one
 * request.
 */
function FetchMoreWhenBuilt({
  rule,
  fetch,
  listId,
}: {
  readonly rule: FetchMoreRule;
  readonly fetch: () => Promise<unknown>;
  readonly listId: string;
}) {
  useFetchMoreWhenBuilt(rule, fetch, listId);
  return null;
}

/**
 * What the row at the end of the loaded items needs to ask for more. Kept out of the rows themselves,
 * so a new page or a loading flag draws again only that row.
 */
interface FetchMoreTrigger {
  readonly loaded: number;
  readonly isLoading: boolean;
  readonly isEnd: boolean;
  readonly fetch: (() => Promise<unknown>) | null;
  readonly listId: string;
}

function useFetchMoreTrigger(
  loaded: number,
  isLoading: boolean,
  isEnd: boolean,
  fetchMore: ((offset: number) => Promise<unknown>) | null,
): FetchMoreTrigger {
  const listId = useFetchListId();
  return useMemo(
    () => ({
      loaded,
      isLoading,
      isEnd,
      fetch: fetchMore === null ? null : () => fetchMore(loaded),
      listId,
    }),
    [loaded, isLoading, isEnd, fetchMore, listId],
  );
}

function renderTrigger(trigger: FetchMoreTrigger, index: number) {
  if (index !== trigger.loaded - 1 || trigger.fetch === null) return null;
  return (
    <FetchMoreWhenBuilt
      rule={fetchMoreRule({
        index,
        loaded: trigger.loaded,
        isLoading: trigger.isLoading,
        canFetchMore: true,
        isEnd: trigger.isEnd,
      })}
      fetch={trigger.fetch}
      listId={trigger.listId}
    />
  );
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

// Rows are drawn again only when their record changed; the records stay the same objects while equal.
const CommentRowView = memo(function CommentRowView({
  comment,
}: {
  readonly comment: Fragment$CommentFragment;
}) {
  return <CommentItem type={CommentItemType.normal} comment={comment} showTopReplies />;
});

const PendingRowView = memo(function PendingRowView({
  item,
  parentId,
}: {
  readonly item: PendingRowItem;
  readonly parentId?: string;
}) {
  return <PendingCommentItem comment={item.record} parentCommentId={parentId} type={item.type} />;
});
const NO_KEPT_POSITION = { disabled: true } as const;
/**
 * How far past the window the lists build rows. The row at the end of a page asks for the next one
 * as it is built, so a list that builds further ahead (the web list's own default is 500) asks for a
 * second page the moment the sheet opens, before the reader has scrolled at all.
 */
const BUILD_AHEAD = 250;

// A comment whose id cannot be read goes by its place: the list reads keys outside the rows' boundaries.
const rowKey = (row: CommentRow, index: number) =>
  'kind' in row ? 'pending' : listItemKey(row, index, (comment) => comment.id);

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
  const list = useRef<FlashListRef<CommentRow>>(null);
  // A jump is asked for with the rows that call for it (the comment being sent, over the others),
  // before the list has drawn them: it is made again once they are drawn.
  const jump = useRef<number | null>(null);
  useEffect(
    () =>
      container.read(commentsProvider(thread).notifier).scrollController.attach({
        jumpTo: (offset) => {
          jump.current = offset;
          list.current?.scrollToOffset({ offset, animated: false });
        },
      }),
    [container, thread],
  );
  const stable = useStableRecords(comments);
  const rows: CommentRow[] = useMemo(
    () => (pendingItem === null ? [...stable] : [{ kind: 'pending', item: pendingItem }, ...stable]),
    [stable, pendingItem],
  );
  useEffect(() => {
    const offset = jump.current;
    if (offset === null) return;
    jump.current = null;
    list.current?.scrollToOffset({ offset, animated: false });
  }, [rows]);
  const trigger = useFetchMoreTrigger(comments.length, isLoading, lastComment, fetchMore);
  const renderItem = useCallback(
    ({ item: row, index }: { item: CommentRow; index: number }) => (
      <View style={styles.row}>
        {/* A comment that fails to build leaves its neighbours and the fetch of the next page be. */}
        <BuildFailureBoundary resetKey={rowKey(row, index)}>
          {'kind' in row ? <PendingRowView item={row.item} /> : <CommentRowView comment={row} />}
        </BuildFailureBoundary>
        {renderTrigger(trigger, index)}
      </View>
    ),
    [trigger],
  );
  return (
    <FlashList
      ref={list}
      // A screenful of comments, each with its first replies, built in one go held the sheet past a frame.
      renderScrollComponent={rowsInSlicesScrollComponent}
      data={rows}
      keyExtractor={rowKey}
      getItemType={(row) => ('kind' in row ? 'pending' : 'comment')}
      renderItem={renderItem}
      ItemSeparatorComponent={Divider}
      alwaysBounceVertical
      drawDistance={BUILD_AHEAD}
      // Rows come above the others only with the reader's own comment, which the list jumps up to:
      // kept in place, the rows under it would push it out of sight.
      maintainVisibleContentPosition={NO_KEPT_POSITION}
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

const replyRowKey = (row: ReplyRow, index: number) =>
  row.kind === 'reply' ? listItemKey(row.reply, index, (reply) => reply.id) : row.kind;

const ParentRowView = memo(function ParentRowView({
  comment,
}: {
  readonly comment: Fragment$CommentFragment;
}) {
  return <CommentItem type={CommentItemType.normal} comment={comment} />;
});

const ReplyRowView = memo(function ReplyRowView({
  reply,
  parentId,
}: {
  readonly reply: Fragment$ReplyFragment;
  readonly parentId: string;
}) {
  const comment = useMemo(() => replyToCommentMixin(reply), [reply]);
  return <CommentItem type={CommentItemType.normal} comment={comment} parentCommentId={parentId} />;
});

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
  const [parent] = useStableRecords(useMemo(() => [comment], [comment]));
  const stable = useStableRecords(replies);
  const rows: ReplyRow[] = useMemo(
    () => [
      { kind: 'parent', comment: parent! },
      ...(pendingItem === null ? [] : [{ kind: 'pending', item: pendingItem } as const]),
      ...stable.map((reply) => ({ kind: 'reply', reply }) as const),
    ],
    [parent, pendingItem, stable],
  );
  const trigger = useFetchMoreTrigger(replies.length, isLoading, lastReply, fetchMore);
  const parentId = parent!.id;
  const renderItem = useCallback(
    ({ item: row, index }: { item: ReplyRow; index: number }) => (
      <View style={styles.row}>
        <BuildFailureBoundary resetKey={replyRowKey(row, index)}>
          {row.kind === 'parent' ? (
            <ParentRowView comment={row.comment} />
          ) : (
            <View style={styles.indent}>
              {row.kind === 'pending' ? (
                <PendingRowView item={row.item} parentId={row.item.parentId} />
              ) : (
                <ReplyRowView reply={row.reply} parentId={parentId} />
              )}
            </View>
          )}
        </BuildFailureBoundary>
        {renderTrigger(trigger, index)}
      </View>
    ),
    [trigger, parentId],
  );
  return (
    <FlashList
      renderScrollComponent={rowsInSlicesScrollComponent}
      data={rows}
      keyExtractor={replyRowKey}
      getItemType={(row) => row.kind}
      renderItem={renderItem}
      ItemSeparatorComponent={Divider}
      alwaysBounceVertical
      drawDistance={BUILD_AHEAD}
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
