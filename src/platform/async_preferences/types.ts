/**
 * The preferences store read and written straight through to storage, with no copy in memory: for
 * a second worker (the background push handler) whose writes the app's own store must not miss
 * and whose reads must see what the app wrote last. Same keys and stored form as `preferences`.
 */
export interface SharedPreferencesAsync {
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  getString(key: string): Promise<string | null>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** One stored JSON text per key, as the preferences store writes it. */
export interface AsyncPreferencesBackend {
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type OpenPreferencesAsync = () => SharedPreferencesAsync;
