/*
 * Keeps boxes of JSON texts in the browser's IndexedDB and hands them to a `BackedBoxStore`.
 * Opening the store opens the database once, and the backend's four operations share that
 * connection. Every operation runs in a transaction of its own, and a change resolves when that
 * transaction completes, not when its single requests succeed.
 */
import { BackedBoxStore } from './box_store';
import type { BoxBackend, OpenBoxStore } from './types';

// One IndexedDB database; entries are keyed [box, key] so a box is one key range.
const DATABASE = 'box_store';
const STORE = 'entries';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = globalThis.indexedDB.open(DATABASE, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(STORE);
  return done(request);
}

// Arrays sort after strings, so [box] … [box, []] spans every key of the box.
const boxRange = (box: string) => IDBKeyRange.bound([box], [box, []]);

async function openBackend(): Promise<BoxBackend> {
  const db = await openDatabase();
  const run = (mode: IDBTransactionMode, step: (store: IDBObjectStore) => void): Promise<void> =>
    new Promise((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      step(tx.objectStore(STORE));
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      // A transaction can abort without a failed request, for instance when the commit exceeds the
      // quota; without this handler the promise would then never settle.
      tx.onabort = () => reject(tx.error);
    });
  return {
    async loadAll(box) {
      const store = db.transaction(STORE, 'readonly').objectStore(STORE);
      // Both requests are queued before either is awaited, while the transaction is still active.
      // Both answer in key order, so index i pairs a key with its own text.
      const [keys, values] = await Promise.all([
        done(store.getAllKeys(boxRange(box))),
        done(store.getAll(boxRange(box))),
      ]);
      return Object.fromEntries(keys.map((key, i) => [(key as [string, string])[1], values[i] as string]));
    },
    write: (box, entries) =>
      run('readwrite', (store) => entries.forEach(([key, text]) => store.put(text, [box, key]))),
    remove: (box, keys) => run('readwrite', (store) => keys.forEach((key) => store.delete([box, key]))),
    clear: (box) => run('readwrite', (store) => store.delete(boxRange(box))),
  };
}

export const openBoxStore: OpenBoxStore = async () => new BackedBoxStore(await openBackend());
