import { RouteObserver } from './route_observers';

/**
 * The app's one route observer. It lives apart from the router so that views deep in the pages can
 * subscribe without importing the route table, which imports those very pages.
 */
export const routeObserver = new RouteObserver();
