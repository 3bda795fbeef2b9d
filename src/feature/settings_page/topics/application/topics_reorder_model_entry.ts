type TopicsReorderModule = typeof import('./topics_reorder_model');

// Native bundles and jest hold the reorder model in the bundle: the run goes at once.
export function withTopicsReorder<T>(run: (reorder: TopicsReorderModule) => Promise<T>): Promise<T> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the web file loads it as a chunk
  return run(require('./topics_reorder_model') as TopicsReorderModule);
}
