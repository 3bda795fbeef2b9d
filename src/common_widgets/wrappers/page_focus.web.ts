import { useEffect, useRef, type RefObject } from 'react';

// Its native twin's options, written out: importing them from there would resolve to this file.
interface PageFocusOptions {
  readonly restore?: boolean;
}

// A page's first answer may draw its list a while after it opens, and a list drawn afresh drops the
// focus to the document: so long, a focus left on nothing is placed again.
const SETTLE_MS = 5000;
const POLL_MS = 100;

const outOfReach = (element: Element) => element.closest('[inert], [aria-hidden="true"]') !== null;

// The document itself holds the focus only when put there on purpose, to start the Tab order afresh.
const focusIsNowhere = () => document.activeElement === null || document.activeElement === document.body;

const scrolls = (element: HTMLElement) => element.scrollHeight > element.clientHeight + 1;

/**
 * The page's main scroller (its largest box that scrolls up and down, one with more than it shows
 * first: a list's outer boxes may be scrollers of their own height), else its heading: with the focus
 * there, PageDown, Space, End and Home scroll the page at once. Dialogs and sheets of the page are
 * their own focus's.
 */
function focusTarget(root: HTMLElement): HTMLElement | null {
  let best: HTMLElement | null = null;
  let rank = 0;
  for (const element of root.querySelectorAll<HTMLElement>('div')) {
    const { clientWidth, clientHeight } = element;
    if (clientHeight < 100) continue;
    const { overflowY } = getComputedStyle(element);
    if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
    if (outOfReach(element) || element.closest('[aria-modal="true"]') !== null) continue;
    const area = clientWidth * clientHeight;
    const elementRank = scrolls(element) ? area + 1e9 : area;
    if (elementRank <= rank) continue;
    best = element;
    rank = elementRank;
  }
  if (best !== null) return best;
  return (
    [...root.querySelectorAll<HTMLElement>('[role="heading"], h1, h2')].find(
      (element) => !outOfReach(element) && element.getClientRects().length > 0,
    ) ?? null
  );
}

function place(target: HTMLElement): void {
  // Not a tab stop: the page's first Tab still goes to its first control. Nor a ring round the whole
  // page: the browser would draw one after a key, where a click on the last page had taken the focus.
  if (!target.hasAttribute('tabindex')) {
    target.setAttribute('tabindex', '-1');
    target.style.outline = 'none';
  }
  target.focus({ preventScroll: true });
}

// The control as it is now: a list may have drawn it afresh while the page was covered.
function findAgain(element: Element, root: HTMLElement): HTMLElement | null {
  if (element instanceof HTMLElement && element.isConnected) return element;
  const testID = element.getAttribute('data-testid');
  if (testID === null) return null;
  const again = [...root.querySelectorAll<HTMLElement>(`[data-testid="${CSS.escape(testID)}"]`)].filter(
    (candidate) => candidate.tabIndex >= 0 && candidate.getClientRects().length > 0,
  );
  return again.length === 1 ? again[0] : null;
}

/**
 * Gives the keyboard to the view while `shown`: on showing, the focus goes to its main scroller (or
 * its heading) unless the reader has put it somewhere already, so the scroll keys work without a
 * click first. With `restore`, a view shown again (a page uncovered by a pop) gives it instead to the
 * control that had it when the view was covered: the one that opened the page over it.
 */
export function usePageFocus(ref: RefObject<unknown>, shown: boolean, options: PageFocusOptions = {}): void {
  const restore = options.restore === true;
  const lastWithin = useRef<Element | null>(null);
  const wasShown = useRef(false);

  useEffect(() => {
    const root = ref.current;
    if (!(root instanceof HTMLElement)) return undefined;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Element && root.contains(event.target)) lastWithin.current = event.target;
    };
    root.addEventListener('focusin', onFocusIn);
    return () => root.removeEventListener('focusin', onFocusIn);
  }, [ref]);

  useEffect(() => {
    const root = ref.current;
    if (!shown || !(root instanceof HTMLElement)) return undefined;
    const again = wasShown.current;
    wasShown.current = true;
    const opener = restore && again ? lastWithin.current : null;
    let done = false;
    const stop = () => {
      done = true;
    };
    // Where the reader points or tabs is where the focus goes from now on.
    document.addEventListener('pointerdown', stop, true);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Tab') stop();
    };
    document.addEventListener('keydown', onKeyDown, true);
    // A focus put outside the view (the document itself, to start the Tab order afresh; the tab bar
    // of the home tabs) is someone's choice too: it is not taken back when it falls to nothing.
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !root.contains(event.target)) stop();
    };
    document.addEventListener('focusin', onFocusIn, true);
    const started = performance.now();
    // The box given the focus while the page's list had not yet drawn more than it shows.
    let placed: HTMLElement | null = null;
    // Until it is placed once, a focus outside the view (on the control that showed it) is taken too.
    let first = true;
    const tick = () => {
      if (done || performance.now() - started > SETTLE_MS) return;
      // The router lifts the page's inert a frame after it is on top again.
      if (outOfReach(root)) return;
      const idle = placed !== null && document.activeElement === placed && !scrolls(placed);
      const outside = first && !root.contains(document.activeElement);
      if (!focusIsNowhere() && !idle && !outside) return;
      const back = opener !== null && !idle ? findAgain(opener, root) : null;
      const target = back ?? focusTarget(root);
      if (target === null || target === document.activeElement) return;
      first = false;
      place(target);
      placed = back === null ? target : null;
    };
    // The first look waits until the page has been drawn: reading its boxes' sizes in the commit that
    // builds it would lay the page out before its first frame, and hold that frame back.
    let firstLook: ReturnType<typeof setTimeout> | undefined;
    const drawn = requestAnimationFrame(() => {
      firstLook = setTimeout(tick, 0);
    });
    const timer = setInterval(tick, POLL_MS);
    return () => {
      cancelAnimationFrame(drawn);
      clearTimeout(firstLook);
      clearInterval(timer);
      document.removeEventListener('pointerdown', stop, true);
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    };
  }, [ref, shown, restore]);
}
