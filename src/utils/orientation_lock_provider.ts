import { orientationLockService } from '@/platform/orientation_lock';
import type { OrientationLockService } from '@/platform/orientation_lock/types';
import { provider } from '@/utils/provider';

/** For the pages that turn with their content; start-up takes the service directly. */
export const orientationLockServiceProvider = provider<OrientationLockService>(() => orientationLockService, {
  name: 'orientationLockServiceProvider',
});
