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

/** A dialog or a sheet: it covers the page for a moment but is no screen of its own. */
export interface ModalRouteInfo {
  readonly key: string;
  readonly kind: 'dialog' | 'sheet' | 'drawer';
  readonly name?: string;
}

/** Observers hear of pages and of the dialogs and sheets opened over them alike. */
export type ObservedRoute = PageRouteInfo | ModalRouteInfo;

export interface NavigatorObserver {
  didPush?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didPop?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
  didRemove?(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void;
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

  didPush(_route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (previousRoute) for (const aware of this.of(previousRoute)) aware.didPushNext?.();
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    for (const aware of this.of(route)) aware.didPop?.();
    if (previousRoute) for (const aware of this.of(previousRoute)) aware.didPopNext?.();
  }

  private of(route: ObservedRoute): RouteAware[] {
    return [...(this.subscribers.get(route.key) ?? [])];
  }
}

function describe(route: ObservedRoute | undefined): string {
  if (route === undefined) return 'none';
  return `${route.name ?? '(unnamed)'} ${'location' in route ? route.location : route.kind}`;
}

/** Writes every page change into the in-app log. */
export class RouteLogObserver implements NavigatorObserver {
  didPush(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    routeLog(`Route pushed: ${describe(route)}, previous: ${describe(previousRoute)}`);
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    routeLog(`Route popped: ${describe(route)}, back on: ${describe(previousRoute)}`);
  }

  didRemove(route: ObservedRoute): void {
    routeLog(`Route removed: ${describe(route)}`);
  }
}
