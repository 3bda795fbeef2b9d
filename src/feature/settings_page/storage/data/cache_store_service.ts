import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { imageCache } from '@/platform/image_cache';
import type { ImageCache } from '@/platform/image_cache/types';
import { graphqlClientProvider } from '@/utils/graphql/graphql_client_model';
import { provider, type Ref } from '@/utils/provider';
import { hiveProvider } from '@/utils/storage/hive_local_storage';

/** The image library's own disk cache; tests hand in a fake. */
export const imageLibraryCacheProvider = provider<ImageCache>(() => imageCache, {
  name: 'imageLibraryCacheProvider',
});

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/**
 * The three caches the app keeps on the device: the image library's disk cache, the app's file cache
 * and the persisted GraphQL store. Each is read from its provider when used, so a client or box that
 * was replaced since is the one measured and cleared.
 */
export class CacheStoreService {
  constructor(private readonly ref: Ref) {}

  imageLibrarySize(): Promise<number> {
    return this.ref.read(imageLibraryCacheProvider).diskCacheSize();
  }

  fileCacheSize(): Promise<number> {
    return this.ref.read(vexoDefaultCacheManagerProvider).getCacheSize();
  }

  /**
   * The GraphQL store's entries as they are written out (key and JSON text, in UTF-8 bytes). Every box
   * shares one database file on the phones and there is no file at all on the web, so the entries are
   * what is measured on both.
   */
  graphqlStoreSize(): number {
    const box = this.ref.read(hiveProvider).graphqlClientStore;
    if (box === null) return 0;
    let bytes = 0;
    for (const [key, value] of Object.entries(box.toObject()))
      bytes += utf8Length(key) + utf8Length(JSON.stringify(value) ?? '');
    return bytes;
  }

  /** Both image caches, at once. */
  async clearImages(): Promise<void> {
    await Promise.all([
      this.ref.read(vexoDefaultCacheManagerProvider).clear(),
      this.ref.read(imageLibraryCacheProvider).clearDiskCache(),
    ]);
  }

  graphqlStoreKeys(): string[] {
    return this.ref.read(hiveProvider).graphqlClientStore?.keys() ?? [];
  }

  /**
   * Deletes entries of the GraphQL store in one operation. The running client's cache forgets them as
   * well: it would otherwise keep serving them, and write them back with its next change.
   */
  async deleteGraphqlEntries(keys: readonly string[]): Promise<void> {
    const box = this.ref.read(hiveProvider).graphqlClientStore;
    if (box === null || keys.length === 0) return;
    if (this.ref.container.exists(graphqlClientProvider))
      this.ref.read(graphqlClientProvider).cache.forgetEntries(keys);
    await box.delete(keys);
  }
}

export const cacheStoreServiceProvider = provider((ref) => new CacheStoreService(ref), {
  name: 'cacheStoreServiceProvider',
});
