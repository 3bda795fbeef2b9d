/*
 * Turns one share into one analytics event. The provider hands out a factory, the factory builds a
 * tracking object that fixes the record's JSON and the location, and `logShare` picks the method
 * for the content type. That method gathers its properties and passes them through the private
 * `track` to the Mixpanel model. A comment stops at the switch and sends nothing.
 */
import type { ActionButtonsContent } from '@/common_widgets/action_buttons/action_buttons_state';
import { ContentType } from '@/common_widgets/action_buttons/action_buttons_state';
import { isJsonObject, type JsonMap } from '@/graphql/runtime';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { Sources } from '@/utils/analytics/sources';
import { provider, type Ref } from '@/utils/provider';

/**
 * `contentType` alone decides the event, and nothing compares it with the record. A stack passed
 * as news would go out under the news event with a null title if its JSON has just `exploreName`.
 */
export interface SocialShare {
  readonly content: ActionButtonsContent;
  readonly contentType: ContentType;
  /** The share action's label as the reader saw it, in the app's language. */
  readonly option: string;
  /** The opener's source; none means the screen on show. */
  readonly location?: string;
}

/**
 * A missing value becomes null instead of the text 'undefined', so its key stays in the event.
 * Other values become text: 0 gives '0' and an empty string stays empty.
 */
const text = (value: unknown): string | null =>
  value === null || value === undefined ? null : String(value);

/** The analytics event of one share, named by the kind of content; made per share, never kept. */
export class SocialShareTracking {
  private readonly json: JsonMap;
  readonly location: string;

  constructor(
    private readonly ref: Ref,
    readonly share: SocialShare,
  ) {
    // Taken once, so the title and the publisher of an event come from the same JSON.
    this.json = share.content.toJson();
    // Settled when the object is made, not when `logShare` runs, so a later change of screen does
    // not alter it. An empty string counts as a given location, since `??` replaces just null and
    // undefined.
    this.location = share.location ?? Sources.current();
  }

  /** Shares of a comment have no event. */
  logShare(): void {
    switch (this.share.contentType) {
      case ContentType.news:
        return this.logShareNewsSocials();
      case ContentType.newsStack:
        return this.logShareNewsStackSocials();
      case ContentType.video:
        return this.logShareVideoSocials();
      case ContentType.shorts:
        return this.logShareShortsSocials();
      case ContentType.comment:
        return;
    }
  }

  logShareNewsSocials(): void {
    // The order of the keys is part of what the tests check, here and in the three methods below:
    // the content's own properties first, then `option` and `location`.
    this.track('share_news_options', {
      newsId: this.share.content.id,
      title: text(this.json.title),
      publisher: this.publisherName,
      option: this.share.option,
      location: this.location,
    });
  }

  logShareNewsStackSocials(): void {
    // A stack is reported by its slug, and its id is not sent.
    this.track('share_news_stack_options', {
      topic_name: text(this.json.slug),
      title: text(this.json.exploreName),
      option: this.share.option,
      location: this.location,
    });
  }

  logShareVideoSocials(): void {
    this.track('share_video_options', {
      videoId: this.share.content.id,
      title: text(this.json.title),
      publisher: this.publisherName,
      option: this.share.option,
      location: this.location,
    });
  }

  logShareShortsSocials(): void {
    this.track('share_shorts_options', {
      shortsId: this.share.content.id,
      title: text(this.json.title),
      publisher: this.publisherName,
      option: this.share.option,
      location: this.location,
    });
  }

  private get publisherName(): string | null {
    // A record may lack a publisher or hold something other than an object there; both give null
    // instead of throwing.
    const publisher = this.json.newsPublisher;
    return isJsonObject(publisher) ? text(publisher.name) : null;
  }

  private track(event: string, properties: Record<string, unknown>): void {
    this.ref.read(mixpanelProvider.notifier).track(event, { properties });
  }
}

/** Makes the tracking of one share: `ref.read(socialShareTrackingProvider)(share).logShare()`. */
export const socialShareTrackingProvider = provider(
  (ref) =>
    (share: SocialShare): SocialShareTracking =>
      new SocialShareTracking(ref, share),
  { name: 'socialShareTrackingProvider' },
);
