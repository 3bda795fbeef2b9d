import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { provider, type Ref } from '@/utils/provider';

/** The analytics of the blocks inside feed lists; sources are the blocks' item identifiers. */
export class NewsListTrackingModel {
  constructor(private readonly ref: Ref) {}

  trackNewsListImageClick(imageUrl: string, source: string): void {
    this.track('news_list_image_click', { imageUrl, source });
  }

  trackNewsListImageRedirect(imageUrl: string, path: string, source: string): void {
    this.track('news_list_image_redirect', { imageUrl, source, path });
  }

  /** The source is the one the link itself carries in its query. */
  trackNewsListLinkClick(
    imageUrl: string,
    queryParameters: Readonly<Record<string, string>> | null | undefined,
    url: string,
  ): void {
    this.track('news_list_link_click', { url, imageUrl, source: queryParameters?.source ?? null });
  }

  private track(event: string, properties: Record<string, unknown>): void {
    this.ref.read(mixpanelProvider.notifier).track(event, { properties });
  }
}

export const newsListTrackingProvider = provider((ref) => new NewsListTrackingModel(ref), {
  name: 'newsListTrackingProvider',
});
