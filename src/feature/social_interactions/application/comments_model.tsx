/*
 * Runs one thread's comment sheet as a pager, with the comment list on page 0 and replies on the
 * page after it. Page turns reach the state through a debounced callback, while the back handler
 * and the page methods drive the pager and tidy the composer and the pending reply. Both lists
 * share one `isRefetching` flag, so a guarded refetch of one holds off a guarded refetch of the
 * other. Work that finishes after a timer or an await tests `mounted` before it touches the state,
 * because the sheet may be gone by then.
 */
import { toastProvider } from '@/common_models/toast_model';
import type { ModalPresenter } from '@/common_widgets/modal_scope';
import { PageController } from '@/common_widgets/page_view/page_controller';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import { newsFeedProvider } from '@/feature/home_feed/application/news_feed_model';
import { appLocalizationsProvider } from '@/l10n';
import { linearToEaseOut } from '@/router/transitions/curves';
import { Debouncer } from '@/utils/debouncer';
import type { FetchMoreOptions, QueryResult } from '@/utils/graphql';
import { Logger } from '@/utils/logger';
import { ProviderScope, StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';

import { commentsFetchMoreOptions } from '../data/comments_fetch_more';
import { repliesFetchMoreOptions } from '../data/replies_fetch_more';
import type { CommentParamData } from '../domain/comment_param_data';
import { CommentPageType, CommentsState } from '../domain/comments_state';
import { CommentGuidelinesSheet } from '../presentation/bottom_sheet_community_guidelines';
import { commentInputProvider } from './comment_input_model';
import { commentParamProvider } from './comment_param_provider';
import { commentRedirectProvider } from './comment_redirect_model';
import { ScrollController } from './comment_sheet_controllers';
import { commentPendingProvider } from './pending_comment_model';
import { replyProvider } from './reply_model';

export { commentParamProvider } from './comment_param_provider';

/**
 * Serves both as the length of the page animation and as the debounce delay in `onPageChanged`;
 * changing it moves the two together.
 */
const PAGE_TURN_MS = 350;
// One key for every sheet: only one comment sheet is ever on screen.
const PAGE_CHANGED_KEY = 'onPageChanged';
/**
 * Delay in milliseconds between `handleResultsCheck` and `checkResults` turning true.
 */
const RESULTS_CHECK_MS = 2000;
// Snackbars over the sheet clear its composer.
const SHEET_SNACKBAR_OFFSET = 72;

/** The comment sheet of one thread: its pages, its list's paging and the comments reported meanwhile. */
export class CommentsModel extends StateNotifier<CommentsState> {
  readonly pageController = new PageController(0);
  readonly scrollController = new ScrollController();
  /**
   * Handle of the pending results check, kept so that a newer check or `dispose` can cancel it.
   */
  private resultsCheck: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly ref: Ref,
    readonly commentParamData: CommentParamData,
  ) {
    super(new CommentsState());
  }

  /**
   * Looked up by thread on each use instead of being held in a field, as is `pending` below.
   */
  private get input() {
    return this.ref.read(commentInputProvider(this.commentParamData).notifier);
  }

  private get pending() {
    return this.ref.read(commentPendingProvider(this.commentParamData).notifier);
  }

  /**
   * Quiets the app's own messages while the sheet is up; `commentBottomSheetDispose` is the
   * counterpart and must run when it closes. The redirect to a reply needs both ids: a thread that
   * carries only a `commentId` gets no redirect here.
   */
  commentBottomSheetInit(thread: CommentParamData): void {
    this.ref.read(toastProvider).removeQueuedToasts();
    this.ref.read(newsFeedProvider.notifier).updateTabState({ canShowSnackbar: false });
    const { commentId, replyId } = thread;
    if (commentId && replyId) {
      this.ref.read(commentRedirectProvider).handleRepliesDeepLink(thread, commentId, replyId);
    }
  }

  commentBottomSheetDispose(): void {
    this.ref.read(newsFeedProvider.notifier).resetShowNewArticleSnackbar();
    // Invalidates the whole reply family, not just the entry for this thread.
    this.ref.container.invalidateFamily(replyProvider);
  }

  /**
   * Index 0 is the comment list and any other index counts as replies. Turning from 0 to 1 and
   * back within 350 ms applies only the last index, so the page type does not flicker.
   */
  onPageChanged(index: number): void {
    Debouncer.debounce(
      () => {
        // The callback runs after the delay, when the sheet may already have been closed.
        if (!this.mounted) return;
        if (index === 0) {
          this.setCommentPageType(CommentPageType.comment);
          // Back on the comment list no comment is open, so the reply model must let go of the one
          // it held.
          this.ref.read(replyProvider(this.commentParamData).notifier).resetCommentId();
        } else {
          this.setCommentPageType(CommentPageType.reply);
        }
      },
      PAGE_TURN_MS,
      PAGE_CHANGED_KEY,
    );
  }

  /**
   * The keyboard is dismissed even when the pager is not attached; only the page turn is skipped
   * then.
   */
  async nextPage(): Promise<void> {
    this.input.unfocus();
    if (!this.pageController.hasClients) return;
    await this.pageController.animateToPage(this.pageController.page + 1, PAGE_TURN_MS, linearToEaseOut);
  }

  /**
   * Leaves reply mode in the composer first, then turns the page. The end mark and the pending
   * reply are cleared only after the animation, so the reply page keeps its content while it
   * slides away.
   */
  async previousPage(): Promise<void> {
    this.input.onReplyExit();
    await this.pageController.animateToPage(this.pageController.page - 1, PAGE_TURN_MS, linearToEaseOut);
    if (!this.mounted) return;
    this.setLastReply(false);
    this.pending.clearPendingComment({ isReply: true });
  }

  /** The sheet's back handler: true when the sheet may close, false when it went back a page. */
  async handleBackButton(): Promise<boolean> {
    // Only an attached pager standing on page 1 swallows the back action. On page 0 the method
    // returns true and the caller may close the sheet.
    if (this.pageController.hasClients && this.pageController.page === 1) {
      await this.previousPage();
      return false;
    }
    return true;
  }

  scrollToTop(): void {
    if (this.scrollController.hasClients) this.scrollController.jumpTo(0);
  }

  get isCommentsPage(): boolean {
    return this.state.commentPageType === CommentPageType.comment;
  }

  get isRepliesPage(): boolean {
    return this.state.commentPageType === CommentPageType.reply;
  }

  setCommentPageType(commentPageType: CommentPageType): void {
    this.state = this.state.copyWith({ commentPageType });
  }

  setLastComment(lastComment: boolean): void {
    this.state = this.state.copyWith({ lastComment });
  }

  setLastReply(lastReply: boolean): void {
    this.state = this.state.copyWith({ lastReply });
  }

  /**
   * Each call restarts the wait. Calls at 0 ms and 1500 ms set `checkResults` once, at 3500 ms,
   * not twice.
   */
  handleResultsCheck(): void {
    clearTimeout(this.resultsCheck);
    this.resultsCheck = setTimeout(() => {
      if (this.mounted) this.state = this.state.copyWith({ checkResults: true });
    }, RESULTS_CHECK_MS);
  }

  /**
   * Refetches the comment list unless a refetch is running, no function was given, the result is
   * not refetch-safe, or a check is due and the result already came from the network. A refusal
   * still clears `checkResults`, so the check is used up either way.
   */
  async refetchComments(
    refetch: (() => Promise<unknown>) | undefined,
    result: QueryResult<unknown>,
  ): Promise<void> {
    const { isRefetching, checkResults } = this.state;
    const allowed = refetch !== undefined && !isRefetching && !(checkResults && result.source === 'network');
    if (!allowed || !result.isRefetchSafe) {
      this.state = this.state.copyWith({ checkResults: false });
      return;
    }
    // `isRefetching` must be set before the await, or a second call made during the request would
    // start another one. `lastComment` is reset because the fresh list may have further pages
    // again.
    this.state = this.state.copyWith({ checkResults: false, lastComment: false, isRefetching: true });
    try {
      await refetch();
    } finally {
      // Runs on failure too, so one failed request does not block later refetches; the error
      // itself still goes to the caller.
      if (this.mounted) this.state = this.state.copyWith({ isRefetching: false });
    }
  }

  /**
   * Unlike `refetchComments`, this neither tests nor sets `isRefetching`. Without a `refetch` it
   * only drops the pending comment and the end mark.
   */
  async refetchCommentList(refetch?: () => Promise<unknown>): Promise<void> {
    this.pending.clearPendingComment({ isReply: false });
    this.setLastComment(false);
    await refetch?.();
  }

  fetchMoreCommentOptions(contentId: string, offset: number): FetchMoreOptions {
    return commentsFetchMoreOptions(
      { contentId, commentType: this.commentParamData.commentType, offset },
      () => {
        // The callback belongs to a request that can outlive the sheet, hence the `mounted` test.
        if (this.mounted) this.setLastComment(true);
      },
    );
  }

  /** Unlike the comments' refetch, a replies refetch that is not allowed leaves `checkResults` set. */
  async refetchRepliesList(
    refetch: (() => Promise<unknown>) | undefined,
    result: QueryResult<unknown>,
  ): Promise<void> {
    const { isRefetching, checkResults } = this.state;
    const allowed = !(checkResults && result.source === 'network');
    const pending = this.pending;
    // Comes before the refusal below on purpose: a pending reply is dropped even when no refetch
    // follows.
    if (pending.state.pendingReply !== null) pending.clearPendingComment({ isReply: true });
    if (!allowed || refetch === undefined || isRefetching || !result.isRefetchSafe) return;
    this.state = this.state.copyWith({ checkResults: false, lastReply: false, isRefetching: true });
    try {
      await refetch();
    } finally {
      if (this.mounted) this.state = this.state.copyWith({ isRefetching: false });
    }
  }

  fetchMoreRepliesOptions(commentId: string, offset: number): FetchMoreOptions {
    return repliesFetchMoreOptions(commentId, offset, () => {
      if (this.mounted) this.setLastReply(true);
    });
  }

  addReportedComment(commentId: string): void {
    // Builds a new array instead of pushing, so earlier state objects keep their own list.
    // Reporting the same id twice stores it twice.
    this.state = this.state.copyWith({ reportedComments: [...this.state.reportedComments, commentId] });
  }

  showBannedToast(): void {
    const toast = this.ref.read(toastProvider);
    // Empties the queue first, so the ban notice does not wait behind older toasts.
    toast.removeQueuedToasts();
    toast.showTextSnackbar(this.ref.read(appLocalizationsProvider).chat_banned_snackbar, {
      additionalOffset: SHEET_SNACKBAR_OFFSET,
    });
  }

  /** `presenter`: the sheet's own modal scope; the app's root one when none is given. */
  showGuidelinesBottomSheet(presenter: ModalPresenter = this.ref.read(rootModalsProvider)): void {
    this.input.unfocus();
    // The sheet content is shown through a presenter, possibly the app's root one, so the thread's
    // parameter is supplied again in a scope of its own.
    const content = (
      <ProviderScope overrides={[commentParamProvider.overrideWithValue(this.commentParamData)]}>
        <CommentGuidelinesSheet />
      </ProviderScope>
    );
    // Not awaited: the method returns at once, and a rejected `show` ends up in the log instead of
    // as an unhandled rejection.
    presenter
      .show(content, { kind: 'sheet', dragDismissible: true })
      .catch((exception: unknown) => Logger.logFuncError('showGuidelinesBottomSheet', { exception }));
  }

  override dispose(): void {
    // Cancelled before the notifier is torn down, so no check is left waiting for a closed sheet.
    clearTimeout(this.resultsCheck);
    super.dispose();
  }
}

/** Lives while a view of the thread's sheet watches it, so the reported comments go with the sheet. */
export const commentsProvider = stateNotifierProviderFamily(
  (ref, thread: CommentParamData) => new CommentsModel(ref, thread),
  { name: 'commentsProvider', key: (thread) => thread.key, autoDispose: true },
);
