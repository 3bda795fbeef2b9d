import { fileExporter } from '@/platform/file_export';
import type { FileExporter } from '@/platform/file_export/types';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';

import { isNetworkError, type AnyQueryResult } from './graphql_failure';
import { LoggerKeys } from './logger_keys';
import { LogStore, type LogLevel } from './log_store';
import { logsFileName, logsText } from './logs_file';
import { redact, redactText } from './redaction';
import { textOf } from './value_text';

export interface LogFuncErrorOptions {
  readonly exception?: unknown;
  readonly stackTrace?: string | null;
  readonly fatal?: boolean;
  /** Extra values for the crash report (texts or maps); the log record does not show them. */
  readonly information?: readonly unknown[];
  /** Keeps a known, harmless failure out of crash reports; it is still written to the history. */
  readonly whiteListed?: boolean;
}

export interface LogGraphQLErrorOptions {
  /** Reported instead of the result's own failure. */
  readonly error?: unknown;
  /** The reason when the result names no request; also the title of the log record. */
  readonly errorType?: string;
  readonly fatal?: boolean;
}

function stackOf(error: unknown): string | null {
  const stack = (error as { stack?: unknown } | null)?.stack;
  return typeof stack === 'string' ? stack : null;
}

function safeText(value: unknown): string {
  try {
    return textOf(redact(value));
  } catch {
    return '(a value that cannot be shown)';
  }
}

/**
 * The logging front. Every method is safe to call from any failure path: it never throws and never
 * rejects, whatever the value, the store or the crash reporter does.
 */
export class Logger {
  private static store: LogStore | undefined;

  static get instance(): LogStore {
    Logger.store ??= new LogStore();
    return Logger.store;
  }

  private static write(level: LogLevel, title: string, message: string, stackTrace: string | null = null) {
    try {
      Logger.instance.write({ time: new Date(), level, title, message, stackTrace });
    } catch {
      // Nothing to tell: the history is where it would go.
    }
  }

  private static info(line: string): void {
    Logger.write('info', 'info', line);
  }

  static logValues(value: unknown): void {
    Logger.info(safeText(value));
  }

  static logFunc(line: string): void {
    Logger.info(safeText(line));
  }

  static logFuncValues(line: string, value: unknown): void {
    Logger.logFunc(line);
    Logger.logValues(value);
  }

  static logFuncStart(name: string): void {
    Logger.logFunc(LoggerKeys.funcStart(name));
  }

  static logFuncEnd(name: string): void {
    Logger.logFunc(`complete ${name}`);
  }

  /**
   * Crash report first (unless white-listed), then the history record. A failing crash call is
   * swallowed: this runs inside start-up and error handlers, which must go on.
   */
  static async logFuncError(name: string, options: LogFuncErrorOptions = {}): Promise<void> {
    const { exception, fatal = false, information, whiteListed = false } = options;
    const stackTrace = options.stackTrace ?? stackOf(exception);
    if (!whiteListed) {
      try {
        await FirebaseCrashlyticsHelper.instance.logFuncError(
          name,
          exception,
          fatal,
          information,
          stackTrace,
        );
      } catch {
        // The history record below still tells what went wrong.
      }
    }
    Logger.write(
      'error',
      `${redactText(name)} error`,
      exception === undefined ? '' : safeText(exception),
      stackTrace,
    );
  }

  /** Network failures are left out entirely: being offline is not a defect. */
  static async logGraphQLError(result: AnyQueryResult, options: LogGraphQLErrorOptions = {}): Promise<void> {
    const { error, errorType = 'graphql error', fatal = false } = options;
    try {
      if (isNetworkError(result)) return;
    } catch {
      // A result that cannot be classified is reported like any other.
    }
    try {
      await FirebaseCrashlyticsHelper.instance.logGraphQLError(result, error, errorType, fatal);
    } catch {
      // As in logFuncError: the record is still written.
    }
    Logger.write('error', redactText(errorType), safeText(result.exception), new Error().stack ?? null);
  }

  /** Runs `action`; a throw (or a rejection) is logged as fatal and ends there. */
  static tryCatch<T>(name: string, action: () => Promise<T>): Promise<T | undefined>;
  static tryCatch<T>(name: string, action: () => T): T | undefined;
  static tryCatch<T>(name: string, action: () => T | Promise<T>): T | Promise<T | undefined> | undefined {
    const report = (exception: unknown) => {
      void Logger.logFuncError(name, { exception, fatal: true });
      return undefined;
    };
    try {
      const value = action();
      return value instanceof Promise ? value.catch(report) : value;
    } catch (exception) {
      return report(exception);
    }
  }

  static enableLogging(): void {
    Logger.instance.enabled = true;
  }

  /** Also clears the history: nothing recorded stays behind once recording is off. */
  static disableLogging(): void {
    Logger.instance.enabled = false;
    Logger.clearLogs();
  }

  static clearLogs(): void {
    Logger.instance.clear();
  }

  /** Writes the history to a file and offers it (share sheet, or a download in the browser). */
  static async downloadLogsFile(
    exporter: FileExporter = fileExporter,
    now: Date = new Date(),
  ): Promise<void> {
    try {
      await exporter.shareTextFile(logsFileName(now), logsText(Logger.instance.history));
    } catch (exception) {
      await Logger.logFuncError('downloadLogsFile', { exception });
    }
  }
}
