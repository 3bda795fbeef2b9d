import type { OrientationLockService } from './types';

// A browser window is the user's to turn; browsers refuse the lock outside full screen anyway.
export const orientationLockService: OrientationLockService = {
  lockPortraitUp: async () => {},
  lockPortraitUpAndLandscape: async () => {},
};
