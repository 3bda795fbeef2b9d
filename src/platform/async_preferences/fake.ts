import { FakePreferencesBackend } from '../preferences/fake';

import { BackedSharedPreferencesAsync } from './backed_preferences_async';

/**
 * Over the entries of a fake preferences backend, so a test's synchronous store (opened on the same
 * backend) and this one share what is stored, as the two processes share storage. `operations`
 * lists reads and writes in order.
 */
export class FakeSharedPreferencesAsync extends BackedSharedPreferencesAsync {
  readonly operations: string[] = [];

  constructor(readonly shared: FakePreferencesBackend = new FakePreferencesBackend()) {
    super({
      read: async (key) => {
        this.operations.push(`read ${key}`);
        return shared.stored.get(key) ?? null;
      },
      write: async (key, text) => {
        this.operations.push(`write ${key}`);
        await shared.write(key, text);
      },
      remove: async (key) => {
        this.operations.push(`remove ${key}`);
        await shared.remove(key);
      },
    });
  }
}
