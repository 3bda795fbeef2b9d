import type { BrowserAddress } from '@/platform/app_location/types';

import type { PageRouter, RouterChange } from './page_router';

/**
 * Keeps the browser's address in step with the router. A navigation adds a history entry; a pop
 * goes back through the browser when the entry below is the page below; the browser's own back and
 * forward buttons pop the page or go to the address. A back the page's guard refuses, or that closes
 * a dialog or sheet open on the page, leaves the page's entry in place; on a guarded first page the guard decides every browser back.
 */
export function syncBrowserAddress(router: PageRouter, address: BrowserAddress): () => void {
  let index = address.current().index ?? 0;
  const locations: string[] = [];
  locations[index] = router.location;
  address.replace(router.location, index);

  let fromBrowser = false;
  // A browser works out a back from the entry it is on when asked; a second back asked before the
  // first has landed would go to the same entry, and the address would stay a page behind. So one
  // back is under way at a time, and the address changes asked meanwhile wait for it to land.
  let backUnderWay = false;
  const waiting: (() => void)[] = [];
  const toAddress = (change: () => void) => {
    if (backUnderWay) waiting.push(change);
    else change();
  };
  const goBack = () =>
    toAddress(() => {
      backUnderWay = true;
      address.back();
    });
  const landed = () => {
    backUnderWay = false;
    while (!backUnderWay && waiting.length > 0) waiting.shift()!();
    // Once every back has landed the address shows the page on top, whatever came between.
    if (!backUnderWay && address.current().location !== locations[index])
      address.replace(locations[index], index);
  };

  const isErrorPage = (change: RouterChange) =>
    change.previousPages.length === 1 && change.previousPages[0].state.pageKey === 'error';

  const unsubscribeRouter = router.subscribe((change) => {
    if (change.location === locations[index]) return;
    if (fromBrowser || change.operation === 'replace' || isErrorPage(change)) {
      // The error page moves on by itself: it must not leave an entry that leads back to it.
      locations[index] = change.location;
      const at = index;
      // A replace of an entry a back has since left would write over the entry below.
      toAddress(() => {
        if (at === index) address.replace(locations[at], at);
      });
      return;
    }
    if (change.operation === 'pop' && index > 0 && locations[index - 1] === change.location) {
      index -= 1;
      goBack();
      return;
    }
    index += 1;
    locations.length = index;
    locations[index] = change.location;
    const at = index;
    toAddress(() => address.push(change.location, at));
  });

  const unsubscribePop = address.onPopState((location, entryIndex) => {
    if (backUnderWay) {
      landed();
      return;
    }
    const back = entryIndex !== undefined && entryIndex < index;
    const left = index;
    const shown = router.location;
    const pages = router.pages;
    index = entryIndex ?? index;
    locations.length = index + 1;
    locations[index] = location;
    fromBrowser = true;
    try {
      const top = pages[pages.length - 1];
      // A root page with a back of its own (the home tabs, a dialog or sheet open on it) answers the
      // browser's back as it answers the hardware back, rather than being left for the address gone
      // back to.
      const guardedRoot = !router.canPop() && top !== undefined && router.takesBack(top.stackKey);
      if (back && ((router.canPop() && router.previousLocation === location) || guardedRoot)) {
        // A guard that moved on by itself has already been followed.
        if (router.back() !== 'kept' || router.pages !== pages) return;
        // The page stays, so its entry comes back: the address and the history keep showing it.
        index = left;
        locations.length = index + 1;
        locations[index] = shown;
        address.push(shown, index);
      } else router.go(location);
    } finally {
      fromBrowser = false;
    }
  });

  return () => {
    unsubscribeRouter();
    unsubscribePop();
  };
}
