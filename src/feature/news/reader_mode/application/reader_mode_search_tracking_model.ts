import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { provider, type Ref } from '@/utils/provider';

/** How in-article search was opened; the member name goes out as the event's "type". */
export enum ReaderModeSearchType {
  news_popup_menu = 'news_popup_menu',
  text_selection = 'text_selection',
}

/** The analytics of in-article search. */
export class ReaderModeSearchTrackingModel {
  constructor(private readonly ref: Ref) {}

  private track(event: string, properties: Record<string, unknown>): void {
    this.ref.read(mixpanelProvider.notifier).track(event, { properties });
  }

  trackSearchArticleOpen(term: string | undefined, source: string, type: ReaderModeSearchType): void {
    this.track('search_in_article_open', { search_term: term ?? null, source, type });
  }

  trackSearchArticleSubmit(term: string, source: string, count: number): void {
    this.track('search_in_article_submit', { search_term: term, totalResults: count, source });
  }

  trackNextResult(term: string, source: string, count: number, index: number): void {
    this.track('search_in_article_next_result', {
      search_term: term,
      depth: index + 1,
      totalResults: count,
      source,
    });
  }

  trackPreviousResult(term: string, source: string, count: number, index: number): void {
    this.track('search_in_article_previous_result', {
      search_term: term,
      depth: index + 1,
      totalResults: count,
      source,
    });
  }

  trackSearchArticleClose(source: string): void {
    this.track('search_in_article_close', { source });
  }
}

export const readerModeSearchTrackingProvider = provider((ref) => new ReaderModeSearchTrackingModel(ref), {
  name: 'readerModeSearchTrackingProvider',
});
