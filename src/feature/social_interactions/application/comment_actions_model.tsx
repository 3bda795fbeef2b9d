/*
 * Decides what a tap on a comment does and builds its action sheet. A tap passes two focus checks,
 * first the comment's own text and then the thread's input, and leads to a sheet only when neither
 * has the focus. Reply, delete and report go to other models for the same thread, while copying is
 * done here. Handlers receive the sheet's handle, since the sheet stays open until something
 * closes it.
 */
import { StyleSheet, View } from 'react-native';

import { clipboardServiceProvider } from '@/common_models/clipboard_provider';
import { toastProvider } from '@/common_models/toast_model';
import { actionSheetProvider, type ActionSheetAction } from '@/common_widgets/action_sheet/action_sheet';
import type { ModalHandle, ModalPresenter } from '@/common_widgets/modal_scope';
import { userProvider } from '@/common_models/user_model';
import { withReportModel } from '@/feature/report/application/report_model_entry';
import { CommentReportParam } from '@/feature/report/domain/report_param';
import type { Fragment$CommentFragment } from '@/graphql/fragment/__codegen/comment_fragment.graphql';
import { appLocalizationsProvider } from '@/l10n';
import { Logger } from '@/utils/logger';
import { providerFamily, ProviderScope, type Ref } from '@/utils/provider';
import type { FocusNode } from '@/utils/text_editing_controller';

import type { CommentParamData } from '../domain/comment_param_data';
import { CommentItemType } from '../domain/comment_item_type';
import { CommentItem } from '../presentation/comment_item';
import { commentDeletionProvider } from './comment_deletion_model';
import { commentInputProvider } from './comment_input_model';
import { commentParamProvider } from './comment_param_provider';
import { commentTrackingProvider } from './comment_tracking_model';
import { commentsProvider } from './comments_model';
import { replyProvider } from './reply_model';

/** The view a comment was tapped in; its modal scope, when it has one, holds the action sheet. */
export interface CommentItemContext {
  readonly mounted: () => boolean;
  readonly presenter?: ModalPresenter;
}

/**
 * Extra offset for the copy snackbar, which is shown while the sheet is still up.
 */
const SHEET_SNACKBAR_OFFSET = 72;

/** What the user can do with one comment of a thread: the item's taps and its action sheet. */
export class CommentActionsModel {
  constructor(
    private readonly ref: Ref,
    private readonly thread: CommentParamData,
  ) {}

  private get inputFocus(): FocusNode {
    return this.ref.read(commentInputProvider(this.thread)).focusNode;
  }

  /** `focusNode`: the item's own, for its selected text. A tap first clears what has the focus. */
  onCommentItemTap(
    comment: Fragment$CommentFragment,
    context: CommentItemContext,
    focusNode: FocusNode | null,
    parentCommentId: string | null,
    type: CommentItemType,
  ): void {
    // A `null` node counts as not focused, so the tap goes on to the type check.
    if (focusNode?.hasFocus) {
      focusNode.unfocus();
      return;
    }
    // The copy in the sheet's header has the `display` type, so a tap on it cannot open a second
    // sheet.
    if (type !== CommentItemType.normal) return;
    this.showCommentActionSheet(context, comment, parentCommentId, { isPending: false });
  }

  showCommentActionSheet(
    context: CommentItemContext,
    comment: Fragment$CommentFragment,
    parentCommentId: string | null,
    { isPending }: { readonly isPending: boolean },
  ): void {
    const { thread } = this;
    const isOwn = comment.user.uuid === this.ref.read(userProvider).fullUserUid;
    // Runs ahead of the focus check, so queued toasts are dropped even when no sheet follows.
    this.ref.read(toastProvider).removeQueuedToasts();
    const input = this.inputFocus;
    // A tap on a comment while typing only puts the keyboard away.
    if (input.hasFocus) {
      input.unfocus();
      return;
    }
    const loc = this.ref.read(appLocalizationsProvider);
    // The header brings its own scope with the thread, so the comment copy finds its parameters
    // wherever the sheet is drawn.
    const header = (
      <ProviderScope overrides={[commentParamProvider.overrideWithValue(thread)]}>
        <View style={styles.header}>
          <CommentItem type={CommentItemType.display} comment={comment} parentCommentId={parentCommentId} />
        </View>
      </ProviderScope>
    );
    // Order matters, as the entries are shown in it. A sent comment gets reply, copy, then delete
    // if it is the user's own or report if not; a pending one gets copy and delete.
    const actions: ActionSheetAction[] = [];
    if (!isPending) {
      actions.push({
        label: loc.comment_reply_label,
        // Replies join the thread of the top-level comment: for a reply with parent 'cmt-3' the
        // target is 'cmt-3', for a comment with a `null` parent it is its own id. The sheet may be
        // gone by the time the callback runs, so it is checked before closing.
        onPressed: (sheet) =>
          this.ref
            .read(replyProvider(thread).notifier)
            .onReplyButtonTap(parentCommentId ?? comment.id, comment.user.username ?? '', () => {
              if (sheet.mounted) void sheet.close();
            }),
      });
    }
    actions.push({ label: loc.comment_copy_action, onPressed: (sheet) => this.copyComment(sheet, comment) });
    if (isOwn || isPending) {
      const deletion = this.ref.read(commentDeletionProvider(thread));
      actions.push({
        label: loc.comment_delete_action,
        isDestructiveAction: true,
        // A pending item is not addressed by id. The page the thread is on tells whether the
        // pending reply or the pending comment is meant.
        onPressed: (sheet) =>
          isPending
            ? deletion.deletePendingComment(sheet, {
                isReply: this.ref.read(commentsProvider(thread).notifier).isRepliesPage,
              })
            : deletion.deleteComment(sheet, comment.id, parentCommentId),
      });
    } else {
      actions.push({
        label: loc.comment_report_action,
        isDestructiveAction: true,
        // Read at the tap: the flow of an item ends with its sheet, so each report starts afresh.
        onPressed: (sheet) =>
          withReportModel(({ reportProvider }) =>
            this.ref
              .read(reportProvider(new CommentReportParam(comment, thread)).notifier)
              .showReportBottomSheet({
                // The report flow opens over the sheet, so it follows the sheet's lifetime and
                // gets its handle as well.
                mounted: () => sheet.mounted,
                presenter: context.presenter,
                actionSheet: sheet,
              }),
          ),
      });
    }
    // Not awaited, because the method returns nothing; a failure to show the sheet ends up in the
    // log.
    this.ref
      .read(actionSheetProvider)
      .showAdaptiveActionSheet({
        header,
        actions,
        cancelAction: { label: loc.comment_cancel_action, onPressed: (sheet) => sheet.close() },
        presenter: context.presenter,
      })
      .catch((exception: unknown) => Logger.logFuncError('showCommentActionSheet', { exception }));
  }

  private async copyComment(sheet: ModalHandle, comment: Fragment$CommentFragment): Promise<void> {
    // Sent before the clipboard is written, so the event counts the request to copy and not its
    // success.
    this.ref.read(commentTrackingProvider).trackCommentCopy(comment.id);
    try {
      await this.ref.read(clipboardServiceProvider).setText(comment.content);
    } catch (exception) {
      // A failed write ends here: no snackbar appears and the sheet stays open.
      void Logger.logFuncError('copyComment', { exception });
      return;
    }
    // The sheet can go away during the write. The text is then on the clipboard, and there is
    // nothing left to close or announce.
    if (!sheet.mounted) return;
    const toast = this.ref.read(toastProvider);
    toast.showTextSnackbar(this.ref.read(appLocalizationsProvider).comment_copied_snackbar, {
      additionalOffset: SHEET_SNACKBAR_OFFSET,
    });
    await sheet.close();
  }
}

/**
 * Keyed by `thread.key`, so separate parameter objects with the same key share one model;
 * `autoDispose` drops it once it is no longer used.
 */
export const commentActionsProvider = providerFamily(
  (ref, thread: CommentParamData) => new CommentActionsModel(ref, thread),
  { name: 'commentActionsProvider', key: (thread) => thread.key, autoDispose: true },
);

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 8 },
});
