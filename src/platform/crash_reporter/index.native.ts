import { RecordingCrashReporter } from './recording_crash_reporter';
import type { CrashReporter, UncaughtErrorHandler } from './types';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

function installErrorUtilsHandler(handler: UncaughtErrorHandler): () => void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils === undefined) return () => undefined;
  const previous = errorUtils.getGlobalHandler();
  // The previous handler is not called: it would show the red screen or end the process, and the
  // error counts as handled once it is reported.
  errorUtils.setGlobalHandler((error) => handler(error));
  return () => errorUtils.setGlobalHandler(previous);
}

export const crashReporter: CrashReporter = new RecordingCrashReporter(installErrorUtilsHandler);
