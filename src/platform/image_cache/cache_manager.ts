import type {
  CacheBackend,
  CachedFile,
  CacheObject,
  DecodeSize,
  ImageRequest,
  LoadedImage,
  VexoDefaultCacheManager,
} from './types';

/** The one configuration of the app's file cache. */
export const cacheConfig = {
  key: 'libCachedImageData',
  stalePeriodMs: 7_200 * 1_000,
  maxNrOfCacheObjects: 200,
  concurrentDownloads: 10,
} as const;

/**
 * The failure of a plain load. Its text is what the image views compare against to keep ordinary
 * load failures out of crash reporting, so every platform reports it the same way.
 */
export class ImageLoadException extends Error {
  override readonly name = 'Bad state';

  constructor(
    readonly url: string,
    override readonly cause?: unknown,
  ) {
    super(`Failed to load ${url}.`);
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

export const plainLoadFailureText = (url: string) => `Bad state: Failed to load ${url}.`;

export const resizedKey = (url: string, maxWidth?: number, maxHeight?: number) =>
  `resized_w${maxWidth ?? ''}_h${maxHeight ?? ''}_${url}`;

/*
 * Only a picture is kept: an address that is no picture (an "x" resolved against the page answers the
 * app's own page) or a failed answer must not stay in the cache as if it were one.
 */
export async function imageAnswerBytes(response: Response): Promise<Uint8Array> {
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const type = response.headers.get('content-type') ?? '';
  if (!/^image\//i.test(type.trim())) throw new Error(`Not a picture: ${type || 'no content type'}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Shows a stored picture: platform code turns bytes or a stored file into something an image view reads. */
export type Presenter = (file: CachedFile, decode: DecodeSize | undefined) => Promise<string>;

class Semaphore {
  private active = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly slots: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.active >= this.slots) await new Promise<void>((resolve) => this.waiting.push(resolve));
    this.active++;
    try {
      return await task();
    } finally {
      this.active--;
      this.waiting.shift()?.();
    }
  }
}

/**
 * The cache's rules over a platform's index, file store and downloader: freshness, the object limit
 * (least recently used go first), the download limit, and one download per URL at a time.
 */
export class CacheManager implements VexoDefaultCacheManager {
  private index: Promise<Map<string, CacheObject>> | null = null;
  private readonly downloads = new Semaphore(cacheConfig.concurrentDownloads);
  private readonly inFlight = new Map<string, Promise<CachedFile>>();
  /** Decoded pictures, each with how many loads still hold it: views share one picture. */
  private readonly memory = new Map<string, { readonly loaded: Promise<LoadedImage>; holders: number }>();

  constructor(
    private readonly backend: CacheBackend,
    private readonly present: Presenter,
    private readonly release: (uri: string) => void = () => {},
    private readonly now: () => number = Date.now,
  ) {}

  private loadIndex(): Promise<Map<string, CacheObject>> {
    this.index ??= this.backend.index
      .all()
      .then((objects) => new Map(objects.map((object) => [object.key, object])))
      .catch(() => new Map());
    return this.index;
  }

  async getCacheSize(): Promise<number> {
    const objects = await this.backend.index.all();
    return objects.reduce((sum, object) => sum + (object.length ?? 0), 0);
  }

  /**
   * Empties the stored files and their index. The decoded pictures stay: each is held by a view on
   * show, which releasing its address would leave blank, and goes when its last holder lets go.
   */
  async clear(): Promise<void> {
    const index = await this.loadIndex();
    index.clear();
    await Promise.all([this.backend.index.clear(), this.backend.files.clear()]);
  }

  async getFileFromCache(key: string): Promise<CachedFile | null> {
    if (key === '') return null;
    const index = await this.loadIndex();
    const object = index.get(key);
    if (!object) return null;
    const bytes = await this.backend.files.read(key);
    if (!bytes) {
      // The file went (the platform cleared its cache directory): the entry is no longer true.
      index.delete(key);
      await this.backend.index.remove([key]);
      return null;
    }
    const touched = { ...object, touched: this.now() };
    index.set(key, touched);
    void this.backend.index.put(touched).catch(() => {});
    return this.fileOf(touched, bytes);
  }

  async putFile(
    url: string,
    bytes: Uint8Array,
    { key = url, maxAge }: { readonly key?: string; readonly maxAge: number },
  ): Promise<CachedFile> {
    const now = this.now();
    const object: CacheObject = { key, url, length: bytes.byteLength, validTill: now + maxAge, touched: now };
    // An empty key names nothing a picture can be found under again.
    if (key === '') return this.fileOf(object, bytes);
    await this.backend.files.write(key, bytes);
    const index = await this.loadIndex();
    index.set(key, object);
    await this.backend.index.put(object);
    await this.evictOverLimit(index);
    return this.fileOf(object, bytes);
  }

  getSingleFile(url: string): Promise<CachedFile> {
    // An empty address would load the page itself.
    if (url === '') return Promise.reject(new ImageLoadException(url));
    return this.once(url, async () => {
      const cached = await this.getFileFromCache(url);
      if (cached && cached.validTill.getTime() > this.now()) return cached;
      try {
        const bytes = await this.downloads.run(() => this.backend.download(url));
        return await this.putFile(url, bytes, { maxAge: cacheConfig.stalePeriodMs });
      } catch (exception) {
        if (cached) return cached;
        throw exception instanceof ImageLoadException ? exception : new ImageLoadException(url, exception);
      }
    });
  }

  getResizedFile(url: string, maxWidth?: number, maxHeight?: number): Promise<CachedFile> {
    if (maxWidth === undefined && maxHeight === undefined) return this.getSingleFile(url);
    const key = resizedKey(url, maxWidth, maxHeight);
    return this.once(key, async () => {
      const cached = await this.getFileFromCache(key);
      if (cached && cached.validTill.getTime() > this.now()) return cached;
      const original = await this.getSingleFile(url);
      const bytes = await this.backend.resize(original.bytes, maxWidth, maxHeight);
      return this.putFile(url, bytes, { key, maxAge: cacheConfig.stalePeriodMs });
    });
  }

  async precache(url: string): Promise<void> {
    await this.getSingleFile(url);
  }

  loadImage(request: ImageRequest): Promise<LoadedImage> {
    const key = memoryKey(request);
    let entry = this.memory.get(key);
    if (!entry) {
      const loaded = this.getResizedFile(request.url, request.maxWidthDiskCache, request.maxHeightDiskCache)
        .then((file) => this.present(file, request.decode))
        .then((uri) => ({ uri }));
      const created = { loaded, holders: 0 };
      // A failure is not kept, so the next view tries again.
      loaded.catch(() => {
        if (this.memory.get(key) === created) this.memory.delete(key);
      });
      this.memory.set(key, created);
      entry = created;
    }
    entry.holders += 1;
    return entry.loaded;
  }

  evictFromMemory(request: ImageRequest): void {
    const key = memoryKey(request);
    const entry = this.memory.get(key);
    if (!entry) return;
    entry.holders -= 1;
    // Another view still shows this picture: releasing its address would leave that view blank.
    if (entry.holders > 0) return;
    this.memory.delete(key);
    entry.loaded.then(({ uri }) => this.release(uri)).catch(() => {});
  }

  private once(key: string, load: () => Promise<CachedFile>): Promise<CachedFile> {
    const running = this.inFlight.get(key);
    if (running) return running;
    const started = load().finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, started);
    return started;
  }

  private async evictOverLimit(index: Map<string, CacheObject>): Promise<void> {
    const excess = index.size - cacheConfig.maxNrOfCacheObjects;
    if (excess <= 0) return;
    const now = this.now();
    // Stale entries go before fresh ones, then the least recently used.
    const order = [...index.values()].sort(
      (a, b) => Number(a.validTill > now) - Number(b.validTill > now) || a.touched - b.touched,
    );
    const gone = order.slice(0, excess).map((object) => object.key);
    for (const key of gone) index.delete(key);
    await this.backend.index.remove(gone);
    await Promise.all(gone.map((key) => this.backend.files.remove(key).catch(() => {})));
  }

  private fileOf(object: CacheObject, bytes: Uint8Array): CachedFile {
    return {
      key: object.key,
      url: object.url,
      bytes,
      validTill: new Date(object.validTill),
      uri: this.backend.files.uriOf(object.key),
    };
  }
}

function memoryKey({ url, decode, maxWidthDiskCache, maxHeightDiskCache }: ImageRequest): string {
  return JSON.stringify([
    url,
    decode?.width,
    decode?.height,
    decode?.maxBytes,
    maxWidthDiskCache,
    maxHeightDiskCache,
  ]);
}
