import type { Focusable } from './focusable';

// A page uncovered by a pop stays inert until the router has drawn it as the top page again, and a
// field enabled by the same change that asks for its focus takes it only once that change is drawn.
const MAX_WAIT_FRAMES = 120;

/**
 * Focuses the field, or, where the browser refuses it for now (the field sits in a page or sheet that
 * is still inert after a page over it closed, or it is still disabled), once it can take the focus: a
 * browser drops a focus given to an inert or disabled element. Returns the cancel, for a later focus or
 * blur that takes its place.
 */
export function focusField(field: Focusable): () => void {
  field.focus();
  if (!(field instanceof Element) || document.activeElement === field) return () => {};
  let frame = 0;
  let handle = requestAnimationFrame(function tryAgain() {
    if (!field.isConnected || document.activeElement === field) return;
    field.focus();
    if (document.activeElement !== field && ++frame < MAX_WAIT_FRAMES)
      handle = requestAnimationFrame(tryAgain);
  });
  return () => cancelAnimationFrame(handle);
}
