import { connectivityProvider } from '@/common_models/connectivity_model';
import { toastProvider } from '@/common_models/toast_model';
import { chatSettings } from '@/constants/chat_settings';
import { ErrorCodes } from '@/constants/error_codes';
import { userProvider } from '@/common_models/user_model';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { StoreTimestamp } from '@/platform/chat_store/timestamp';
import { TimeoutException } from '@/utils/graphql/exceptions';
import { getJwt } from '@/utils/graphql/jwt';
import { REQUEST_TIMEOUT_MS } from '@/utils/graphql/links';
import { httpClientProvider } from '@/utils/http';
import { generateUniqueIdentifier } from '@/utils/identifier';
import { provider, providerFamily, type Ref } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';
import { sentText } from '@/utils/text/bidi_text';

import { chatMessageErrorOf, ChatMessageErrors, sendOutcomeOf } from '../domain/chat_message_errors';
import type { ChatParamData } from '../domain/chat_param_data';
import { ChatPayload, ChatPayloadType } from '../domain/chat_payload';
import { chatDevProvider, isChatDevModeActive } from './chat_dev_model';
import { chatMessagesProvider } from './chat_messages_model';
import { chatTrackingProvider } from './chat_tracking_model';

/** Chat toasts stand above the chat input. */
export const CHAT_TOAST_OFFSET = 72;

export type ChatMessageBody = Record<string, unknown>;

/** Where messages are posted; a build setting, handed in by tests. */
export const chatHostUrlProvider = provider(() => chatSettings.chatHostUrl, { name: 'chatHostUrlProvider' });

/**
 * How long a send waits for the chat host's reply, as long as a GraphQL request waits for its answer.
 * A host that never answers must not hold the message as "sending", and the input with it, for good.
 */
export const chatSendTimeoutProvider = provider(() => REQUEST_TIMEOUT_MS, {
  name: 'chatSendTimeoutProvider',
});

/** The status of a message whose send got no readable reply: shown as not sent, like a refusal. */
export const SEND_FAILED_STATUS = '';

class UnknownReplyCodeError extends Error {
  constructor(code: string) {
    super(`The chat host answered the unknown code "${code}"`);
    this.name = 'UnknownReplyCodeError';
  }
}

/**
 * Sends one of the user's messages: shows it at once as "sending", posts it to the chat host, and
 * turns the reply into its status, an event and, for a refusal, its toast. A send never fails its
 * caller; every failure ends in a toast.
 */
export class ChatSendingModel {
  constructor(
    private readonly ref: Ref,
    readonly chatParams: ChatParamData,
  ) {}

  getMessageId(time: Date = new Date()): string {
    return generateUniqueIdentifier(this.ref.read(userProvider).fullUserUid, {
      delimiter: '-',
      time,
      useMilliseconds: true,
    });
  }

  private async userMessageBody(messageId: string, text: string): Promise<ChatMessageBody> {
    const user = this.ref.read(userProvider);
    return {
      chatId: this.chatParams.room,
      messageId,
      content: sentText(text),
      username: user.username,
      imageUrl: user.avatar,
      verified: user.verified,
      userUid: user.fullUserUid,
      userId: user.userUid,
      jwt: await getJwt(this.ref.read(secureStorageProvider)),
    };
  }

  private async devMessageBody(messageId: string, text: string): Promise<ChatMessageBody> {
    const user = this.ref.read(userProvider);
    const dev = this.ref.read(chatDevProvider);
    return {
      chatId: this.chatParams.room,
      messageId,
      content: sentText(text),
      username: dev.username,
      imageUrl: dev.isAdmin ? (dev.adminAvatarUrl ?? chatSettings.defaultAdminAvatarUrl) : user.avatar,
      verified: dev.isVerified,
      userUid: user.fullUserUid,
      userId: user.userUid,
      jwt: await getJwt(this.ref.read(secureStorageProvider)),
    };
  }

  private get messages() {
    return this.ref.read(chatMessagesProvider(this.chatParams).notifier);
  }

  private get toast() {
    return this.ref.read(toastProvider);
  }

  async sendMessage(text: string): Promise<void> {
    const tracking = this.ref.read(chatTrackingProvider(this.chatParams));
    const messageId = this.getMessageId();
    const body = isChatDevModeActive(this.ref)
      ? await this.devMessageBody(messageId, text)
      : await this.userMessageBody(messageId, text);
    const sent: ChatMessageBody = { ...body, messageStatus: 'sending' };
    // The list item keeps everything but the session token: items live on, are logged and printed.
    const contents = Object.fromEntries(Object.entries(sent).filter(([key]) => key !== 'jwt'));
    this.messages.addMessage(
      new ChatPayload(messageId, ChatPayloadType.message, contents, StoreTimestamp.now()),
    );
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let replied = false;
    try {
      const sending = this.ref.read(httpClientProvider).send(this.ref.read(chatHostUrlProvider), {
        method: 'POST',
        headers: { 'content-type': 'text/plain; charset=utf-8' },
        body: JSON.stringify(sent),
        signal: abort.signal,
      });
      // Its failure after the time-out is the time-out's: nobody waits for it any more.
      sending.catch(() => {});
      const timeoutMs = this.ref.read(chatSendTimeoutProvider);
      const timedOut = new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => {
          abort.abort();
          reject(new TimeoutException(timeoutMs));
        }, timeoutMs);
      });
      const response = await Promise.race([sending, timedOut]);
      clearTimeout(timer);
      replied = true;
      const outcome = sendOutcomeOf(new TextDecoder().decode(response.body));
      this.setStatus(messageId, outcome);
      if (outcome === 'success') tracking.trackSendMessage(messageId, text);
      else this.handleRefusal(messageId, outcome, tracking);
    } catch (failure) {
      clearTimeout(timer);
      // No reply at all (no connection, a refusal, the time-out): the message was not sent.
      if (!replied) this.setStatusIfListed(messageId, SEND_FAILED_STATUS);
      this.toast.removeQueuedToasts();
      // A reply that cannot be read is the host's fault; no reply says why there was none.
      this.ref
        .read(connectivityProvider.notifier)
        .showFailureToast(replied ? null : failure, { additionalOffset: CHAT_TOAST_OFFSET });
    }
  }

  private setStatusIfListed(messageId: string, outcome: string): void {
    try {
      this.setStatus(messageId, outcome);
    } catch {
      // The message has left the list (the room was closed): nothing shows it.
    }
  }

  private setStatus(messageId: string, outcome: string): void {
    const current = this.messages.getPayloadByMessageId(messageId);
    this.messages.modifyMessage(
      new ChatPayload(
        messageId,
        ChatPayloadType.message,
        { ...current.contents, messageStatus: outcome },
        StoreTimestamp.now(),
      ),
    );
  }

  private handleRefusal(
    messageId: string,
    code: string,
    tracking: { trackSendMessageError(messageId: string, code: string): void },
  ): void {
    const error = chatMessageErrorOf(code);
    if (error === null) throw new UnknownReplyCodeError(code);
    tracking.trackSendMessageError(messageId, code);
    const texts = this.ref.read(appLocalizationsProvider);
    const toast = this.toast;
    const above = { additionalOffset: CHAT_TOAST_OFFSET };
    toast.removeQueuedToasts();
    switch (error) {
      case ChatMessageErrors.profanity:
        toast.showTextSnackbar(texts.chat_profanity_detected_snackbar, above);
        return;
      case ChatMessageErrors.invalidParams:
        toast.showErrorToast({ errorCode: ErrorCodes.chatInvalidParameters, ...above });
        return;
      case ChatMessageErrors.invalidJwt:
        toast.showErrorToast({ errorCode: ErrorCodes.chatInvalidSession, ...above });
        return;
      case ChatMessageErrors.rateExceeded: {
        const messages = this.messages;
        messages.removeMessage(messages.getPayloadByMessageId(messageId));
        void messages.newMessageSnackbarOnTap();
        toast.showTextSnackbar(texts.chat_cooldown_snackbar, above);
        return;
      }
      case ChatMessageErrors.banned:
        this.showBannedToast();
        return;
    }
  }

  showBannedToast(): void {
    this.toast.removeQueuedToasts();
    this.toast.showTextSnackbar(this.ref.read(appLocalizationsProvider).chat_banned_snackbar, {
      additionalOffset: CHAT_TOAST_OFFSET,
    });
  }
}

export const chatSendingProvider = providerFamily(
  (ref, param: ChatParamData) => new ChatSendingModel(ref, param),
  { name: 'chatSendingProvider', key: (param) => param.key },
);
