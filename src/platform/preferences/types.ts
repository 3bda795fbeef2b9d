export type PrefValue = boolean | number | string | readonly string[];

/**
 * The key-value preferences store. Reads are synchronous from memory, loaded once at start, because
 * the environment is chosen before the first frame; writes update memory at once and persist behind.
 */
export interface SharedPreferences {
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getString(key: string): string | null;
  getStringList(key: string): string[] | null;
  containsKey(key: string): boolean;
  getKeys(): Set<string>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
  /** Re-reads the persisted values, for a second process (the background push worker) sharing the store. */
  reload(): Promise<void>;
}

/** Where a platform keeps the values: each entry is a stored JSON text under its key. */
export interface PreferencesBackend {
  loadAll(): Promise<Record<string, string>>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export type OpenPreferences = () => Promise<SharedPreferences>;
