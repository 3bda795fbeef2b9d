import { pathSegments } from '@/utils/links/uri';

import type { PageRouter } from './page_router';

const followed = new WeakSet<PageRouter>();
const following = new WeakMap<PageRouter, Promise<void>>();

/**
 * Ends once the start's first link has been followed, at once where there is none to follow. The
 * start-up prompts wait for it: on the web the link's dispatcher comes with code fetched after the first
 * screen, and a link that reached the feed after onboarding had been pushed over it took onboarding away.
 */
export function firstLinkFollowed(router: PageRouter): Promise<void> {
  return following.get(router) ?? Promise.resolve();
}

/**
 * In a browser the address opened is the app's first link, not its first location: the app starts
 * at the session check as a phone does at every start, since a page opened before the check would
 * show nobody's account. Once the check has placed the user anywhere but the sign-in page, the link
 * is followed as a deep link is, unless the check placed the user there already; a visitor the check
 * sends to the sign-in page stays there. It runs
 * once per router, however often the view that asks for it is built.
 */
export function followFirstLinkAfterCheck(
  router: PageRouter,
  checkLocation: string,
  link: string | null,
  follow: (link: string) => unknown,
): () => void {
  const pathOf = (location: string) => location.split(/[?#]/)[0];
  if (link === null || followed.has(router) || ['', '/', checkLocation].includes(pathOf(link))) {
    return () => undefined;
  }
  // Built again after the check has placed the user: the link belonged to that start, not this one.
  if (pathOf(router.location) !== checkLocation) {
    followed.add(router);
    return () => undefined;
  }
  const stop = router.subscribe(() => {
    if (pathOf(router.location) === checkLocation || followed.has(router)) return;
    followed.add(router);
    stop();
    // Not from inside the router's own change: following the link is a navigation of its own.
    const placed = router.location;
    if (pathSegments(placed)[0] === 'auth' || placed === link) return;
    following.set(
      router,
      new Promise<void>((resolve) =>
        setTimeout(() => {
          let followedTo: unknown;
          try {
            followedTo = follow(link);
          } finally {
            void Promise.resolve(followedTo)
              .catch(() => undefined)
              .finally(resolve);
          }
        }, 0),
      ),
    );
  });
  return stop;
}
