// Browser tests only: a thread's comments drawn by the comment item views, with a failed pending
// comment and the row skeleton, over whatever page is on show, before the comment sheet exists.
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/app_theme';
import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { ProviderScope, useWatch, type ProviderContainer } from '@/utils/provider';

import { commentParamProvider } from '../application/comment_param_provider';
import { commentPendingProvider } from '../application/pending_comment_model';
import { CommentsLoader } from '../data/comments_loader';
import { CommentParamData } from '../domain/comment_param_data';
import { CommentItemType } from '../domain/comment_item_type';
import { PendingCommentItemType } from '../domain/pending_comment_item_type';
import { CommentItem } from '../presentation/comment_item';
import { CommentItemPlaceholder } from '@/common_widgets/placeholders/comment_item_placeholder';
import { PendingCommentItem } from '../presentation/pending_comment_item';
import { listItemKey } from '@/graphql/runtime';

function PendingRow({ thread }: { readonly thread: CommentParamData }) {
  const { pendingComment, commentFailed } = useWatch(commentPendingProvider(thread));
  if (pendingComment === null) return null;
  return (
    <PendingCommentItem
      comment={pendingComment}
      type={commentFailed ? PendingCommentItemType.error : PendingCommentItemType.pending}
    />
  );
}

function CommentItemsPreview({ thread }: { readonly thread: CommentParamData }) {
  const palette = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: palette.background.css }]} testID="commentItemsPreview">
      <ScrollView contentContainerStyle={styles.content}>
        <PendingRow thread={thread} />
        <CommentsLoader
          builder={(_context, comments) =>
            (comments ?? []).map((comment, place) => (
              <CommentItem
                key={listItemKey(comment, place, (each) => each.id)}
                type={CommentItemType.normal}
                comment={comment}
                showTopReplies
              />
            ))
          }
        />
        <CommentItemPlaceholder />
      </ScrollView>
    </View>
  );
}

/** The comments of an article; with `failedText`, a failed pending comment of that text on top. */
export function showCommentItemsPreview(
  container: ProviderContainer,
  articleId: string,
  failedText: string | null,
): void {
  const thread = new CommentParamData({
    commentType: Enum$CommentTypeEnum.News,
    contentType: ContentType.news,
    contentId: articleId,
  });
  // Nothing watches the pending comment until the sheet has drawn its row, and an unwatched value
  // ends on the next task: it is held for as long as the sheet shows.
  const release = container.keepAlive(commentPendingProvider(thread));
  const pending = container.read(commentPendingProvider(thread).notifier);
  if (failedText !== null) {
    pending.eagerAddMessage(failedText, { isReply: false });
    pending.markCommentError({ isReply: false });
  }
  void container
    .read(rootModalsProvider)
    .show(
      <ProviderScope overrides={[commentParamProvider.overrideWithValue(thread)]}>
        <CommentItemsPreview thread={thread} />
      </ProviderScope>,
      { kind: 'sheet', dragDismissible: false },
    )
    .finally(release);
}

const styles = StyleSheet.create({
  page: { height: '100%', width: '100%' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
});
