import type { Focusable } from './focusable';

/** Focuses the field now; a phone has no covered page that would refuse it. Returns the cancel. */
export function focusField(field: Focusable): () => void {
  field.focus();
  return () => {};
}
