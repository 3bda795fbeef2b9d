import { deviceInfoProvider } from '@/common_models/device_info_model';
import { localeProvider } from '@/common_models/locale_model';
import { userProvider } from '@/common_models/user_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import { loadHistoryProvider } from '@/feature/user/history/application/history_model_entry';
import {
  Enum$BionicReadingModeEnum,
  Enum$ReaderModeEnum,
  Enum$UserHistoryTypeEnum,
} from '@/graphql/__codegen/schema.graphql';
import type { Query$NewsScreen$news } from '@/graphql/query/__codegen/news.graphql';
import { lotameProvider } from '@/utils/analytics/lotame_model';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { truncateText } from '@/utils/analytics/truncate_text';
import { provider, type Ref } from '@/utils/provider';
import { urlLinkProvider } from './url_link_model';

/** One continuous view of an article, as the pager's tracking measured it. */
export interface NewsView {
  readonly news: Query$NewsScreen$news;
  readonly addHistory: boolean;
  /** The article's position in the pager; -1 when it has left the pager's list. */
  readonly depth: number;
  /** Whole seconds on screen. */
  readonly duration: number;
  readonly hasFinishedArticle: boolean;
  readonly supportsBionic: boolean;
  readonly supportsReader: boolean;
  readonly source: string;
}

const NEWS_TOPIC_SLUG = 'News';

/** The audience-data topic of an article: the catch-all "News" topic says least, so another goes first. */
export function lotameTopicSlug(topics: readonly { readonly slug: string }[]): string {
  return (topics.find((topic) => topic.slug !== NEWS_TOPIC_SLUG) ?? topics[0])?.slug ?? '';
}

/** Article ids are decimal numbers, which "view_news" sends as a number; any other id goes as it is. */
function numericNewsId(id: string): number | string {
  return /^\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? Number(id) : id;
}

/**
 * How many in-page navigations the web view of a page has counted; a page whose web view has gone
 * counts none.
 */
export const newsWebViewNavigationsProvider = provider<(identifier: string) => number>(
  (ref) => (identifier) => ref.read(urlLinkProvider(identifier)).navigations,
  { name: 'newsWebViewNavigationsProvider' },
);

/** The article's analytics events; "newsId" is the article id as text except in "view_news". */
export class NewsTrackingModel {
  constructor(private readonly ref: Ref) {}

  private track(event: string, properties: Record<string, unknown>): void {
    this.ref.read(mixpanelProvider.notifier).track(event, { properties });
  }

  /** The history record goes first, so the server's history holds the article once the view is reported. */
  async logViewNews(view: NewsView): Promise<void> {
    const { news, depth, duration } = view;
    const locale = this.ref.read(localeProvider).languageCode;
    const platform = this.ref.read(deviceInfoProvider).lotamePlatform;
    const preference = this.ref.read(userPreferenceProvider);
    if (view.addHistory) {
      await this.ref.read(await loadHistoryProvider()).addHistoryItem(news.id, Enum$UserHistoryTypeEnum.News);
    }
    this.track('view_news', {
      publisher: news.newsPublisher.name,
      title: truncateText(news.title),
      newsId: numericNewsId(news.id),
      locale,
      platform,
      newsSupportsReader: view.supportsReader,
      newsSupportsBionic: view.supportsBionic,
      readerModeEnabled: preference.readerMode === Enum$ReaderModeEnum.$on,
      bionicReadingModeEnabled: preference.bionicReadingMode === Enum$BionicReadingModeEnum.$on,
      hasFinishedArticle: view.hasFinishedArticle,
      source: view.source,
      depth,
      duration,
    });
    if (depth === 0 || duration > 2) {
      void this.ref
        .read(lotameProvider)
        .trackReadNews(news.newsPublisher.name, lotameTopicSlug(news.topics), news.title);
    }
  }

  trackOnNav(url: string, identifier: string, newsId?: string): void {
    const navigations = this.ref.read(newsWebViewNavigationsProvider)(identifier);
    this.track('navigate_from_first_page', {
      navigations,
      url: truncateText(url),
      ...(newsId === undefined ? {} : { newsId }),
    });
  }

  logReaderModeLinkClick(url: string, newsId: string, imageUrl?: string, location?: string): void {
    this.track('reader_mode_link_click', {
      url,
      imageUrl: imageUrl ?? null,
      newsId,
      embedType: null,
      location: location ?? null,
    });
  }

  logReaderModeImageClick(imageUrl: string, newsId: string): void {
    this.track('reader_mode_image_click', { imageUrl, newsId });
  }

  logReaderModeImageCarouselClick(position: number, imageUrl: string, newsId: string): void {
    this.track('reader_mode_image_carousel_click', { imageUrl, newsId, depth: String(position) });
  }

  logReaderModeBannerDismiss(newsId: string): void {
    this.track('reader_mode_banner_dismiss', { newsId });
  }

  trackReaderModeIconToggle(newsId: string, useReaderMode: boolean): void {
    this.track('reader_mode_icon_click', {
      use_reader: useReaderMode,
      newsId,
      guest: this.ref.read(userProvider).isGuest,
    });
  }
}

export const newsTrackingProvider = provider((ref) => new NewsTrackingModel(ref), {
  name: 'newsTrackingProvider',
});
