type ExplorePageModule = typeof import('./explore_page_model');

/*
 * Native bundles and jest hold the explore tab's model in the bundle, looked up when first asked for
 * rather than at import: the explore model reads the explore navigation itself, and suites in plain Node
 * that read the home shell cannot load the tab's lists. The web build loads it as a chunk
 * (`explore_page_model_entry.web.ts`), and gives none when that did not come.
 */
export function loadExplorePageProvider(): Promise<ExplorePageModule['explorePageProvider'] | null> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  return Promise.resolve((require('./explore_page_model') as ExplorePageModule).explorePageProvider);
}
