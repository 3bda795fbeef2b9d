import { useEffect, useReducer } from 'react';

/*
 * A module the web build loads as a chunk, awaited with plain state instead of React.lazy and a Suspense
 * boundary: React holds back the content of a boundary whose fallback has just been shown for some
 * 300 ms after it resolves, so a chunk that is in after 20 ms would still show after 300. The root view
 * waits this way. Route-table pages keep Suspense for now (`src/router/lazy_page.tsx`): shown that much
 * earlier, the news tab's For You list did not come up.
 */
export interface ChunkLoad<T> {
  /** The outcome once the load has settled; none before. */
  readonly settled: { readonly value: T } | { readonly failure: unknown } | null;
  /** Starts the load the first time; later calls return the same load. */
  start(): Promise<void>;
}

export function chunkLoad<T>(load: () => Promise<T>): ChunkLoad<T> {
  let pending: Promise<void> | null = null;
  const chunk: { settled: ChunkLoad<T>['settled']; start(): Promise<void> } = {
    settled: null,
    start: () =>
      (pending ??= load().then(
        (value) => {
          chunk.settled = { value };
        },
        (failure: unknown) => {
          chunk.settled = { failure };
        },
      )),
  };
  return chunk;
}

/**
 * The loaded value, or undefined while the load runs (the view draws its stand-in then). A load that
 * failed throws here, at every build, as a failed import would, so the nearest failure boundary shows.
 */
export function useChunk<T>(chunk: ChunkLoad<T>): T | undefined {
  const [, settledNow] = useReducer((count: number) => count + 1, 0);
  const { settled } = chunk;
  if (!settled) void chunk.start();
  useEffect(() => {
    if (settled) return undefined;
    let live = true;
    void chunk.start().then(() => {
      if (live) settledNow();
    });
    return () => {
      live = false;
    };
  }, [chunk, settled]);
  if (!settled) return undefined;
  if ('failure' in settled) throw settled.failure;
  return settled.value;
}
