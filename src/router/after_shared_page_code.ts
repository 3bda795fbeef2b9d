/** Native bundles hold every page's code in the one bundle: there is no chunk to wait for. */
export function afterSharedPageCode<T>(load: () => Promise<T>): Promise<T> {
  return load();
}

/** Native bundles hold every page's code in the one bundle: there is no chunk to wait for. */
export function afterFirstPageCode<T>(load: () => Promise<T>): Promise<T> {
  return load();
}

/** Native bundles hold every page's code: the load runs at once, as nothing is left to wait for. */
export function beforeAnyPage(load: () => Promise<void>, _prefetch?: () => void): Promise<void> {
  return load();
}
