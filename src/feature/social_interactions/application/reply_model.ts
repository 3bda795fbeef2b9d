import { heldForTheReader } from '@/common_models/reader_memory';
import { userProvider } from '@/common_models/user_model';
import { userInteractionProvider } from '@/feature/user/interactions/application/user_interaction_model';
import { UserInteractionActions } from '@/feature/user/interactions/domain/user_interaction_actions';
import type { Fragment$ReplyFragment } from '@/graphql/fragment/__codegen/reply_fragment.graphql';
import type { Query$RepliesPage } from '@/graphql/query/__codegen/replies_page.graphql';
import { Debouncer } from '@/utils/debouncer';
import type { QueryResult } from '@/utils/graphql';
import { StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';

import type { CommentParamData } from '../domain/comment_param_data';
import { ReplyState } from '../domain/reply_state';
import { commentInputProvider } from './comment_input_model';
import { commentsProvider } from './comments_model';
import { commentTrackingProvider } from './comment_tracking_model';

// As long as the pager takes to turn, so the replies page asks for its comment once it is there.
const PAGE_TURN_MS = 350;
const PARENT_COMMENT_KEY = 'setParentCommentId';
const REPLY_LOCATION = 'comment';
const SHEET_SNACKBAR_OFFSET = 72;

/** Which comment's replies a thread shows; the target of a reply sent from the composer. */
export class ReplyModel extends StateNotifier<ReplyState> {
  private prefill: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly ref: Ref,
    private readonly thread: CommentParamData,
  ) {
    super(new ReplyState());
  }

  private get comments() {
    return this.ref.read(commentsProvider(this.thread).notifier);
  }

  setCommentId(commentId: string | null): void {
    this.state = this.state.copyWith({ commentId });
  }

  setReplyId(replyId: string | null): void {
    this.state = this.state.copyWith({ replyId });
  }

  /** Back on the comments page; a reply a link asked for stays first until the sheet closes. */
  resetCommentId(): void {
    this.state = this.state.copyWith({ commentId: null });
  }

  get parentCommentId(): string {
    return this.state.commentId ?? '';
  }

  goToNextPage(commentId: string): void {
    Debouncer.debounce(
      () => {
        if (this.mounted) this.setCommentId(commentId);
      },
      PAGE_TURN_MS,
      PARENT_COMMENT_KEY,
    );
    void this.comments.nextPage();
  }

  /** `commentId`: the top-level comment, also for the reply button of a reply. */
  async onReplyButtonTap(commentId: string, userName: string | null, onComplete?: () => void): Promise<void> {
    const comments = this.comments;
    // A banned user may still read the replies; the composer there stays disabled.
    if (this.ref.read(userProvider).isBannedFromCommenting) comments.showBannedToast();
    const allowed = await this.ref
      .read(userInteractionProvider)
      .handleSocialEntryValidity(UserInteractionActions.reply({ name: this.thread.contentType }, commentId));
    if (!this.mounted) return;
    if (allowed !== true) {
      this.ref
        .read(userProvider.notifier)
        .showUnlockFeatureSnackbar({ additionalOffset: SHEET_SNACKBAR_OFFSET });
      return;
    }
    this.ref
      .read(commentTrackingProvider)
      .trackCommentReply(commentId, this.thread.contentId, this.thread.contentType, REPLY_LOCATION);
    const name = userName ?? '';
    if (comments.isCommentsPage) {
      this.goToNextPage(commentId);
      clearTimeout(this.prefill);
      this.prefill = setTimeout(() => {
        if (this.mounted) this.handleReply(commentId, name);
      }, PAGE_TURN_MS);
    } else {
      this.handleReply(commentId, name);
    }
    onComplete?.();
  }

  private handleReply(commentId: string, userName: string): void {
    const mention = `@${userName}`;
    const input = this.ref.read(commentInputProvider(this.thread).notifier);
    if (input.state.controller.text.includes(mention)) return;
    input.onReplyInit(`${mention} `, commentId);
  }

  /** The replies to show: none without data; reported ones left out; a linked reply first. */
  getRepliesList(
    result: QueryResult<Query$RepliesPage>,
    reported: readonly string[] = [],
  ): Fragment$ReplyFragment[] | null {
    const data = result.parsedData;
    if (data === null) return null;
    const replies =
      reported.length === 0 ? data.replies : data.replies.filter((r) => !reported.includes(r.id));
    const { replyId } = this.state;
    if (!replyId || replies.length === 0) return replies;
    const linked = replies.findIndex((reply) => reply.id === replyId);
    if (linked <= 0) return replies;
    return [replies[linked], ...replies.slice(0, linked), ...replies.slice(linked + 1)];
  }

  override dispose(): void {
    clearTimeout(this.prefill);
    super.dispose();
  }
}

/** Kept while the sheet is open, whoever watches it; the sheet's end invalidates the whole family. */
export const replyProvider = heldForTheReader(
  stateNotifierProviderFamily((ref, thread: CommentParamData) => new ReplyModel(ref, thread), {
    name: 'replyProvider',
    key: (thread) => thread.key,
  }),
);
