/*
 * The layout of a record whose fields carry numbers: the field count, then a number and a value for
 * each field, as one JSON array ([2, 0, a, 1, b]). Readers look fields up by number, so fields can be
 * added or dropped without breaking records written by another version.
 */

/** The stored form of the given (number, value) pairs, in their order. */
export function writeNumberedFields(fields: readonly (readonly [number, unknown])[]): unknown[] {
  return [fields.length, ...fields.flatMap(([number, value]) => [number, value])];
}

/** The fields of a stored record by number; `record` names it in the errors of a malformed one. */
export function readNumberedFields(json: unknown, record: string): Map<number, unknown> {
  if (!Array.isArray(json) || typeof json[0] !== 'number') {
    throw new TypeError(`${record}: not a field-numbered record`);
  }
  const count = json[0];
  const fields = new Map<number, unknown>();
  for (let i = 0; i < count; i++) {
    const number = json[1 + 2 * i];
    if (typeof number !== 'number' || 2 + 2 * i >= json.length) {
      throw new TypeError(`${record}: field ${i} of ${count} is missing`);
    }
    fields.set(number, json[2 + 2 * i]);
  }
  return fields;
}

type Fallback<T> = { readonly fallback?: T };

function readTyped<T>(
  fields: ReadonlyMap<number, unknown>,
  number: number,
  record: string,
  kind: string,
  isKind: (value: unknown) => value is T,
  fallback: T | undefined,
): T {
  const value = fields.get(number);
  if (value === undefined || value === null) {
    if (fallback !== undefined) return fallback;
    throw new TypeError(`${record}: field ${number} is missing`);
  }
  if (!isKind(value)) throw new TypeError(`${record}: field ${number} is not a ${kind}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';

/** Field `number` as a text; without a fallback a missing field fails the read. */
export function readNumberedText(
  fields: ReadonlyMap<number, unknown>,
  number: number,
  record: string,
  { fallback }: Fallback<string> = {},
): string {
  return readTyped(fields, number, record, 'text', isText, fallback);
}

/** Field `number` as a number; without a fallback a missing field fails the read. */
export function readNumberedDouble(
  fields: ReadonlyMap<number, unknown>,
  number: number,
  record: string,
  { fallback }: Fallback<number> = {},
): number {
  return readTyped(fields, number, record, 'number', isNumber, fallback);
}

/** Field `number` as a truth value; without a fallback a missing field fails the read. */
export function readNumberedBool(
  fields: ReadonlyMap<number, unknown>,
  number: number,
  record: string,
  { fallback }: Fallback<boolean> = {},
): boolean {
  return readTyped(fields, number, record, 'truth value', isBool, fallback);
}
