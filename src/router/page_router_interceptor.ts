import type { RouterContext } from './route_builders';
import type { RouteState } from './route_state';

/** The app-wide redirect, asked before every navigation. For now it lets every navigation through. */
export function pageRouterInterceptor(_state: RouteState, _context: RouterContext): string | null {
  return null;
}
