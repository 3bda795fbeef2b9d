/*
 * The listing page's reader brings an HTML parser and a CSS selector engine, which the first screen
 * never needs: on the web they come in a chunk of their own when the first Play Store check runs.
 */
export async function loadPlayStoreSearchAPI() {
  return (await import('./play_store_search_api')).PlayStoreSearchAPI;
}
