import { cacheConfig, imageAnswerBytes } from './cache_manager';
import type { CacheBackend, CacheFileStore, CacheIndexStore, CacheObject, DecodeSize } from './types';

const STORE = 'cacheObjects';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function indexedDbIndex(): CacheIndexStore {
  let db: Promise<IDBDatabase> | null = null;
  const open = () => {
    db ??= new Promise((resolve, reject) => {
      const opening = indexedDB.open(cacheConfig.key, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE, { keyPath: 'key' });
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    return db;
  };
  const store = async (mode: IDBTransactionMode) =>
    (await open()).transaction(STORE, mode).objectStore(STORE);
  return {
    all: async () => request((await store('readonly')).getAll() as IDBRequest<CacheObject[]>),
    put: async (object) => void (await request((await store('readwrite')).put(object))),
    remove: async (keys) => {
      const objects = await store('readwrite');
      await Promise.all(keys.map((key) => request(objects.delete(key))));
    },
    clear: async () => void (await request((await store('readwrite')).clear())),
  };
}

// Cache API entries need an address; this one is never fetched, only used as the entry's name.
const entryOf = (key: string) => new Request(`/${cacheConfig.key}/${encodeURIComponent(key)}`);

function cacheApiFiles(): CacheFileStore {
  const open = () => caches.open(cacheConfig.key);
  return {
    async read(key) {
      const hit = await (await open()).match(entryOf(key));
      return hit ? new Uint8Array(await hit.arrayBuffer()) : null;
    },
    async write(key, bytes) {
      await (await open()).put(entryOf(key), new Response(bytes as BlobPart));
    },
    async remove(key) {
      await (await open()).delete(entryOf(key));
    },
    async clear() {
      await caches.delete(cacheConfig.key);
    },
    uriOf: () => null,
  };
}

/** Where a page has no Cache API or IndexedDB (an insecure origin), the cache lasts for the page's life. */
function memoryBackendParts(): { index: CacheIndexStore; files: CacheFileStore } {
  const objects = new Map<string, CacheObject>();
  const stored = new Map<string, Uint8Array>();
  return {
    index: {
      all: async () => [...objects.values()],
      put: async (object) => void objects.set(object.key, object),
      remove: async (keys) => keys.forEach((key) => objects.delete(key)),
      clear: async () => objects.clear(),
    },
    files: {
      read: async (key) => stored.get(key) ?? null,
      write: async (key, bytes) => void stored.set(key, bytes),
      remove: async (key) => void stored.delete(key),
      clear: async () => stored.clear(),
      uriOf: () => null,
    },
  };
}

/** The scale that fits a picture inside the box (and under the byte cap), never enlarging it. */
export function fitScale(width: number, height: number, box: DecodeSize): number {
  let scale = 1;
  if (box.width) scale = Math.min(scale, box.width / width);
  if (box.height) scale = Math.min(scale, box.height / height);
  if (box.maxBytes) scale = Math.min(scale, Math.sqrt(box.maxBytes / (4 * width * height)));
  return scale;
}

async function drawScaled(bitmap: ImageBitmap, scale: number, type: string): Promise<Blob> {
  const width = Math.max(1, Math.round(bitmap.width * scale));
  const height = Math.max(1, Math.round(bitmap.height * scale));
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, width, height);
  return canvas.convertToBlob({ type, quality: 0.9 });
}

/**
 * Browsers sniff raster formats from the bytes, but draw a vector picture only when it is labelled as
 * one; the cache keeps bytes without their type, so an SVG is recognised by its opening tag.
 */
export function isSvg(bytes: Uint8Array): boolean {
  const head = new TextDecoder().decode(bytes.subarray(0, 512)).trimStart().toLowerCase();
  return (
    head.startsWith('<svg') ||
    ((head.startsWith('<?xml') || head.startsWith('<!--')) && head.includes('<svg'))
  );
}

/**
 * Decodes within the box with `createImageBitmap`, so the full-size picture is only ever held as
 * encoded bytes. Pictures the browser cannot decode that way (vector images) are shown as they are.
 */
export async function boundedBlob(bytes: Uint8Array, box: DecodeSize | undefined): Promise<Blob> {
  const blob = new Blob([bytes as BlobPart], isSvg(bytes) ? { type: 'image/svg+xml' } : undefined);
  if (!box || (!box.width && !box.height && !box.maxBytes) || typeof createImageBitmap !== 'function')
    return blob;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob);
  } catch {
    return blob;
  }
  try {
    const scale = fitScale(bitmap.width, bitmap.height, box);
    if (scale >= 1) return blob;
    return await drawScaled(bitmap, scale, 'image/png');
  } finally {
    bitmap.close();
  }
}

async function download(url: string): Promise<Uint8Array> {
  return imageAnswerBytes(await fetch(url));
}

export function webCacheBackend(): CacheBackend {
  const persistent = typeof caches !== 'undefined' && typeof indexedDB !== 'undefined';
  const parts = persistent ? { index: indexedDbIndex(), files: cacheApiFiles() } : memoryBackendParts();
  return {
    ...parts,
    download,
    resize: async (bytes, maxWidth, maxHeight) =>
      new Uint8Array(await (await boundedBlob(bytes, { width: maxWidth, height: maxHeight })).arrayBuffer()),
  };
}
