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
