/*
 * Draws a bordered box of a few comments under a card, in a full form with actions or a compact
 * one with plain counts. The caller passes in the comments and the total, and this code fetches
 * neither. A tap on a row goes back to the caller with the comment's id, while Reply and the
 * see-all link open the content through the community navigation themselves. The thread is also
 * provided to everything inside the box, so the shared comment item parts find it without being
 * handed it.
 */
import { Fragment as ReactFragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useThemeData, withSenBold } from '@/app_theme';
import { Bounceable, cardBounce } from '@/common_widgets/wrappers/bounceable';
import { communityNavigationProvider } from '@/feature/community/application/community_navigation_model';
import type { Fragment$CommentFragment } from '@/graphql/fragment/__codegen/comment_fragment.graphql';
import { listItemKey } from '@/graphql/runtime';
import { useLoc } from '@/l10n';
import { Sources } from '@/utils/analytics/sources';
import { ProviderScope, useContainer } from '@/utils/provider';

import { commentParamProvider } from '../application/comment_param_provider';
import type { CommentParamData } from '../domain/comment_param_data';
import { CommentItemType } from '../domain/comment_item_type';
import { CommentItemActions, CommentItemContent, CommentItemUserInfo } from './comment_item';

// Fewer comments than this are all on show already, so there is nothing more to see.
const SEE_ALL_FROM = 4;

/**
 * The top comments under a card. Compact: read-only rows with their counts (the home feed's featured
 * article). Otherwise rows with Reply and like, and a see-all link once there are more to read.
 */
export function NewsCommentList({
  comments,
  commentParamData,
  commentsCount,
  isFeatured,
  commentSource,
  onTap,
}: {
  readonly comments: readonly Fragment$CommentFragment[];
  readonly commentParamData: CommentParamData;
  readonly commentsCount: number;
  /** The compact form. */
  readonly isFeatured: boolean;
  /** The source of a reply, given the list's content id. */
  readonly commentSource: (contentId: string) => string;
  /**
   * Called for a tap on the row itself, in the compact form as well as the full one.
   */
  readonly onTap: (commentId: string) => void;
}) {
  const palette = useAppTheme();
  // Worked out once from the list's content id and shared by the rows, so replies to different
  // comments carry the same source; the comment is told apart by the id passed beside it.
  const source = commentSource(commentParamData.contentId);
  // The override holds only below this point, so two lists on one screen each give their rows
  // their own thread. A divider is drawn before each row but the first: 3 rows get 2 lines. The
  // see-all link needs both the full form and a total of at least 4, whatever the number of rows
  // drawn.
  return (
    <ProviderScope overrides={[commentParamProvider.overrideWithValue(commentParamData)]}>
      <View style={[styles.box, { borderColor: palette.outline.css }]} testID="newsCommentList">
        {comments.map((comment, i) => (
          <ReactFragment key={listItemKey(comment, i, (each) => each.id)}>
            {i > 0 ? <View style={[styles.divider, { backgroundColor: palette.outline.css }]} /> : null}
            <NewsCommentItem
              comment={comment}
              thread={commentParamData}
              showActions={!isFeatured}
              source={source}
              onTap={onTap}
            />
          </ReactFragment>
        ))}
        {!isFeatured && commentsCount >= SEE_ALL_FROM ? (
          <NewsCommentListSeeAllButton commentParamData={commentParamData} commentsCount={commentsCount} />
        ) : null}
      </View>
    </ProviderScope>
  );
}

/**
 * One row, whose author and text look the same in both forms; showActions decides only what stands
 * under them. The display type is passed to both parts.
 */
function NewsCommentItem({
  comment,
  thread,
  showActions,
  source,
  onTap,
}: {
  readonly comment: Fragment$CommentFragment;
  readonly thread: CommentParamData;
  readonly showActions: boolean;
  readonly source: string;
  readonly onTap: (commentId: string) => void;
}) {
  const container = useContainer();
  // Two targets are nested here: the row reports its comment id to the caller, and Reply opens the
  // thread's content with the comment id added, so that the right comment can be found there.
  return (
    <Bounceable {...cardBounce} onTap={() => onTap(comment.id)} testID={`newsCommentList.${comment.id}`}>
      <View style={styles.item}>
        <CommentItemUserInfo
          type={CommentItemType.display}
          user={comment.user}
          commentId={comment.id}
          contentId={thread.contentId}
          contentType={thread.contentType}
        />
        <CommentItemContent comment={comment} type={CommentItemType.display} />
        {showActions ? (
          <CommentItemActions
            comment={comment}
            onReplyTap={() =>
              container
                .read(communityNavigationProvider)
                .openContentWithComments(thread.commentType, thread.contentId, thread.contentType, source, {
                  commentId: comment.id,
                })
            }
          />
        ) : (
          <CommentCounts comment={comment} />
        )}
      </View>
    </Bounceable>
  );
}

function CommentCounts({ comment }: { readonly comment: Fragment$CommentFragment }) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // The line is dropped only when both counts are below 1. With 1 reply and 0 likes both texts are
  // drawn, and the localised like text has to cover zero.
  if (comment.commentsCount < 1 && comment.likesCount < 1) return null;
  const style = [textTheme.bodySmall, { color: palette.textSecondary.css }];
  return (
    <View style={styles.counts} testID={`newsCommentList.counts.${comment.id}`}>
      <Text style={style}>{loc.community_reply_count(comment.commentsCount)}</Text>
      <Text style={style}>{loc.community_like_count(comment.likesCount)}</Text>
    </View>
  );
}

/**
 * Opens the same content as a Reply but without a comment id, and under its own source. It does
 * not check the count itself, so whoever draws it decides whether there is more to see.
 */
export function NewsCommentListSeeAllButton({
  commentParamData,
  commentsCount,
}: {
  readonly commentParamData: CommentParamData;
  readonly commentsCount: number;
}) {
  const loc = useLoc();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const container = useContainer();
  const { commentType, contentId, contentType } = commentParamData;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        container
          .read(communityNavigationProvider)
          .openContentWithComments(
            commentType,
            contentId,
            contentType,
            Sources.communityFeedSeeAllComments(contentType, contentId),
          )
      }
      style={styles.seeAll}
      testID="newsCommentList.seeAll"
    >
      <Text style={[withSenBold(textTheme.bodyMedium), { color: palette.accent.css }]}>
        {loc.community_see_all_comments(commentsCount)}
      </Text>
    </Pressable>
  );
}

/**
 * Clipping keeps the rows and dividers inside the box's rounded corners. The lines are a hairline
 * thick, the thinnest the screen can draw.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, marginTop: 8, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth },
  item: { paddingHorizontal: 12, paddingVertical: 10, gap: 6 },
  counts: { flexDirection: 'row', gap: 12 },
  seeAll: { alignItems: 'center', paddingVertical: 12 },
});
