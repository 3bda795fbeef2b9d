import { provider } from '@/utils/provider';

export type MixpanelProperties = Readonly<Record<string, unknown>>;

export interface RecordedMixpanelCall {
  readonly call: 'timeEvent' | 'track' | 'flush';
  readonly event?: string;
  readonly properties?: MixpanelProperties;
}

/**
 * Stand-in until the analytics front lands: it only records what it was asked, in order, so the
 * lifecycle's session and screen events can be followed.
 */
export class MixpanelModel {
  readonly calls: RecordedMixpanelCall[] = [];

  timeEvent(event: string): void {
    this.calls.push({ call: 'timeEvent', event });
  }

  track(event: string, properties?: MixpanelProperties): void {
    this.calls.push(
      properties === undefined ? { call: 'track', event } : { call: 'track', event, properties },
    );
  }

  async flush(): Promise<void> {
    this.calls.push({ call: 'flush' });
  }
}

export const mixpanelProvider = provider(() => new MixpanelModel(), { name: 'mixpanelProvider' });
