import type { ComponentType } from 'react';

export interface PageLoad {
  /** The page's component once its chunk is in. */
  loaded: ComponentType<never> | null;
  /** The load in flight or done; none before the first and after a failed one. */
  pending: Promise<ComponentType<never>> | null;
  start(): Promise<ComponentType<never>>;
}

/*
 * The lazy pages' loads (`lazy_page.tsx`) by component name, so a list can have the chunk of the page its
 * items open fetched ahead of the tap without importing the route table, and code that only hands on
 * links can wait for pages without the views that draw them. Native bundles write no lazy page, and the
 * map stays empty.
 */
export const pageLoads = new Map<string, PageLoad>();

/**
 * Fetches and defines the chunks of the named route-table pages, in the background: the page then opens
 * without waiting on the network, and draws at once instead of behind a Suspense boundary (React shows a
 * boundary's content no sooner than some 300 ms after its fallback). Unknown names and failed loads are
 * left to the page's own open.
 */
export function preloadPages(names: readonly string[]): void {
  for (const name of names)
    pageLoads
      .get(name)
      ?.start()
      .catch(() => {});
}

/**
 * Waits until the named pages whose chunks are on the way are in (or have failed); a page nobody asked
 * for is not waited on. For code that is about to show one of them and would rather not show its
 * loading view first.
 */
export async function whenPagesLoaded(names: readonly string[]): Promise<void> {
  await Promise.all(names.map((name) => pageLoads.get(name)?.pending?.catch(() => undefined)));
}
