import type { OrientationLockService, ScreenOrientation } from './types';

let current: readonly ScreenOrientation[] | undefined;

// A browser window is the user's to turn; browsers refuse the lock outside full screen anyway. The
// set asked for is still kept, so a page can put back what it found.
export const orientationLockService: OrientationLockService = {
  lockPortraitUp: async () => {
    current = ['portraitUp'];
  },
  lockPortraitUpAndLandscape: async () => {
    current = ['portraitUp', 'landscapeLeft', 'landscapeRight'];
  },
  lockOrientations: async (orientations) => {
    if (orientations.length > 0) current = orientations;
  },
  get currentOrientations() {
    return current;
  },
};
