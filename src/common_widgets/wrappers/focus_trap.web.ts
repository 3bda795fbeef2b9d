import { useEffect, type RefObject } from 'react';

// The control that last had the focus. A page that opens over it makes it inert, which takes the
// focus away before the page over it mounts: this is where that focus goes back to.
let lastFocused: Element | null = null;
let tracking = false;

/**
 * Starts following the focus. The entry calls it: the views that trap the focus come in chunks
 * loaded on their first use, after the control that opened them had the focus.
 */
export function trackFocusForTraps(): void {
  if (tracking || typeof document === 'undefined') return;
  tracking = true;
  document.addEventListener('focusin', (event) => (lastFocused = event.target as Element), true);
}

const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex]';

function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(CANDIDATES)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.closest('[inert], [aria-hidden="true"]') === null &&
      element.getClientRects().length > 0,
  );
}

// A dialog or sheet opened over the view keeps the focus itself.
const inModalAbove = (root: HTMLElement, node: unknown) =>
  node instanceof Element && !root.contains(node) && node.closest('[aria-modal="true"]') !== null;

const modalOpenAbove = (root: HTMLElement) =>
  [...document.querySelectorAll('[aria-modal="true"]')].some((modal) => !root.contains(modal));

// The opener as it is now: a list may have drawn its item afresh while the view was open.
function findOpener(opener: Element | null, testID: string | null): HTMLElement | null {
  if (opener instanceof HTMLElement && opener.isConnected) return opener;
  if (testID === null) return null;
  const again = [...document.querySelectorAll<HTMLElement>(`[data-testid="${CSS.escape(testID)}"]`)].filter(
    (element) => element.tabIndex >= 0 && element.getClientRects().length > 0,
  );
  return again.length === 1 ? again[0] : null;
}

function giveBack(previous: Element | null, testID: string | null, root: HTMLElement, tries = 0): void {
  const opener = findOpener(previous, testID);
  const active = document.activeElement;
  // A focus the reader has moved on to elsewhere stays where it is.
  if (active !== null && active !== document.body && !root.contains(active)) return;
  // The page below is inert until the router has made it the top page again.
  if (opener === null || opener.closest('[inert]') !== null) {
    if (tries < 120) requestAnimationFrame(() => giveBack(previous, testID, root, tries + 1));
    return;
  }
  opener.focus({ preventScroll: true });
}

/**
 * Keeps the keyboard focus inside the view while it is mounted: the focus moves to it when it opens,
 * Tab and Shift+Tab go round its own controls, and a focus that lands outside it comes back. When it
 * goes, the focus returns to the control that had it before.
 */
export function useFocusTrap(ref: RefObject<unknown>): void {
  useEffect(() => {
    trackFocusForTraps();
    const root = ref.current;
    if (!(root instanceof HTMLElement)) return undefined;
    const opener = lastFocused;
    const openerTestID = opener?.getAttribute('data-testid') ?? null;
    let lentTabIndex = false;
    // The control of the view that had the focus last.
    let within: Element | null = null;
    const takeFocus = (target: HTMLElement) => {
      if (target === root && !root.hasAttribute('tabindex')) {
        root.setAttribute('tabindex', '-1');
        lentTabIndex = true;
      }
      target.focus({ preventScroll: true });
    };
    if (!root.contains(document.activeElement)) {
      // The view itself takes the focus, so the first Tab reaches its first control.
      root.style.outline = 'none';
      takeFocus(root);
    }
    within = root.contains(document.activeElement) ? document.activeElement : null;
    // Once the reader points into the view, it is no focus target of its own any more: a click on its
    // text or list would otherwise hand the focus back to the whole view, whose keys scroll nothing,
    // where the browser gives the keys to the list that was clicked.
    const onPointerDown = () => {
      // Where the reader points is where the keys go, not the control that had the focus before.
      within = null;
      if (!lentTabIndex) return;
      lentTabIndex = false;
      root.removeAttribute('tabindex');
    };
    root.addEventListener('pointerdown', onPointerDown, true);
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      // A page pushed over the view (and so over its page) makes it inert: the focus is that page's.
      if (!(target instanceof Node) || root.contains(target) || inModalAbove(root, target)) return;
      if (root.closest('[inert]') !== null) return;
      takeFocus(tabStops(root)[0] ?? root);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.defaultPrevented || modalOpenAbove(root)) return;
      if (root.closest('[inert]') !== null) return;
      const stops = tabStops(root);
      const active = document.activeElement;
      const index = active instanceof HTMLElement ? stops.indexOf(active) : -1;
      const leaving = event.shiftKey ? index <= 0 : index === -1 || index === stops.length - 1;
      if (!leaving) return;
      event.preventDefault();
      const next = event.shiftKey ? stops[stops.length - 1] : stops[0];
      takeFocus(next ?? root);
    };
    // The browser left the focus on the page's body, and no page or dialog above has taken it.
    const focusDropped = () => {
      const active = document.activeElement;
      if (active !== null && active !== document.body) return false;
      return root.closest('[inert]') === null && !modalOpenAbove(root);
    };
    // The control found again by its test id, if it is the view's, else the view's first control.
    const regain = (again: HTMLElement | null) =>
      takeFocus(again !== null && root.contains(again) ? again : (tabStops(root)[0] ?? root));
    // A list that draws its rows afresh (its answer came in) takes the focused row away, and the
    // browser drops the focus to the page's body: it goes to the row drawn in its place, or the view.
    const onFocusWithin = (event: FocusEvent) => {
      if (event.target instanceof Element && root.contains(event.target)) within = event.target;
    };
    root.addEventListener('focusin', onFocusWithin);
    // A Tab inside the view whose target is drawn afresh by the blur's own update (the control left
    // reports its blur at once) never lands: the browser leaves the focus on the page's body. It goes
    // to the target, or the control drawn in its place, once that move is over.
    const onFocusOut = (event: FocusEvent) => {
      const target = event.relatedTarget;
      if (!(target instanceof HTMLElement) || !root.contains(target)) return;
      const targetTestID = target.getAttribute('data-testid');
      setTimeout(() => {
        if (!root.isConnected || !focusDropped()) return;
        regain(findOpener(target, targetTestID));
        if (!root.contains(document.activeElement)) takeFocus(tabStops(root)[0] ?? root);
      }, 0);
    };
    root.addEventListener('focusout', onFocusOut);
    const keeper = new MutationObserver(() => {
      if (within === null || within.isConnected || !focusDropped()) return;
      const again = findOpener(null, within.getAttribute('data-testid'));
      within = null;
      regain(again);
    });
    keeper.observe(root, { childList: true, subtree: true });
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('keydown', onKeyDown);
    return () => {
      keeper.disconnect();
      root.removeEventListener('focusin', onFocusWithin);
      root.removeEventListener('focusout', onFocusOut);
      root.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('keydown', onKeyDown);
      requestAnimationFrame(() => giveBack(opener, openerTestID, root));
    };
  }, [ref]);
}
