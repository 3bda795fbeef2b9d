import type { PageSpec, RouteDef, RouteRedirect, RouterContext } from './route_builders';
import { routeLog } from './route_log';
import { collectNamedPaths, fillPattern, matchPath, type RouteMatch } from './route_match';
import type { ModalRouteInfo, NavigatorObserver, PageRouteInfo } from './route_observers';
import { formatLocation, parseLocation, type ParsedLocation, type RouteState } from './route_state';

export type NavigationOperation = 'initial' | 'go' | 'push' | 'replace' | 'pop';

/** One page of the stack: what it shows, how it moves, and its identity in the navigator. */
export interface PageEntry extends PageSpec {
  /** Pages with the same stack key are the same page: kept and rebuilt rather than replaced. */
  readonly stackKey: string;
  readonly state: RouteState;
}

export interface RouterChange {
  readonly operation: NavigationOperation;
  readonly location: string;
  readonly pages: readonly PageEntry[];
  readonly previousPages: readonly PageEntry[];
}

/**
 * Asked before a back action pops its page: false when the page has handled the back itself and
 * stays. A guard that decides later keeps the page for now and pops it once it answers true.
 */
export type PopGuard = () => boolean | Promise<boolean>;

/**
 * The dialogs and sheets open over one page. They belong to that page: drawn in its place, above its
 * content and under any page pushed later, and gone with it.
 */
export interface PageLayers {
  /** Whether any dialog or sheet is open. */
  readonly hasOpenLayer: boolean;
  /** A back action on the topmost one: it closes, or its content decides. */
  backTopLayer(): void;
}

/**
 * `popped`: the top page went; `kept`: its guard kept it, or its topmost dialog or sheet took the back;
 * `unhandled`: nothing objected, nothing to pop.
 */
export type BackOutcome = 'popped' | 'kept' | 'unhandled';

export interface NamedNavigation {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, string>>;
  readonly extra?: unknown;
}

export interface PageRouterOptions {
  /** A function is asked on first use: the app's table is handed in by core after the router exists. */
  readonly routes: readonly RouteDef[] | (() => readonly RouteDef[]);
  readonly initialLocation: () => string;
  /** Asked before every navigation. */
  readonly redirect?: RouteRedirect;
  readonly redirectLimit?: number;
  readonly context: () => RouterContext;
  readonly observers?: readonly NavigatorObserver[];
  /** The page of a location that matches no route, including one a redirect answered. */
  readonly errorBuilder: (state: RouteState) => PageSpec;
}

interface Resolved {
  readonly uri: ParsedLocation;
  readonly location: string;
  readonly extra: unknown;
  /** Absent for a location that matches no route. */
  readonly matches?: readonly RouteMatch[];
}

interface PushedEntry {
  readonly location: string;
  readonly page: PageEntry;
}

export class PageRouter {
  private namedPaths?: Map<string, string>;
  private started = false;
  private baseLocation = '';
  private basePages: PageEntry[] = [];
  private pushed: PushedEntry[] = [];
  private pushCount = 0;
  /** One list per change, so readers can tell a change by identity. */
  private pageList: readonly PageEntry[] = [];
  private readonly listeners = new Set<(change: RouterChange) => void>();
  private readonly popGuards = new Map<string, PopGuard>();
  private readonly layers = new Map<string, PageLayers[]>();

  constructor(private readonly options: PageRouterOptions) {}

  private get routes(): readonly RouteDef[] {
    const { routes } = this.options;
    return typeof routes === 'function' ? routes() : routes;
  }

  private get names(): Map<string, string> {
    return (this.namedPaths ??= collectNamedPaths(this.routes));
  }

  /** The location of the top page: a pushed page's own, else the location last gone to. */
  get location(): string {
    this.ensureStarted();
    return this.pushed.length ? this.pushed[this.pushed.length - 1].location : this.baseLocation;
  }

  /** The location a pop would leave the router on, if it can pop. */
  get previousLocation(): string | undefined {
    this.ensureStarted();
    if (this.pushed.length > 1) return this.pushed[this.pushed.length - 2].location;
    if (this.pushed.length === 1) return this.basePages.length ? this.baseLocation : undefined;
    return this.basePages[this.basePages.length - 2]?.state.matchedLocation;
  }

  get pages(): readonly PageEntry[] {
    this.ensureStarted();
    return this.pageList;
  }

  subscribe(listener: (change: RouterChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  namedLocation(name: string, navigation: Omit<NamedNavigation, 'extra'> = {}): string {
    const pattern = this.names.get(name);
    if (pattern === undefined) throw new Error(`no route is named ${name}`);
    const path = fillPattern(pattern, navigation.pathParameters ?? {});
    const query = new URLSearchParams(navigation.queryParameters ?? {}).toString();
    return query ? `${path}?${query}` : path;
  }

  /** The stack becomes the chain of pages of the location. */
  go(location: string, extra?: unknown): void {
    this.ensureStarted();
    this.setBase(this.resolve(location, extra), 'go');
  }

  push(location: string, extra?: unknown): void {
    this.ensureStarted();
    const resolved = this.resolve(location, extra);
    if (!resolved.matches) return this.setBase(resolved, 'push');
    const previous = this.currentPages;
    this.pushed = [...this.pushed, this.pushedEntry(resolved)];
    this.commit('push', previous);
  }

  /** Replaces the top page by the location. */
  replace(location: string, extra?: unknown): void {
    this.ensureStarted();
    const resolved = this.resolve(location, extra);
    if (!resolved.matches) return this.setBase(resolved, 'replace');
    const previous = this.currentPages;
    if (this.pushed.length) this.pushed = this.pushed.slice(0, -1);
    else this.dropLastBasePage();
    this.pushed = [...this.pushed, this.pushedEntry(resolved)];
    this.commit('replace', previous);
  }

  goNamed(name: string, navigation: NamedNavigation = {}): void {
    this.go(this.namedLocation(name, navigation), navigation.extra);
  }

  pushNamed(name: string, navigation: NamedNavigation = {}): void {
    this.push(this.namedLocation(name, navigation), navigation.extra);
  }

  replaceNamed(name: string, navigation: NamedNavigation = {}): void {
    this.replace(this.namedLocation(name, navigation), navigation.extra);
  }

  /**
   * A dialog or a sheet opened over the current page, or over `below`, another one still open: the
   * observers hear it as a push, as they hear pages.
   */
  modalPushed(route: ModalRouteInfo, below?: ModalRouteInfo): void {
    for (const observer of this.options.observers ?? []) observer.didPush?.(route, below ?? this.topInfo());
  }

  /** A dialog or a sheet gone from the screen, uncovering `below` or else the current page. */
  modalPopped(route: ModalRouteInfo, below?: ModalRouteInfo): void {
    for (const observer of this.options.observers ?? []) observer.didPop?.(route, below ?? this.topInfo());
  }

  private topInfo(): PageRouteInfo | undefined {
    const pages = this.pages;
    return pages.length ? info(pages[pages.length - 1]) : undefined;
  }

  canPop(): boolean {
    return this.pages.length > 1;
  }

  /** While registered, every back action on the page of `stackKey` asks `guard` first. */
  registerPopGuard(stackKey: string, guard: PopGuard): () => void {
    this.popGuards.set(stackKey, guard);
    return () => {
      if (this.popGuards.get(stackKey) === guard) this.popGuards.delete(stackKey);
    };
  }

  hasPopGuard(stackKey: string): boolean {
    return this.popGuards.has(stackKey);
  }

  /** While registered, the dialogs and sheets of the page of `stackKey` take its back actions first. */
  registerPageLayers(stackKey: string, layers: PageLayers): () => void {
    this.layers.set(stackKey, [...(this.layers.get(stackKey) ?? []), layers]);
    return () => {
      const rest = (this.layers.get(stackKey) ?? []).filter((other) => other !== layers);
      if (rest.length) this.layers.set(stackKey, rest);
      else this.layers.delete(stackKey);
    };
  }

  /** The last registered of the page's scopes that has a dialog or sheet open. */
  private openLayers(stackKey: string): PageLayers | undefined {
    return (this.layers.get(stackKey) ?? []).findLast((layers) => layers.hasOpenLayer);
  }

  hasOpenLayer(stackKey: string): boolean {
    return this.openLayers(stackKey) !== undefined;
  }

  /** Whether a dialog or sheet is open on any page of the stack, the top one or one a page covers. */
  get hasAnyOpenLayer(): boolean {
    return this.pages.some((page) => this.hasOpenLayer(page.stackKey));
  }

  /** Whether a back action on the top page is the app's to answer: a dialog, a sheet or a guard. */
  takesBack(stackKey: string): boolean {
    return this.hasOpenLayer(stackKey) || this.hasPopGuard(stackKey);
  }

  /**
   * A back action: the hardware back, a back swipe, the browser's back or the app's own back
   * controls. The top page's guard is asked even when there is nothing below it, because a root page
   * may still have a back of its own (a tab to leave). A dialog or sheet open on the top page is the
   * top layer: it takes the back before the page's guard and before any pop. `leave`, where given,
   * is what a back the page lets through does in place of the pop.
   */
  back({ leave }: { readonly leave?: () => void } = {}): BackOutcome {
    const top = this.pages[this.pages.length - 1];
    const layers = top && this.openLayers(top.stackKey);
    if (layers) {
      layers.backTopLayer();
      return 'kept';
    }
    const goOn = () => {
      if (!leave) return this.pop();
      leave();
      return true;
    };
    const guard = top && this.popGuards.get(top.stackKey);
    if (guard) {
      const answer = askGuard(guard);
      if (answer instanceof Promise) {
        void answer.then((mayPop) => {
          if (mayPop && this.pages[this.pages.length - 1]?.stackKey === top.stackKey) goOn();
        });
        return 'kept';
      }
      if (!answer) return 'kept';
    }
    return goOn() ? 'popped' : 'unhandled';
  }

  /**
   * Removes the top page; the first page stays. Marked as a back action, it goes through the top
   * page's guard first, as `back` does.
   */
  pop({ asBack = false }: { readonly asBack?: boolean } = {}): boolean {
    if (asBack) return this.back() === 'popped';
    if (!this.canPop()) return false;
    const previous = this.currentPages;
    if (this.pushed.length) this.pushed = this.pushed.slice(0, -1);
    else this.dropLastBasePage();
    this.commit('pop', previous);
    return true;
  }

  private get currentPages(): PageEntry[] {
    return [...this.basePages, ...this.pushed.map((entry) => entry.page)];
  }

  private ensureStarted(): void {
    if (this.started) return;
    this.started = true;
    const resolved = this.resolve(this.options.initialLocation(), undefined);
    this.baseLocation = resolved.location;
    this.basePages = this.buildBasePages(resolved);
    this.commit('initial', []);
  }

  private setBase(resolved: Resolved, operation: NavigationOperation): void {
    const previous = this.currentPages;
    this.baseLocation = resolved.location;
    this.pushed = [];
    this.basePages = this.buildBasePages(resolved);
    this.commit(operation, previous);
  }

  private dropLastBasePage(): void {
    this.basePages = this.basePages.slice(0, -1);
    const last = this.basePages[this.basePages.length - 1];
    if (last) this.baseLocation = last.state.matchedLocation;
  }

  private pushedEntry(resolved: Resolved): PushedEntry {
    const matches = resolved.matches!;
    this.pushCount += 1;
    const pageKey = `p${this.pushCount}`;
    const state = stateFor(resolved, matches[matches.length - 1], pageKey);
    const index = this.currentPages.length;
    return {
      location: resolved.location,
      page: toEntry(matches[matches.length - 1].route.buildPage(state), state, index),
    };
  }

  private buildBasePages(resolved: Resolved): PageEntry[] {
    if (!resolved.matches) {
      const state: RouteState = {
        uri: resolved.uri,
        location: resolved.location,
        matchedLocation: resolved.uri.path,
        pathParameters: {},
        extra: resolved.extra,
        pageKey: 'error',
      };
      return [toEntry(this.options.errorBuilder(state), state, 0)];
    }
    return resolved.matches.map((match, index) => {
      const state = stateFor(resolved, match, match.matchedLocation);
      return toEntry(match.route.buildPage(state), state, index);
    });
  }

  private commit(operation: NavigationOperation, previousPages: readonly PageEntry[]): void {
    const pages = this.currentPages;
    this.pageList = pages;
    this.report(previousPages, pages);
    const change: RouterChange = { operation, location: this.location, pages, previousPages };
    for (const listener of [...this.listeners]) listener(change);
  }

  /** Tells the observers what left and what came, the way a navigator reports a new page list. */
  private report(before: readonly PageEntry[], after: readonly PageEntry[]): void {
    let common = 0;
    while (
      common < before.length &&
      common < after.length &&
      before[common].stackKey === after[common].stackKey
    )
      common += 1;
    const removed = before.slice(common);
    const added = after.slice(common);
    const observers = this.options.observers ?? [];
    const below = (list: readonly PageEntry[], index: number) =>
      index > 0 ? info(list[index - 1]) : undefined;
    for (let i = removed.length - 1; i >= 0; i -= 1) {
      const route = info(removed[i]);
      const popped = added.length === 0 && i === removed.length - 1;
      const previous = popped
        ? after.length
          ? info(after[after.length - 1])
          : undefined
        : below(before, common + i);
      for (const observer of observers) {
        if (popped) observer.didPop?.(route, previous);
        else observer.didRemove?.(route, previous);
      }
    }
    for (let i = 0; i < added.length; i += 1) {
      const route = info(added[i]);
      const previous = below(after, common + i);
      for (const observer of observers) observer.didPush?.(route, previous);
    }
  }

  private resolve(location: string, extra: unknown): Resolved {
    const limit = this.options.redirectLimit ?? 5;
    const visited: string[] = [];
    let current = location;
    for (;;) {
      const resolved = this.matchLocation(current, extra);
      const next = this.redirectOf(resolved);
      if (next === undefined) return resolved;
      visited.push(current);
      if (visited.includes(next)) {
        routeLog(`redirect loop: ${[...visited, next].join(' → ')}`);
        return { ...resolved, matches: undefined };
      }
      if (visited.length > limit) {
        routeLog(`too many redirects: ${[...visited, next].join(' → ')}`);
        return { ...resolved, matches: undefined };
      }
      const target = this.matchLocation(next, extra);
      // A redirect to a location that matches nothing ends at the error page of that location.
      if (!target.matches) return target;
      current = next;
    }
  }

  private matchLocation(location: string, extra: unknown): Resolved {
    const uri = parseLocation(location);
    return { uri, location: formatLocation(uri), extra, matches: matchPath(this.routes, uri.path) };
  }

  /** The app-wide redirect first; then, only when it lets the navigation through, each matched route's own. */
  private redirectOf(resolved: Resolved): string | undefined {
    const context = this.options.context();
    const differs = (answer: string | null | undefined) =>
      answer !== null && answer !== undefined && answer !== resolved.location ? answer : undefined;
    if (this.options.redirect) {
      const topState: RouteState = {
        uri: resolved.uri,
        location: resolved.location,
        matchedLocation: resolved.uri.path,
        pathParameters: resolved.matches?.[resolved.matches.length - 1]?.pathParameters ?? {},
        extra: resolved.extra,
        pageKey: 'topLevel',
      };
      const answer = differs(guarded('redirect', () => this.options.redirect!(topState, context)));
      if (answer !== undefined) return answer;
    }
    for (const match of resolved.matches ?? []) {
      const redirect = match.route.redirect;
      if (!redirect) continue;
      const state = stateFor(resolved, match, match.matchedLocation);
      const answer = differs(guarded(match.route.name, () => redirect(state, context)));
      if (answer !== undefined) return answer;
    }
    return undefined;
  }
}

/** A failing guard must not trap the user on its page: the pop goes ahead. */
function askGuard(guard: PopGuard): boolean | Promise<boolean> {
  try {
    const answer = guard();
    if (!(answer instanceof Promise)) return answer;
    return answer.catch((error: unknown) => {
      routeLog(`pop guard failed: ${String(error)}`);
      return true;
    });
  } catch (error) {
    routeLog(`pop guard failed: ${String(error)}`);
    return true;
  }
}

function guarded(label: string, run: () => string | null | undefined): string | null | undefined {
  try {
    return run();
  } catch (error) {
    // A failing redirect must not strand the navigation: it is let through and logged.
    routeLog(`redirect of ${label} failed: ${String(error)}`);
    return undefined;
  }
}

function stateFor(resolved: Resolved, match: RouteMatch, pageKey: string): RouteState {
  const last = resolved.matches![resolved.matches!.length - 1];
  return {
    uri: resolved.uri,
    location: resolved.location,
    matchedLocation: match.matchedLocation,
    pathParameters: last.pathParameters,
    extra: resolved.extra,
    pageKey,
    name: match.route.name,
    fullPath: match.fullPath,
  };
}

function toEntry(spec: PageSpec, state: RouteState, index: number): PageEntry {
  return { ...spec, state, stackKey: spec.key ?? `${spec.kind}#${index}` };
}

function info(page: PageEntry): PageRouteInfo {
  return {
    key: page.stackKey,
    name: page.name,
    location: page.state.location,
    kind: page.kind,
    arguments: page.arguments,
  };
}
