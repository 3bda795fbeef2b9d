/** Where a platform keeps the boxes: each entry is a JSON text under its box and key. */
export interface BoxBackend {
  loadAll(box: string): Promise<Record<string, string>>;
  /**
   * Writes the entries as one unit: a write that breaks off leaves none of them, so an entry is never
   * stored without the entries it refers to.
   */
  write(box: string, entries: readonly (readonly [key: string, text: string])[]): Promise<void>;
  remove(box: string, keys: readonly string[]): Promise<void>;
  clear(box: string): Promise<void>;
}

/**
 * One opened box. Reads come from memory, loaded when the box was opened, so the GraphQL cache can be
 * restored while a client is built; writes change memory at once and reach the backend in call order.
 */
export interface Box {
  readonly name: string;
  get(key: string): unknown;
  containsKey(key: string): boolean;
  keys(): string[];
  toObject(): Record<string, unknown>;
  put(key: string, value: unknown): Promise<void>;
  putAll(entries: Record<string, unknown>): Promise<void>;
  delete(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
  /** Completes once every write started so far has reached the backend. */
  flush(): Promise<void>;
}

export interface BoxStore {
  /** Opens a box, or gives the one already open under that name. */
  openBox(name: string): Promise<Box>;
}

export type OpenBoxStore = () => Promise<BoxStore>;
