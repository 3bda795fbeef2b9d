import { pageRouter } from '@/router/app_page_router';
import type { PageRouter } from '@/router/page_router';
import { Sources } from '@/utils/analytics/sources';
import { mediumImpact } from '@/utils/haptics';
import { addQueryParam, isExplorePath, removeQueryParams } from '@/utils/links/link_utils';
import { provider, type Ref } from '@/utils/provider';

import { loadExplorePageProvider } from './explore_page_model_entry';

export const SEARCH_ROUTE = '/search';

/** Opens search from anywhere in the app and edits the "search" parameter of the location. */
export class ExploreNavigationModel {
  constructor(
    private readonly router: () => PageRouter = () => pageRouter,
    private readonly ref?: Ref,
  ) {}

  /** The search module follows the location: a new "search" value commits that search. */
  updateQueryParam(text: string): void {
    const router = this.router();
    router.replace(addQueryParam(router.location, { search: text.trim() }));
  }

  removeSearchQueryParam(): void {
    this.router().replace(removeQueryParams(['search']));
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

  /** A long press on the bar's explore button: search, on the tab itself when it is shown. */
  async onLongPressExploreIcon(): Promise<void> {
    if (!this.ref) throw new Error('the explore navigation was made without a provider reference');
    const { container } = this.ref;
    // A tab model whose code did not load was never made: the press opens search, whose page shows its own failure.
    const explorePageProvider = await loadExplorePageProvider();
    if (
      explorePageProvider !== null &&
      isExplorePath(this.router().location) &&
      container.exists(explorePageProvider)
    ) {
      const page = container.read(explorePageProvider.notifier);
      // The search module is already on show: no search, and no tap of the device either.
      if (page.state.pageIndex !== 0) return;
      page.showModularPage();
    } else {
      this.openSearchPage({ source: Sources.current() });
    }
    await mediumImpact(container);
  }
}

export const exploreNavigationProvider = provider(
  (ref) => new ExploreNavigationModel(() => pageRouter, ref),
  {
    name: 'exploreNavigationProvider',
  },
);
