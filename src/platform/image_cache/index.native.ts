import { Image } from 'expo-image';
import { Directory, File, Paths } from 'expo-file-system';
import * as SQLite from 'expo-sqlite';

import { cacheConfig, CacheManager, imageAnswerBytes } from './cache_manager';
import type { CacheBackend, CacheObject, ImageCache, VexoDefaultCacheManager } from './types';

/*
 * expo-image has no size call: its loaders' own disk folders under the cache directory are measured
 * instead (SDWebImage's shared cache on iOS, Glide's default folder on Android); a folder that is not
 * there counts 0.
 */
const IMAGE_LIBRARY_DISK_FOLDERS = [['com.hackemist.SDImageCache', 'default'], ['image_manager_disk_cache']];

export const imageCache: ImageCache = {
  // expo-image applies a memory cost limit on iOS; on Android its loader sizes the cache itself.
  capMemory: (bytes) => Image.configureCache({ maxMemoryCost: bytes }),
  diskCacheSize: async () =>
    IMAGE_LIBRARY_DISK_FOLDERS.reduce((sum, parts) => {
      const folder = new Directory(Paths.cache, ...parts);
      return sum + (folder.exists ? (folder.size ?? 0) : 0);
    }, 0),
  clearDiskCache: async () => void (await Image.clearDiskCache()),
};

// Keys are URLs, too long and too odd for file names: a file is named by a hash of its key.
function fileName(key: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < key.length; i++) {
    const c = key.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x811c9dc5) >>> 0;
  }
  return `${a.toString(16).padStart(8, '0')}${b.toString(16).padStart(8, '0')}`;
}

function nativeBackend(): CacheBackend {
  const directory = new Directory(Paths.cache, cacheConfig.key);
  const fileOf = (key: string) => new File(directory, fileName(key));
  let db: Promise<SQLite.SQLiteDatabase> | null = null;
  const open = () => {
    db ??= SQLite.openDatabaseAsync(`${cacheConfig.key}.db`).then(async (opened) => {
      await opened.execAsync(
        'CREATE TABLE IF NOT EXISTS cacheObject (key TEXT PRIMARY KEY, url TEXT NOT NULL, length INTEGER, validTill INTEGER NOT NULL, touched INTEGER NOT NULL)',
      );
      return opened;
    });
    return db;
  };
  return {
    index: {
      all: async () => (await open()).getAllAsync<CacheObject>('SELECT * FROM cacheObject'),
      put: async ({ key, url, length, validTill, touched }) =>
        void (await (
          await open()
        ).runAsync(
          'INSERT OR REPLACE INTO cacheObject (key, url, length, validTill, touched) VALUES (?, ?, ?, ?, ?)',
          key,
          url,
          length,
          validTill,
          touched,
        )),
      remove: async (keys) => {
        const opened = await open();
        for (const key of keys) await opened.runAsync('DELETE FROM cacheObject WHERE key = ?', key);
      },
      clear: async () => void (await (await open()).runAsync('DELETE FROM cacheObject')),
    },
    files: {
      read: async (key) => {
        const file = fileOf(key);
        return file.exists ? file.bytes() : null;
      },
      write: async (key, bytes) => {
        directory.create({ idempotent: true, intermediates: true });
        fileOf(key).write(bytes);
      },
      remove: async (key) => {
        const file = fileOf(key);
        if (file.exists) file.delete();
      },
      clear: async () => {
        if (directory.exists) directory.delete();
      },
      uriOf: (key) => fileOf(key).uri,
    },
    download: async (url) => imageAnswerBytes(await fetch(url)),
    // No image encoder ships in this build: the disk copy keeps its size, and expo-image decodes it
    // down to the view's own size when it draws.
    resize: async (bytes) => bytes,
  };
}

let instance: VexoDefaultCacheManager | null = null;

export function vexoDefaultCacheManager(): VexoDefaultCacheManager {
  // expo-image reads the stored file and keeps its own decoded copies, which it can only drop all at
  // once; a view's release therefore leaves them to its memory cap.
  instance ??= new CacheManager(nativeBackend(), async (file) => file.uri ?? '');
  return instance;
}
