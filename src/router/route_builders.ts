import type { ReactElement } from 'react';

import type { ProviderContainer } from '@/utils/provider';

import { vexoArguments, type RouteState, type VexoPageArgument } from './route_state';

/** The five ways a page enters and leaves; see transitions/page_kinds. */
export type PageKind = 'none' | 'sideways' | 'vertical' | 'storyFade' | 'searchFade';

export interface PageSpec {
  readonly kind: PageKind;
  /** Without a key, a page is matched by its kind and place, so the same page is kept and rebuilt. */
  readonly key?: string;
  readonly name?: string;
  readonly arguments?: VexoPageArgument;
  readonly view: ReactElement;
  /**
   * The page soon hands the screen back to the page below (onboarding over the feed): that page stays
   * drawn under it, so its return costs no first style and layout of the whole page below.
   */
  readonly keepsPageBelowDrawn?: boolean;
}

/** What redirects reach beyond the route state. */
export interface RouterContext {
  readonly container: ProviderContainer;
}

/** Answers another location, or nothing to let the navigation through. */
export type RouteRedirect = (state: RouteState, context: RouterContext) => string | null | undefined;

export interface RouteDef {
  readonly path: string;
  readonly name: string;
  readonly buildPage: (state: RouteState) => PageSpec;
  readonly redirect?: RouteRedirect;
  readonly routes: readonly RouteDef[];
}

type ViewOrBuilder = ReactElement | ((state: RouteState) => ReactElement);

function viewOf(view: ViewOrBuilder, state: RouteState): ReactElement {
  return typeof view === 'function' ? view(state) : view;
}

export const VexoCupertinoPage = {
  /** Sideways unless the navigation asked for the vertical rise. */
  buildPage(state: RouteState, view: ReactElement, key?: string, name?: string): PageSpec {
    const argument = vexoArguments(state);
    const kind = argument?.animation === 'vertical' ? 'vertical' : 'sideways';
    return { kind, key, name, arguments: argument, view };
  },
};

export function buildCupertinoRoute(options: {
  name: string;
  path: string;
  childBuilder?: (state: RouteState) => ReactElement;
  pageBuilder?: (state: RouteState) => PageSpec;
  redirect?: RouteRedirect;
  routes?: readonly RouteDef[];
  keepsPageBelowDrawn?: boolean;
}): RouteDef {
  const { name, path, childBuilder, pageBuilder, redirect, routes = [], keepsPageBelowDrawn } = options;
  return {
    name,
    path,
    redirect,
    routes,
    buildPage: (state) => {
      if (pageBuilder) return pageBuilder(state);
      if (!childBuilder) throw new Error(`route ${name} has neither a page nor a child builder`);
      const spec = VexoCupertinoPage.buildPage(state, childBuilder(state), state.pageKey, name);
      return keepsPageBelowDrawn ? { ...spec, keepsPageBelowDrawn } : spec;
    },
  };
}

export function noTransitionRoute(options: {
  view: ViewOrBuilder;
  name: string;
  path: string;
  routes?: readonly RouteDef[];
}): RouteDef {
  const { view, name, path, routes = [] } = options;
  return { name, path, routes, buildPage: (state) => ({ kind: 'none', name, view: viewOf(view, state) }) };
}

export function fadeTransitionRoute(view: ViewOrBuilder): RouteDef {
  return {
    name: '/story',
    path: '/story/:id',
    routes: [],
    buildPage: (state) => ({ kind: 'storyFade', name: '/story', view: viewOf(view, state) }),
  };
}
