import { pageRouter } from '@/router/app_page_router';
import type { PageRouter } from '@/router/page_router';
import { Sources } from '@/utils/analytics/sources';
import { addQueryParam } from '@/utils/links/link_utils';
import { provider } from '@/utils/provider';

export const SEARCH_ROUTE = '/search';

export type ExploreStandInCall =
  'onLongPressExploreIcon' | 'exploreNavIconOnTap' | 'searchKeyOnPressed' | 'handleExploreWillPopScope';

/**
 * Opens search from anywhere in the app. Until the explore tab lands, its tab actions only record
 * that they were asked for.
 */
export class ExploreNavigationModel {
  readonly calls: ExploreStandInCall[] = [];

  constructor(private readonly router: () => PageRouter = () => pageRouter) {}

  async onLongPressExploreIcon(): Promise<void> {
    this.calls.push('onLongPressExploreIcon');
  }

  async exploreNavIconOnTap(): Promise<void> {
    this.calls.push('exploreNavIconOnTap');
  }

  searchKeyOnPressed(): void {
    this.calls.push('searchKeyOnPressed');
  }

  /** The explore tab never lets the home route go. */
  async handleExploreWillPopScope(): Promise<boolean> {
    this.calls.push('handleExploreWillPopScope');
    return false;
  }

  /**
   * Inside the search module only the query shown changes; elsewhere the search page is pushed with
   * the query (when there is one), as a page rather than an overlay, and the source it came from.
   */
  openSearchPage({
    isSearchPage = false,
    query,
    source,
  }: { readonly isSearchPage?: boolean; readonly query?: string; readonly source?: string } = {}): void {
    const router = this.router();
    if (isSearchPage) {
      router.replace(addQueryParam(router.location, { search: (query ?? '').trim() }));
      return;
    }
    const queryParameters: Record<string, string> = {};
    if (query !== undefined) queryParameters.search = query;
    queryParameters.overlay = 'false';
    queryParameters.source = source ?? Sources.current();
    router.pushNamed(SEARCH_ROUTE, { queryParameters });
  }
}

export const exploreNavigationProvider = provider(() => new ExploreNavigationModel(), {
  name: 'exploreNavigationProvider',
});
