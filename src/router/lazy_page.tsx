import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent } from 'react';

import { afterSharedPageCode } from './after_shared_page_code';

interface PageLoad {
  /** The page's component once its chunk is in. */
  loaded: ComponentType<never> | null;
  /** The load in flight or done; none before the first and after a failed one. */
  pending: Promise<ComponentType<never>> | null;
  start(): Promise<ComponentType<never>>;
}

// By component name, so a list can have the chunk of the page its items open fetched ahead of the tap
// without importing the route table. Native bundles write no lazy page, and the map stays empty.
const pageLoads = new Map<string, PageLoad>();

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

/*
 * A route-table page that the web build loads when it is first shown (scripts/babel/lazy_route_pages.js
 * writes the calls). Until its chunk is in, the page draws nothing; a chunk that fails to load fails the
 * page's build, and the router's failure boundary shows its panel.
 */
export function lazyPage<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  name: string,
): ComponentType<P> {
  // Two route files may name one page (the error page builds the home page): they share its load, so
  // a preload serves both.
  const pageLoad: PageLoad = pageLoads.get(name) ?? {
    loaded: null,
    pending: null,
    start: () =>
      (pageLoad.pending ??= afterSharedPageCode(load).then(
        (module) => (pageLoad.loaded = module[name] as ComponentType<never>),
        (failure: unknown) => {
          // A dropped connection must not cost the page until the app is restarted.
          pageLoad.pending = null;
          throw failure;
        },
      )),
  };
  pageLoads.set(name, pageLoad);
  // React keeps a lazy component's failure for good, so a failed load leaves a fresh one in its place.
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return { default: (await pageLoad.start()) as ComponentType<P> };
      } catch (failure) {
        Page = fresh();
        throw failure;
      }
    });
  let Page = fresh();
  function LazyPage(props: P) {
    // Decided once per page shown: switching from the boundary to the bare page would mount it again.
    const [Loaded] = useState(() => pageLoad.loaded as ComponentType<P> | null);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = name;
  return LazyPage;
}
