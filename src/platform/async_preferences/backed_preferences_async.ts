/*
 * Stores typed values as tagged JSON text over a backend that does the actual storage. Getters go
 * through read and decode and then check the JavaScript type; setters go through write. No value
 * is held in memory, so each get asks the backend again.
 */
import type { AsyncPreferencesBackend, SharedPreferencesAsync } from './types';

type Kind = 'bool' | 'int' | 'string';

// The preferences store's form, {"k": kind, "v": value}, so both stores read each other's values.
function decode(text: string | null, kind: Kind): unknown {
  if (text === null) return null;
  try {
    const parsed = JSON.parse(text) as { k?: unknown; v?: unknown } | null;
    // The tag must match the kind asked for: {"k":"int","v":5} read as a bool gives null, just
    // like a missing key.
    return parsed !== null && parsed.k === kind && parsed.v !== undefined ? parsed.v : null;
  } catch {
    return null;
  }
}

export class BackedSharedPreferencesAsync implements SharedPreferencesAsync {
  constructor(private readonly backend: AsyncPreferencesBackend) {}

  private async read(key: string, kind: Kind): Promise<unknown> {
    return decode(await this.backend.read(key), kind);
  }

  private write(key: string, kind: Kind, value: unknown): Promise<void> {
    return this.backend.write(key, JSON.stringify({ k: kind, v: value }));
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = await this.read(key, 'bool');
    // Decoding compares only the tag, so {"k":"bool","v":"yes"} gets this far and becomes null
    // here.
    return typeof value === 'boolean' ? value : null;
  }

  async getInt(key: string): Promise<number | null> {
    const value = await this.read(key, 'int');
    return typeof value === 'number' ? value : null;
  }

  async getString(key: string): Promise<string | null> {
    const value = await this.read(key, 'string');
    return typeof value === 'string' ? value : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, 'bool', value);
  }

  setInt(key: string, value: number): Promise<void> {
    // The fraction is dropped towards zero: 2.9 is stored as 2 and -2.9 as -2.
    return this.write(key, 'int', Math.trunc(value));
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, 'string', value);
  }

  remove(key: string): Promise<void> {
    return this.backend.remove(key);
  }
}
