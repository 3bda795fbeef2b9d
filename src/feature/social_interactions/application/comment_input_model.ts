import { heldForTheReader } from '@/common_models/reader_memory';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { toastProvider } from '@/common_models/toast_model';
import { userProvider } from '@/common_models/user_model';
import { userInteractionProvider } from '@/feature/user/interactions/application/user_interaction_model';
import { UserInteractionActions } from '@/feature/user/interactions/domain/user_interaction_actions';
import { Enum$CommentTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { appLocalizationsProvider } from '@/l10n';
import { Debouncer } from '@/utils/debouncer';
import { StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';

import { COMMENT_MESSAGES_PER_PERIOD, CommentInputState } from '../domain/comment_input_state';
import type { CommentParamData } from '../domain/comment_param_data';
import { commentDraftsModelProvider } from './comment_draft_model';
import { commentSendingProvider } from './comment_sending_model';
import { commentTrackingProvider } from './comment_tracking_model';
import { commentsProvider } from './comments_model';
import { replyProvider } from './reply_model';

export const COOLDOWN_PERIOD_MS = 60_000;
export const SUBMIT_SETTLE_MS = 1000;
export const DRAFT_SAVE_MS = 500;
// One key for the whole app: only one composer is ever typed into.
export const DRAFT_SAVE_KEY = 'save-unsent-comment';
// The server has its own, longer minimum; this only stops a stray keystroke.
const MIN_CODE_POINTS = 2;
const SHEET_SNACKBAR_OFFSET = 72;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The composer of a thread: what is typed, the sends left in the cooldown period and the send under
 * way. On the comments page it comments on the content; on the replies page it answers the comment
 * whose replies are open.
 */
export class CommentInputModel extends StateNotifier<CommentInputState> {
  private stopListening: (() => void) | null = null;
  private frame: number | undefined;

  constructor(
    private readonly ref: Ref,
    private readonly thread: CommentParamData,
  ) {
    const draft = ref.read(commentDraftsModelProvider).getUnsentComment(thread.commentType, thread.contentId);
    super(new CommentInputState({ commentInput: draft ?? '' }));
  }

  private get drafts() {
    return this.ref.read(commentDraftsModelProvider);
  }

  private get comments() {
    return this.ref.read(commentsProvider(this.thread).notifier);
  }

  private showSnackbar(text: string): void {
    const toast = this.ref.read(toastProvider);
    toast.removeQueuedToasts();
    toast.showTextSnackbar(text, { additionalOffset: SHEET_SNACKBAR_OFFSET });
  }

  async onSubmit(): Promise<void> {
    const text = this.state.controller.text.trim();
    const online = this.ref.read(connectivityProvider);
    this.ref.read(commentTrackingProvider).trackCommentSend(this.thread);
    if (this.state.isSendingMessage || text === '') return;
    const loc = this.ref.read(appLocalizationsProvider);
    if (this.state.messagesRemaining === 0) {
      this.showSnackbar(loc.chat_cooldown_snackbar);
      return;
    }
    if ([...text].length < MIN_CODE_POINTS) {
      this.showSnackbar(loc.comment_too_short_snackbar);
      return;
    }
    if (!online) {
      this.ref
        .read(connectivityProvider.notifier)
        .showOfflineToast({ additionalOffset: SHEET_SNACKBAR_OFFSET });
      return;
    }
    await this.handleSubmit(text);
  }

  private async handleSubmit(text: string): Promise<void> {
    // The text listener sees the field emptied and drops the draft with it.
    this.state.controller.setText('');
    const { messagesRemaining } = this.state;
    this.state = this.state.copyWith({
      isSendingMessage: true,
      messagesRemaining: Math.max(0, messagesRemaining - 1),
    });
    if (this.state.cooldownTimer === null) {
      // Periods count from the thread's first send and are never restarted.
      const cooldownTimer = setInterval(() => {
        if (this.mounted && this.state.messagesRemaining !== COMMENT_MESSAGES_PER_PERIOD) {
          this.state = this.state.copyWith({ messagesRemaining: COMMENT_MESSAGES_PER_PERIOD });
        }
      }, COOLDOWN_PERIOD_MS);
      this.state = this.state.copyWith({ cooldownTimer });
    }
    try {
      const sending = this.ref.read(commentSendingProvider(this.thread));
      await (this.comments.isCommentsPage ? sending.addComment(text) : sending.replyComment(text));
    } catch {
      // The send shows its own failure on the pending item; nothing more is owed to the submit.
    } finally {
      if (this.mounted) this.state = this.state.copyWith({ isSendingMessage: false });
    }
    await wait(SUBMIT_SETTLE_MS);
  }

  /** `isViewMounted`: whether the input view that was tapped is still on screen. */
  async onDisabledInputBoxTap(isViewMounted: () => boolean = () => true): Promise<void> {
    if (this.ref.read(userProvider).isBannedFromCommenting) {
      this.comments.showBannedToast();
      return;
    }
    const allowed = await this.ref
      .read(userInteractionProvider)
      .handleSocialEntryValidity(
        UserInteractionActions.comment({ name: this.thread.contentType }, this.thread.contentId),
      );
    if (allowed === true && this.mounted && isViewMounted()) {
      this.focus();
      return;
    }
    this.ref
      .read(userProvider.notifier)
      .showUnlockFeatureSnackbar({ additionalOffset: SHEET_SNACKBAR_OFFSET });
  }

  /** Called once the input view has drawn its first frame. */
  bindTextControllerListener(): void {
    if (this.stopListening !== null) return;
    const { controller } = this.state;
    this.stopListening = controller.addListener(() => {
      if (!this.mounted || controller.text === this.state.commentInput) return;
      if (this.frame !== undefined) cancelAnimationFrame(this.frame);
      this.frame = requestAnimationFrame(() => {
        this.frame = undefined;
        if (!this.mounted) return;
        const text = controller.text;
        this.state = this.state.copyWith({ commentInput: text });
        Debouncer.debounce(() => this.saveDraft(text), DRAFT_SAVE_MS, DRAFT_SAVE_KEY);
      });
    });
  }

  // Under the comment being answered while the replies page has one, else under the thread.
  private saveDraft(text: string): void {
    if (!this.mounted) return;
    const target = this.ref.read(replyProvider(this.thread)).commentId;
    if (target !== null) this.drafts.savecommentDraft(text, Enum$CommentTypeEnum.Comment, target);
    else this.drafts.savecommentDraft(text, this.thread.commentType, this.thread.contentId);
  }

  // The text is set as seen before the field takes it, so the listener does not file it as typing.
  private showText(text: string): void {
    this.state = this.state.copyWith({ commentInput: text });
    this.state.controller.setText(text);
  }

  /** The reply draft of that comment wins over the prefill. */
  onReplyInit(prefill: string, commentId: string): void {
    this.showText(this.drafts.getUnsentComment(Enum$CommentTypeEnum.Comment, commentId) ?? prefill);
    this.focus();
  }

  onReplyExit(): void {
    this.showText(this.drafts.getUnsentComment(this.thread.commentType, this.thread.contentId) ?? '');
    this.unfocus();
  }

  focus(): void {
    if (!this.state.focusNode.hasFocus) this.state.focusNode.requestFocus();
  }

  unfocus(): void {
    if (this.state.focusNode.hasFocus) this.state.focusNode.unfocus();
  }

  override dispose(): void {
    this.stopListening?.();
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    if (this.state.cooldownTimer !== null) clearInterval(this.state.cooldownTimer);
    this.state.controller.dispose();
    super.dispose();
  }
}

export const commentInputProvider = heldForTheReader(
  stateNotifierProviderFamily((ref, thread: CommentParamData) => new CommentInputModel(ref, thread), {
    name: 'commentInputProvider',
    key: (thread) => thread.key,
    autoDispose: true,
  }),
);
