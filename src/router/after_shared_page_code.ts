/** Native bundles hold every page's code in the one bundle: there is no chunk to wait for. */
export function afterSharedPageCode<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
