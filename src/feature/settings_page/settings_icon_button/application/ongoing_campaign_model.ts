import { sharedPrefsProvider } from '@/common_models/root_providers';
import {
  Options$Query$OngoingCampaign,
  type Query$OngoingCampaign,
} from '@/graphql/query/__codegen/ongoing_campaign.graphql';
import { graphqlClientProvider, GraphQLUtils } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';
import { localDateTimeText, parseToLocal } from '@/utils/time_utils';

import { OngoingCampaignState } from '../domain/ongoing_campaign_state';

export const campaignIconKey = 'campaignIconClickDate';

/**
 * The running campaign, whose icon stands in for the settings icon until the user taps it once. The
 * stored tap hides it for the rest of that campaign; a campaign starting after the tap shows it again.
 */
export class OngoingCampaignModel extends StateNotifier<OngoingCampaignState> {
  constructor(private readonly ref: Ref) {
    super(OngoingCampaignState.initial);
  }

  /**
   * While the icon shows there is nothing to learn; otherwise the server is asked again. Never rejects:
   * sign-in awaits it, and a campaign that cannot load must not stop anything. A model dropped while
   * the answer was on its way keeps nothing, as its next watcher starts afresh.
   */
  async initOngoingCampaignInfo(): Promise<void> {
    if (this.state.showCampaignIcon) return;
    try {
      const loaded = await this.campaignIconQuery();
      if (loaded === null || !this.mounted) return;
      this.state = loaded.copyWith({ showCampaignIcon: this.checkCampaignIconVisibility(loaded) });
    } catch (exception) {
      await Logger.logFuncError('initOngoingCampaignInfo', { exception });
    }
  }

  private async campaignIconQuery(): Promise<OngoingCampaignState | null> {
    const result = await GraphQLUtils.queryNoCache(
      this.ref.read(graphqlClientProvider),
      new Options$Query$OngoingCampaign(),
    );
    let data: Query$OngoingCampaign | null = null;
    try {
      data = result.exception === null ? result.parsedData : null;
    } catch (exception) {
      await Logger.logFuncError('campaignIconQuery', { exception });
      return null;
    }
    if (data === null) {
      await Logger.logGraphQLError(result);
      return null;
    }
    return OngoingCampaignState.fromQueryResult(data);
  }

  /** Both bounds are strict; an unreadable stored tap counts as none. */
  checkCampaignIconVisibility(state: OngoingCampaignState): boolean {
    const tapped = parseToLocal(this.ref.read(sharedPrefsProvider).getString(campaignIconKey) ?? '');
    const { campaignStartAt: start, campaignEndAt: end } = state;
    if (start === null || end === null) return false;
    const now = Date.now();
    const running = now > start.getTime() && now < end.getTime();
    const unseen = tapped === null || tapped.getTime() < start.getTime();
    return running && unseen;
  }

  setShowCampaignIcon(value: boolean): void {
    this.state = this.state.copyWith({ showCampaignIcon: value });
  }

  async setCampaignIconClickDate(): Promise<void> {
    if (!this.state.showCampaignIcon) return;
    this.setShowCampaignIcon(false);
    await this.ref.read(sharedPrefsProvider).setString(campaignIconKey, localDateTimeText(new Date()));
  }
}

/** Dropped with its last watcher; the next one starts hidden and asks again. */
export const ongoingCampaignProvider = stateNotifierProvider((ref) => new OngoingCampaignModel(ref), {
  name: 'ongoingCampaignProvider',
  autoDispose: true,
});
