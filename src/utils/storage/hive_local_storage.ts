import { PermissionCheckingStateAdapter } from '@/feature/auth/domain/permission_checking_state';
import { HistoryDataAdapter } from '@/feature/user/history/domain/history_data';
import type { Box, OpenBoxStore } from '@/platform/box_store/types';
import { provider } from '@/utils/provider';

import { ElectionsSearchHistoryAdapter, UserPreferenceDataAdapter } from './record_adapters';
import { openBoxStoreProvider } from './storage_providers';
import { TypeRegistry, type TypeAdapter } from './type_adapter';

export const HIVE_BOX = 'hive_local_storage';
export const GRAPHQL_CLIENT_BOX = 'graphqlClientStore';

/** What `get` expects: a registered record type, or a plain JSON kind. */
export type PlainKind = 'bool' | 'number' | 'string' | 'json';
export type BoxValueType<T> = TypeAdapter<T> | PlainKind;

export class BoxValueTypeError extends TypeError {}

// A record is stored as {"t": type id, "v": the adapter's JSON}; a plain value as {"v": value}.
interface StoredValue {
  t?: number;
  v: unknown;
}

function plainKindOf(value: unknown): string {
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'string') return 'string';
  return 'json';
}

/** The app's few typed records on the device, and the box that holds the GraphQL cache. */
export class HiveLocalStorage {
  readonly registry = new TypeRegistry();
  private box: Box | null = null;
  private clientBox: Box | null = null;

  constructor(private readonly openStore: OpenBoxStore) {}

  /** The box of the GraphQL cache, once `init` has opened it. */
  get graphqlClientStore(): Box | null {
    return this.clientBox;
  }

  // Failures reach the caller: start-up logs them and goes on without the boxes.
  async init(): Promise<void> {
    const store = await this.openStore();
    this.registry.register(new UserPreferenceDataAdapter());
    this.registry.register(new PermissionCheckingStateAdapter());
    this.registry.register(new ElectionsSearchHistoryAdapter());
    this.registry.register(new HistoryDataAdapter());
    this.box = await store.openBox(HIVE_BOX);
    this.clientBox = await store.openBox(GRAPHQL_CLIENT_BOX);
  }

  async put(key: string, value: unknown): Promise<void> {
    if (this.box === null) return;
    const adapter = this.registry.forValue(value);
    const stored: StoredValue =
      adapter === undefined ? { v: value } : { t: adapter.typeId, v: adapter.write(value) };
    await this.box.put(key, stored);
  }

  get(key: string, type: 'bool', options?: { defaultValue?: boolean }): boolean | null;
  get(key: string, type: 'number', options?: { defaultValue?: number }): number | null;
  get(key: string, type: 'string', options?: { defaultValue?: string }): string | null;
  get(key: string, type: 'json', options?: { defaultValue?: unknown }): unknown;
  get<T>(key: string, type: TypeAdapter<T>, options?: { defaultValue?: T }): T | null;
  get<T>(key: string, type: BoxValueType<T>, options: { defaultValue?: T } = {}): T | null {
    if (this.box === null) return null;
    if (!this.box.containsKey(key)) return options.defaultValue ?? null;
    const stored = this.box.get(key) as StoredValue;
    if (stored.t !== undefined) {
      const adapter = this.registry.byId(stored.t);
      if (adapter === undefined)
        throw new BoxValueTypeError(`"${key}" holds a record of unregistered type ${stored.t}`);
      if (typeof type === 'string' || adapter.typeId !== type.typeId) {
        throw new BoxValueTypeError(`"${key}" holds a record of type ${stored.t}`);
      }
      return adapter.read(stored.v) as T;
    }
    const kind = plainKindOf(stored.v);
    if (typeof type !== 'string' || (type !== 'json' && type !== kind)) {
      throw new BoxValueTypeError(`"${key}" holds a value of kind ${kind}`);
    }
    return stored.v as T;
  }

  // The GraphQL cache box is left alone: the client clears its own cache.
  async clear(): Promise<void> {
    if (this.box === null) return;
    await this.box.clear();
  }
}

export const hiveProvider = provider((ref) => new HiveLocalStorage(ref.read(openBoxStoreProvider)), {
  name: 'hiveProvider',
});
