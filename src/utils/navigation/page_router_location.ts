import { pageRouter } from '@/router/app_page_router';
import type { PageRouter } from '@/router/page_router';
import type { RouteDef } from '@/router/route_builders';
import { matchPath } from '@/router/route_match';
import { parseLocation } from '@/router/route_state';
import { appRouteTable } from '@/router/app_route_table';

/** Where the user is, read off a router's page stack. */
export const PageRouterLocationExtension = {
  /** The top page's location with query and fragment: a pushed page's own, else the one last gone to. */
  location(router: PageRouter): string {
    return router.location;
  },

  /** The matched path of every page of the stack, bottom first. */
  previousRoutes(router: PageRouter): string[] {
    return router.pages.map((page) => page.state.matchedLocation);
  },

  /** Whether the page right below the top one is at the path. */
  isPreviousRoute(router: PageRouter, path: string): boolean {
    const routes = PageRouterLocationExtension.previousRoutes(router);
    if (routes.length < 2) return false;
    const wanted = path.startsWith('/') ? path : `/${path}`;
    return routes[routes.length - 2] === wanted;
  },

  /** Whether the path has a route; redirects are not asked, so a gated route still exists. */
  routeExists(path: string, routes: readonly RouteDef[] = appRouteTable.get().routes): boolean {
    try {
      return matchPath(routes, parseLocation(path).path) !== undefined;
    } catch {
      return false;
    }
  },
};

/*
 * The app router is read at call time, not at import: the route table imports the screens, and
 * screens import the link helpers that read the location.
 */
export function currentLocation(): string {
  return PageRouterLocationExtension.location(pageRouter);
}

export function previousRoutes(): string[] {
  return PageRouterLocationExtension.previousRoutes(pageRouter);
}

export function isPreviousRoute(path: string): boolean {
  return PageRouterLocationExtension.isPreviousRoute(pageRouter, path);
}

export function routeExists(path: string): boolean {
  return PageRouterLocationExtension.routeExists(path);
}
