import { Mixpanel } from 'mixpanel-react-native';

import { RecordingMixpanelClient } from './recording_mixpanel';
import type { MixpanelClient, MixpanelService } from './types';

export const mixpanelService: MixpanelService = {
  async init(token, { trackAutomaticEvents, optOutTrackingDefault }): Promise<MixpanelClient> {
    // A build without a project token keeps its events on the device instead of sending them nowhere.
    if (token === '') return new RecordingMixpanelClient();
    const mixpanel = new Mixpanel(token, trackAutomaticEvents);
    await mixpanel.init(optOutTrackingDefault);
    return mixpanel;
  },
};
