/*
 * Holds values in a map in memory and logs each operation before it can fail, so a refused call
 * still shows in `calls`. `fail` refuses every operation while it is set; a queued write failure
 * is used up by one write.
 */
import type { SecureStorage } from './types';

export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  readonly calls: string[] = [];
  fail = false;
  /** The next writes fail, one message each: "-25299" stands for the keychain's duplicate item. */
  readonly writeFailures: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  private check(call: string) {
    this.calls.push(call);
    if (this.fail) throw new Error(`fake secure storage failed: ${call}`);
  }

  async read(key: string) {
    this.check(`read ${key}`);
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string) {
    this.check(`write ${key}`);
    // Taken after `check`, so a write refused by `fail` leaves the queue untouched.
    const failure = this.writeFailures.shift();
    if (failure !== undefined) throw new Error(failure);
    this.values.set(key, value);
  }

  async delete(key: string) {
    this.check(`delete ${key}`);
    this.values.delete(key);
  }

  async deleteAll() {
    this.check('deleteAll');
    this.values.clear();
  }
}
