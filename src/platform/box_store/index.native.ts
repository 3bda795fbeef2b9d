/*
 * Keeps the boxes as rows of one SQLite table and gives BackedBoxStore a backend that works on it.
 * The database is opened and the table created before the store is built, so no box is loaded
 * ahead of its table.
 */
import * as SQLite from 'expo-sqlite';

import { BackedBoxStore } from './box_store';
import type { BoxBackend, OpenBoxStore } from './types';

// One SQLite file in the app's documents directory (expo-sqlite's default place) holds every box.
const DATABASE = 'box_store.db';

async function openBackend(): Promise<BoxBackend> {
  const db = await SQLite.openDatabaseAsync(DATABASE);
  // Existing entries survive a restart because the table is created only when absent. The key over
  // box and key together lets two boxes use the same entry key, and makes INSERT OR REPLACE
  // overwrite.
  await db.execAsync(
    'CREATE TABLE IF NOT EXISTS entries (box TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (box, key))',
  );
  return {
    async loadAll(box) {
      const rows = await db.getAllAsync<{ key: string; value: string }>(
        'SELECT key, value FROM entries WHERE box = ?',
        box,
      );
      return Object.fromEntries(rows.map((row) => [row.key, row.value]));
    },
    async write(box, entries) {
      // If one insert fails, the transaction rolls back the earlier ones, which keeps a batch
      // whole or absent.
      await db.withTransactionAsync(async () => {
        for (const [key, text] of entries)
          await db.runAsync(
            'INSERT OR REPLACE INTO entries (box, key, value) VALUES (?, ?, ?)',
            box,
            key,
            text,
          );
      });
    },
    async remove(box, keys) {
      for (const key of keys) await db.runAsync('DELETE FROM entries WHERE box = ? AND key = ?', box, key);
    },
    async clear(box) {
      await db.runAsync('DELETE FROM entries WHERE box = ?', box);
    },
  };
}

export const openBoxStore: OpenBoxStore = async () => new BackedBoxStore(await openBackend());
