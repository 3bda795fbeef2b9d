/*
 * Converts document values to a form JSON can carry and back again, walking lists and maps
 * recursively. `toWire` and `fromWire` must agree on the timestamp form; the remaining functions
 * apply `fromWire` to whole documents, query results and snapshots.
 */
import { StoreTimestamp } from './timestamp';
import type { DocumentData, QuerySnapshot, StoreDocument } from './types';

// JSON has no timestamps: the bridge carries them as a one-key map no document field holds.
const TIMESTAMP_KEY = '$timestamp';

/** A value as the bridge sends it: timestamps turned into their seconds and nanoseconds. */
export function toWire(value: unknown): unknown {
  // Tested before the general object case, which would send a timestamp as an ordinary map. A time
  // of 20 seconds travels as `{"$timestamp":[20,0]}`.
  if (StoreTimestamp.isTimestamp(value)) return { [TIMESTAMP_KEY]: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) return value.map(toWire);
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, toWire(entry)]));
  return value;
}

export function fromWire(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(fromWire);
  if (typeof value !== 'object' || value === null) return value;
  const pair = (value as Record<string, unknown>)[TIMESTAMP_KEY];
  // Only a map with this single key and two leading numbers becomes a timestamp; anything else
  // falls through and is converted as an ordinary map.
  if (Array.isArray(pair) && Object.keys(value).length === 1) {
    const [seconds, nanoseconds] = pair;
    if (typeof seconds === 'number' && typeof nanoseconds === 'number')
      return new StoreTimestamp(seconds, nanoseconds);
  }
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, fromWire(entry)]));
}

/**
 * A missing document stays null, distinct from an empty one, which comes back as an empty map.
 */
export const documentFromWire = (value: unknown): DocumentData | null =>
  value === null || value === undefined ? null : (fromWire(value) as DocumentData);

export const docsFromWire = (value: unknown): StoreDocument[] =>
  (value as StoreDocument[]).map((doc) => ({ id: doc.id, data: fromWire(doc.data) as DocumentData }));

export function snapshotFromWire(value: unknown): QuerySnapshot {
  const { docs, changes } = value as QuerySnapshot;
  return {
    docs: docsFromWire(docs),
    changes: changes.map((change) => ({
      type: change.type,
      doc: { id: change.doc.id, data: fromWire(change.doc.data) as DocumentData },
    })),
  };
}
