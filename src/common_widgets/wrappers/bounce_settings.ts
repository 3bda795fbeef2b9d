// What every card and list item uses; small buttons pass their own.
export const cardBounce = { scaleFactor: 0.85, duration: 50, reverseDuration: 50 } as const;
/**
 * How far a press may travel and still be a tap. The gesture handler's tap has no limit of its own,
 * so a quick drag begun on a card (a swipe to the next tab, a short scroll) would also open it; kept
 * under the tab swipe's own slop so the tap has failed by the time a swipe takes the drag.
 */
export const TAP_SLOP = 10;
