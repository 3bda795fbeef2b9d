import type { PageRouter } from './page_router';

/** Only the web build exposes the router to browser tests. */
export function exposeForBrowserTests(_router: PageRouter): void {}
