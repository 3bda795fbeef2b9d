/** Native bundles hold the home page already: nothing to fetch. */
export function prefetchHomePage(): void {}
