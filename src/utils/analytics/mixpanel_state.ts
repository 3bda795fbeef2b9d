import type { MixpanelClient } from '@/platform/mixpanel/types';

export class MixpanelState {
  /** Absent until initialisation has run, and for good when it failed. */
  constructor(readonly mixpanel: MixpanelClient | null = null) {}

  copyWith({ mixpanel = this.mixpanel }: { readonly mixpanel?: MixpanelClient | null }): MixpanelState {
    return new MixpanelState(mixpanel);
  }
}
