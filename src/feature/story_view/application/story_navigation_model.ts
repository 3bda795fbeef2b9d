/*
 * Turns a story item, or its publisher, into a named route push or a link redirect, with the
 * string from storySourceOf in the query. A swipe up looks up the carousel's current item and then
 * takes the same path as opening that item directly. For a video, the query also carries the
 * second its embedded player has reached, if the scope holds such a player. An item or publisher
 * that fits no branch opens nothing, and the promise still resolves.
 */
import { VexoPageAnimation, VexoPageArgument } from '@/router/route_state';
import { Sources } from '@/utils/analytics/sources';
import { handleRedirect } from '@/utils/links/link_dispatch';
import { provider, type Ref } from '@/utils/provider';

import {
  CustomStoryViewAppBarPublisherInfoParam,
  DefaultStoryViewAppBarPublisherInfoParam,
  type StoryViewAppBarPublisherInfoParam,
} from '../domain/story_view_app_bar_publisher_info_param';
import { StoryContentType } from '../domain/story_content_type';
import { StoryExtension } from '../domain/story_extension';
import type { StoryItem } from '../domain/story_item';
import { storyCarouselControllerProvider } from './home_story_carousel_controller';
import { storyRouterProvider } from './story_router';
import { storyShortsPlayerControllerProvider } from './story_shorts_player_controller';
import { storyTrackingProvider } from './story_tracking_model';
import { storyViewLifecycleControllerProvider } from './story_view_lifecycle_controller';

/** The source of an item as the story view names it: where the viewer was opened, which page, what. */
export function storySourceOf(item: StoryItem, index: number, name: string): string {
  return Sources.storyView(
    name,
    index,
    StoryExtension.storyContentType(item).sourceName,
    StoryExtension.sourceId(item),
  );
}

/** Opens an item of a story page, or its publisher, on top of the story view. */
export class StoryNavigationModel {
  constructor(private readonly ref: Ref) {}

  openStoryViewContent(item: StoryItem, index: number, name: string): Promise<void> {
    return this._openStoryContent(item, index, storySourceOf(item, index, name));
  }

  async _openStoryContent(item: StoryItem, index: number, source: string): Promise<void> {
    // One object is shared by all the branches below, so the video branch must add its start value
    // before it pushes.
    const queryParameters: Record<string, string> = { source, recommended: 'true' };
    const extra = new VexoPageArgument(VexoPageAnimation.vertical);
    const router = this.ref.read(storyRouterProvider);
    // The route branches return nothing and the custom one returns a promise; awaiting the result
    // covers both.
    await StoryExtension.selectStoryContent<Promise<void> | void>(item, {
      news: (news) => router.pushNamed('/news', { pathParameters: { id: news.id }, queryParameters, extra }),
      newsStack: (stack) =>
        router.pushNamed('/news-stack', { pathParameters: { id: stack.slug }, queryParameters, extra }),
      video: (video) => {
        const seconds = this.playedSeconds(index);
        // A player that stands at 61.5 s gives start "62". With no player (null) or one still at
        // 0, start is left out of the query.
        if (seconds !== null && seconds > 0) queryParameters.start = String(seconds);
        // A missing isShort counts as a full-length video, since only an explicit true picks the
        // shorts route.
        router.pushNamed(video.isShort === true ? '/shorts/watch' : '/video', {
          pathParameters: { id: video.id },
          queryParameters,
          extra,
        });
      },
      custom: async (custom) => {
        const { data } = custom;
        // The click is tracked before the redirect is awaited, so a redirect that rejects has
        // already had its click reported.
        this.ref
          .read(storyTrackingProvider)
          .trackStoryLinkClick(data.campaignId, data.mediaId, data.pathCta, custom.contentType, source);
        await handleRedirect(data.path, this.ref, { queryParams: queryParameters, extra });
      },
      orElse: () => {},
    });
  }

  async onTapPublisher(
    item: StoryItem,
    index: number,
    publisherInfo: StoryViewAppBarPublisherInfoParam,
    name: string,
  ): Promise<void> {
    const queryParameters: Record<string, string> = { source: storySourceOf(item, index, name) };
    const kind = StoryExtension.storyContentType(item);
    // Video and shorts items name a view for the publisher's page; for other kinds the query holds
    // the source alone.
    if (kind === StoryContentType.video) queryParameters.view = 'videos';
    else if (kind === StoryContentType.shorts) queryParameters.view = 'shorts';
    // The class of publisherInfo decides the way: a custom publisher follows its own link, and a
    // null or empty link does nothing, while a default one is pushed by id.
    if (publisherInfo instanceof CustomStoryViewAppBarPublisherInfoParam) {
      const { link } = publisherInfo;
      if (link !== null && link !== '')
        await handleRedirect(link, this.ref, { queryParams: queryParameters });
    } else if (publisherInfo instanceof DefaultStoryViewAppBarPublisherInfoParam) {
      this.ref
        .read(storyRouterProvider)
        .pushNamed('/publisher', { pathParameters: { id: publisherInfo.id }, queryParameters });
    }
  }

  async handleSwipeUpGesture(parentIdentifier: string, name: string): Promise<void> {
    const { index, contents } = this.ref.read(storyCarouselControllerProvider(parentIdentifier));
    const item = contents[index];
    // An empty carousel, or an index past its end, gives an undefined item, so the swipe is
    // ignored.
    if (index < 0 || item === undefined) return;
    await this.openStoryViewContent(item, index, name);
  }

  /** The position of the item's embedded player, only when the story scope already has one. */
  private playedSeconds(index: number): number | null {
    // The existence check comes first, so the read below only reaches a controller that is already
    // there. Null therefore means "no player", while 0 means a player with no position noted yet.
    const player = storyShortsPlayerControllerProvider(index);
    if (!this.ref.container.exists(player)) return null;
    return this.ref.read(player.notifier).videoPositionInSeconds;
  }
}

// Placed in a story scope when read from one (every scope overrides the lifecycle): only there are
// the item players to be found.
export const storyNavigationModelProvider = provider((ref) => new StoryNavigationModel(ref), {
  name: 'storyNavigationModelProvider',
  dependencies: () => [storyShortsPlayerControllerProvider, storyViewLifecycleControllerProvider],
});
