import { Logger } from '@/utils/logger';

export class MainInitTimeoutException extends Error {
  constructor() {
    super('Main init timed out');
    this.name = 'TimeoutException';
  }
}

/**
 * Start-up's failure path. The logger does not throw, but this runs where a throw would stop the
 * chain before the watchdog and leave the splash up for good, so even a logger that did (a broken
 * crash reporter, a reporter that never initialised) is held here.
 */
export async function logStartupFailure(name: string, exception: unknown, fatal = true): Promise<void> {
  try {
    await Logger.logFuncError(name, { exception, fatal });
  } catch {
    // Nowhere left to report to; start-up goes on.
  }
}

/**
 * Waits for every task, as start-up's parallel steps must, and only then fails with the first
 * failure that happened: the others are still running when one fails, and stopping the wait then
 * would count them as done.
 */
export async function waitForAll(tasks: readonly Promise<unknown>[]): Promise<void> {
  let first: { readonly error: unknown } | undefined;
  await Promise.all(
    tasks.map((task) =>
      task.then(
        () => undefined,
        (error: unknown) => {
          first ??= { error };
        },
      ),
    ),
  );
  if (first !== undefined) throw first.error;
}
