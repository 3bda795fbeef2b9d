/*
 * Decides deep equality of document values, which the in-memory store uses for filters and to
 * detect changes.
 */
import { StoreTimestamp } from './timestamp';

/**
 * Timestamps are excluded although they are objects, so they are compared by time and not by their
 * keys.
 */
export const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !StoreTimestamp.isTimestamp(value);

/** Values compared as the documents hold them: maps and lists entry by entry, timestamps by time. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (StoreTimestamp.isTimestamp(a) && StoreTimestamp.isTimestamp(b))
    return StoreTimestamp.from(a).equals(StoreTimestamp.from(b));
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  if (isMap(a) && isMap(b)) {
    const keys = Object.keys(a);
    // The `in` test matters when a value is undefined: `{ a: undefined }` and `{ b: 1 }` have
    // equally many keys, and reading `a` from the second also gives undefined.
    return (
      keys.length === Object.keys(b).length && keys.every((key) => key in b && sameValue(a[key], b[key]))
    );
  }
  return false;
}
