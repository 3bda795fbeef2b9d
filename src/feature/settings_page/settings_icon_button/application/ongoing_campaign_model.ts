import { StateNotifier, stateNotifierProvider } from '@/utils/provider';

/** Stand-in until the campaign icon lands: sign-in only asks it to load, which is recorded. */
export class OngoingCampaignModel extends StateNotifier<{ readonly loaded: boolean }> {
  readonly calls: string[] = [];

  constructor() {
    super({ loaded: false });
  }

  async initOngoingCampaignInfo(): Promise<void> {
    this.calls.push('initOngoingCampaignInfo');
  }
}

export const ongoingCampaignProvider = stateNotifierProvider(() => new OngoingCampaignModel(), {
  name: 'ongoingCampaignProvider',
  autoDispose: true,
});
