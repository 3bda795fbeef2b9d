import { lockAsync, lockPlatformAsync, Orientation, OrientationLock } from 'expo-screen-orientation';

import type { OrientationLockService } from './types';

// Android's ActivityInfo.SCREEN_ORIENTATION_USER: the sensor's three orientations, not upside down.
const ANDROID_USER_ORIENTATION = 2;

export const orientationLockService: OrientationLockService = {
  lockPortraitUp: () => lockAsync(OrientationLock.PORTRAIT_UP),
  lockPortraitUpAndLandscape: () =>
    lockPlatformAsync({
      screenOrientationArrayIOS: [
        Orientation.PORTRAIT_UP,
        Orientation.LANDSCAPE_LEFT,
        Orientation.LANDSCAPE_RIGHT,
      ],
      screenOrientationConstantAndroid: ANDROID_USER_ORIENTATION,
    }),
};
