/*
 * Draws a comment row and the pieces it is made of, some of which are exported for use on their
 * own. CommentItem lays out the author row, the text with its time and Reply, the like button and,
 * on request, the first replies, each of which is a CommentItem again. The thread read from
 * commentParamProvider picks the model instance that a tap, a reply or a move to the replies page
 * goes to, so these pieces must be rendered where that provider holds the right thread. The
 * comment type decides how much can be pressed: a display comment is plain author and shortened
 * text. Nothing here changes the comment data; taps are handed to the application models.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { VexoCachedNetworkImage } from '@/common_widgets/images/vexo_cached_network_image';
import { TimeAgoText } from '@/common_widgets/input/time_ago_text';
import { VerifiedBadge } from '@/common_widgets/labels/badges';
import { LikeButton } from '@/common_widgets/like_button/like_button';
import { useOptionalModalPresenter } from '@/common_widgets/modal_scope';
import { Bounceable } from '@/common_widgets/wrappers/bounceable';
import {
  InnerTapArea,
  InnerTapGuardScope,
  useInnerTapGuard,
} from '@/common_widgets/wrappers/inner_tap_guard';
import { userInfoBottomSheetProvider } from '@/feature/settings_page/user_info/application/user_info_bottom_sheet_model';
import type { Fragment$CommentFragment } from '@/graphql/fragment/__codegen/comment_fragment.graphql';
import type { Fragment$CommentUserFragment } from '@/graphql/fragment/__codegen/comment_user_fragment.graphql';
import type { Fragment$ReplyFragment } from '@/graphql/fragment/__codegen/reply_fragment.graphql';
import { Enum$LikeTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { listItemKey } from '@/graphql/runtime';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger/logger';
import { toCompactString } from '@/utils/text_utils';
import { parseToLocal } from '@/utils/time_utils';
import { useContainer, useWatch } from '@/utils/provider';
import { FocusNode } from '@/utils/text_editing_controller';
import { useMounted } from '@/utils/use_mounted';
import { shownText, withoutControlCharacters } from '@/utils/text/bidi_text';

import { commentActionsProvider } from '../application/comment_actions_model';
import { commentParamProvider } from '../application/comment_param_provider';
import { commentTrackingProvider } from '../application/comment_tracking_model';
import { replyProvider } from '../application/reply_model';
import { replyToCommentMixin } from '../data/reply_to_comment';
import { CommentActionButtonsState } from '../domain/comment_action_buttons_state';
import { CommentItemType } from '../domain/comment_item_type';
import { SocialIconButtonStyle } from '@/common_widgets/buttons/social_icon_button';

/**
 * Sizes both the image and the box that clips it; the corner radius is half of it, 12 for 24,
 * which makes the circle. Changing it here keeps the three in step.
 */
const AVATAR_SIZE = 24;
/**
 * Applies to display comments only; with other types the text runs to its full length.
 */
const DISPLAY_MAX_LINES = 3;
// More replies than the comment carries on top: the rest are on its replies page.
const TOP_REPLIES_SHOWN = 3;
/**
 * Added once per comment and not per depth, since replies drawn here show no replies of their own.
 */
const REPLIES_INDENT = 16;

/**
 * The result can be null, so callers check it before drawing a time.
 */
const createdAtOf = (comment: Fragment$CommentFragment) => parseToLocal(comment.createdAt);

/**
 * Builds a new state object on every render, so its identity can't serve as a memo or effect
 * dependency. The thread's contentId goes in as commentableId, which means the same comment under
 * another thread gives a different state.
 */
function useCommentButtonsState(comment: Fragment$CommentFragment): CommentActionButtonsState {
  const thread = useWatch(commentParamProvider);
  return new CommentActionButtonsState({ content: comment, commentableId: thread.contentId });
}

/** One comment: its author, text, time, Reply and like, and under it its first replies. */
export function CommentItem({
  type,
  comment,
  parentCommentId = null,
  showTopReplies = false,
}: {
  /**
   * Anything but normal switches off the row's tap, the like button and the top replies, whatever
   * showTopReplies says.
   */
  readonly type: CommentItemType;
  readonly comment: Fragment$CommentFragment;
  /** Of the comment a reply answers; none for a top-level comment. */
  readonly parentCommentId?: string | null;
  /**
   * Off by default, and CommentItemTopReplies leaves it off for the replies it draws. That is what
   * ends the recursion between the two components after one level.
   */
  readonly showTopReplies?: boolean;
}) {
  const thread = useWatch(commentParamProvider);
  const container = useContainer();
  const presenter = useOptionalModalPresenter() ?? undefined;
  const mounted = useMounted();
  // Handed to the tap, which only clears the item's own focus when it has it. React Native's text
  // selection takes no focus, so nothing holds this one yet.
  const [focusNode] = useState(() => new FocusNode());
  // Reads the actions model at tap time instead of watching it, so changes in that model don't
  // redraw the row. A null parentCommentId marks a top-level comment.
  const onTap = () =>
    container
      .read(commentActionsProvider(thread))
      .onCommentItemTap(comment, { mounted, presenter }, focusNode, parentCommentId, type);
  // The three results belong together: the guarded tap and the key handler go to the outer
  // Bounceable, the guard to the scope inside it. The author, Reply, like and reply areas sit in
  // InnerTapArea within that scope, so that a press on them is told apart from a tap on the whole
  // comment.
  const { guardedTap, onKeyDownCapture, guard } = useInnerTapGuard(onTap);
  const normal = type === CommentItemType.normal;
  return (
    <Bounceable
      onTap={normal ? guardedTap : undefined}
      onKeyDownCapture={onKeyDownCapture}
      testID={`commentItem.${comment.id}`}
    >
      <InnerTapGuardScope {...guard} style={styles.item}>
        <CommentItemUserInfo
          type={type}
          user={comment.user}
          commentId={comment.id}
          contentId={thread.contentId}
          contentType={thread.contentType}
        />
        <View style={styles.body}>
          <View style={styles.content}>
            <CommentItemContent comment={comment} type={type} parentCommentId={parentCommentId} />
          </View>
          {normal ? (
            <InnerTapArea>
              <CommentLikeButton comment={comment} iconStyle={SocialIconButtonStyle.column} />
            </InnerTapArea>
          ) : null}
        </View>
        {normal && showTopReplies ? (
          <View style={styles.topReplies}>
            <CommentItemTopReplies
              topReplies={comment.topReplies}
              commentId={comment.id}
              commentsCount={comment.commentsCount}
            />
          </View>
        ) : null}
      </InnerTapGuardScope>
    </Bounceable>
  );
}

/**
 * A component of its own so that the hook behind the button state runs only where a like button is
 * drawn; a display comment never calls it.
 */
function CommentLikeButton({
  comment,
  iconStyle,
}: {
  readonly comment: Fragment$CommentFragment;
  readonly iconStyle: SocialIconButtonStyle;
}) {
  const state = useCommentButtonsState(comment);
  return <LikeButton state={state} showCount likeType={Enum$LikeTypeEnum.Comment} iconStyle={iconStyle} />;
}

/**
 * Draws avatar, name and badge, and for a normal comment wraps them in a button that opens the
 * author's info sheet. The three ids and types besides the user are needed only for tracking that
 * tap.
 */
export function CommentItemUserInfo({
  type,
  user,
  commentId,
  contentId,
  contentType,
}: {
  readonly type: CommentItemType;
  readonly user: Fragment$CommentUserFragment;
  readonly commentId: string;
  readonly contentId: string;
  readonly contentType: ContentType;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const container = useContainer();
  const mounted = useMounted();
  // A null or missing flag counts as not verified, so the name keeps the primary text colour and
  // no badge appears.
  const verified = user.verified === true;
  // Serves both while the image loads and when it fails, so the row keeps its height and the name
  // doesn't shift. A missing avatar is passed on as an empty URL.
  const avatarPlaceholder = () => (
    <View
      style={[styles.avatar, { backgroundColor: palette.skeleton.css }]}
      testID="commentItem.avatarPlaceholder"
    />
  );
  const row = (
    <View style={styles.userRow}>
      <View style={styles.avatar}>
        <VexoCachedNetworkImage
          imageUrl={user.avatar ?? ''}
          width={AVATAR_SIZE}
          height={AVATAR_SIZE}
          placeholder={avatarPlaceholder}
          errorWidget={avatarPlaceholder}
          testID="commentItem.avatar"
        />
      </View>
      <Text
        // However long the name, the comment keeps its place: one line, cut with an ellipsis.
        numberOfLines={1}
        style={[
          textTheme.bodyMedium,
          styles.username,
          { color: (verified ? palette.accent : palette.textPrimary).css },
        ]}
        testID="commentItem.username"
      >
        {shownText(user.username ?? '')}
      </Text>
      {verified ? <VerifiedBadge size={24} startMargin={2} endMargin={0} /> : null}
    </View>
  );
  // Must stay below the hooks above: returning before them would change the hook order if the type
  // of a mounted row changed.
  if (type !== CommentItemType.normal) return row;
  const onTap = () => {
    // Tracked before the sheet is asked for, so the click is recorded even if opening it fails.
    container
      .read(commentTrackingProvider)
      .trackCommentProfileClick(commentId, contentId, contentType, user.uuid);
    // Nothing awaits this promise, so its rejection is caught and logged here instead of surfacing
    // as an unhandled one.
    container
      .read(userInfoBottomSheetProvider)
      .showUserInfoBottomSheet({ mounted }, user.uuid)
      .catch((exception: unknown) => Logger.logFuncError('showUserInfoBottomSheet', { exception }));
  };
  return (
    <InnerTapArea style={styles.userArea}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={user.username ? withoutControlCharacters(user.username) : undefined}
        onPress={onTap}
        testID={`commentItem.user.${commentId}`}
      >
        {row}
      </Pressable>
    </InnerTapArea>
  );
}

/**
 * Without a readable creation time the whole row under the text is left out, Reply included,
 * because both sit in the same row.
 */
export function CommentItemContent({
  comment,
  type,
  textStyle,
  parentCommentId = null,
}: {
  readonly comment: Fragment$CommentFragment;
  readonly type: CommentItemType;
  readonly textStyle?: TextStyle;
  readonly parentCommentId?: string | null;
}) {
  // Display text returns early: no time, no Reply, and not selectable, since selectable defaults
  // to false.
  if (type === CommentItemType.display) {
    return <CommentItemText type={type} text={shownText(comment.content)} textStyle={textStyle} />;
  }
  const createdAt = createdAtOf(comment);
  return (
    <View>
      <CommentItemText type={type} text={shownText(comment.content)} textStyle={textStyle} selectable />
      {createdAt !== null ? (
        <View style={styles.metaRow}>
          <TimeAgoText date={createdAt} testID="commentItem.time" />
          <InnerTapArea>
            <CommentReplyButton comment={comment} parentCommentId={parentCommentId} />
          </InnerTapArea>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A given textStyle replaces the theme's style and its colour together, so a caller that passes
 * one must bring its own colour if it needs one.
 */
export function CommentItemText({
  type,
  text,
  textStyle,
  selectable = false,
}: {
  readonly type: CommentItemType;
  readonly text: string;
  readonly textStyle?: TextStyle;
  readonly selectable?: boolean;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const display = type === CommentItemType.display;
  return (
    <Text
      selectable={selectable}
      numberOfLines={display ? DISPLAY_MAX_LINES : undefined}
      ellipsizeMode="tail"
      style={[textStyle ?? textTheme.bodyLarge, textStyle ? null : { color: palette.textBody.css }]}
      testID="commentItem.text"
    >
      {text}
    </Text>
  );
}

/**
 * Replies stay one level deep. Reply on top-level comment c1 passes c1; Reply on r2 under c1
 * passes c1 again, as parentCommentId wins over the comment's own id, while the name passed is
 * that of r2's author.
 */
export function CommentReplyButton({
  comment,
  parentCommentId = null,
}: {
  readonly comment: Fragment$CommentFragment;
  readonly parentCommentId?: string | null;
}) {
  const container = useContainer();
  const thread = useWatch(commentParamProvider);
  const onTap = () =>
    void container
      .read(replyProvider(thread).notifier)
      .onReplyButtonTap(parentCommentId ?? comment.id, comment.user.username ?? '');
  return <ReplyTextButton onTap={onTap} testID={`commentItem.reply.${comment.id}`} />;
}

/**
 * Takes its action from outside, so the same button serves the comment row and CommentItemActions.
 * The hitSlop widens the touch area by 8 on each side without moving the layout.
 */
function ReplyTextButton({ onTap, testID }: { readonly onTap: () => void; readonly testID: string }) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      hitSlop={8}
      style={styles.textButton}
      testID={testID}
    >
      <Text style={[textTheme.bodySmall, styles.bold, { color: palette.accent.css }]}>
        {loc.comment_reply_label}
      </Text>
    </Pressable>
  );
}

/** The time, Reply and like of a comment shown outside the comment sheet. */
export function CommentItemActions({
  comment,
  onReplyTap,
}: {
  readonly comment: Fragment$CommentFragment;
  readonly onReplyTap: () => void;
}) {
  // With a null time the flexible cell is still drawn, only empty, so Reply and like keep their
  // place at the end of the row.
  const createdAt = createdAtOf(comment);
  return (
    <View style={styles.actionsRow} testID={`commentItemActions.${comment.id}`}>
      <View style={styles.content}>{createdAt !== null ? <TimeAgoText date={createdAt} /> : null}</View>
      <ReplyTextButton onTap={onReplyTap} testID={`commentItemActions.reply.${comment.id}`} />
      <CommentLikeButton comment={comment} iconStyle={SocialIconButtonStyle.row} />
    </View>
  );
}

export function CommentItemTopReplies({
  topReplies,
  commentId,
  commentsCount,
}: {
  readonly topReplies: readonly Fragment$ReplyFragment[] | null | undefined;
  readonly commentId: string;
  readonly commentsCount: number;
}) {
  const palette = useAppTheme();
  // Null, undefined and an empty list all draw nothing, not even the top divider or the link to
  // further replies, however high commentsCount is.
  if (!topReplies || topReplies.length === 0) return null;
  // One element is used above the first reply and between replies: three replies give three
  // dividers, one on top and two between.
  const divider = <View style={[styles.divider, { backgroundColor: palette.outline.css }]} />;
  return (
    <View testID={`commentItem.topReplies.${commentId}`}>
      {divider}
      {topReplies.map((reply, index) => (
        <View key={listItemKey(reply, index, (each) => each.id)}>
          {index > 0 ? divider : null}
          <InnerTapArea>
            <CommentItem
              type={CommentItemType.normal}
              comment={replyToCommentMixin(reply)}
              parentCommentId={commentId}
            />
          </InnerTapArea>
        </View>
      ))}
      {commentsCount > TOP_REPLIES_SHOWN ? (
        <InnerTapArea>
          <CommentSeeReplies commentId={commentId} commentsCount={commentsCount} />
        </InnerTapArea>
      ) : null}
    </View>
  );
}

/**
 * Shown by CommentItemTopReplies only when the count exceeds three: a count of 3 gives no link, 4
 * does.
 */
export function CommentSeeReplies({
  commentId,
  commentsCount,
}: {
  readonly commentId: string;
  readonly commentsCount: number;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const container = useContainer();
  const thread = useWatch(commentParamProvider);
  // Chinese counts in its own compact units (万); the others as the engine writes them.
  const compact = toCompactString(commentsCount, { locale: loc.localeName === 'zh' ? 'zh' : 'en' });
  return (
    <View style={styles.seeReplies}>
      <Pressable
        accessibilityRole="button"
        onPress={() => container.read(replyProvider(thread).notifier).goToNextPage(commentId)}
        style={styles.textButton}
        testID={`commentItem.seeReplies.${commentId}`}
      >
        <Text style={[textTheme.bodySmall, styles.bold, { color: palette.accent.css }]}>
          {loc.comment_see_replies(commentsCount, compact)}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The username shrinks and the userArea is capped at full width, so a long name is cut before it
 * can push the badge out. The userArea also hugs its content, which leaves the blank space beside
 * a short name to the comment's own tap.
 */
const styles = StyleSheet.create({
  item: { paddingVertical: 8 },
  body: { flexDirection: 'row', alignItems: 'flex-start' },
  content: { flex: 1 },
  userArea: { alignSelf: 'flex-start', maxWidth: '100%' },
  userRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
  username: { marginStart: 8, fontWeight: '700', flexShrink: 1 },
  metaRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 12 },
  actionsRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  textButton: { paddingVertical: 4 },
  bold: { fontWeight: '600' },
  topReplies: { paddingStart: REPLIES_INDENT },
  divider: { height: StyleSheet.hairlineWidth, marginEnd: 16, marginVertical: 4 },
  seeReplies: { alignItems: 'flex-end' },
});
