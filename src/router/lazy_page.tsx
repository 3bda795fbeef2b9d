import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';

import { afterSharedPageCode } from './after_shared_page_code';

/*
 * A route-table page that the web build loads when it is first shown (scripts/babel/lazy_route_pages.js
 * writes the calls). Until its chunk is in, the page draws nothing; a chunk that fails to load fails the
 * page's build, and the router's failure boundary shows its panel.
 */
export function lazyPage<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  name: string,
): ComponentType<P> {
  // React keeps a lazy component's failure for good, so a failed load leaves a fresh one in its place:
  // a dropped connection must not cost the page until the app is restarted.
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return { default: (await afterSharedPageCode(load))[name] as ComponentType<P> };
      } catch (failure) {
        Page = fresh();
        throw failure;
      }
    });
  let Page = fresh();
  function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = name;
  return LazyPage;
}
