import {
  backSwipeOutcome,
  backSwipeStripWidth,
  isPopGestureEnabled,
  releaseVelocity,
  valueAfterDrag,
  type PopGestureConditions,
} from './back_swipe';

describe('back swipe', () => {
  it.each([
    // value at release (1 = in place), velocity in widths/s, pops, duration
    [0.4, 0, true, 320], // released after 60 % of the width, slowly
    [0.6, 0, false, 300], // released at 40 %: settles back, capped at 300 ms
    [0.75, 0, false, 200],
    [0.5, 0, true, 400], // exactly half: not more than half in place
    [0.4, -1.2, false, 300], // a fast fling towards the start edge keeps the page
    [0.05, -1.2, false, 300],
    [0.9, 1.2, true, 720], // a fast fling towards the end edge pops it wherever it is
    [0.9, 1.0, true, 720],
    [0.4, -0.99, true, 320], // below fling speed the position decides
    [0.6, 0.99, false, 300],
  ])('released at %s with velocity %s: pops %s over %s ms', (value, velocity, pop, durationMs) => {
    expect(backSwipeOutcome(value, velocity)).toEqual({ pop, durationMs });
  });

  it.each([
    [0, 20],
    [12, 20],
    [20, 20],
    [44, 44],
  ])('with a safe-area inset of %s the strip is %s wide', (inset, width) => {
    expect(backSwipeStripWidth(inset)).toBe(width);
  });

  it.each([
    // drag px, width, rtl, value
    [0, 400, false, 1],
    [240, 400, false, 0.4],
    [-50, 400, false, 1], // dragging past the start edge keeps the page in place
    [600, 400, false, 0],
    [-240, 400, true, 0.4], // right-to-left: the page leaves towards the left
    [240, 400, true, 1],
  ])('a drag of %s px on a %s wide page (rtl %s) leaves the value at %s', (drag, width, rtl, value) => {
    expect(valueAfterDrag(drag, width, rtl)).toBeCloseTo(value);
  });

  it('measures release speed in widths per second towards the end edge', () => {
    expect(releaseVelocity(-480, 400, false)).toBeCloseTo(-1.2);
    expect(releaseVelocity(-480, 400, true)).toBeCloseTo(1.2);
  });

  const free: PopGestureConditions = {
    isFirst: false,
    hasLocalHistory: false,
    popDisallowed: false,
    animationCompleted: true,
    secondaryDismissed: true,
    swipeInProgress: false,
  };

  it.each<[string, Partial<PopGestureConditions>, boolean]>([
    ['a covered-free page that has fully entered', {}, true],
    ['the first page', { isFirst: true }, false],
    ['a page still rising', { animationCompleted: false }, false],
    ['a page another page covers', { secondaryDismissed: false }, false],
    ['a page with local history', { hasLocalHistory: true }, false],
    ['a page that may not pop', { popDisallowed: true }, false],
    ['during another swipe', { swipeInProgress: true }, false],
  ])('%s: a swipe may start %s', (_label, change, enabled) => {
    expect(isPopGestureEnabled({ ...free, ...change })).toBe(enabled);
  });
});
