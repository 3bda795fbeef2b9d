import type { PageKind } from './route_builders';
import { routeLog } from './route_log';
import type { VexoPageArgument } from './route_state';

/** One page of the stack as observers see it. */
export interface PageRouteInfo {
  readonly key: string;
  readonly name?: string;
  readonly location: string;
  readonly kind: PageKind;
  readonly arguments?: VexoPageArgument;
}

export interface NavigatorObserver {
  didPush?(route: PageRouteInfo, previousRoute: PageRouteInfo | undefined): void;
  didPop?(route: PageRouteInfo, previousRoute: PageRouteInfo | undefined): void;
  didRemove?(route: PageRouteInfo, previousRoute: PageRouteInfo | undefined): void;
}

export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Lets a view hear that its page was covered or uncovered. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(routeKey: string, aware: RouteAware): () => void {
    const set = this.subscribers.get(routeKey) ?? new Set<RouteAware>();
    this.subscribers.set(routeKey, set);
    if (!set.has(aware)) {
      set.add(aware);
      aware.didPush?.();
    }
    return () => this.unsubscribe(aware);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  didPush(_route: PageRouteInfo, previousRoute: PageRouteInfo | undefined): void {
    if (previousRoute) for (const aware of this.of(previousRoute)) aware.didPushNext?.();
  }

  didPop(route: PageRouteInfo, previousRoute: PageRouteInfo | undefined): void {
    for (const aware of this.of(route)) aware.didPop?.();
    if (previousRoute) for (const aware of this.of(previousRoute)) aware.didPopNext?.();
  }

  private of(route: PageRouteInfo): RouteAware[] {
    return [...(this.subscribers.get(route.key) ?? [])];
  }
}

function describe(route: PageRouteInfo | undefined): string {
  return route ? `${route.name ?? '(unnamed)'} ${route.location}` : 'none';
}

/** Writes every page change into the in-app log. */
export class RouteLogObserver implements NavigatorObserver {
  didPush(route: PageRouteInfo, previousRoute: PageRouteInfo | undefined): void {
    routeLog(`Route pushed: ${describe(route)}, previous: ${describe(previousRoute)}`);
  }

  didPop(route: PageRouteInfo, previousRoute: PageRouteInfo | undefined): void {
    routeLog(`Route popped: ${describe(route)}, back on: ${describe(previousRoute)}`);
  }

  didRemove(route: PageRouteInfo): void {
    routeLog(`Route removed: ${describe(route)}`);
  }
}
