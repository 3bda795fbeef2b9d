import { Enum$HomeFeedModeEnum } from '@/graphql/__codegen/schema.graphql';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { provider, type Ref } from '@/utils/provider';

import { userPreferenceProvider } from '@/common_models/user_preference_model';

/** The layout switches of the display settings and the feed's mode menu. */
export class LayoutModel {
  constructor(private readonly ref: Ref) {}

  /** For You when `fyp`, else Latest. */
  async toggleFyp(fyp: boolean): Promise<void> {
    const homeFeedMode = fyp ? Enum$HomeFeedModeEnum.fyp : Enum$HomeFeedModeEnum.latest;
    await this.ref.read(userPreferenceProvider.notifier).toggleFyp(homeFeedMode);
    this.track('toggle_home_feed_mode', { homeFeedMode: homeFeedMode.name });
  }

  /** "compact" carries the switch as it is: true is the wide view switched on, as it always was. */
  async toggleCardLayout(wide: boolean): Promise<void> {
    await this.ref.read(userPreferenceProvider.notifier).toggleNewsListView(wide);
    this.track('update_view_mode', { compact: wide });
  }

  async toggleAutoPlayVideos(enabled: boolean): Promise<void> {
    await this.ref.read(userPreferenceProvider.notifier).toggleVideoAutoplay(enabled);
    this.track('toggle_auto_play_videos', { enabled });
  }

  private track(event: string, properties: Record<string, unknown>): void {
    this.ref.read(mixpanelProvider.notifier).track(event, { properties });
  }
}

export const layoutProvider = provider((ref) => new LayoutModel(ref), { name: 'layoutProvider' });
