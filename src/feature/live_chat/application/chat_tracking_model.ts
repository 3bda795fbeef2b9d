import { userProvider } from '@/feature/auth/application/user_model';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { truncateText } from '@/utils/analytics/truncate_text';
import { providerFamily, type Ref } from '@/utils/provider';

import type { ChatMessage } from '../domain/chat_message';
import type { ChatParamData } from '../domain/chat_param_data';

/** Where the community guidelines of a chat were opened from. */
export enum ChatGuidelinesClick {
  report = 'report',
}

/** The analytics events of one chat room; for now those of the report flow. */
export class ChatTrackingModel {
  constructor(
    private readonly ref: Ref,
    readonly chatParams: ChatParamData,
  ) {}

  private track(event: string, properties: Readonly<Record<string, string>>): void {
    this.ref
      .read(mixpanelProvider.notifier)
      .track(event, { properties: { ...properties, room: this.chatParams.room } });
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
