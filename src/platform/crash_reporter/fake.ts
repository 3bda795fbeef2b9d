import { RecordingCrashReporter } from './recording_crash_reporter';
import type { CrashReport, CustomKeyValue, UncaughtErrorHandler } from './types';

/**
 * Records like the real reporter, plus the order of calls; `fail` makes every call reject, and
 * `throwUncaught` plays an error that reached the platform uncaught.
 */
export class FakeCrashReporter extends RecordingCrashReporter {
  readonly calls: string[] = [];
  fail = false;
  private handlers: UncaughtErrorHandler[] = [];

  constructor() {
    super((handler) => {
      this.handlers.push(handler);
      return () => {
        this.handlers = this.handlers.filter((h) => h !== handler);
      };
    });
  }

  get uncaughtHandlerCount(): number {
    return this.handlers.length;
  }

  /** Returns false when no handler took the error, as the platform would then crash. */
  throwUncaught(error: unknown): boolean {
    for (const handler of this.handlers) handler(error);
    return this.handlers.length > 0;
  }

  private async step(call: string): Promise<void> {
    this.calls.push(call);
    if (this.fail) throw new Error(`fake crash reporter failed: ${call}`);
  }

  override async setCollectionEnabled(enabled: boolean): Promise<void> {
    await this.step(`setCollectionEnabled ${enabled}`);
    await super.setCollectionEnabled(enabled);
  }

  override async setCustomKey(key: string, value: CustomKeyValue): Promise<void> {
    await this.step(`setCustomKey ${key}`);
    await super.setCustomKey(key, value);
  }

  override async recordError(report: CrashReport): Promise<void> {
    await this.step('recordError');
    await super.recordError(report);
  }

  override async setUserIdentifier(id: string): Promise<void> {
    await this.step('setUserIdentifier');
    await super.setUserIdentifier(id);
  }
}
