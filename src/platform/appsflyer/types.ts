/** The attribution fields of one callback: "is_first_launch", "media_source", "deep_link_value", "link" … */
export type AttributionPayload = Readonly<Record<string, unknown>>;

export interface AttributionData {
  readonly status?: string;
  readonly payload: AttributionPayload;
}

export type AttributionCallback = (data: AttributionData) => void;

export interface AppsflyerStartOptions {
  readonly devKey: string;
  readonly showDebug: boolean;
  readonly conversionData: boolean;
  readonly unifiedDeepLinking: boolean;
}

/** The AppsFlyer SDK as far as the app uses it. Callbacks are registered before `start`. */
export interface AppsflyerSdk {
  onInstallConversionData(callback: AttributionCallback): () => void;
  onAppOpenAttribution(callback: AttributionCallback): () => void;
  start(options: AppsflyerStartOptions): Promise<void>;
  setCustomerUserId(id: string): void;
  logEvent(name: string, values: Readonly<Record<string, unknown>>): Promise<void>;
  updateServerUninstallToken(token: string): void;
  setOutOfStore(storeName: string): void;
}
