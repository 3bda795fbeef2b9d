import type { MoveToBackgroundPlatform } from './types';

/** A page cannot send its browser to the back: nothing happens. */
export const moveToBackgroundPlatform: MoveToBackgroundPlatform = {
  async moveTaskToBack() {},
};
