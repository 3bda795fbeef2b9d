import { localeProvider } from '@/common_models/locale_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import type { Fragment$CategoryPillFragment } from '@/graphql/fragment/__codegen/category_pill_fragment.graphql';
import { lotameProvider } from '@/utils/analytics/lotame_model';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { Sources } from '@/utils/analytics/sources';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { provider, type Ref } from '@/utils/provider';

import { mainTabKey } from '../domain/news_list_keys';

/** The analytics of the home feed's tabs and banners. */
export class NewsFeedTrackingModel {
  constructor(private readonly ref: Ref) {}

  /** Tab 0 is named by the feed mode of the moment, a topic tab by its category's name. */
  logSwitchNewsFeedTab(tabIndex: number, categories: readonly Fragment$CategoryPillFragment[]): void {
    const tab =
      tabIndex === 0 ? mainTabKey(this.ref.read(userPreferenceProvider)) : categories[tabIndex - 1]?.name;
    // An index past the categories (while they are being replaced) names no tab to report.
    if (tab === undefined) return;
    this.track('switch_home_tab', { tab });
    void this.ref.read(lotameProvider).trackInterest(tab);
  }

  /** Called right after the app routed to the new tab, so the location is that tab's. */
  logSwitchHomeTab(): void {
    this.track('switch_tab', { tab: currentLocation() });
  }

  logLatestTabMoreClick(tab: string, source: string): void {
    this.track('home_latest_more_click', { tab, locale: this.languageCode, source });
  }

  logLatestTabPublisherListClick(source: string): void {
    this.track('home_publisher_list_click', { locale: this.languageCode, source });
  }

  logBannerTap(path: string | null | undefined, tabName: string): void {
    if (path == null || path === '') return;
    this.track('home_tab_banner_click', { path, source: Sources.namedTab(tabName) });
  }

  private get languageCode(): string {
    return this.ref.read(localeProvider).languageCode;
  }

  private track(event: string, properties: Record<string, unknown>): void {
    this.ref.read(mixpanelProvider.notifier).track(event, { properties });
  }
}

export const homeTrackingProvider = provider((ref) => new NewsFeedTrackingModel(ref), {
  name: 'homeTrackingProvider',
});
