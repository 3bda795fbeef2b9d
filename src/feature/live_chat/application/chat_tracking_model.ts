/*
 * Sends the analytics events of one chat room through the mixpanel notifier. Event methods gather
 * their properties and pass them to a shared private helper, which adds the room and sends them.
 * The model holds only its ref and its params: user, locale and user count are read from their
 * providers as an event is sent, so an event reports the values of that moment. The "chat" timing
 * is the one pair with an order: the start has to run before the end for the sent event to measure
 * the time between.
 */
import { localeProvider } from '@/common_models/locale_model';
import { userProvider } from '@/common_models/user_model';
import { resolveSupportedLocale } from '@/l10n/locale';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { truncateText } from '@/utils/analytics/truncate_text';
import { providerFamily, type Ref } from '@/utils/provider';

import type { ChatMessage } from '../domain/chat_message';
import { chatOnlineCountStream } from './chat_status_model';
import type { ChatParamData } from '../domain/chat_param_data';

/** Where the community guidelines of a chat were opened from. */
export enum ChatGuidelinesClick {
  chat = 'chat',
  notice = 'notice',
  report = 'report',
}

/** The buttons of the message action sheet. */
export enum ChatActions {
  reply = 'reply',
  report = 'report',
  cancel = 'cancel',
}

/** The analytics events of one chat room; all but "chat_actions_click" carry the room. */
export class ChatTrackingModel {
  constructor(
    private readonly ref: Ref,
    readonly chatParams: ChatParamData,
  ) {}

  /**
   * The room is spread in last, so a property that is itself named "room" would be replaced by the
   * chat's own room.
   */
  private track(event: string, properties: Readonly<Record<string, string | number>>): void {
    this.ref
      .read(mixpanelProvider.notifier)
      .track(event, { properties: { ...properties, room: this.chatParams.room } });
  }

  /** Starts timing "chat"; a resumed chat also sends "chat_resumed". */
  chatTimeEventStart(resumed = false): void {
    this.ref.read(mixpanelProvider.notifier).timeEvent('chat');
    if (resumed) this.trackChatResumed();
  }

  /** Sends "chat", which ends its timing; a paused chat also sends "chat_paused". */
  chatTimeEventEnd(paused = false): void {
    this.track('chat', {});
    if (paused) this.trackChatPaused();
  }

  trackChatResumed(): void {
    this.track('chat_resumed', {});
  }

  trackChatPaused(): void {
    this.track('chat_paused', {});
  }

  trackChatClose(): void {
    this.track('chat_close', {});
  }

  /** "userCount" only when the room's count has arrived. */
  trackChatJoin(): void {
    // Only a count in the "data" state is sent. A room document without "userCount" reads as 0 and
    // sends userCount 0, while a count still loading or in error leaves the property out, which
    // keeps an empty room apart from an unknown one.
    const count = this.ref.read(chatOnlineCountStream(this.chatParams));
    this.track('chat_join', count.status === 'data' ? { userCount: count.value } : {});
  }

  trackSendMessage(messageId: string, text: string): void {
    const user = this.ref.read(userProvider);
    this.track('chat_send_message', {
      userId: user.userUid,
      username: user.username,
      messageId,
      message: truncateText(text),
    });
  }

  // The event's name is spelt as the dashboards have it.
  trackSendMessageError(messageId: string, code: string): void {
    this.track('chat_send_mesage_error', { messageId, error: code });
  }

  trackChatSpam(): void {
    // The user's id goes out as "userUid" here but as "userId" in "chat_send_message", so a query
    // over both events has to use both names.
    const user = this.ref.read(userProvider);
    this.track('chat_spam', {
      username: user.username,
      displayName: user.displayName,
      userUid: user.userUid,
    });
  }

  trackChatBannerClick(path: string, title: string, subtitle: string): void {
    this.track('chat_banner_click', {
      path,
      title,
      subtitle,
      locale: resolveSupportedLocale(this.ref.read(localeProvider)).languageCode,
    });
  }

  trackChatActionTap(action: ChatActions): void {
    this.ref.read(mixpanelProvider.notifier).track('chat_actions_click', { properties: { action } });
  }

  trackChatReport(message: ChatMessage, reason: string): void {
    // Two people are named: reporterId is the current user, reportedId the author of the message.
    this.track('chat_report', {
      messageId: message.messageId,
      contents: truncateText(message.content),
      reporterId: this.ref.read(userProvider).userUid,
      reportedId: message.userUid,
      reason,
    });
  }

  trackChatReportCancel(): void {
    this.track('chat_report_cancel', {});
  }

  trackChatShare(): void {
    this.track('chat_share', {});
  }

  trackGuidelinesClick(source: ChatGuidelinesClick): void {
    this.track('chat_guidelines_click', { source });
  }
}

/**
 * The params' key decides which model a caller gets, so params with equal keys share one.
 */
export const chatTrackingProvider = providerFamily(
  (ref, chatParams: ChatParamData) => new ChatTrackingModel(ref, chatParams),
  { name: 'chatTrackingProvider', key: (chatParams) => chatParams.key },
);
