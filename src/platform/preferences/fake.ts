import { BackedSharedPreferences } from './shared_preferences';
import type { PrefValue, PreferencesBackend } from './types';

/** An in-memory backend that records writes and can be told to fail them. */
export class FakePreferencesBackend implements PreferencesBackend {
  readonly stored = new Map<string, string>();
  readonly writes: string[] = [];
  failWrites = false;

  async loadAll() {
    return Object.fromEntries(this.stored);
  }

  async write(key: string, text: string) {
    this.writes.push(key);
    if (this.failWrites) throw new Error('fake preferences write failed');
    this.stored.set(key, text);
  }

  async remove(key: string) {
    this.stored.delete(key);
  }

  async clear() {
    this.stored.clear();
  }
}

/** A store opened over the fake backend, pre-filled with the given values (by their JS type). */
export async function openFakePreferences(
  initial: Record<string, PrefValue> = {},
  backend = new FakePreferencesBackend(),
): Promise<BackedSharedPreferences> {
  const prefs = await BackedSharedPreferences.open(backend);
  for (const [key, value] of Object.entries(initial)) {
    if (typeof value === 'boolean') await prefs.setBool(key, value);
    else if (typeof value === 'string') await prefs.setString(key, value);
    else if (typeof value === 'number')
      await (Number.isInteger(value) ? prefs.setInt(key, value) : prefs.setDouble(key, value));
    else await prefs.setStringList(key, value);
  }
  return prefs;
}
