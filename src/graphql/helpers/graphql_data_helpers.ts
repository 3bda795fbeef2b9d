import { isJsonObject, type JsonMap, type JsonValue } from '@/graphql/runtime';

// Written over the shape of the JSON-valued fields rather than one record, so the rich-content record of
// a news stack and the error entry of a write operation can both be passed as they are.

// The objects of a rich content's `data` array, in order; anything else in the array is skipped, and a
// `data` that is not an array gives an empty list.
export function getDataAsList(record: { readonly data: JsonValue }): JsonMap[] {
  const data = record.data;
  if (!Array.isArray(data)) return [];
  return data.filter((item): item is JsonMap => isJsonObject(item));
}

export function getErrorPayload(record: { readonly payload: JsonValue }): JsonMap | null {
  return isJsonObject(record.payload) ? (record.payload as JsonMap) : null;
}
