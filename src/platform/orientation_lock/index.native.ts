/*
 * Locks the screen through expo-screen-orientation and remembers the set last allowed. iOS takes a
 * list of orientations and Android a single constant, so a set is passed in both forms. `current`
 * is shared by the three lock methods and changes only after the platform call succeeds, so a
 * rejected lock leaves the earlier value.
 */
import { lockAsync, lockPlatformAsync, Orientation, OrientationLock } from 'expo-screen-orientation';

import { PORTRAIT_UP_AND_LANDSCAPE, type OrientationLockService, type ScreenOrientation } from './types';

// Android's ActivityInfo.SCREEN_ORIENTATION_USER: the sensor's three orientations, not upside down.
const ANDROID_USER_ORIENTATION = 2;

const IOS_ORIENTATION: Readonly<Record<ScreenOrientation, Orientation>> = {
  portraitUp: Orientation.PORTRAIT_UP,
  portraitDown: Orientation.PORTRAIT_DOWN,
  landscapeLeft: Orientation.LANDSCAPE_LEFT,
  landscapeRight: Orientation.LANDSCAPE_RIGHT,
};

// Android takes one ActivityInfo constant: the sensor mode nearest to the set.
const ANDROID_FULL_SENSOR = 10;
const ANDROID_SENSOR_LANDSCAPE = 6;
const ANDROID_SENSOR_PORTRAIT = 7;
const ANDROID_PORTRAIT = 1;

/**
 * ['portraitUp', 'landscapeLeft'] mixes both kinds without 'portraitDown' and gives 2; adding
 * 'portraitDown' gives 10. ['landscapeLeft'] alone gives 6, which on Android allows both landscape
 * sides.
 */
function androidConstant(orientations: readonly ScreenOrientation[]): number {
  const portrait = orientations.some((o) => o.startsWith('portrait'));
  const landscape = orientations.some((o) => o.startsWith('landscape'));
  if (portrait && landscape)
    return orientations.includes('portraitDown') ? ANDROID_FULL_SENSOR : ANDROID_USER_ORIENTATION;
  if (landscape) return ANDROID_SENSOR_LANDSCAPE;
  return orientations.includes('portraitDown') ? ANDROID_SENSOR_PORTRAIT : ANDROID_PORTRAIT;
}

let current: readonly ScreenOrientation[] | undefined;

export const orientationLockService: OrientationLockService = {
  lockPortraitUp: async () => {
    await lockAsync(OrientationLock.PORTRAIT_UP);
    current = ['portraitUp'];
  },
  lockPortraitUpAndLandscape: async () => {
    await lockPlatformAsync({
      screenOrientationArrayIOS: PORTRAIT_UP_AND_LANDSCAPE.map((o) => IOS_ORIENTATION[o]),
      screenOrientationConstantAndroid: ANDROID_USER_ORIENTATION,
    });
    current = PORTRAIT_UP_AND_LANDSCAPE;
  },
  lockOrientations: async (orientations) => {
    // Without this return an empty set would reach `androidConstant`, match nothing and lock
    // Android to portrait.
    if (orientations.length === 0) return;
    await lockPlatformAsync({
      screenOrientationArrayIOS: orientations.map((o) => IOS_ORIENTATION[o]),
      screenOrientationConstantAndroid: androidConstant(orientations),
    });
    current = orientations;
  },
  // A getter, because a plain property would keep the undefined value from module load.
  get currentOrientations() {
    return current;
  },
};
