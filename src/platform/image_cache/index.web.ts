import { CacheManager } from './cache_manager';
import type { ImageCache, VexoDefaultCacheManager } from './types';
import { boundedBlob, webCacheBackend } from './web_backend';

export const imageCache: ImageCache = {
  // The browser owns decoded-image memory; there is nothing to configure.
  capMemory: () => {},
  // The browser's HTTP cache holds expo-image's pictures on the web; a page can neither measure nor
  // empty it.
  diskCacheSize: async () => 0,
  clearDiskCache: async () => {},
};

let instance: VexoDefaultCacheManager | null = null;

/** The app's one file cache: the Cache API for files, IndexedDB for their index. */
export function vexoDefaultCacheManager(): VexoDefaultCacheManager {
  instance ??= new CacheManager(
    webCacheBackend(),
    async (file, decode) => URL.createObjectURL(await boundedBlob(file.bytes, decode)),
    (uri) => URL.revokeObjectURL(uri),
  );
  return instance;
}
