import { JsonFloat, type JsonValue } from './json';

// What every generated record offers besides its fields.
export interface GraphQLRecord {
  toJson(): { [key: string]: JsonValue };
  equals(other: unknown): boolean;
  hashCode(): number;
}

// Records are equal only to records of exactly their own class: an implementing record of another class
// with the same values is not equal, nor is a union member equal to its base.
export function sameClass(self: object, other: unknown): boolean {
  return (
    typeof other === 'object' &&
    other !== null &&
    Object.getPrototypeOf(other) === Object.getPrototypeOf(self)
  );
}

export function recordEquals(a: GraphQLRecord | null, b: GraphQLRecord | null): boolean {
  if (a === null || b === null) return a === b;
  return a.equals(b);
}

export function valueEquals<T>(a: T, b: T): boolean {
  return a === b;
}

export function listEquals<T>(
  a: readonly T[] | null,
  b: readonly T[] | null,
  equal: (x: T, y: T) => boolean,
): boolean {
  if (a === null || b === null) return a === b;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!equal(a[i], b[i])) return false;
  }
  return true;
}

// A JSON-valued field is held as the parser gave it. Scalars compare by value (a boxed number equals the plain
// number of the same value), but a map or list equals only the very same object: two separately parsed but
// identical maps differ, and comparing a feed page never walks the server's free-form block data.
export function jsonEquals(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true;
  const x = a instanceof JsonFloat ? a.value : a;
  const y = b instanceof JsonFloat ? b.value : b;
  return typeof x === 'number' && x === y;
}

// Hashes serve in-memory lookups only; they are never stored or sent, so the exact mixing can change freely.
const NULL_HASH = 0x2f1b;

export function combineHash(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

export function hashFields(...hashes: number[]): number {
  let hash = 17;
  for (const h of hashes) hash = combineHash(hash, h);
  return hash;
}

export function hashString(value: string | null): number {
  if (value === null) return NULL_HASH;
  let hash = 0;
  for (let i = 0; i < value.length; i++) hash = (Math.imul(hash, 31) + value.charCodeAt(i)) | 0;
  return hash;
}

export function hashBool(value: boolean | null): number {
  return value === null ? NULL_HASH : value ? 1231 : 1237;
}

const floatView = new Float64Array(1);
const wordView = new Int32Array(floatView.buffer);

export function hashNumber(value: number | null): number {
  if (value === null) return NULL_HASH;
  // 0 and -0 are equal, so they must hash alike.
  floatView[0] = value === 0 ? 0 : value;
  return wordView[0] ^ wordView[1];
}

export function hashRecord(value: { hashCode(): number } | null): number {
  return value === null ? NULL_HASH : value.hashCode();
}

export function hashList<T>(value: readonly T[] | null, hash: (item: T) => number): number {
  if (value === null) return NULL_HASH;
  let result = 1;
  for (const item of value) result = combineHash(result, hash(item));
  return result;
}

// Maps and lists hash by identity, to match their equality; an object's number is handed out on first use.
const identityHashes = new WeakMap<object, number>();
let nextIdentity = 0;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = Math.imul(++nextIdentity, 0x9e3779b1) | 0;
    identityHashes.set(value, hash);
  }
  return hash;
}

export function hashJson(value: JsonValue): number {
  if (value === null) return NULL_HASH;
  if (typeof value === 'string') return hashString(value);
  if (typeof value === 'boolean') return hashBool(value);
  if (typeof value === 'number') return hashNumber(value);
  if (value instanceof JsonFloat) return hashNumber(value.value);
  return identityHash(value);
}
