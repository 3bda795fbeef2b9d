import { moveToBackgroundPlatform } from '@/platform/move_to_background';
import type { MoveToBackgroundPlatform } from '@/platform/move_to_background/types';
import { Logger } from '@/utils/logger';
import { provider } from '@/utils/provider';

/** What the back button does at a root screen: the app goes to the back instead of closing. */
export class MoveToBackGroundService {
  constructor(private readonly platform: MoveToBackgroundPlatform = moveToBackgroundPlatform) {}

  async moveTaskToBack(): Promise<void> {
    try {
      await this.platform.moveTaskToBack();
    } catch (error) {
      await Logger.logFuncError('moveTaskToBack', { exception: error, fatal: true });
    }
  }
}

export const moveToBackGroundServiceProvider = provider(() => new MoveToBackGroundService(), {
  name: 'moveToBackGroundServiceProvider',
});
