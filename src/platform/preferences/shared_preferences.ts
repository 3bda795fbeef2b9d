/*
 * Keeps typed preferences in a memory map in front of an asynchronous backend. Opening loads and
 * decodes every stored text once, after which the getters answer synchronously from the map.
 * Setters change the map first and then pass the backend a JSON text holding the kind and the
 * value. A backend failure there comes back as false and is not thrown, while a failed load
 * rejects.
 */
import type { PrefValue, PreferencesBackend, SharedPreferences } from './types';

type Kind = 'bool' | 'int' | 'double' | 'string' | 'list';
interface Entry {
  readonly kind: Kind;
  readonly value: PrefValue;
}

function isKind(kind: unknown): kind is Kind {
  return kind === 'bool' || kind === 'int' || kind === 'double' || kind === 'string' || kind === 'list';
}

/** Values carry their kind so an int and a double of equal value stay apart, as callers expect. */
function decode(text: string): Entry | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { k, v } = parsed as { k?: unknown; v?: unknown };
    // Text such as {"k":"int"} has no v and gives null, as does an unknown k.
    return isKind(k) && v !== undefined ? { kind: k, value: v as PrefValue } : null;
  } catch {
    return null;
  }
}

export class BackedSharedPreferences implements SharedPreferences {
  private values = new Map<string, Entry>();

  /**
   * Private, so a store is obtained through open and has its values loaded before anyone reads it.
   */
  private constructor(private readonly backend: PreferencesBackend) {}

  static async open(backend: PreferencesBackend): Promise<BackedSharedPreferences> {
    const prefs = new BackedSharedPreferences(backend);
    await prefs.reload();
    return prefs;
  }

  async reload(): Promise<void> {
    const stored = await this.backend.loadAll();
    // A fresh map replaces the old one only after loading succeeds: a failed load leaves the
    // earlier values readable, and keys gone from the backend disappear.
    const values = new Map<string, Entry>();
    for (const [key, text] of Object.entries(stored)) {
      // An unreadable entry is skipped rather than failing the whole store.
      const entry = decode(text);
      if (entry) values.set(key, entry);
    }
    this.values = values;
  }

  private read(key: string, kind: Kind): PrefValue | null {
    const entry = this.values.get(key);
    return entry && entry.kind === kind ? entry.value : null;
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'bool') as boolean | null;
  }

  getInt(key: string): number | null {
    return this.read(key, 'int') as number | null;
  }

  getDouble(key: string): number | null {
    // An int also reads as a double, but not the reverse: after setInt('n', 3) getDouble gives 3,
    // while after setDouble('n', 3) getInt gives null.
    const entry = this.values.get(key);
    if (!entry || (entry.kind !== 'double' && entry.kind !== 'int')) return null;
    return entry.value as number;
  }

  getString(key: string): string | null {
    return this.read(key, 'string') as string | null;
  }

  getStringList(key: string): string[] | null {
    const list = this.read(key, 'list') as readonly string[] | null;
    // A copy, so a caller changing the result does not change the stored list.
    return list ? [...list] : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): Set<string> {
    return new Set(this.values.keys());
  }

  private async write(key: string, kind: Kind, value: PrefValue): Promise<boolean> {
    const entry: Entry = { kind, value: Array.isArray(value) ? [...value] : value };
    // Set before the await, so a read right after the call already sees the new value. A failed
    // write does not undo it; it lasts until a reload.
    this.values.set(key, entry);
    try {
      await this.backend.write(key, JSON.stringify({ k: kind, v: entry.value }));
      return true;
    } catch {
      return false;
    }
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, 'bool', value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Drops the fraction toward zero: 2.9 is kept as 2 and -2.9 as -2.
    return this.write(key, 'int', Math.trunc(value));
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, 'double', value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, 'string', value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, 'list', value);
  }

  async remove(key: string): Promise<boolean> {
    // Gone from memory even when the backend fails; a later reload then brings back whatever is
    // still stored.
    this.values.delete(key);
    try {
      await this.backend.remove(key);
      return true;
    } catch {
      return false;
    }
  }

  async clear(): Promise<boolean> {
    this.values.clear();
    try {
      await this.backend.clear();
      return true;
    } catch {
      return false;
    }
  }
}
