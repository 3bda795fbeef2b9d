export type CustomKeyValue = string | number | boolean;

/** An error as it is handed to the reporter: already reduced to text, so nothing else of it travels. */
export interface CrashError {
  readonly name: string;
  readonly message: string;
}

export interface CrashReport {
  readonly error: CrashError;
  readonly stackTrace: string | null;
  readonly reason: string;
  readonly information: readonly unknown[];
  readonly fatal: boolean;
}

/** Called for an error that no code caught; the platform treats it as handled afterwards. */
export type UncaughtErrorHandler = (error: unknown) => void;

/** The crash-reporting service: custom keys, error records, the user identifier and the collection switch. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setCustomKey(key: string, value: CustomKeyValue): Promise<void>;
  recordError(report: CrashReport): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  /**
   * Routes errors that reach the platform uncaught to `handler` until the returned function is called;
   * the platform's own reaction (red screen, console line, crash) is suppressed meanwhile.
   */
  installUncaughtErrorHandler(handler: UncaughtErrorHandler): () => void;
}
