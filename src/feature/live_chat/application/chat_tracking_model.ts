import { userProvider } from '@/feature/auth/application/user_model';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { truncateText } from '@/utils/analytics/truncate_text';
import { providerFamily, type Ref } from '@/utils/provider';

import type { ChatMessage } from '../domain/chat_message';
import { chatOnlineCountStream } from './chat_status_model';
import type { ChatParamData } from '../domain/chat_param_data';

/** Where the community guidelines of a chat were opened from. */
export enum ChatGuidelinesClick {
  report = 'report',
}

/** The analytics events of one chat room: the store's and the report flow's. */
export class ChatTrackingModel {
  constructor(
    private readonly ref: Ref,
    readonly chatParams: ChatParamData,
  ) {}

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
    const count = this.ref.read(chatOnlineCountStream(this.chatParams));
    this.track('chat_join', count.status === 'data' ? { userCount: count.value } : {});
  }

  trackChatReport(message: ChatMessage, reason: string): void {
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

  trackGuidelinesClick(source: ChatGuidelinesClick): void {
    this.track('chat_guidelines_click', { source });
  }
}

export const chatTrackingProvider = providerFamily(
  (ref, chatParams: ChatParamData) => new ChatTrackingModel(ref, chatParams),
  { name: 'chatTrackingProvider', key: (chatParams) => chatParams.key },
);
