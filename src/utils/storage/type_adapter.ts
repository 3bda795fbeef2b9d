/**
 * Writes one record type into a box. The type id is stored with every record and must never change,
 * or records written by earlier versions become unreadable.
 */
export interface TypeAdapter<T> {
  readonly typeId: number;
  matches(value: unknown): value is T;
  write(value: T): unknown;
  read(json: unknown): T;
}

/** Adapters by type id; a later registration of an id replaces the earlier one. */
export class TypeRegistry {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  /** Type ids in the order they were registered, replacements included. */
  readonly registrations: number[] = [];

  register<T>(adapter: TypeAdapter<T>): void {
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
    this.registrations.push(adapter.typeId);
  }

  byId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }

  forValue(value: unknown): TypeAdapter<unknown> | undefined {
    for (const adapter of this.adapters.values()) if (adapter.matches(value)) return adapter;
    return undefined;
  }
}
