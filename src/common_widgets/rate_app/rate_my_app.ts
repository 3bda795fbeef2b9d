import type { SharedPreferences } from '@/platform/preferences/types';
import type { UrlLauncher } from '@/platform/linking/types';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface RateMyAppConfig {
  /** Shared by the three preferences, so a second scheduler under another prefix counts apart. */
  readonly preferencesPrefix: string;
  /** The app's package identifier in the store. */
  readonly storeIdentifier: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
  /** Whether a rate or a no ends the prompting for good. */
  readonly neverAgainAfterRateOrNo: boolean;
}

export enum RateMyAppEventType {
  later = 'later',
  no = 'no',
  rate = 'rate',
}

export const rateMyAppKeys = (prefix: string) => ({
  earliestDate: `${prefix}minimumDate`,
  launches: `${prefix}launches`,
  doNotOpenAgain: `${prefix}doNotOpenAgain`,
});

/** The store page of a package on the one store this build ships to. */
export function storeListingLink(storeIdentifier: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeIdentifier)}`;
}

/**
 * Decides when the rating prompt may open: not before a date, not before enough launches, and
 * never after the user has answered it. Its counters live in the preferences store.
 */
export class RateMyApp {
  private earliestDateMs = 0;
  private launchCount = 0;
  private neverAgain = false;

  constructor(
    readonly config: RateMyAppConfig,
    private readonly prefs: SharedPreferences,
    private readonly now: () => number = Date.now,
  ) {}

  get earliestDate(): number {
    return this.earliestDateMs;
  }

  get launches(): number {
    return this.launchCount;
  }

  get doNotOpenAgain(): boolean {
    return this.neverAgain;
  }

  private get keys() {
    return rateMyAppKeys(this.config.preferencesPrefix);
  }

  /** Reads the counters and counts this launch; the counters are current before the save ends. */
  init(): Promise<void> {
    const keys = this.keys;
    this.earliestDateMs = this.prefs.getInt(keys.earliestDate) ?? this.now() + this.config.minDays * DAY_MS;
    this.launchCount = (this.prefs.getInt(keys.launches) ?? 0) + 1;
    this.neverAgain = this.prefs.getBool(keys.doNotOpenAgain) ?? false;
    return this.save();
  }

  get shouldOpenDialog(): boolean {
    return (
      !this.neverAgain && this.now() > this.earliestDateMs && this.launchCount >= this.config.minLaunches
    );
  }

  callEvent(type: RateMyAppEventType): Promise<void> {
    if (type === RateMyAppEventType.later) {
      this.earliestDateMs = this.now() + this.config.remindDays * DAY_MS;
      this.launchCount -= this.config.remindLaunches;
    } else if (this.config.neverAgainAfterRateOrNo) {
      this.neverAgain = true;
    } else {
      return Promise.resolve();
    }
    return this.save();
  }

  /** Rejects when the platform cannot open the store page. */
  launchStore(launcher: UrlLauncher): Promise<void> {
    return launcher.launchExternal(storeListingLink(this.config.storeIdentifier));
  }

  private async save(): Promise<void> {
    const keys = this.keys;
    await Promise.all([
      this.prefs.setInt(keys.earliestDate, this.earliestDateMs),
      this.prefs.setInt(keys.launches, this.launchCount),
      this.prefs.setBool(keys.doNotOpenAgain, this.neverAgain),
    ]);
  }
}
