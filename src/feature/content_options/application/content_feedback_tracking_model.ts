/*
 * Turns a feedback answer into one analytics event, with the sentiment as part of the event name
 * and the content as its properties.
 */
import type { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import type { Enum$UserContentFeedbackSentimentEnum } from '@/graphql/__codegen/schema.graphql';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { provider, type Ref } from '@/utils/provider';

export class ContentFeedbackTrackingModel {
  constructor(private readonly ref: Ref) {}

  trackContentFeedback(
    contentId: string,
    contentType: ContentType,
    sentiment: Enum$UserContentFeedbackSentimentEnum,
    source: string | undefined,
  ): void {
    // A sentiment named show_more gives content_feedback_show_more. A missing source is sent as
    // null, so the property is present either way.
    this.ref.read(mixpanelProvider.notifier).track(`content_feedback_${sentiment.name}`, {
      properties: { id: contentId, contentType, source: source ?? null },
    });
  }
}

export const contentFeedbackTrackingProvider = provider((ref) => new ContentFeedbackTrackingModel(ref), {
  name: 'contentFeedbackTrackingProvider',
});
