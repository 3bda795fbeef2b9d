import { deviceInfoProvider } from '@/common_models/device_info_model';
import { provider, type Ref } from '@/utils/provider';

import { VideoPlayerHistoryItem } from '../domain/player/video_player_history_item';

/*
 * The router and the location helpers, looked up on first use: the device-information model clears
 * this history, and start-up and most suites reach that model long before anything routes (the
 * router's import brings every page with it).
 */
/* eslint-disable @typescript-eslint/no-require-imports -- deferred on purpose, see above */
function routing() {
  return {
    ...(require('@/router/app_page_router') as typeof import('@/router/app_page_router')),
    ...(require('@/utils/analytics/sources') as typeof import('@/utils/analytics/sources')),
    ...(require('@/utils/links/link_utils') as typeof import('@/utils/links/link_utils')),
    ...(require('@/utils/navigation/page_router_location') as typeof import('@/utils/navigation/page_router_location')),
  };
}
/* eslint-enable @typescript-eslint/no-require-imports */

const PUBLISHER_PUSH_DELAY_MS = 300;

/**
 * The videos opened while the single-video-instance option keeps one video page on the stack, oldest
 * first, so the page's back can walk back through them. It lives for the run and is never stored.
 */
export class VideoPlayerHistory {
  private items: readonly VideoPlayerHistoryItem[] = [];

  constructor(private readonly ref: Ref) {}

  get videoHistory(): readonly VideoPlayerHistoryItem[] {
    return this.items;
  }

  get useSingleVideoInstance(): boolean {
    return this.ref.read(deviceInfoProvider).useSingleVideoInstance;
  }

  get isPublisherPage(): boolean {
    return routing().currentLocation().includes('/publishers');
  }

  addHistoryItem(videoId: string): void {
    this.items = [...this.items, new VideoPlayerHistoryItem(videoId)];
  }

  clearVideoHistory(): void {
    this.items = [];
  }

  /** The newest item of the video that has no start yet gets this one; an item gets its start once. */
  updateStartSeconds(videoId: string, startSeconds: string): void {
    for (let i = this.items.length - 1; i >= 0; i--) {
      const item = this.items[i]!;
      if (item.videoId !== videoId || item.startSeconds !== undefined) continue;
      const items = [...this.items];
      items[i] = new VideoPlayerHistoryItem(videoId, startSeconds);
      this.items = items;
      return;
    }
  }

  private maybePop(): void {
    const { pageRouter } = routing();
    if (pageRouter.canPop()) pageRouter.pop();
  }

  /** The video page's back: in single-instance mode, the video opened before this one, where it was left. */
  onVideoBack(): void {
    if (!this.useSingleVideoInstance || this.items.length === 0) return this.maybePop();
    if (this.items.length === 1) {
      this.maybePop();
      this.clearVideoHistory();
      return;
    }
    const { pageRouter, getQueryParam } = routing();
    const previous = this.items[this.items.length - 2]!;
    const fromPublisher = getQueryParam('source') === 'publisher';
    pageRouter.goNamed(fromPublisher ? '/publisher/videos' : '/video', {
      pathParameters: { id: previous.videoId },
      queryParameters: {
        ...(previous.startSeconds === undefined ? {} : { start: previous.startSeconds }),
        ...(fromPublisher ? { source: 'publisher' } : {}),
      },
    });
    this.items = this.items.slice(0, -1);
  }

  /**
   * Leaves the video for the publisher's page. In single-instance mode the video page goes first and
   * the publisher's page follows, unless the user is on one by then.
   */
  onVideoPublisherTap(slug: string, isShorts: boolean, source?: string): void {
    const { pageRouter, Sources } = routing();
    const open = () =>
      pageRouter.pushNamed('/publisher', {
        pathParameters: { id: slug },
        queryParameters: { view: isShorts ? 'shorts' : 'videos', source: source ?? Sources.current() },
      });
    if (!this.useSingleVideoInstance) return open();
    pageRouter.pop();
    this.clearVideoHistory();
    setTimeout(() => {
      if (!this.isPublisherPage) open();
    }, PUBLISHER_PUSH_DELAY_MS);
  }
}

export const videoHistoryProvider = provider((ref) => new VideoPlayerHistory(ref), {
  name: 'videoHistoryProvider',
});
