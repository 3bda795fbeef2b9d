/**
 * A bench's wait on the page that fails, naming what it waited for, once `ms` have passed: a page
 * that never shows what the bench looks for would otherwise hold `npm run bench` for ever.
 */
export async function within<T>(ms: number, what: string, wait: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no ${what} within ${ms / 1000} s`)), ms);
  });
  try {
    return await Promise.race([wait, late]);
  } finally {
    clearTimeout(timer);
  }
}
