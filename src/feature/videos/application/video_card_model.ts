import { pageRouter } from '@/router/app_page_router';
import type { PageRouter } from '@/router/page_router';
import { provider } from '@/utils/provider';

export interface VideoIdentifiers {
  readonly id: string;
  readonly externalId: string;
}

export type VideoCardCall =
  | {
      readonly call: 'openVideoPage';
      readonly video: VideoIdentifiers;
      readonly source: string;
      readonly isRecommendedContent: boolean;
    }
  | {
      readonly call: 'openPublisherPage';
      readonly publisherId: string;
      readonly isShorts: boolean;
      readonly source: string;
    };

/**
 * What a video card does when tapped. Until the video page lands, opening a video only records that
 * it was asked for; the publisher page already exists, so that one opens.
 */
export class VideoCardModel {
  readonly calls: VideoCardCall[] = [];

  constructor(private readonly router: () => PageRouter = () => pageRouter) {}

  async openVideoPage(
    video: VideoIdentifiers,
    source: string,
    { isRecommendedContent = false }: { readonly isRecommendedContent?: boolean } = {},
  ): Promise<void> {
    this.calls.push({
      call: 'openVideoPage',
      video: { id: video.id, externalId: video.externalId },
      source,
      isRecommendedContent,
    });
  }

  openPublisherPage(publisherId: string, isShorts: boolean, { source }: { readonly source: string }): void {
    this.calls.push({ call: 'openPublisherPage', publisherId, isShorts, source });
    this.router().pushNamed('/publisher', {
      pathParameters: { id: publisherId },
      queryParameters: { view: isShorts ? 'shorts' : 'videos', source },
    });
  }
}

export const videoCardProvider = provider(() => new VideoCardModel(), { name: 'videoCardProvider' });
