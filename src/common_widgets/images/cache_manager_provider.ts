import { vexoDefaultCacheManager } from '@/platform/image_cache';
import { provider } from '@/utils/provider';

/** The app's one file cache; views read it here so tests can hand them a fake. */
export const vexoDefaultCacheManagerProvider = provider(() => vexoDefaultCacheManager(), {
  name: 'vexoDefaultCacheManagerProvider',
});
