import type { JsonObject } from './json';
import { RecordTypeError } from './type_error';

/**
 * The item of a list of records that did not have its record's shape. The rest of the list reads as
 * usual: one bad item of a long answer (a comment, a feed card, a notification) must cost only the
 * row that shows it. Reading any field of it throws the item's `RecordTypeError`, so the view of that
 * row fails and its boundary puts the build-failure view in its place, while the lists can still key,
 * compare and write back the item: `id` and `__typename` read from the answer where they are texts.
 */
export class MalformedRecord {
  constructor(
    readonly json: JsonObject,
    private readonly reason: string,
    private path: (string | number)[],
  ) {}

  /** The failure, with the path from the answer's top as far as the readers above have told it. */
  get error(): RecordTypeError {
    return new RecordTypeError(this.reason, this.path);
  }

  withParent(key: string | number): void {
    this.path = [key, ...this.path];
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return 0;
  }

  toJson(): JsonObject {
    return this.json;
  }
}

const PASSED_KEYS = new Set<string | symbol>(['id', '__typename', '$__typename']);

// The lists holding such items, so the readers above can put their key in front of each one's path.
const held = new WeakMap<readonly unknown[], MalformedRecord[]>();

/** The stand-in for a list's item whose record failed to read: typed as the record it replaces. */
export function malformedRecord<T>(json: JsonObject, error: RecordTypeError, list: unknown[]): T {
  const record = new MalformedRecord(json, error.reason, error.path);
  held.set(list, [...(held.get(list) ?? []), record]);
  return new Proxy(record, {
    get(target, key) {
      // The item's own members (and what JavaScript itself asks of an object) read as they are.
      if (typeof key === 'symbol' || key in target) return Reflect.get(target, key);
      if (PASSED_KEYS.has(key)) {
        const value = json[key === '$__typename' ? '__typename' : key];
        if (typeof value === 'string') return value;
      }
      // Promise-likes and React's element checks ask for these: no field, no failure.
      if (key === 'then' || key === 'toJSON' || key === '$$typeof') return undefined;
      throw target.error;
    },
  }) as unknown as T;
}

/** A list read under `key` tells its bad items their place in the answer. */
export function placeMalformedItems(value: unknown, key: string | number): void {
  if (!Array.isArray(value)) return;
  const records = held.get(value);
  if (records === undefined) return;
  for (const record of records) record.withParent(key);
}

/** The failure of an item that stands in for a record that failed to read; null for any other value. */
export function malformedRecordError(value: unknown): RecordTypeError | null {
  return value instanceof MalformedRecord ? value.error : null;
}

/**
 * The key of a list's row. The list reads it outside any row's failure boundary, so it never
 * throws: an item standing in for a record that failed to read, a missing item, or one whose key
 * cannot be read or is no text goes by its place, and only its own row shows the failure.
 */
export function listItemKey<T>(item: T, index: number, key: (item: T) => string): string {
  if (item instanceof MalformedRecord) return `malformed#${index}`;
  try {
    const read: unknown = key(item);
    if (typeof read === 'string' && read !== '') return read;
  } catch {
    // Falls back to the place below.
  }
  return `unkeyed#${index}`;
}
