import { CacheManager } from './cache_manager';
import type { CacheBackend, CacheObject, DecodeSize, ImageCache } from './types';

export class FakeImageCache implements ImageCache {
  cap: number | undefined;
  diskBytes = 0;
  diskClears = 0;

  capMemory(bytes: number) {
    this.cap = bytes;
  }

  async diskCacheSize(): Promise<number> {
    return this.diskBytes;
  }

  async clearDiskCache(): Promise<void> {
    this.diskClears += 1;
    this.diskBytes = 0;
  }
}

/** An in-memory cache store whose downloads are scripted per URL. */
export class FakeCacheBackend implements CacheBackend {
  readonly objects = new Map<string, CacheObject>();
  readonly stored = new Map<string, Uint8Array>();
  /** Bytes a URL downloads as; others download as 1,000 bytes. */
  readonly served = new Map<string, Uint8Array>();
  readonly failing = new Set<string>();
  /** URLs whose download never answers, like an unreachable host. */
  readonly hanging = new Set<string>();
  readonly downloaded: string[] = [];
  readonly resized: [number | undefined, number | undefined][] = [];

  readonly index = {
    all: async () => [...this.objects.values()],
    put: async (object: CacheObject) => void this.objects.set(object.key, object),
    remove: async (keys: readonly string[]) => keys.forEach((key) => this.objects.delete(key)),
    clear: async () => this.objects.clear(),
  };

  readonly files = {
    read: async (key: string) => this.stored.get(key) ?? null,
    write: async (key: string, bytes: Uint8Array) => void this.stored.set(key, bytes),
    remove: async (key: string) => void this.stored.delete(key),
    clear: async () => this.stored.clear(),
    uriOf: () => null,
  };

  async download(url: string): Promise<Uint8Array> {
    this.downloaded.push(url);
    if (this.hanging.has(url)) return new Promise(() => {});
    if (this.failing.has(url)) throw new Error(`HTTP 404 for ${url}`);
    return this.served.get(url) ?? new Uint8Array(1_000);
  }

  resize = async (bytes: Uint8Array, maxWidth?: number, maxHeight?: number) => {
    this.resized.push([maxWidth, maxHeight]);
    return bytes.slice(0, Math.max(1, Math.floor(bytes.byteLength / 2)));
  };
}

export type FakeCacheManager = CacheManager & {
  readonly fake: FakeCacheBackend;
  /** Every decode size the views asked for, in order. */
  readonly decodes: (DecodeSize | undefined)[];
  readonly released: string[];
};

export function fakeCacheManager(now: () => number = Date.now): FakeCacheManager {
  const backend = new FakeCacheBackend();
  const decodes: (DecodeSize | undefined)[] = [];
  const released: string[] = [];
  const manager = new CacheManager(
    backend,
    async (file, decode) => {
      decodes.push(decode);
      return `fake://${encodeURIComponent(file.key)}?w=${decode?.width ?? ''}&h=${decode?.height ?? ''}`;
    },
    (uri) => released.push(uri),
    now,
  );
  return Object.assign(manager, { fake: backend, decodes, released });
}
