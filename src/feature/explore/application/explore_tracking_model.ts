/*
 * Gives each explore and search action its event name and properties, and sends them through the
 * private `track` to Mixpanel. Callers pass plain values and need not know the event names.
 */
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { provider, type Ref } from '@/utils/provider';

/** The analytics events of explore and search; properties go out in the order written here. */
export class ExploreTrackingModel {
  constructor(private readonly ref: Ref) {}

  /**
   * Without properties the options argument is left undefined, so no empty properties object is
   * sent.
   */
  private track(event: string, properties?: Record<string, unknown>): void {
    this.ref
      .read(mixpanelProvider.notifier)
      .track(event, properties === undefined ? undefined : { properties });
  }

  trackExploreInitialSearch(): void {
    this.track('search', { source: 'explore_initial' });
  }

  trackSubmitSearch(searchTerm: string): void {
    // An empty term sends nothing, but the text is not trimmed, so a single space still counts as
    // a search.
    if (searchTerm.length === 0) return;
    this.track('submit_search', { search_term: searchTerm });
  }

  trackClearSearch(): void {
    this.track('clear_search');
  }

  /**
   * The results model passes "all" for tab 0 and otherwise the tab's own key.
   */
  trackTabSwitch(tab: string): void {
    this.track('explore_results_tab_switch', { tab });
  }

  trackAllResultsClick(location: string): void {
    this.track('explore_all_results_click', { location });
  }

  trackSuggestedKeywordClick(keyword: string, index: number, location: string): void {
    // The index counts from 0 and the ranking from 1, so the first keyword is sent as 1.
    this.track('explore_suggested_keyword_click', { keyword, ranking: index + 1, location });
  }

  trackSuggestedPublisherClick(id: string, publisher: string): void {
    this.track('explore_suggested_publisher_click', { id, publisher });
  }

  trackRecentSearchClick(searchTerm: string): void {
    this.track('explore_recent_search_click', { search_term: searchTerm });
  }

  trackRecentSearchClear(): void {
    this.track('explore_recent_search_clear');
  }
}

export const exploreTrackingProvider = provider((ref) => new ExploreTrackingModel(ref), {
  name: 'exploreTrackingProvider',
});
