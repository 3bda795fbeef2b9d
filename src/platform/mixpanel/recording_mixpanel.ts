import type { MixpanelClient, MixpanelPeople, MixpanelProperties } from './types';

export type RecordedMixpanelCall =
  | { readonly call: 'track'; readonly event: string; readonly properties?: MixpanelProperties }
  | { readonly call: 'timeEvent'; readonly event: string }
  | { readonly call: 'identify'; readonly distinctId: string }
  | { readonly call: 'alias'; readonly alias: string; readonly distinctId: string }
  | { readonly call: 'set' | 'setOnce'; readonly property: string; readonly value: unknown }
  | { readonly call: 'flush' }
  | { readonly call: 'reset' };

/** Keeps at most this many calls, newest last, so a long session does not grow without end. */
const CALL_LIMIT = 1000;

let anonymousCount = 0;
const anonymousId = () => `$device:recording-${Date.now().toString(36)}-${(anonymousCount += 1)}`;

/**
 * A Mixpanel client that sends nothing: it keeps every call in order, and the profile as Mixpanel
 * would hold it (a set-once property keeps its first value). Builds without a project token use it,
 * so nothing leaves the machine, and tests read it back.
 */
export class RecordingMixpanelClient implements MixpanelClient {
  readonly calls: RecordedMixpanelCall[] = [];
  readonly profile = new Map<string, unknown>();
  distinctId = anonymousId();

  private record(call: RecordedMixpanelCall): void {
    this.calls.push(call);
    if (this.calls.length > CALL_LIMIT) this.calls.splice(0, this.calls.length - CALL_LIMIT);
  }

  /** Only the events sent, in order. */
  get events(): { readonly event: string; readonly properties?: MixpanelProperties }[] {
    return this.calls.flatMap((c) => {
      if (c.call !== 'track') return [];
      return [c.properties === undefined ? { event: c.event } : { event: c.event, properties: c.properties }];
    });
  }

  track(event: string, properties?: MixpanelProperties): void {
    this.record(
      properties === undefined
        ? { call: 'track', event }
        : { call: 'track', event, properties: { ...properties } },
    );
  }

  timeEvent(event: string): void {
    this.record({ call: 'timeEvent', event });
  }

  async identify(distinctId: string): Promise<void> {
    this.record({ call: 'identify', distinctId });
    this.distinctId = distinctId;
  }

  alias(alias: string, distinctId: string): void {
    this.record({ call: 'alias', alias, distinctId });
  }

  async getDistinctId(): Promise<string> {
    return this.distinctId;
  }

  getPeople(): MixpanelPeople {
    return {
      set: (property, value) => {
        this.record({ call: 'set', property, value });
        this.profile.set(property, value);
      },
      setOnce: (property, value) => {
        this.record({ call: 'setOnce', property, value });
        if (!this.profile.has(property)) this.profile.set(property, value);
      },
    };
  }

  flush(): void {
    this.record({ call: 'flush' });
  }

  reset(): void {
    this.record({ call: 'reset' });
    this.profile.clear();
    this.distinctId = anonymousId();
  }
}
