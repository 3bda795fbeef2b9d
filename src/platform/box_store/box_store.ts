import type { Box, BoxBackend, BoxStore } from './types';

class BackedBox implements Box {
  private readonly values = new Map<string, unknown>();
  // Backend writes run one after another, so a clear is never overtaken by a put issued before it.
  private pending: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly backend: BoxBackend,
    stored: Record<string, string>,
  ) {
    for (const [key, text] of Object.entries(stored)) {
      try {
        this.values.set(key, JSON.parse(text));
      } catch {
        // An entry that no longer parses is dropped rather than failing the whole box.
      }
    }
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  toObject(): Record<string, unknown> {
    return Object.fromEntries(this.values);
  }

  put(key: string, value: unknown): Promise<void> {
    return this.putAll({ [key]: value });
  }

  putAll(entries: Record<string, unknown>): Promise<void> {
    const texts = Object.entries(entries).map(([key, value]) => [key, JSON.stringify(value)] as const);
    for (const [key, text] of texts) this.values.set(key, JSON.parse(text));
    // One backend write for the whole batch: a list's record and the entries it points to land together
    // and quickly, instead of one after another while the page may already be going away.
    return this.enqueue(() => this.backend.write(this.name, texts));
  }

  delete(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.values.delete(key);
    return this.enqueue(() => this.backend.remove(this.name, keys));
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.enqueue(() => this.backend.clear(this.name));
  }

  flush(): Promise<void> {
    return this.pending.then(
      () => undefined,
      () => undefined,
    );
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.pending.then(step, step);
    this.pending = run.catch(() => undefined);
    return run;
  }
}

/** Boxes over one backend; every platform differs only in the backend. */
export class BackedBoxStore implements BoxStore {
  private readonly boxes = new Map<string, Promise<Box>>();

  constructor(private readonly backend: BoxBackend) {}

  openBox(name: string): Promise<Box> {
    let box = this.boxes.get(name);
    if (box === undefined) {
      box = this.backend.loadAll(name).then((stored) => new BackedBox(name, this.backend, stored));
      // A failed open may be tried again.
      box.catch(() => this.boxes.delete(name));
      this.boxes.set(name, box);
    }
    return box;
  }
}
