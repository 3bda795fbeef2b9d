import { Enum$HomeFeedModeEnum } from '@/graphql/__codegen/schema.graphql';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { provider, type Ref } from '@/utils/provider';

import { userPreferenceProvider } from './user_preference_model';

/** The layout switches of the display settings and the feed's mode menu. */
export class LayoutModel {
  constructor(private readonly ref: Ref) {}

  /** For You when `fyp`, else Latest. */
  async toggleFyp(fyp: boolean): Promise<void> {
    const homeFeedMode = fyp ? Enum$HomeFeedModeEnum.fyp : Enum$HomeFeedModeEnum.latest;
    await this.ref.read(userPreferenceProvider.notifier).toggleFyp(homeFeedMode);
    this.ref.read(mixpanelProvider.notifier).track('toggle_home_feed_mode', {
      properties: { homeFeedMode: homeFeedMode.name },
    });
  }
}

export const layoutProvider = provider((ref) => new LayoutModel(ref), { name: 'layoutProvider' });
