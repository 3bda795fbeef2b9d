import { PlayStoreSearchAPI } from './play_store_search_api';

// Native bundles and tests hold the listing page's reader itself.
export function loadPlayStoreSearchAPI(): Promise<typeof PlayStoreSearchAPI> {
  return Promise.resolve(PlayStoreSearchAPI);
}
