import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { getSubRoute } from '@/utils/links/link_utils';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { provider, type Ref } from '@/utils/provider';

import { userPreferenceProvider } from '@/common_models/user_preference_model';

/** The reader-mode switch of the Display page. */
export class DisplayReaderModel {
  constructor(private readonly ref: Ref) {}

  async onReaderModeToggle(value: boolean): Promise<void> {
    await this.ref.read(userPreferenceProvider.notifier).toggleReaderMode(value);
    this.trackReaderModeToggle(value);
  }

  /** A location of one segment has no sub-route, so the whole location goes instead. */
  trackReaderModeToggle(value: boolean): void {
    const location = currentLocation();
    this.ref.read(mixpanelProvider.notifier).track('toggle_reader_mode', {
      properties: { use_reader: value, location: getSubRoute(location) ?? location },
    });
  }
}

export const displayReaderProvider = provider((ref) => new DisplayReaderModel(ref), {
  name: 'displayReaderProvider',
});
