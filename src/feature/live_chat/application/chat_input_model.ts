/*
 * Takes what a reader types in one chat room through a chain of checks before it is sent. onSubmit
 * turns away blank text and a second send in flight, then a spent allowance, then a missing
 * connection; what is left goes to submit, which counts the message and clears the box before it
 * awaits the sending model. Replies and taps on a disabled box first ask the user interaction
 * model, and focus the box when allowed. The text controller, focus node, allowance and timer all
 * sit in the one ChatInputState.
 */
import { heldForTheReader } from '@/common_models/reader_memory';
import { connectivityProvider } from '@/common_models/connectivity_model';
import { toastProvider } from '@/common_models/toast_model';
import { userProvider } from '@/common_models/user_model';
import { userInteractionProvider } from '@/feature/user/interactions/application/user_interaction_model';
import { UserInteractionActions } from '@/feature/user/interactions/domain/user_interaction_actions';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { StateNotifier, stateNotifierProviderFamily, type Ref } from '@/utils/provider';

import { CHAT_MESSAGES_PER_WINDOW, ChatInputState } from '../domain/chat_input_state';
import type { ChatParamData } from '../domain/chat_param_data';
import { chatMessagesProvider } from './chat_messages_model';
import { CHAT_TOAST_OFFSET, chatSendingProvider } from './chat_sending_model';
import { chatTrackingProvider } from './chat_tracking_model';

/** The spam limit's window: fixed, from the room's first message on. */
export const CHAT_WINDOW_MS = 60_000;

/**
 * A room's input for the app's run: its text and focus outlast the chat page, and its spam limit of
 * ten messages a window is the room's own.
 */
export class ChatInputModel extends StateNotifier<ChatInputState> {
  constructor(
    private readonly ref: Ref,
    readonly chatParams: ChatParamData,
  ) {
    super(new ChatInputState());
  }

  get isSendingMessage(): boolean {
    return this.state.isSendingMessage;
  }

  /**
   * True from the first message sent in the room; the timer is not set back to null afterwards.
   */
  get hasCooldownTimer(): boolean {
    return this.state.cooldownTimer !== null;
  }

  private snackbar(text: string): void {
    const toast = this.ref.read(toastProvider);
    toast.removeQueuedToasts();
    toast.showTextSnackbar(text, { additionalOffset: CHAT_TOAST_OFFSET });
  }

  async onSubmit(): Promise<void> {
    const text = this.state.controller.text.trim();
    // submit sets the flag before its first await, so a quick second tap is stopped here and
    // cannot send the same text twice.
    if (this.state.isSendingMessage || text === '') return;
    // Checked before the connection, so a reader who is offline with no messages left gets the
    // cooldown notice.
    if (this.state.messagesRemaining === 0) {
      this.handleSpam();
      return;
    }
    // Offline, the text stays in the box and no message is taken from the allowance, since both
    // happen in submit.
    if (this.ref.read(connectivityProvider)) await this.submit(text);
    else
      this.ref.read(connectivityProvider.notifier).showOfflineToast({ additionalOffset: CHAT_TOAST_OFFSET });
  }

  private async submit(text: string): Promise<void> {
    this.state = this.state.copyWith({
      isSendingMessage: true,
      messagesRemaining: Math.max(0, this.state.messagesRemaining - 1),
    });
    this.state.controller.setText('');
    // One repeating timer serves the room, so windows are fixed steps and do not slide. With a
    // first message at 0 s and nine more at 55 s, the full allowance is back at 60 s.
    if (this.state.cooldownTimer === null) {
      const timer = setInterval(() => {
        // An allowance that is already full is left alone, which spares listeners a needless state
        // change every minute.
        if (this.mounted && this.state.messagesRemaining !== CHAT_MESSAGES_PER_WINDOW)
          this.state = this.state.copyWith({ messagesRemaining: CHAT_MESSAGES_PER_WINDOW });
      }, CHAT_WINDOW_MS);
      this.state = this.state.copyWith({ cooldownTimer: timer });
    }
    try {
      // A send that throws still clears the flag below; otherwise onSubmit would turn away every
      // later message. The error itself goes on to the caller.
      await this.ref.read(chatSendingProvider(this.chatParams)).sendMessage(text);
    } finally {
      if (this.mounted) this.state = this.state.copyWith({ isSendingMessage: false });
    }
  }

  private handleSpam(): void {
    this.ref.read(toastProvider).removeQueuedToasts();
    this.ref.read(chatTrackingProvider(this.chatParams)).trackChatSpam();
    // The messages model is used only if it exists already, so a spam notice does not create one
    // just to scroll it.
    if (this.ref.container.exists(chatMessagesProvider(this.chatParams)))
      void this.ref.read(chatMessagesProvider(this.chatParams).notifier).newMessageSnackbarOnTap();
    this.snackbar(this.ref.read(appLocalizationsProvider).chat_cooldown_snackbar);
  }

  async onReply(
    username: string,
    sheet: { readonly mounted: () => boolean; readonly pop: () => void },
  ): Promise<void> {
    const allowed = await this.ref
      .read(userInteractionProvider)
      .handleSocialEntryValidity(UserInteractionActions.chat(this.chatParams.room));
    if (!allowed) return;
    // The reply sheet may have been closed while the check was awaited, so it is asked again
    // before popping.
    if (sheet.mounted()) sheet.pop();
    const { controller } = this.state;
    controller.setText(controller.text === '' ? `@${username} ` : `${controller.text} @${username} `);
    this.focus();
  }

  focus(): void {
    if (!this.state.focusNode.hasFocus) this.state.focusNode.requestFocus();
  }

  unfocus(): void {
    if (this.state.focusNode.hasFocus) this.state.focusNode.unfocus();
  }

  async onDisabledInputBoxTap(isViewMounted: () => boolean = () => true): Promise<void> {
    if (this.ref.read(userProvider).isBannedFromCommenting)
      this.ref.read(chatSendingProvider(this.chatParams)).showBannedToast();
    const allowed = await this.ref
      .read(userInteractionProvider)
      .handleSocialEntryValidity(UserInteractionActions.chat(this.chatParams.room));
    // Both the model and the view may have gone during the await, so focus is requested only while
    // both remain.
    if (allowed && this.mounted && isViewMounted()) {
      this.focus();
      return;
    }
    this.ref.read(userProvider.notifier).showUnlockFeatureSnackbar({ additionalOffset: CHAT_TOAST_OFFSET });
  }

  override dispose(): void {
    // An interval left running would keep this model in memory and go on firing.
    if (this.state.cooldownTimer !== null) clearInterval(this.state.cooldownTimer);
    super.dispose();
  }
}

export const chatInputProvider = heldForTheReader(
  stateNotifierProviderFamily((ref, param: ChatParamData) => new ChatInputModel(ref, param), {
    name: 'chatInputProvider',
    // Rooms are told apart by this key, so separate ChatParamData objects with an equal key share
    // one input.
    key: (param) => param.key,
  }),
);
