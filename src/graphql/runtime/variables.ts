import { hashJson } from './equality';
import type { JsonObject } from './json';
import { RecordTypeError } from './type_error';
import type { Converter } from './converters';

// What generated variables records call: their map tells a variable that was given (its key is there,
// even with null) from one that was not, and equality and hash keep the two apart.

export function hasKey(json: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(json, key) && json[key] !== undefined;
}

export function entryEquals(
  a: ReadonlyMap<string, unknown>,
  b: ReadonlyMap<string, unknown>,
  key: string,
  equal: (x: never, y: never) => boolean,
): boolean {
  const inA = a.has(key);
  if (inA !== b.has(key)) return false;
  if (!inA) return true;
  const x = a.get(key);
  const y = b.get(key);
  if (x === null || y === null) return x === y;
  return equal(x as never, y as never);
}

// An absent variable hashes as one fixed empty map, never as null: absent and null are different requests.
const ABSENT_HASH = hashJson({});

export function entryHash(
  map: ReadonlyMap<string, unknown>,
  key: string,
  hash: (value: never) => number,
): number {
  if (!map.has(key)) return ABSENT_HASH;
  return hash((map.get(key) ?? null) as never);
}

// A list variable may declare nullable items, which record lists never hold.
export function asNullableItemList<T>(value: unknown, element: Converter<T>): (T | null)[] {
  if (!Array.isArray(value)) throw new RecordTypeError(`expected an array`);
  return value.map((item: unknown, i) => {
    if (item === null || item === undefined) return null;
    try {
      return element(item);
    } catch (error) {
      throw error instanceof RecordTypeError ? error.withParent(i) : error;
    }
  });
}

// The member every generated enumeration falls back to for a wire value this build does not list.
export function isUnknownEnum(value: { toJson(): string } | null): boolean {
  return value !== null && value.toJson() === '$unknown';
}
