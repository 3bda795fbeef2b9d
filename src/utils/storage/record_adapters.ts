import type { TypeAdapter } from './type_adapter';

/*
 * Stand-ins that hold their record as plain JSON until the owning features bring their real records.
 * Only the type ids are fixed here; each owner replaces its class and adapter, keeping the id.
 */
abstract class JsonRecord {
  constructor(readonly json: Readonly<Record<string, unknown>>) {}
}

export class UserPreferenceData extends JsonRecord {}
export class ElectionsSearchHistory extends JsonRecord {}

function jsonAdapter<T extends JsonRecord>(
  typeId: number,
  type: new (json: Readonly<Record<string, unknown>>) => T,
): TypeAdapter<T> {
  return {
    typeId,
    matches: (value): value is T => value instanceof type,
    write: (value) => value.json,
    read: (json) => {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError(`record of type ${typeId} is not a JSON object`);
      }
      return new type(json as Record<string, unknown>);
    },
  };
}

export const UserPreferenceDataAdapter = jsonAdapter(1, UserPreferenceData);
export const ElectionsSearchHistoryAdapter = jsonAdapter(2, ElectionsSearchHistory);
