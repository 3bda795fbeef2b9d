export type AnalyticsParameterValue = string | number;
export type AnalyticsParameters = Readonly<Record<string, AnalyticsParameterValue>>;

/** An error raised by the platform side of the analytics SDK (its channel), as opposed to one of ours. */
export class AnalyticsPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AnalyticsPlatformError';
  }

  override toString(): string {
    return `AnalyticsPlatformError(${this.code}, ${this.message})`;
  }
}

/** Google Analytics for Firebase, as far as the app uses it. */
export interface FirebaseAnalytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  resetAnalyticsData(): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}
