/*
 * Sends the two link events of story items to Mixpanel. Both public methods pass their arguments
 * through one private method and differ only in the event name, so the two events have the same
 * properties.
 */
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { provider, type Ref } from '@/utils/provider';

import type { StoryContentType } from '../domain/story_content_type';

/** The link events of custom story items. */
export class StoryTrackingModel {
  constructor(private readonly ref: Ref) {}

  trackStoryLinkClick(
    campaignId: string,
    id: string,
    link: string | null | undefined,
    kind: StoryContentType,
    source: string,
  ): void {
    this.trackLink('story_link_click', campaignId, id, link, kind, source);
  }

  trackStoryAuthorLinkClick(
    campaignId: string,
    id: string,
    link: string | null | undefined,
    kind: StoryContentType,
    source: string,
  ): void {
    this.trackLink('story_author_link_click', campaignId, id, link, kind, source);
  }

  private trackLink(
    event: string,
    campaignId: string,
    id: string,
    link: string | null | undefined,
    kind: StoryContentType,
    source: string,
  ): void {
    // A null or undefined link leaves the property out altogether, while an empty string is still
    // sent. The kind goes out as its name, under mediaType.
    this.ref.read(mixpanelProvider.notifier).track(event, {
      properties: {
        id,
        ...(link == null ? {} : { link }),
        mediaType: kind.name,
        campaignId,
        source,
      },
    });
  }
}

export const storyTrackingProvider = provider((ref) => new StoryTrackingModel(ref), {
  name: 'storyTrackingProvider',
});
