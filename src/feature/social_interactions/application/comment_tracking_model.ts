/*
 * Turns what users do with comments into named analytics events and hands them to the Mixpanel
 * model. The public methods choose an event name and its properties, and the private track method
 * sends them on. Nothing is kept between calls.
 */
import type { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { Sources } from '@/utils/analytics/sources';
import { provider, type Ref } from '@/utils/provider';

import type { CommentParamData } from '../domain/comment_param_data';

/** The analytics events of comment threads. */
export class CommentTrackingModel {
  constructor(private readonly ref: Ref) {}

  private track(event: string, properties: Readonly<Record<string, string>>): void {
    // Spreads into a new object, so the tracker gets a mutable copy and the caller's read-only
    // record is not passed on.
    this.ref.read(mixpanelProvider.notifier).track(event, { properties: { ...properties } });
  }

  /**
   * The content_type here is the thread's contentType, not the commentType that the GraphQL
   * requests use.
   */
  private threadProperties(thread: CommentParamData): Record<string, string> {
    return { id: thread.contentId, content_type: thread.contentType };
  }

  trackCommentButton(location?: string | null): void {
    // A null or missing location falls back to the current source, while an empty string is sent
    // as it is.
    this.track('comment_button', { comment_button_location: location ?? Sources.current() });
  }

  /**
   * The property names go out as spelled here: this event carries the id as commentId, the copy,
   * delete and report events as comment_id.
   */
  trackCommentReply(commentId: string, contentId: string, contentType: ContentType, location: string): void {
    this.track('comment_reply', {
      id: contentId,
      content_type: contentType,
      commentId,
      comment_button_location: location,
    });
  }

  trackCommentSend(thread: CommentParamData): void {
    this.track('comment_send', this.threadProperties(thread));
  }

  trackCommentDelete(thread: CommentParamData, commentId: string): void {
    this.track('comment_delete', { ...this.threadProperties(thread), comment_id: commentId });
  }

  trackCommentCopy(commentId: string): void {
    this.track('comment_copy', { comment_id: commentId });
  }

  trackCommentProfileClick(
    commentId: string,
    contentId: string,
    contentType: ContentType,
    userId: string,
  ): void {
    this.track('comment_profile_click', {
      id: contentId,
      content_type: contentType,
      comment_id: commentId,
      userId,
    });
  }

  trackCommentRetry(thread: CommentParamData): void {
    this.track('comment_retry', this.threadProperties(thread));
  }

  trackCommentReport(thread: CommentParamData, commentId: string, reason: string): void {
    this.track('comment_report', { ...this.threadProperties(thread), comment_id: commentId, reason });
  }
}

export const commentTrackingProvider = provider((ref) => new CommentTrackingModel(ref), {
  name: 'commentTrackingProvider',
});
