/**
 * Whether a scroller from the touched element up to `boundary` has content above what it shows, so
 * that a finger moving down is its scroll and not a drag of what holds it: the browser scrolls it
 * whichever responder the drag chose. A list laid out from the bottom (a column the other way round)
 * counts its position from the bottom, below zero.
 */
export function scrollsUpUnder(target: unknown, boundary: unknown): boolean {
  for (let at = target instanceof Element ? target : null; at !== null; at = at.parentElement) {
    const room = at.scrollHeight - at.clientHeight;
    if (room > 1) {
      const { overflowY, flexDirection } = getComputedStyle(at);
      const fromTop = flexDirection === 'column-reverse' ? room + at.scrollTop : at.scrollTop;
      if ((overflowY === 'auto' || overflowY === 'scroll') && fromTop > 1) return true;
    }
    if (at === boundary) return false;
  }
  return false;
}
