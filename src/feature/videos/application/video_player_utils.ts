import { pageRouter } from '@/router/app_page_router';
import { provider } from '@/utils/provider';

/**
 * A stand-in for the video page's navigation until the player is built: it keeps what it was asked
 * to open and pushes it, with none of the single-video-instance handling yet.
 */
export class VideoPlayerUtils {
  readonly videoRedirects: string[] = [];
  readonly publisherRedirects: string[] = [];

  async handleVideoRedirect(path: string): Promise<void> {
    this.videoRedirects.push(path);
    pageRouter.push(path);
  }

  async handleNewsPublisherRedirect(path: string): Promise<void> {
    this.publisherRedirects.push(path);
    pageRouter.push(path);
  }
}

export const videoPlayerUtilsProvider = provider(() => new VideoPlayerUtils(), {
  name: 'videoPlayerUtilsProvider',
});
