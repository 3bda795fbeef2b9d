/*
 * Passes errors and promise rejections that nobody caught in the browser to one handler, and keeps
 * everything else the reporter receives in memory. Nothing is listened to until a handler is
 * installed.
 */
import { RecordingCrashReporter } from './recording_crash_reporter';
import type { CrashReporter, UncaughtErrorHandler } from './types';

function installWindowHandlers(handler: UncaughtErrorHandler): () => void {
  if (typeof globalThis.addEventListener !== 'function') return () => undefined;
  const onError = (event: ErrorEvent) => {
    // preventDefault keeps the browser from printing it as uncaught: it counts as handled now.
    event.preventDefault();
    // Some error events carry no error object; the handler then gets the message, a plain string.
    handler(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    handler(event.reason);
  };
  globalThis.addEventListener('error', onError);
  globalThis.addEventListener('unhandledrejection', onRejection);
  return () => {
    // Removal works only with the very function objects that were added, hence the two named
    // constants.
    globalThis.removeEventListener('error', onError);
    globalThis.removeEventListener('unhandledrejection', onRejection);
  };
}

export const crashReporter: CrashReporter = new RecordingCrashReporter(installWindowHandlers);
