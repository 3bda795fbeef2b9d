/*
 * Serves a locale list from memory and logs reads and subscriptions in `calls`. The list is copied
 * on the way in and out, so a caller's later edits cannot change it.
 */
import type { DeviceLocaleService } from './types';

/** Device locales under test control: `setLocales` changes them and tells every listener. */
export class FakeDeviceLocaleService implements DeviceLocaleService {
  private locales: string[];
  private readonly listeners = new Set<() => void>();
  readonly calls: string[] = [];
  fail = false;

  constructor(locales: string[] = ['en-MY']) {
    this.locales = [...locales];
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  getLocales() {
    this.calls.push('getLocales');
    if (this.fail) throw new Error('fake device locales failed');
    return [...this.locales];
  }

  addLocalesListener(onChange: () => void) {
    this.calls.push('addLocalesListener');
    this.listeners.add(onChange);
    return () => {
      this.listeners.delete(onChange);
    };
  }

  setLocales(locales: string[]): void {
    this.locales = [...locales];
    // Loops over a copy, so a listener may unsubscribe while it runs; the new list is already in
    // place for its `getLocales`.
    for (const listener of [...this.listeners]) listener();
  }
}
