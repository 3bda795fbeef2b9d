import { pageRouter } from '@/router/app_page_router';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { Sources } from '@/utils/analytics/sources';
import { truncateText } from '@/utils/analytics/truncate_text';
import { isHomePath } from '@/utils/links/link_utils';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { provider, type Ref } from '@/utils/provider';

import { videoPlayerUtilsProvider } from './video_player_utils';

export interface OpenVideoPageOptions {
  readonly isRecommendedContent?: boolean;
  readonly launchChat?: boolean;
  readonly startSeconds?: string;
}

/**
 * A list's source when it gave one. Without it, only a home tab takes the source or topic of its
 * query: elsewhere the query belongs to the page, not to the list the card sits in.
 */
function effectiveSource(source: string | undefined, isHome: boolean): string {
  return source ?? Sources.current({ automaticallyImplyQueryParam: isHome });
}

/** What every video card does when tapped: open the video, or the publisher's videos or shorts. */
export class VideoCardModel {
  constructor(private readonly ref: Ref) {}

  openVideoPage(
    publisherName: string,
    source: string | undefined,
    title: string,
    id: string,
    { isRecommendedContent, launchChat = false, startSeconds }: OpenVideoPageOptions = {},
  ): void {
    const isHome = isHomePath(currentLocation());
    this.logOpenVideoPage(isHome, publisherName, source, title, id);
    this.ref.read(videoPlayerUtilsProvider).openVideoPlayerPage(id, {
      startSeconds,
      launchChat,
      source: effectiveSource(source, isHome),
      isRecommendedContent,
    });
  }

  logOpenVideoPage(
    isHome: boolean,
    publisherName: string,
    source: string | undefined,
    title: string,
    id: string,
  ): void {
    this.ref.read(mixpanelProvider.notifier).track('view_video', {
      properties: {
        videoId: id,
        publisher: publisherName,
        video_title: truncateText(title),
        source: effectiveSource(source, isHome),
      },
    });
  }

  openPublisherPage(slug: string, isShorts: boolean, { source }: { readonly source?: string } = {}): void {
    const isHome = isHomePath(currentLocation());
    pageRouter.pushNamed('/publisher', {
      pathParameters: { id: slug },
      queryParameters: { view: isShorts ? 'shorts' : 'videos', source: effectiveSource(source, isHome) },
    });
  }
}

export const videoCardProvider = provider((ref) => new VideoCardModel(ref), { name: 'videoCardProvider' });
