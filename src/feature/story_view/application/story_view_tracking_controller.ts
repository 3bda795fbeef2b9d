import type { MixpanelModel } from '@/utils/analytics/mixpanel_model';
import { Sources } from '@/utils/analytics/sources';
import { monotonicNow, Stopwatch, type MonotonicClock } from '@/utils/stopwatch';

import { StoryContentType, StoryViewType } from '../domain/story_content_type';
import { selectStoryContent } from '../domain/story_extension';
import type { StoryItem } from '../domain/story_item';

/** How an item is named in its view event. */
export class StoryViewTrackingParam {
  constructor(
    readonly contentId: string,
    readonly contentType: string,
  ) {}

  /** None for an item of no kind the story views show: such an item is never reported. */
  static of(content: StoryItem): StoryViewTrackingParam | null {
    return selectStoryContent<StoryViewTrackingParam | null>(content, {
      news: (news) => new StoryViewTrackingParam(news.id, StoryContentType.news.name),
      video: (video) =>
        new StoryViewTrackingParam(
          video.id,
          video.isShort === true ? StoryContentType.shorts.name : StoryContentType.video.name,
        ),
      newsStack: (stack) => new StoryViewTrackingParam(stack.slug, StoryContentType.newsStack.name),
      custom: (custom) =>
        custom.contentType === StoryContentType.unknown
          ? null
          : new StoryViewTrackingParam(custom.data.mediaIdentifier, custom.contentType.name),
      orElse: () => null,
    });
  }
}

export type StoryViewAnalytics = Pick<MixpanelModel, 'track'>;

/** Times how long the current story item is really looked at and sends one event per stretch. */
export class StoryViewTrackingController {
  readonly eventName: string;
  readonly source: string;
  private readonly stopwatch: Stopwatch;
  private currentContent: StoryItem | null = null;
  private depth = 0;

  constructor(
    private readonly analytics: StoryViewAnalytics,
    source: string | null | undefined,
    viewType: StoryViewType,
    readonly topicName: string,
    clock: MonotonicClock = monotonicNow,
  ) {
    this.eventName = viewType === StoryViewType.carousel ? 'view_hero_carousel' : 'view_story';
    // Taken now: by the time an event goes out the location may be another page's.
    this.source = source ?? Sources.current();
    this.stopwatch = new Stopwatch(clock);
  }

  start(content: StoryItem, depth: number): void {
    this.currentContent = content;
    this.depth = depth;
    this.stopwatch.reset();
    this.stopwatch.start();
  }

  resume(): void {
    this.stopwatch.start();
  }

  updateCurrentContent(content: StoryItem, depth: number): void {
    this.currentContent = content;
    this.depth = depth;
  }

  /** Reports the time so far and starts counting again from zero; `stop` leaves the watch stopped. */
  tracking(stop: boolean): void {
    const seconds = Math.trunc(this.stopwatch.elapsedMicroseconds / 1_000_000);
    if (stop) this.stopwatch.stop();
    this.stopwatch.reset();
    if (this.currentContent === null) return;
    const param = StoryViewTrackingParam.of(this.currentContent);
    if (param === null || seconds === 0) return;
    this.analytics.track(this.eventName, {
      properties: {
        depth: this.depth,
        duration: seconds,
        source: this.source,
        contentId: param.contentId,
        contentType: param.contentType,
        topic_name: this.topicName,
      },
    });
  }

  /** The item on screen when the scope goes is not reported. */
  dispose(): void {
    this.stopwatch.stop();
    this.stopwatch.reset();
  }
}
