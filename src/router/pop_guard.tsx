import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

import type { PageLayers, PageRouter, PopGuard } from './page_router';

interface RoutedPage {
  readonly router: PageRouter;
  readonly stackKey: string;
}

const RoutedPageContext = createContext<RoutedPage | undefined>(undefined);

export function RoutedPageScope({
  router,
  stackKey,
  children,
}: RoutedPage & { readonly children: ReactNode }) {
  const value = useMemo(() => ({ router, stackKey }), [router, stackKey]);
  return <RoutedPageContext.Provider value={value}>{children}</RoutedPageContext.Provider>;
}

/**
 * Guards the page this view stands on while the view is mounted and `guard` is given: every back
 * action on the page asks it first. The latest `guard` is always the one asked, so it may read
 * fresh state without registering anew. Outside a routed page it does nothing.
 */
export function usePopGuard(guard: PopGuard | null): void {
  const page = useContext(RoutedPageContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  const active = guard !== null;
  useEffect(() => {
    if (!page || !active) return undefined;
    return page.router.registerPopGuard(page.stackKey, () => latest.current?.() ?? true);
  }, [page, active]);
}

/**
 * Ties the dialogs and sheets of a scope to the page the scope stands on, so a back action on that
 * page reaches them first. Answers false outside a routed page: the scope then takes back presses
 * itself.
 */
export function usePageLayers(layers: PageLayers): boolean {
  const page = useContext(RoutedPageContext);
  useEffect(() => page?.router.registerPageLayers(page.stackKey, layers), [page, layers]);
  return page !== undefined;
}

/** The key of the page this view stands on, by which route observers name it; none outside a page. */
export function useRoutedPageKey(): string | undefined {
  return useContext(RoutedPageContext)?.stackKey;
}

/** Whether the page this view stands on is the top of its router's stack; outside a page, true. */
export function useIsCurrentRoute(): () => boolean {
  const page = useContext(RoutedPageContext);
  const latest = useRef(page);
  useEffect(() => {
    latest.current = page;
  });
  return useMemo(
    () => () => {
      const current = latest.current;
      if (current === undefined) return true;
      const pages = current.router.pages;
      return pages[pages.length - 1]?.stackKey === current.stackKey;
    },
    [],
  );
}
