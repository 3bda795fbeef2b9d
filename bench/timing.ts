// The timing loop the benches share: the median of several batches of calls, after a warm-up batch,
// so that one slow batch (a collection, another process) does not move the figure.

// Kept where the engine cannot see that nothing reads it, so the timed calls are never dropped.
export let benchSink: unknown;

/** The median time, in milliseconds, of `batches` batches of `rounds` calls of `fn`. */
export function medianBatchMs(fn: () => unknown, { rounds = 100, batches = 15 } = {}): number {
  for (let i = 0; i < rounds; i++) benchSink = fn();
  const samples: number[] = [];
  for (let b = 0; b < batches; b++) {
    const start = performance.now();
    for (let i = 0; i < rounds; i++) benchSink = fn();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}
