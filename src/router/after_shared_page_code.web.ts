let sharedCode: Promise<unknown> | null = null;

/**
 * Runs `load` (an `import()`) once the chunk of the code that pages share is in, loaded once: a page's
 * own chunk expects that code to be defined. A failed load of it is tried again with the next call. The
 * web build counts every `import()` of the files that call this as made after that chunk
 * (metro.config.js), so none of their `import()`s may skip it.
 */
export async function afterSharedPageCode<T>(load: () => Promise<T>): Promise<T> {
  sharedCode ??= import('./shared_page_code').catch((failure: unknown) => {
    sharedCode = null;
    throw failure;
  });
  await sharedCode;
  return load();
}
