import { JsonFloat } from '@/graphql/runtime/json';

/** A JSON value as text: ids arrive as strings or numbers depending on the block's author. */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof JsonFloat) return String(value.value);
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) return String(value);
  if (value === undefined) throw new TypeError('expected a value');
  return JSON.stringify(value);
}
