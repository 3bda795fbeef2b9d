/*
 * Keeps each box as a map of JSON texts held by the backend, not the store, so a second store over
 * the same backend sees what the first one wrote. Calls are logged before a failure flag is
 * checked, so failed attempts appear in calls too.
 */
import { BackedBoxStore } from './box_store';
import type { BoxBackend } from './types';

/** An in-memory backend that records calls and can be told to fail. Reopen a store over it for a restart. */
export class FakeBoxBackend implements BoxBackend {
  readonly boxes = new Map<string, Map<string, string>>();
  readonly calls: string[] = [];
  failOpen = false;
  failWrites = false;

  private box(name: string): Map<string, string> {
    let box = this.boxes.get(name);
    // Boxes come into being on first use, so reading a name that was never written gives an empty
    // box.
    if (box === undefined) {
      box = new Map();
      this.boxes.set(name, box);
    }
    return box;
  }

  /** The stored entries of a box, parsed. */
  entries(name: string): Record<string, unknown> {
    return Object.fromEntries([...this.box(name)].map(([key, text]) => [key, JSON.parse(text)]));
  }

  async loadAll(name: string) {
    this.calls.push(`loadAll ${name}`);
    if (this.failOpen) throw new Error(`fake box store failed to open ${name}`);
    return Object.fromEntries(this.box(name));
  }

  async write(name: string, entries: readonly (readonly [string, string])[]) {
    this.calls.push(`write ${name} ${entries.map(([key]) => key).join(',')}`);
    // Thrown before the loop, so a failed batch stores none of its entries. The flag has no effect
    // on remove or clear.
    if (this.failWrites) throw new Error('fake box store write failed');
    for (const [key, text] of entries) this.box(name).set(key, text);
  }

  async remove(name: string, keys: readonly string[]) {
    this.calls.push(`remove ${name} ${keys.join(',')}`);
    for (const key of keys) this.box(name).delete(key);
  }

  async clear(name: string) {
    this.calls.push(`clear ${name}`);
    this.box(name).clear();
  }
}

export function openFakeBoxStore(backend = new FakeBoxBackend()): BackedBoxStore {
  return new BackedBoxStore(backend);
}
