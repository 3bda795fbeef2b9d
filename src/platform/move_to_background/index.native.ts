import { NativeModules } from 'react-native';

import type { MoveToBackgroundPlatform } from './types';

interface MoveToBackgroundModule {
  moveTaskToBack(): Promise<unknown>;
}

/*
 * The native side is the app's own module "move_to_background_service" (Android moves the task to
 * the back; the process keeps running). A build without it does nothing here, the same as iOS,
 * which has no such call.
 */
function nativeModule(): MoveToBackgroundModule | undefined {
  const modules = NativeModules as Record<string, MoveToBackgroundModule | undefined>;
  return modules.move_to_background_service ?? modules.MoveToBackgroundService;
}

export const moveToBackgroundPlatform: MoveToBackgroundPlatform = {
  async moveTaskToBack() {
    const module = nativeModule();
    if (typeof module?.moveTaskToBack !== 'function') return;
    await module.moveTaskToBack();
  },
};
