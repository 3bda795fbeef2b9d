import { isJsonObject, JsonFloat, type JsonObject, type JsonValue } from './json';
import { malformedRecord, placeMalformedItems } from './malformed_record';
import { RecordTypeError } from './type_error';

// One converter per field type. A converter takes a value that is known not to be null or missing and
// either returns the field value or throws a RecordTypeError; nothing is ever defaulted.
export type Converter<T> = (value: unknown) => T;

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof JsonFloat)
    return `the number ${String(value.value)} written with a fraction or exponent`;
  if (typeof value === 'number') return `the number ${String(value)}`;
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function mismatch(expected: string, value: unknown): RecordTypeError {
  return new RecordTypeError(`expected ${expected}, got ${describe(value)}`);
}

export const asString: Converter<string> = (value) => {
  if (typeof value !== 'string') throw mismatch('a string', value);
  return value;
};

export const asBool: Converter<boolean> = (value) => {
  if (typeof value !== 'boolean') throw mismatch('a boolean', value);
  return value;
};

// Integers beyond 2^53 cannot be held exactly by a number; failing beats silently rounding them.
export const asInt: Converter<number> = (value) => {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw mismatch('an integer', value);
  return value;
};

export const asFloat: Converter<number> = (value) => {
  if (typeof value === 'number') return value;
  if (value instanceof JsonFloat) return value.value;
  throw mismatch('a number', value);
};

export const asJson: Converter<JsonValue> = (value) => (value === undefined ? null : (value as JsonValue));

export function asEnum<E>(value: unknown, fromWire: (wire: string) => E): E {
  if (typeof value !== 'string') throw mismatch('an enumeration text', value);
  return fromWire(value);
}

export function asRecord<R>(value: unknown, fromJson: (json: JsonObject) => R): R {
  if (!isJsonObject(value)) throw mismatch('an object', value);
  return fromJson(value);
}

// How a list's bad item is read: as a stand-in only while an answer is read to be shown
// (`readShowingBadItems`); everywhere else, and always inside `readStrictly`, it fails the whole record.
let badItems: 'fail' | 'standIn' = 'fail';

function readWith<T>(mode: typeof badItems, read: () => T): T {
  const before = badItems;
  badItems = mode;
  try {
    return read();
  } finally {
    badItems = before;
  }
}

/**
 * Reads an answer to be shown: an object item of a list whose record fails becomes a
 * `MalformedRecord`, so one bad item costs only the row that shows it.
 */
export function readShowingBadItems<T>(read: () => T): T {
  return readWith('standIn', read);
}

/**
 * Reads with every bad list item failing the whole record, as a cache edit needs: a stand-in is for
 * showing one bad item of an answer, not for writing an edit that would keep it.
 */
export function readStrictly<T>(read: () => T): T {
  return readWith('fail', read);
}

/**
 * An object item whose record fails to read becomes a `MalformedRecord` in its place, and the list
 * reads on (inside `readShowingBadItems`); any other bad item fails the whole list.
 */
export function asList<T>(value: unknown, element: Converter<T>): T[] {
  if (!Array.isArray(value)) throw mismatch('an array', value);
  const result = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    const item: unknown = value[i];
    try {
      if (item === null || item === undefined) throw mismatch('a list element', null);
      result[i] = element(item);
    } catch (error) {
      if (!(error instanceof RecordTypeError)) throw error;
      if (badItems === 'fail' || !isJsonObject(item)) throw error.withParent(i);
      result[i] = malformedRecord<T>(item, error.withParent(i), result);
    }
  }
  return result;
}

// The bad items of a list read under `key` learn their place: their failure names the full path.
function placed<T>(value: T, key: string): T {
  placeMalformedItems(value, key);
  return value;
}

// The two entry points of a generated fromJson: a missing key reads as null, and only an optional field
// turns null into none.
export function required<T>(json: JsonObject, key: string, convert: Converter<T>): T {
  const value = json[key];
  try {
    if (value === null || value === undefined) throw new RecordTypeError('required value is missing or null');
    return placed(convert(value), key);
  } catch (error) {
    throw error instanceof RecordTypeError ? error.withParent(key) : error;
  }
}

export function optional<T>(json: JsonObject, key: string, convert: Converter<T>): T | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  try {
    return placed(convert(value), key);
  } catch (error) {
    throw error instanceof RecordTypeError ? error.withParent(key) : error;
  }
}

// A JSON-valued field takes whatever stands under its key, null included.
export function jsonField(json: JsonObject, key: string): JsonValue {
  const value = json[key];
  return value === undefined ? null : (value as JsonValue);
}

// The same two entry points for a value the generated code has already read from its record.
export function readRequired<T>(value: unknown, key: string, convert: Converter<T>): T {
  try {
    if (value === null || value === undefined) throw new RecordTypeError('required value is missing or null');
    return placed(convert(value), key);
  } catch (error) {
    throw error instanceof RecordTypeError ? error.withParent(key) : error;
  }
}

export function readOptional<T>(value: unknown, key: string, convert: Converter<T>): T | null {
  if (value === null || value === undefined) return null;
  try {
    return placed(convert(value), key);
  } catch (error) {
    throw error instanceof RecordTypeError ? error.withParent(key) : error;
  }
}

export function jsonValue(value: unknown): JsonValue {
  return value === undefined ? null : (value as JsonValue);
}
