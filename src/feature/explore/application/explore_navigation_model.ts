import { pageRouter } from '@/router/app_page_router';
import type { PageRouter } from '@/router/page_router';
import { Sources } from '@/utils/analytics/sources';
import { addQueryParam, removeQueryParams } from '@/utils/links/link_utils';
import { provider } from '@/utils/provider';

export const SEARCH_ROUTE = '/search';

export type ExploreStandInCall =
  | 'onLongPressExploreIcon'
  | 'exploreNavIconOnTap'
  | 'searchKeyOnPressed'
  | 'handleExploreWillPopScope'
  | 'showInitialPage'
  | 'updateQueryParam'
  | 'removeSearchQueryParam';

/**
 * Opens search from anywhere in the app and edits the "search" parameter of the location. Until the
 * explore tab lands, its tab actions only record that they were asked for; the two query-parameter
 * edits are recorded too.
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

  /** The explore tab's discovery page. */
  showInitialPage(): void {
    this.calls.push('showInitialPage');
  }

  updateQueryParam(text: string): void {
    this.calls.push('updateQueryParam');
    const router = this.router();
    router.replace(addQueryParam(router.location, { search: text.trim() }));
  }

  removeSearchQueryParam(): void {
    this.calls.push('removeSearchQueryParam');
    this.router().replace(removeQueryParams(['search']));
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
    if (isSearchPage) {
      this.updateQueryParam(query ?? '');
      return;
    }
    const router = this.router();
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
