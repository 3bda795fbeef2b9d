type SharedPageCode = typeof import('./shared_page_code');
type LaterPageCode = typeof import('./later_page_code');

// The bundler's own prefetch: fetches and defines a chunk without running its module.
declare function __prefetchImport(path: string): void;

let sharedCode: Promise<SharedPageCode> | null = null;
let laterCode: Promise<LaterPageCode> | null = null;
let loaded: SharedPageCode | null = null;
let laterLoaded: LaterPageCode | null = null;
const waiting = new Set<() => void>();
const waitingLater = new Set<() => void>();

interface BeforePages {
  readonly load: () => Promise<void>;
  readonly prefetch?: () => void;
}

// What must be in place before any page runs, loaded once the shared code is in (core's page slots).
const beforePages: BeforePages[] = [];

/**
 * Adds a load that runs after the shared code's chunk and before any page: the shared code counts as
 * in only once it is done. `prefetch` fetches its chunk beside the shared code's, so the two downloads
 * do not wait on each other. Registered at start-up, before the first page asks.
 */
export function beforeAnyPage(load: () => Promise<void>, prefetch?: () => void): Promise<void> {
  beforePages.push({ load, prefetch });
  return Promise.resolve();
}

function loadSharedPageCode(): Promise<SharedPageCode> {
  if (sharedCode === null) for (const { prefetch } of beforePages) prefetch?.();
  return (sharedCode ??= import('./shared_page_code')
    .then(async (module) => {
      await Promise.all(beforePages.map(({ load }) => load()));
      return module;
    })
    .then(
      (module) => {
        loaded = module;
        for (const listener of [...waiting]) listener();
        waiting.clear();
        return module;
      },
      (failure: unknown) => {
        sharedCode = null;
        throw failure;
      },
    ));
}

/*
 * What only the pages other than the home page share, after the shared code: the later chunk is fetched
 * beside the first when a later page asks before either is in, so the two downloads do not wait on each
 * other.
 */
function loadLaterPageCode(): Promise<LaterPageCode> {
  if (laterCode === null && sharedCode === null) __prefetchImport('./later_page_code');
  return (laterCode ??= loadSharedPageCode()
    .then(() => import('./later_page_code'))
    .then((module) => {
      laterLoaded = module;
      for (const listener of [...waitingLater]) listener();
      waitingLater.clear();
      return module;
    })
    .catch((failure: unknown) => {
      laterCode = null;
      throw failure;
    }));
}

/**
 * Runs `load` (an `import()`) once the chunks of the code that pages share are in, loaded once: a page's
 * own chunk expects that code to be defined. A failed load of it is tried again with the next call. The
 * web build counts every `import()` of the files that call this as made after those chunks
 * (metro.config.js), so none of their `import()`s may skip it.
 */
export async function afterSharedPageCode<T>(load: () => Promise<T>): Promise<T> {
  await loadLaterPageCode();
  return load();
}

/**
 * Runs `load` once the first of those chunks is in, without the code only the other pages share: for
 * the pages metro.config.js names as `firstPages` (the home page), whose chunks need no more.
 */
export async function afterFirstPageCode<T>(load: () => Promise<T>): Promise<T> {
  await loadSharedPageCode();
  return load();
}

/** The shared code's module once it is in; none before. */
export function loadedSharedPageCode(): SharedPageCode | null {
  return loaded;
}

/**
 * Loads the shared code and calls `listener` once it is in. Returns the cancel; a failed load calls
 * nothing, and the next caller tries again.
 */
export function whenSharedPageCode(listener: () => void): () => void {
  waiting.add(listener);
  loadSharedPageCode().catch(() => {});
  return () => waiting.delete(listener);
}

/** The later shared code's module once it is in; none before. */
export function loadedLaterPageCode(): LaterPageCode | null {
  return laterLoaded;
}

/** As `whenSharedPageCode`, for the code only the pages other than the home page share. */
export function whenLaterPageCode(listener: () => void): () => void {
  waitingLater.add(listener);
  loadLaterPageCode().catch(() => {});
  return () => waitingLater.delete(listener);
}
