import { afterSharedPageCode } from '@/router/after_shared_page_code';

/*
 * The listing page's reader brings an HTML parser and a CSS selector engine, which the first screen
 * never needs: on the web they come when the first Play Store check runs. The feed's HTML renderer
 * brings the same libraries with the code only the other pages share, so the reader's chunk loads
 * after that and holds no copy of its own.
 */
export async function loadPlayStoreSearchAPI() {
  return (await afterSharedPageCode(() => import('./play_store_search_api'))).PlayStoreSearchAPI;
}
