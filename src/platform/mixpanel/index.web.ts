import { RecordingMixpanelClient } from './recording_mixpanel';
import type { MixpanelClient, MixpanelService } from './types';

export const mixpanelService: MixpanelService = {
  async init(token, { trackAutomaticEvents, optOutTrackingDefault }): Promise<MixpanelClient> {
    // The default build has no project token: events stay in the page and nothing leaves the machine.
    if (token === '') return new RecordingMixpanelClient();
    // Browsers have no native module: the library's JavaScript mode sends over HTTP itself. Loaded
    // here, so a build without a token never fetches it.
    const { Mixpanel } = await import('mixpanel-react-native');
    const mixpanel = new Mixpanel(token, trackAutomaticEvents, false);
    await mixpanel.init(optOutTrackingDefault);
    return mixpanel;
  },
};
