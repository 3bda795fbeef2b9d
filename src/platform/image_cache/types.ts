export interface ImageCache {
  /** Caps the decoded-image memory cache; the count limit stays at the library's default. */
  capMemory(bytes: number): void;
  /** Bytes the image library keeps on disk; 0 where that cannot be measured. */
  diskCacheSize(): Promise<number>;
  /** Empties the image library's disk cache; nothing where the library keeps none of its own. */
  clearDiskCache(): Promise<void>;
}

/** One entry of the cache's object index. */
export interface CacheObject {
  readonly key: string;
  readonly url: string;
  /** Bytes stored; none for an entry whose file was never measured. */
  readonly length: number | null;
  /** Epoch milliseconds until which the file counts as fresh. */
  readonly validTill: number;
  /** Epoch milliseconds of the last use, for evicting the least used first. */
  readonly touched: number;
}

export interface CachedFile {
  readonly key: string;
  readonly url: string;
  readonly bytes: Uint8Array;
  readonly validTill: Date;
  /** Where the platform's image view can read the stored copy, when it reads files. */
  readonly uri: string | null;
}

export interface CacheIndexStore {
  all(): Promise<CacheObject[]>;
  put(object: CacheObject): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

export interface CacheFileStore {
  read(key: string): Promise<Uint8Array | null>;
  write(key: string, bytes: Uint8Array): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /** The address an image view can show the stored copy from, or none where files are not addressable. */
  uriOf(key: string): string | null;
}

/** Scales an encoded picture down to fit within a box; the bytes as they are when it cannot. */
export type ImageResizer = (bytes: Uint8Array, maxWidth?: number, maxHeight?: number) => Promise<Uint8Array>;

export interface CacheBackend {
  readonly index: CacheIndexStore;
  readonly files: CacheFileStore;
  /** Downloads a file; a failed answer rejects. */
  download(url: string): Promise<Uint8Array>;
  readonly resize: ImageResizer;
}

/** The size a view wants a picture decoded at, so a large original never sits in memory whole. */
export interface DecodeSize {
  readonly width?: number;
  readonly height?: number;
  /** A cap on the decoded bytes (4 per pixel); the picture is scaled further down to keep under it. */
  readonly maxBytes?: number;
}

export interface ImageRequest {
  readonly url: string;
  readonly decode?: DecodeSize;
  /** Keep the disk copy within these pixels (a resized variant beside the original). */
  readonly maxWidthDiskCache?: number;
  readonly maxHeightDiskCache?: number;
}

export interface LoadedImage {
  /** What the image view shows. */
  readonly uri: string;
}

export interface VexoDefaultCacheManager {
  getCacheSize(): Promise<number>;
  clear(): Promise<void>;
  /** The stored file of a key with its validity, whether or not it is still fresh; none when absent. */
  getFileFromCache(key: string): Promise<CachedFile | null>;
  putFile(
    url: string,
    bytes: Uint8Array,
    options: { readonly key?: string; readonly maxAge: number },
  ): Promise<CachedFile>;
  /** The file of a URL: the cached copy while fresh, else downloaded; a failed download keeps a stale copy. */
  getSingleFile(url: string): Promise<CachedFile>;
  getResizedFile(url: string, maxWidth?: number, maxHeight?: number): Promise<CachedFile>;
  /** Fetches into the disk cache ahead of a view that will show it. */
  precache(url: string): Promise<void>;
  /** A picture ready for the image view, decoded at the requested size. */
  loadImage(request: ImageRequest): Promise<LoadedImage>;
  /**
   * Gives up one load's hold on the decoded picture of a request, for views that release theirs when
   * they go; the picture is forgotten once no load holds it.
   */
  evictFromMemory(request: ImageRequest): void;
}
