import { mixpanelProvider, type MixpanelModel } from '@/utils/analytics/mixpanel_model';
import { provider } from '@/utils/provider';

/** The article's analytics events; "newsId" is the article id as text. */
export class NewsTrackingModel {
  constructor(private readonly mixpanel: () => MixpanelModel) {}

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
  (ref) => new NewsTrackingModel(() => ref.read(mixpanelProvider.notifier)),
  { name: 'newsTrackingProvider' },
);
