import { mixpanelProvider, type MixpanelModel } from '@/utils/analytics/mixpanel_model';
import { provider } from '@/utils/provider';

/** The analytics of the blocks inside feed lists. */
export class NewsListTrackingModel {
  constructor(private readonly mixpanel: () => MixpanelModel) {}

  trackNewsListLinkClick(
    imageUrl: string | undefined,
    queryParameters: Readonly<Record<string, string>> | undefined,
    url: string,
  ): void {
    this.mixpanel().track('news_list_link_click', {
      properties: { url, imageUrl: imageUrl ?? null, source: queryParameters?.source ?? null },
    });
  }
}

export const newsListTrackingProvider = provider(
  (ref) => new NewsListTrackingModel(() => ref.read(mixpanelProvider.notifier)),
  { name: 'newsListTrackingProvider' },
);
