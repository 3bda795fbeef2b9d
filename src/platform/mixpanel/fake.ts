/*
 * Gives tests a Mixpanel service whose clients only record.
 */
import { RecordingMixpanelClient } from './recording_mixpanel';
import type { MixpanelInitOptions, MixpanelService } from './types';

/** Hands out recording clients and remembers how it was started; `fail` makes `init` reject. */
export class FakeMixpanelService implements MixpanelService {
  readonly inits: { readonly token: string; readonly options: MixpanelInitOptions }[] = [];
  readonly clients: RecordingMixpanelClient[] = [];
  fail: Error | undefined;

  get client(): RecordingMixpanelClient | undefined {
    // The client of the latest successful `init`, undefined before the first.
    return this.clients.at(-1);
  }

  async init(token: string, options: MixpanelInitOptions): Promise<RecordingMixpanelClient> {
    // Noted before the failure check, so a rejected start still appears in `inits` while `clients`
    // gains nothing.
    this.inits.push({ token, options });
    if (this.fail) throw this.fail;
    const client = new RecordingMixpanelClient();
    this.clients.push(client);
    return client;
  }
}
