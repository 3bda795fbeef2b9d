import { provider } from '@/utils/provider';

/** Stand-in until storage management lands: the start-up clearing of old image caches only counts its calls. */
export class CacheManagementModel {
  handleAppCacheCalls = 0;

  async handleAppCache(): Promise<void> {
    this.handleAppCacheCalls += 1;
  }
}

export const cacheManagementProvider = provider(() => new CacheManagementModel(), {
  name: 'cacheManagementProvider',
});
