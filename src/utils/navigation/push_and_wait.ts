import type { NamedNavigation, PageRouter } from '@/router/page_router';

/**
 * Pushes the named route and resolves once that page has left the stack, whichever way it was
 * closed: its own close, the system back, or a navigation that replaced the whole stack. A push that
 * a redirect turned elsewhere resolves at once, since there is no page of that route to wait for.
 */
export function pushNamedAndWait(
  router: PageRouter,
  name: string,
  navigation: NamedNavigation = {},
): Promise<void> {
  const wanted = router.namedLocation(name, navigation);
  router.pushNamed(name, navigation);
  const pushed = router.pages[router.pages.length - 1]?.stackKey;
  if (pushed === undefined || router.location !== wanted) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const stop = router.subscribe((change) => {
      if (change.pages.some((page) => page.stackKey === pushed)) return;
      stop();
      resolve();
    });
  });
}
