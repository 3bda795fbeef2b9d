import { lazy, Suspense, type ComponentType } from 'react';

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
  const Page = lazy(async () => ({
    default: (await afterSharedPageCode(load))[name] as ComponentType<P>,
  }));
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
