/*
 * Shows the comments page of the sheet, from the placeholder during the slide-in to the list, the
 * error or the empty-thread invitation. The loader runs the query and passes its result, with the
 * refetch and fetch-more functions, to an inner page. That page joins them with the thread's
 * comments state and its pending comment, then chooses one body to draw under the header.
 * Refetches asked for by the model and by a pull both go through the thread's comments notifier,
 * which is given the loader's refetch function to work with.
 */
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { useModalShown, useOptionalModalPresenter } from '@/common_widgets/modal_scope';
import { useWatchSelect } from '@/core/watch_select';
import type { Fragment$CommentFragment } from '@/graphql/fragment/__codegen/comment_fragment.graphql';
import { useLoc } from '@/l10n';
import type { FetchMoreOptions, Refetch } from '@/utils/graphql';
import { GraphQLException } from '@/utils/graphql/graphql_exception';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';
import { PullToRefreshControl } from '@/common_widgets/pull_to_refresh/pull_to_refresh_control';

import { commentInputProvider } from '../application/comment_input_model';
import { commentParamProvider } from '../application/comment_param_provider';
import { commentsProvider } from '../application/comments_model';
import { commentPendingProvider } from '../application/pending_comment_model';
import { CommentsLoader, type CommentsResult } from '../data/comments_loader';
import { PendingCommentItemType } from '../domain/pending_comment_item_type';
import { CommentBodyPlaceholder } from './comment_body_placeholder';
import { CommentList, useUnfocusOnScroll, type PendingRowItem } from './comment_lists';
import { CommentAppBar } from './comment_sheet_app_bars';

/**
 * React Native stands for a bundled image by a numeric asset id, and require is untyped here,
 * hence the cast.
 */
const SPARKLES = require('../../../../assets/icons/sparkles.png') as number;

/**
 * Page 0 of the comment sheet. Its query starts once the sheet has slid in, and the page stays built
 * while the replies show, so coming back asks for nothing and keeps the scroll position.
 */
export function CommentsBody() {
  const shown = useModalShown();
  // The loader is not mounted yet, so nothing below would draw a header; the placeholder has to
  // bring its own. Later placeholders leave it out because the page draws the real one.
  if (!shown) return <CommentBodyPlaceholder withAppBar />;
  return (
    <CommentsLoader
      builder={(_context, comments, commentsCount, result, refetch, fetchMore) => (
        <CommentsPage
          comments={comments}
          commentsCount={commentsCount}
          result={result}
          refetch={refetch}
          fetchMore={fetchMore}
        />
      )}
    />
  );
}

function CommentsPage({
  comments,
  commentsCount,
  result,
  refetch,
  fetchMore,
}: {
  readonly comments: readonly Fragment$CommentFragment[] | null;
  readonly commentsCount: number | null;
  readonly result: CommentsResult;
  readonly refetch: Refetch;
  readonly fetchMore: (options: FetchMoreOptions) => Promise<unknown>;
}) {
  const container = useContainer();
  const palette = useAppTheme();
  const thread = useWatch(commentParamProvider);
  const model = container.read(commentsProvider(thread).notifier);
  // Each flag is selected by itself, so other changes in the comments state do not redraw the page
  // through these two lines.
  const checkResults = useWatchSelect(commentsProvider(thread), (state) => state.checkResults);
  const isRefetching = useWatchSelect(commentsProvider(thread), (state) => state.isRefetching);
  const { pendingComment, commentFailed } = useWatch(commentPendingProvider(thread));
  const [refreshing, setRefreshing] = useState(false);

  // After the frame that saw it, never during the build.
  useEffect(() => {
    // The zero timeout moves the refetch out of the effect. If the result or the refetch function
    // changes before it fires, the cleanup cancels it and the effect schedules another, so the
    // model is given the latest pair. Unmounting cancels it as well. A failure is logged, since
    // nothing awaits this promise.
    if (!checkResults) return undefined;
    const task = setTimeout(() => {
      model
        .refetchComments(refetch, result)
        .catch((exception: unknown) => Logger.logFuncError('refetchComments', { exception }));
    }, 0);
    return () => clearTimeout(task);
  }, [checkResults, model, refetch, result]);

  // The pull's spinner has its own local flag, apart from the model's isRefetching, which swaps
  // the whole body for a placeholder. The finally block lowers the spinner after a failure too.
  // The error stops here because the refresh control discards the promise.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await model.refetchCommentList(refetch);
    } catch (exception) {
      void Logger.logFuncError('refetchCommentList', { exception });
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

  // Kept across builds, so the list's rows do not draw again for a new closure or pending row.
  const pendingItem: PendingRowItem | null = useMemo(
    () =>
      pendingComment === null
        ? null
        : {
            record: pendingComment,
            type: commentFailed ? PendingCommentItemType.error : PendingCommentItemType.pending,
          },
    [pendingComment, commentFailed],
  );
  // Taken out as a plain value so that the callback below depends on the id itself; a new thread
  // object with an equal id then leaves the callback unchanged.
  const contentId = thread.contentId;
  // The list supplies only the offset; the model turns it and the content id into the query
  // options that the loader's fetchMore expects.
  const fetchMoreComments = useCallback(
    (offset: number) => fetchMore(model.fetchMoreCommentOptions(contentId, offset)),
    [fetchMore, model, contentId],
  );
  // The order of these cases matters. An error takes the page only when there are no comments to
  // show; with comments in hand the list stays. Null must be ruled out before the length is read.
  // An empty thread with a pending comment goes to the list, so a first comment is visible while
  // it is being sent or after it has failed: 0 comments and 1 pending row give a list, 0 and none
  // give the invitation.
  let body;
  if (comments === null && result.exception !== null) {
    body = <GraphQLException result={result} refetch={refetch} />;
  } else if (comments === null || isRefetching) {
    body = <CommentBodyPlaceholder />;
  } else if (comments.length === 0 && pendingItem === null) {
    body = <CommentNonePlaceholder refreshControl={refreshControl} />;
  } else {
    body = (
      <CommentList
        comments={comments}
        isLoading={result.isLoading}
        pendingItem={pendingItem}
        fetchMore={fetchMoreComments}
        refreshControl={refreshControl}
      />
    );
  }
  // The count is withheld during a refetch, which blanks the header's title so that an old number
  // does not stand over the placeholder.
  return (
    <View style={styles.fill} testID="commentsBody">
      <CommentAppBar commentsCount={isRefetching ? null : commentsCount} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/** Splits a sentence around the link text it holds; without it the link goes at the end. */
function aroundLink(sentence: string, link: string): readonly [string, string] {
  // Only the first match counts. For 'Read the rules first' and 'rules', the match is at 9 and the
  // second part starts at 14, giving 'Read the ' and ' first'. A match at 0 is valid and gives an
  // empty first part, which is why the test is for a negative index.
  const at = sentence.indexOf(link);
  return at < 0 ? [sentence, ''] : [sentence.slice(0, at), sentence.slice(at + link.length)];
}

/** The empty thread: an invitation to comment and the guidelines link. */
export function CommentNonePlaceholder({
  refreshControl,
}: {
  readonly refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const container = useContainer();
  const thread = useWatch(commentParamProvider);
  const presenter = useOptionalModalPresenter() ?? undefined;
  // Dragging puts the keyboard away through this handler, while a tap on the column does so
  // through its responder release.
  const unfocus = useUnfocusOnScroll();
  const link = loc.chat_guidelines_title;
  // The link's text is cut out of the sentence and drawn again as a nested, pressable Text, so
  // each translation can place it where its grammar needs it.
  const [before, after] = aroundLink(loc.comment_none_desc, link);
  return (
    <ScrollView
      alwaysBounceVertical
      contentContainerStyle={styles.noneContent}
      onScrollBeginDrag={unfocus}
      refreshControl={refreshControl}
      testID="commentNonePlaceholder"
    >
      <View
        style={styles.noneColumn}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => container.read(commentInputProvider(thread).notifier).unfocus()}
      >
        <View style={[styles.badge, { backgroundColor: palette.surface.css }]}>
          <Image source={SPARKLES} style={styles.sparkles} resizeMode="contain" />
        </View>
        <Text style={[textTheme.headlineMedium, styles.centred, { color: palette.textPrimary.css }]}>
          {loc.comment_none_title}
        </Text>
        <Text style={[textTheme.bodyLarge, styles.centred, { color: palette.textBody.css }]}>
          {before}
          <Text
            accessibilityRole="link"
            onPress={() =>
              container.read(commentsProvider(thread).notifier).showGuidelinesBottomSheet(presenter)
            }
            style={[styles.link, { color: palette.primary.css }]}
            testID="commentNonePlaceholder.guidelines"
          >
            {link}
          </Text>
          {after}
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * With flexGrow the empty-thread content fills at least the scroll view's height, so the
 * invitation is centred when short and can still scroll when it is taller.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  noneContent: { flexGrow: 1, justifyContent: 'center' },
  noneColumn: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 24, gap: 12 },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  sparkles: { height: 20, width: 20 },
  centred: { textAlign: 'center' },
  link: { fontWeight: '700' },
});
