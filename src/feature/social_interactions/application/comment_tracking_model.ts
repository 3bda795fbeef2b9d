import type { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { provider, type Ref } from '@/utils/provider';

import type { CommentParamData } from '../domain/comment_param_data';

/** The analytics events of comment threads; so far those of sending and replying. */
export class CommentTrackingModel {
  constructor(private readonly ref: Ref) {}

  private track(event: string, properties: Readonly<Record<string, string>>): void {
    this.ref.read(mixpanelProvider.notifier).track(event, { properties: { ...properties } });
  }

  trackCommentSend(thread: CommentParamData): void {
    this.track('comment_send', { id: thread.contentId, content_type: thread.contentType });
  }

  trackCommentReply(commentId: string, contentId: string, contentType: ContentType, location: string): void {
    this.track('comment_reply', {
      id: contentId,
      content_type: contentType,
      commentId,
      comment_button_location: location,
    });
  }
}

export const commentTrackingProvider = provider((ref) => new CommentTrackingModel(ref), {
  name: 'commentTrackingProvider',
});
