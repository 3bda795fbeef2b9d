import type { Focusable } from './text_editing_controller';

// A page uncovered by a pop stays inert until the router has drawn it as the top page again.
const MAX_WAIT_FRAMES = 120;

/**
 * Focuses the field, or, while it sits in a page or sheet that is still inert (a page over it has just
 * closed), once it can take the focus: a browser drops a focus given to an inert element. Returns the
 * cancel, for a later focus or blur that takes its place.
 */
export function focusField(field: Focusable): () => void {
  const inert = () => field instanceof Element && field.closest('[inert]') !== null;
  if (!inert()) {
    field.focus();
    return () => {};
  }
  let frame = 0;
  let handle = 0;
  const tryAgain = () => {
    if (inert() && ++frame < MAX_WAIT_FRAMES) {
      handle = requestAnimationFrame(tryAgain);
      return;
    }
    if (field instanceof Element && field.isConnected) field.focus();
  };
  handle = requestAnimationFrame(tryAgain);
  return () => cancelAnimationFrame(handle);
}
