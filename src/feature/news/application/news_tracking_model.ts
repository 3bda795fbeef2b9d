import { mixpanelProvider, type MixpanelModel } from '@/utils/analytics/mixpanel_model';
import { truncateText } from '@/utils/analytics/truncate_text';
import { provider, type Ref } from '@/utils/provider';

import { urlLinkProvider } from './url_link_model';

/** The article's analytics events; "newsId" is the article id as text. */
export class NewsTrackingModel {
  constructor(
    private readonly mixpanel: () => MixpanelModel,
    private readonly read: Ref['read'] = () => {
      throw new Error('NewsTrackingModel has no provider reference');
    },
  ) {}

  /** "navigations" is the page's count after the move. */
  trackOnNav(url: string, identifier: string, newsId?: string): void {
    const { navigations } = this.read(urlLinkProvider(identifier));
    this.mixpanel().track('navigate_from_first_page', {
      properties: { navigations, url: truncateText(url), ...(newsId === undefined ? {} : { newsId }) },
    });
  }

  logReaderModeBannerDismiss(newsId: string): void {
    this.mixpanel().track('reader_mode_banner_dismiss', { properties: { newsId } });
  }

  logReaderModeLinkClick(url: string, newsId: string, imageUrl?: string, location?: string): void {
    this.mixpanel().track('reader_mode_link_click', {
      properties: { url, imageUrl: imageUrl ?? null, newsId, embedType: null, location: location ?? null },
    });
  }

  /** The reader-mode icon's taps, kept until their event is defined. */
  readonly readerModeIconTaps: { readonly newsId: string; readonly useReaderMode: boolean }[] = [];

  trackReaderModeIconClick(newsId: string, useReaderMode: boolean): void {
    this.readerModeIconTaps.push({ newsId, useReaderMode });
  }

  logReaderModeImageClick(imageUrl: string, newsId: string): void {
    this.mixpanel().track('reader_mode_image_click', { properties: { imageUrl, newsId } });
  }
}

export const newsTrackingProvider = provider(
  (ref) =>
    new NewsTrackingModel(
      () => ref.read(mixpanelProvider.notifier),
      (listenable) => ref.read(listenable),
    ),
  { name: 'newsTrackingProvider' },
);
