import { useMemo, useState } from 'react';

/** A generated record: known by its id, compared by value. */
export interface IdentifiedRecord {
  readonly id: string;
  equals(other: unknown): boolean;
}

/**
 * The records of `next`, each replaced by the record of its id in `previous` when the two are equal.
 * A query's result is parsed anew on every answer, so without this each new page hands a list every
 * record as a new object and the list draws all its rows again.
 */
export function keepEqualRecords<T extends IdentifiedRecord>(
  previous: ReadonlyMap<string, T>,
  next: readonly T[],
): T[] {
  return next.map((record) => {
    const id = readableId(record);
    const kept = id === null ? undefined : previous.get(id);
    return kept !== undefined && (kept === record || kept.equals(record)) ? kept : record;
  });
}

/** A record that failed to read may throw for its id: it is kept as it came, and its row shows the failure. */
function readableId(record: IdentifiedRecord): string | null {
  try {
    return typeof record.id === 'string' ? record.id : null;
  } catch {
    return null;
  }
}

/** The records as the last build saw them, where they did not change (`keepEqualRecords`). */
export function useStableRecords<T extends IdentifiedRecord>(records: readonly T[]): readonly T[] {
  const [held] = useState(() => new Map<string, T>());
  return useMemo(() => {
    const kept = keepEqualRecords(held, records);
    held.clear();
    for (const record of kept) {
      const id = readableId(record);
      if (id !== null) held.set(id, record);
    }
    return kept;
  }, [held, records]);
}

/**
 * Whether two records show the same: the same object, or generated records equal by value. A row that
 * draws a record can skip its build on this, whichever parse the record came from.
 */
export function isSameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const equals = (a as { readonly equals?: unknown } | null)?.equals;
  return typeof equals === 'function' && (equals as (other: unknown) => boolean).call(a, b);
}

/**
 * Props compared as `memo` does, but a record (anything with `equals`) by value: a new page's parse
 * hands a list's mounted rows equal records that need no build.
 */
export function sameRowProps<P extends object>(previous: Readonly<P>, next: Readonly<P>): boolean {
  const keys = Object.keys(next) as (keyof P)[];
  if (keys.length !== Object.keys(previous).length) return false;
  return keys.every((key) => isSameRecord(previous[key], next[key]));
}
