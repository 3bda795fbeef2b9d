import type { CrashReport, CrashReporter, CustomKeyValue, UncaughtErrorHandler } from './types';

/** Older records are dropped beyond this, so a long session cannot grow the reporter without bound. */
export const MAX_RECORDED_REPORTS = 100;

/**
 * Keeps what a crash service would receive, in memory, for the life of the process. There is no
 * crash SDK for the web and none is installed for the phones yet, so both platforms report here;
 * developer tools and tests read it back.
 */
export class RecordingCrashReporter implements CrashReporter {
  collectionEnabled: boolean | null = null;
  userIdentifier: string | null = null;
  readonly customKeys = new Map<string, CustomKeyValue>();
  readonly reports: CrashReport[] = [];

  constructor(private readonly installUncaught: (handler: UncaughtErrorHandler) => () => void) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async setCustomKey(key: string, value: CustomKeyValue): Promise<void> {
    this.customKeys.set(key, value);
  }

  async recordError(report: CrashReport): Promise<void> {
    if (this.reports.length >= MAX_RECORDED_REPORTS) this.reports.shift();
    this.reports.push(report);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userIdentifier = id;
  }

  installUncaughtErrorHandler(handler: UncaughtErrorHandler): () => void {
    return this.installUncaught(handler);
  }
}
