/*
 * Runs the deletion of one item and everything the reader sees of it. A comment or reply goes to
 * the server first: the mutation's update callback adjusts the cached comments from the answer,
 * and a failed deletion ends in a toast with the action sheet left open. A pending item is dropped
 * locally without a request. Both paths meet in the same closing steps, whose order matters:
 * sheet, pause, snackbar, then a possible turn back from the replies page.
 */
import { connectivityProvider } from '@/common_models/connectivity_model';
import { toastProvider } from '@/common_models/toast_model';
import {
  Options$Mutation$DeleteComment,
  Variables$Mutation$DeleteComment,
  type Mutation$DeleteComment,
} from '@/graphql/mutation/__codegen/delete_comment.graphql';
import { appLocalizationsProvider } from '@/l10n';
import { graphqlClientProvider, type QueryResult } from '@/utils/graphql';
import { Logger } from '@/utils/logger';
import { providerFamily, type Ref } from '@/utils/provider';

import type { CommentParamData } from '../domain/comment_param_data';
import { commentTrackingProvider } from './comment_tracking_model';
import { commentsCacheUpdateProvider } from './comments_cache_update_model';
import { commentsProvider } from './comments_model';
import { commentPendingProvider } from './pending_comment_model';
import { replyProvider } from './reply_model';

/** The action sheet a deletion was chosen in: closed on success, unless it has gone already. */
export interface ActionSheetContext {
  readonly mounted: boolean;
  close(): Promise<void>;
}

const SHEET_SNACKBAR_OFFSET = 72;
// The action sheet is off the screen before the snackbar comes.
const AFTER_CLOSE_MS = 300;
const PAGE_TURN_MS = 350;
// No open comment has it, so a pending item's deletion never turns the sheet's page.
const PENDING_ITEM_ID = '-1';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reading the data may throw, and that counts as no answer, just like missing data. Both callers
 * can therefore test for `success === true` alone.
 */
function answerOf(result: QueryResult<Mutation$DeleteComment>) {
  try {
    return result.parsedData?.deleteComment ?? null;
  } catch {
    return null;
  }
}

/** Deletes a thread's comments, replies and pending items. */
export class CommentDeletionModel {
  constructor(
    private readonly ref: Ref,
    private readonly thread: CommentParamData,
  ) {}

  async deleteComment(
    sheet: ActionSheetContext,
    commentId: string,
    parentCommentId?: string | null,
  ): Promise<void> {
    const { thread } = this;
    this.ref.read(commentTrackingProvider).trackCommentDelete(thread, commentId);
    const options = new Options$Mutation$DeleteComment({
      variables: new Variables$Mutation$DeleteComment({ id: commentId }),
      update: (_cache, result) => {
        // The cache waits for the server's own answer, because the count and commentable written
        // below are taken from it.
        if (result.source === 'optimisticResult') return;
        const answer = answerOf(result);
        if (answer?.success !== true) return;
        this.ref
          .read(commentsCacheUpdateProvider)
          .updateCommentCacheAfterDeletedComment(
            thread,
            commentId,
            parentCommentId,
            answer.commentsCount,
            answer.commentable,
          );
      },
    });
    let success = false;
    let failure: unknown = null;
    try {
      const result = await this.ref.read(graphqlClientProvider).mutate(options);
      // Kept before success is known, so that an answer without success reaches the toast just as
      // a thrown exception does.
      failure = result;
      success = answerOf(result)?.success === true;
    } catch (exception) {
      failure = exception;
      void Logger.logFuncError('deleteComment', { exception });
    }
    if (!success) {
      this.ref
        .read(connectivityProvider.notifier)
        .showFailureToast(failure, { additionalOffset: SHEET_SNACKBAR_OFFSET });
      return;
    }
    // If the sheet went away during the request, the deletion ends here with neither snackbar nor
    // page turn.
    if (sheet.mounted) await this.handleSuccessfulDeletion(sheet, commentId);
  }

  async deletePendingComment(
    sheet: ActionSheetContext,
    { isReply }: { readonly isReply: boolean },
  ): Promise<void> {
    this.ref.read(commentPendingProvider(this.thread).notifier).clearPendingComment({ isReply });
    await this.handleSuccessfulDeletion(sheet, PENDING_ITEM_ID);
  }

  /**
   * Shared end of both deletions. The sheet is checked again here because the pending path calls
   * this without asking whether it is still mounted.
   */
  async handleSuccessfulDeletion(sheet: ActionSheetContext, commentId: string): Promise<void> {
    // Asked before the page can change under the wait.
    const leaveReplies = this.replyThreadDeleted(commentId);
    if (sheet.mounted) {
      await sheet.close();
      await wait(AFTER_CLOSE_MS);
    }
    const toast = this.ref.read(toastProvider);
    toast.showTextSnackbar(this.ref.read(appLocalizationsProvider).comment_deleted_snackbar, {
      additionalOffset: SHEET_SNACKBAR_OFFSET,
    });
    if (!leaveReplies) return;
    // Lets the snackbar appear before the page moves under it.
    await wait(PAGE_TURN_MS);
    const comments = this.ref.read(commentsProvider(this.thread).notifier);
    // The comment sheet may have been disposed during the waits, so its model is asked before it
    // is used.
    if (comments.mounted) await comments.previousPage();
  }

  /** Whether the comment is the one whose replies the sheet shows. */
  replyThreadDeleted(commentId: string): boolean {
    // Both conditions are needed. With the replies of cmt-1202 open, deleting cmt-1202 gives true,
    // while deleting one of its replies gives false, as does deleting cmt-1202 from the comments
    // page.
    const parent = this.ref.read(replyProvider(this.thread).notifier).parentCommentId;
    return commentId === parent && this.ref.read(commentsProvider(this.thread).notifier).isRepliesPage;
  }
}

/** Kept once made: a deletion outlives the action sheet and even the comment sheet it started in. */
export const commentDeletionProvider = providerFamily(
  (ref, thread: CommentParamData) => new CommentDeletionModel(ref, thread),
  { name: 'commentDeletionProvider', key: (thread) => thread.key },
);
