/**
 * Whether a scroller from the touched element up to `boundary` has content above what it shows, so
 * that a finger moving down is its scroll and not a drag of what holds it. Only the web scrolls
 * beside the responder a drag has chosen (`scrolls_up_under.web.ts`); a native scroll view takes the
 * gesture from it.
 */
export function scrollsUpUnder(_target: unknown, _boundary: unknown): boolean {
  return false;
}
