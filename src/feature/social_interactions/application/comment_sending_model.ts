/*
 * Sends a comment or a reply for one thread and settles what the user sees of it. Both sends run
 * in the same order: the pending item is shown, the mutation runs, its update callback edits the
 * cached lists and counts from the server's answer, and then the pending item is cleared or
 * marked. The update callback and the code after the await look at the same answer for different
 * ends: the first changes the cache, the second the pending item, the draft and the toast. A
 * failed mutation ends in a toast, not in a rejected promise.
 */
import { toastProvider } from '@/common_models/toast_model';
import type { Fragment$ErrorDetail } from '@/graphql/fragment/__codegen/error_fragment.graphql';
import { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';
import {
  Options$Mutation$AddComment,
  Variables$Mutation$AddComment,
  type Mutation$AddComment,
} from '@/graphql/mutation/__codegen/add_comment.graphql';
import {
  Options$Mutation$ReplyComment,
  Variables$Mutation$ReplyComment,
  type Mutation$ReplyComment,
} from '@/graphql/mutation/__codegen/reply_comment.graphql';
import { appLocalizationsProvider } from '@/l10n';
import { graphqlClientProvider, type MutationOptions, type QueryResult } from '@/utils/graphql';
import { Logger } from '@/utils/logger';
import { providerFamily, type Ref } from '@/utils/provider';
import { sentText } from '@/utils/text/bidi_text';

import { CommentMessageErrors, commentMessageErrorOf } from '../domain/comment_message_errors';
import type { CommentParamData } from '../domain/comment_param_data';
import { commentDraftsModelProvider } from './comment_draft_model';
import { commentsCacheUpdateProvider } from './comments_cache_update_model';
import { commentsProvider } from './comments_model';
import { commentPendingProvider } from './pending_comment_model';
import { replyProvider } from './reply_model';

/** The refusal that tells the app the user is banned; the cache step records the ban. */
export const USER_BANNED_ERROR = 'user_banned';
const SHEET_SNACKBAR_OFFSET = 72;

type Answer<T> = T | null;

/** The parsed answer, or none when there is none or it cannot be read: both are a failed send. */
function answerOf<T>(result: QueryResult<T>): Answer<T> {
  try {
    return result.parsedData;
  } catch {
    return null;
  }
}

/**
 * One ban among the errors is enough here, wherever it stands in the list, while the toast is
 * chosen from the first error alone. An answer without an errors list counts as not banned.
 */
const isBannedAnswer = (errors: readonly Fragment$ErrorDetail[] | null | undefined) =>
  errors?.some((error) => error.type === USER_BANNED_ERROR) ?? false;

/** Sends a thread's comments and replies: the pending item first, the mutation, then its outcome. */
export class CommentSendingModel {
  constructor(
    private readonly ref: Ref,
    private readonly thread: CommentParamData,
  ) {}

  private get pending() {
    return this.ref.read(commentPendingProvider(this.thread).notifier);
  }

  private get cache() {
    return this.ref.read(commentsCacheUpdateProvider);
  }

  async addComment(text: string): Promise<void> {
    const { thread } = this;
    this.pending.eagerAddMessage(text, { isReply: false });
    const options = new Options$Mutation$AddComment({
      variables: new Variables$Mutation$AddComment({
        comment: sentText(text),
        contentId: thread.contentId,
        contentType: thread.commentType,
      }),
      // Runs as part of the mutation, before the code after the await. An optimistic result is
      // skipped, because the comment is added to the list without a check for its id and the shown
      // item is already kept by the pending model.
      update: (_cache, result) => {
        if (result.source === 'optimisticResult') return;
        const answer = answerOf(result)?.commentContent;
        // Success alone is not enough to edit the lists: the comment and the record with its new
        // count are both needed. If one is null the lists stay as they were, yet the send below
        // still counts as sent, since that test reads success alone.
        if (answer?.success === true && answer.comment !== null && answer.commentable !== null) {
          this.cache.addCommentToCache(thread, answer.comment);
          this.cache.updateContentCommentCount(thread, answer.commentable, thread.customTabSlug);
        } else if (isBannedAnswer(answer?.errors)) {
          this.cache.handleUpdateBannedStatusToUserProfile();
        }
      },
    });
    const answer = await this.run<Mutation$AddComment>('addComment', options);
    const content = answer?.commentContent;
    if (content?.success === true) {
      this.pending.clearPendingComment({ isReply: false });
      this.ref.read(commentDraftsModelProvider).clearUnsentComment(thread.commentType, thread.contentId);
      return;
    }
    this.onSendCommentError(content?.errors?.[0] ?? null, false);
  }

  async replyComment(text: string): Promise<void> {
    const { thread } = this;
    // Taken before the await, so the reply, its cache edits and its draft keep the same parent
    // even if the user picks another comment to answer meanwhile.
    const target = this.ref.read(replyProvider(thread)).commentId;
    this.pending.eagerAddMessage(text, { isReply: true });
    // As it stands now: the replies page may reach its end while the reply is on its way.
    const { lastReply } = this.ref.read(commentsProvider(thread));
    const options = new Options$Mutation$ReplyComment({
      variables: new Variables$Mutation$ReplyComment({
        commentId: target ?? '',
        replyContent: sentText(text),
      }),
      update: (_cache, result) => {
        if (result.source === 'optimisticResult') return;
        const answer = answerOf(result)?.replyComment;
        if (answer?.success === true && answer.reply !== null) {
          // Without a target there is no parent to file the reply under, so the content's count is
          // the one thing updated.
          if (target !== null) {
            this.cache.addReplyToCache(thread, target, answer.reply, lastReply, answer.repliesCount);
            this.cache.addTopReplyToCache(target, thread, answer.reply);
          }
          this.cache.updateContentCommentCount(thread, answer.commentable, thread.customTabSlug);
        } else if (isBannedAnswer(answer?.errors)) {
          this.cache.handleUpdateBannedStatusToUserProfile();
        }
      },
    });
    const answer = await this.run<Mutation$ReplyComment>('replyComment', options);
    const reply = answer?.replyComment;
    if (reply?.success === true) {
      this.pending.clearPendingComment({ isReply: true });
      if (target !== null) {
        // A reply's draft is kept under the parent comment's id, where a comment's draft is kept
        // under the content's id.
        this.ref.read(commentDraftsModelProvider).clearUnsentComment(Enum$CommentTypeEnum.Comment, target);
      }
      return;
    }
    this.onSendCommentError(reply?.errors?.[0] ?? null, true);
  }

  // A send that throws (a cache step, the client) is a failed send: the item must not stay pending.
  private async run<T>(name: string, options: MutationOptions<T>): Promise<Answer<T>> {
    try {
      // The await has to stay inside the try: without it a rejection would pass the catch and
      // leave the pending item unsettled.
      return answerOf(await this.ref.read(graphqlClientProvider).mutate(options));
    } catch (exception) {
      void Logger.logFuncError(name, { exception });
      return null;
    }
  }

  private onSendCommentError(detail: Fragment$ErrorDetail | null, isReply: boolean): void {
    const loc = this.ref.read(appLocalizationsProvider);
    // Refusals for profanity or a ban drop the pending item, while a rate limit or another failure
    // keeps it, marked as failed. The draft is not cleared on these paths.
    switch (commentMessageErrorOf(detail?.type)) {
      case CommentMessageErrors.profanity:
        this.pending.clearPendingComment({ isReply });
        this.showMessage(loc.chat_profanity_detected_snackbar);
        return;
      case CommentMessageErrors.banned:
        this.pending.clearPendingComment({ isReply });
        this.showMessage(loc.chat_banned_snackbar);
        return;
      case CommentMessageErrors.rateLimited:
        this.pending.markCommentError({ isReply });
        this.showMessage(loc.chat_cooldown_snackbar);
        return;
      default:
        this.pending.markCommentError({ isReply });
        this.showMessage(loc.comment_error_snackbar);
    }
  }

  private showMessage(text: string): void {
    const toast = this.ref.read(toastProvider);
    // Queued toasts go first, so the outcome of this send does not wait behind older messages.
    toast.removeQueuedToasts();
    toast.showTextSnackbar(text, { additionalOffset: SHEET_SNACKBAR_OFFSET });
  }
}

export const commentSendingProvider = providerFamily(
  (ref, thread: CommentParamData) => new CommentSendingModel(ref, thread),
  { name: 'commentSendingProvider', key: (thread) => thread.key, autoDispose: true },
);
