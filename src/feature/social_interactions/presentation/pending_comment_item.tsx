/*
 * Draws a comment that has not gone through yet as an ordinary comment row, faded and deaf to
 * touches. When its type is error, an overlay covering the whole row takes the touches instead: a
 * tap sends the text again and a long press opens the comment's actions. The overlay measures its
 * label and reports the width upwards, and the row turns that into padding on its end side, so a
 * failed comment settles over two layouts.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme, useThemeData } from '@/app_theme';
import { AlertLabel } from '@/common_widgets/labels/badges';
import { useOptionalModalPresenter } from '@/common_widgets/modal_scope';
import type { Fragment$CommentFragment } from '@/graphql/fragment/__codegen/comment_fragment.graphql';
import { useLoc } from '@/l10n';
import { Logger } from '@/utils/logger';
import { useContainer, useWatch } from '@/utils/provider';
import { useMounted } from '@/utils/use_mounted';

import { commentActionsProvider } from '../application/comment_actions_model';
import { commentParamProvider } from '../application/comment_param_provider';
import { commentSendingProvider } from '../application/comment_sending_model';
import { commentTrackingProvider } from '../application/comment_tracking_model';
import { commentsProvider } from '../application/comments_model';
import { CommentItemType } from '../domain/comment_item_type';
import { PendingCommentItemType } from '../domain/pending_comment_item_type';
import { CommentItem } from './comment_item';

const PENDING_OPACITY = 0.4;
/** Between the failed comment and its resend label. */
const LABEL_GAP = 8;

/**
 * A comment on its way, drawn faded and out of reach; a failed one offers its resend on top. The
 * label's own width is kept clear at the row's end, so the comment's text and buttons wrap before it
 * rather than run under it.
 */
export function PendingCommentItem({
  comment,
  parentCommentId = null,
  type,
}: {
  readonly comment: Fragment$CommentFragment;
  readonly parentCommentId?: string | null;
  readonly type: PendingCommentItemType;
}) {
  // Stays 0 until the overlay has reported its first layout, so a failed row starts with 8 of end
  // padding; a label measured at 120 then makes it 128. Without a failure the padding is 0,
  // whatever width was kept from before.
  const [labelWidth, setLabelWidth] = useState(0);
  const failed = type === PendingCommentItemType.error;
  return (
    <View testID={`pendingCommentItem.${type}`}>
      <View
        pointerEvents="none"
        style={{ opacity: PENDING_OPACITY, paddingEnd: failed ? labelWidth + LABEL_GAP : 0 }}
        testID="pendingCommentItem.row"
      >
        <CommentItem type={CommentItemType.normal} comment={comment} parentCommentId={parentCommentId} />
      </View>
      {failed ? (
        <PendingCommentErrorOverlay
          comment={comment}
          parentCommentId={parentCommentId}
          onLabelWidth={setLabelWidth}
        />
      ) : null}
    </View>
  );
}

/**
 * Fills its parent absolutely, so it adds no height of its own and needs a sibling, here the faded
 * row, to give that parent its size. The thread comes from commentParamProvider, so a resend goes
 * to whichever thread is in scope there.
 */
export function PendingCommentErrorOverlay({
  comment,
  parentCommentId = null,
  onLabelWidth,
}: {
  readonly comment: Fragment$CommentFragment;
  readonly parentCommentId?: string | null;
  /** Told the width of the icon and text, so the row under them can keep it clear. */
  readonly onLabelWidth?: (width: number) => void;
}) {
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const container = useContainer();
  const thread = useWatch(commentParamProvider);
  const presenter = useOptionalModalPresenter() ?? undefined;
  const mounted = useMounted();
  // The models are read at the press, not watched, so the overlay does not redraw with them. Only
  // the text is passed on, and the page decides how: as a reply on a replies page, as a new
  // comment elsewhere. A rejected send ends in the log, so the press leaves no unhandled
  // rejection.
  const resend = () => {
    container.read(commentTrackingProvider).trackCommentRetry(thread);
    const sending = container.read(commentSendingProvider(thread));
    const onReplies = container.read(commentsProvider(thread).notifier).isRepliesPage;
    (onReplies ? sending.replyComment(comment.content) : sending.addComment(comment.content)).catch(
      (exception: unknown) => Logger.logFuncError('resendComment', { exception }),
    );
  };
  const showActions = () =>
    container
      .read(commentActionsProvider(thread))
      .showCommentActionSheet({ mounted, presenter }, comment, parentCommentId, { isPending: true });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={loc.comment_tap_to_resend}
      onPress={resend}
      onLongPress={showActions}
      style={StyleSheet.absoluteFill}
      testID="pendingCommentItem.resend"
    >
      <View style={styles.overlay}>
        <View
          style={styles.label}
          onLayout={(event: LayoutChangeEvent) => onLabelWidth?.(Math.ceil(event.nativeEvent.layout.width))}
          testID="pendingCommentItem.label"
        >
          <AlertLabel opacity={1} />
          <Text style={[textTheme.bodySmall, styles.text, { color: palette.error.css }]}>
            {loc.comment_tap_to_resend}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginEnd: 16 },
  label: { flexDirection: 'row', alignItems: 'center' },
  text: { marginStart: 4 },
});
