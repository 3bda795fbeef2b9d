export type MixpanelProperties = Readonly<Record<string, unknown>>;

export interface MixpanelPeople {
  set(property: string, value: unknown): void;
  setOnce(property: string, value: unknown): void;
}

/** The Mixpanel client as far as the app uses it. */
export interface MixpanelClient {
  track(event: string, properties?: MixpanelProperties): void;
  timeEvent(event: string): void;
  identify(distinctId: string): Promise<void>;
  alias(alias: string, distinctId: string): void;
  getDistinctId(): Promise<string>;
  getPeople(): MixpanelPeople;
  flush(): void;
  reset(): void;
}

export interface MixpanelInitOptions {
  readonly trackAutomaticEvents: boolean;
  readonly optOutTrackingDefault: boolean;
}

export interface MixpanelService {
  /** Resolves with a client that is ready to send; rejects when the library cannot start. */
  init(token: string, options: MixpanelInitOptions): Promise<MixpanelClient>;
}
