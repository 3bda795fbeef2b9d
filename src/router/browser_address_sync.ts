import type { AddressPage, BrowserAddress } from '@/platform/app_location/types';

import type { PageRouter, RouterChange } from './page_router';
import { VexoPageArgument } from './route_state';

/**
 * What the entry keeps of the change's top page: a forward into it builds it again as it was, over
 * the page below when it was pushed there, and with the navigation's argument (a carousel's
 * identifier, say), which its address does not hold. An argument the history cannot store is left
 * out, as a reload leaves it.
 */
function pageOf(change: RouterChange, pushed: boolean): AddressPage {
  const extra = change.pages[change.pages.length - 1]?.state.extra;
  if (!(extra instanceof VexoPageArgument)) return { pushed };
  const { animation, payload } = extra;
  const kept = ['string', 'number', 'boolean'].includes(typeof payload);
  return {
    pushed,
    argument: kept ? { animation, payload: payload as string | number | boolean } : { animation },
  };
}

function argumentOf(page: AddressPage | undefined): VexoPageArgument | undefined {
  const argument = page?.argument;
  return (
    argument &&
    new VexoPageArgument(argument.animation === 'vertical' ? 'vertical' : 'horizontal', argument.payload)
  );
}

/**
 * Keeps the browser's address in step with the router. A navigation adds a history entry; a pop
 * goes back through the browser when the entry below is the page below; the browser's own back and
 * forward buttons pop the page, push a page again over the one it was pushed over, or go to the
 * address. A back the page's guard refuses, or that closes
 * a dialog or sheet open on the page, leaves the page's entry in place; on a guarded first page the guard decides every browser back.
 */
export function syncBrowserAddress(router: PageRouter, address: BrowserAddress): () => void {
  let index = address.current().index ?? 0;
  const locations: string[] = [];
  const entries: AddressPage[] = [];
  locations[index] = router.location;
  entries[index] = { pushed: false };
  address.replace(router.location, index, entries[index]);

  let fromBrowser = false;
  // A guard that let a browser's back through only after its page's entry had been given back.
  let leavingLate = false;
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
      address.replace(locations[index], index, entries[index]);
  };

  const isErrorPage = (change: RouterChange) =>
    change.previousPages.length === 1 && change.previousPages[0].state.pageKey === 'error';

  const unsubscribeRouter = router.subscribe((change) => {
    if (change.location === locations[index]) return;
    if (fromBrowser || change.operation === 'replace' || isErrorPage(change)) {
      // The error page moves on by itself: it must not leave an entry that leads back to it.
      locations[index] = change.location;
      entries[index] = pageOf(change, change.operation === 'push' || change.operation === 'replace');
      const at = index;
      // A replace of an entry a back has since left would write over the entry below.
      toAddress(() => {
        if (at === index) address.replace(locations[at], at, entries[at]);
      });
      return;
    }
    if (leavingLate && index > 0) {
      // The browser's back the page was asked about: the address goes back to the entry it was aimed at.
      index -= 1;
      locations.length = index + 1;
      entries.length = index + 1;
      locations[index] = change.location;
      goBack();
      return;
    }
    if (change.operation === 'pop' && index > 0 && locations[index - 1] === change.location) {
      index -= 1;
      goBack();
      return;
    }
    index += 1;
    locations.length = index;
    entries.length = index;
    locations[index] = change.location;
    entries[index] = pageOf(change, change.operation === 'push');
    const at = index;
    toAddress(() => address.push(change.location, at, entries[at]));
  });

  const unsubscribePop = address.onPopState((location, entryIndex, page) => {
    if (backUnderWay) {
      landed();
      return;
    }
    const back = entryIndex !== undefined && entryIndex < index;
    const left = index;
    const shown = router.location;
    const pages = router.pages;
    const leftPage = entries[left];
    index = entryIndex ?? index;
    locations.length = index + 1;
    entries.length = index + 1;
    locations[index] = location;
    entries[index] = page ?? { pushed: false };
    fromBrowser = true;
    try {
      const top = pages[pages.length - 1];
      // A page with a back of its own (a guard, a dialog or sheet open on it) answers the browser's
      // back as it answers the hardware back, rather than being left for the address gone back to:
      // a root page as well, and a page whose entry below is not the page below (a go built the
      // stack, or the page below has since named its tab in its address). Only a back it lets
      // through goes on to that address.
      const takesBack = top !== undefined && router.takesBack(top.stackKey);
      const toPageBelow = router.canPop() && router.previousLocation === location;
      const leave =
        toPageBelow || !router.canPop()
          ? undefined
          : () => {
              leavingLate = !fromBrowser;
              try {
                router.go(location, argumentOf(page));
              } finally {
                leavingLate = false;
              }
            };
      if (back && (toPageBelow || takesBack)) {
        // A guard that moved on by itself has already been followed.
        if (router.back({ leave }) !== 'kept' || router.pages !== pages) return;
        // The page stays, so its entry comes back: the address and the history keep showing it.
        index = left;
        locations.length = index + 1;
        locations[index] = shown;
        entries[index] = leftPage;
        address.push(shown, index, leftPage);
      } else if (entryIndex === left + 1 && page?.pushed === true) router.push(location, argumentOf(page));
      else router.go(location, argumentOf(page));
    } finally {
      fromBrowser = false;
    }
  });

  return () => {
    unsubscribeRouter();
    unsubscribePop();
  };
}
