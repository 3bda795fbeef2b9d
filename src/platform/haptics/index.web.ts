import type { HapticsService } from './types';

// Browsers have no tap feedback to match a phone's; a vibration would be a buzz on the few that allow it.
export const hapticsService: HapticsService = {
  mediumImpact: async () => {},
};
