import { sharedPrefsProvider } from '@/common_models/root_providers';
import { toastProvider } from '@/common_models/toast_model';
import { appLocalizationsProvider } from '@/l10n/app_localizations_provider';
import { Logger } from '@/utils/logger';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { cacheStoreServiceProvider } from '../data/cache_store_service';
import { CacheManagementState } from '../domain/cache_management_state';
import { parseLocalIsoString, toLocalIsoString } from '../domain/local_date_time';

export const cacheClearDateKey = 'cacheClearDate';

const CLEAR_DATE_OFFSET_MS = 2 * 60 * 60 * 1000;
const MINUTES_PAST_CLEAR_DATE = 120;
const AUTOMATIC_CLEAR_DELAY_MS = 5000;
const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;
// Store entries holding these words are the user, the topics, the languages and the queries' records.
const KEPT_KEY_WORDS = ['User', 'Category', 'Language', 'Query'] as const;
// Apollo's root record: the queries' own entry, spelled in capitals.
const ROOT_QUERY_KEY = 'ROOT_QUERY';

const clearDateFrom = (now: number) => toLocalIsoString(new Date(now + CLEAR_DATE_OFFSET_MS));

/**
 * The app's caches on the device: measured and cleared from the storage page, and the two image caches
 * cleared by themselves now and then when the home screen starts. The stored clear date lies two
 * hours after the last clear; before any clear none is stored, so nothing is cleared by itself until
 * a first clear from the storage page.
 */
export class CacheManagementModel extends StateNotifier<CacheManagementState> {
  constructor(private readonly ref: Ref) {
    super(
      new CacheManagementState(
        '0.0B',
        ref.read(sharedPrefsProvider).getString(cacheClearDateKey) ?? clearDateFrom(Date.now()),
      ),
    );
  }

  private get stores() {
    return this.ref.read(cacheStoreServiceProvider);
  }

  async calculateCacheSize(): Promise<void> {
    const stores = this.stores;
    const imageLibrary = await stores.imageLibrarySize();
    const files = await stores.fileCacheSize();
    const graphql = stores.graphqlStoreSize();
    this.setBytes(this._formatBytes(imageLibrary + files + graphql));
  }

  setBytes(bytes: string): void {
    this.state = this.state.copyWith({ bytes });
  }

  _formatBytes(bytes: number): string {
    if (bytes <= 0) return '0.0 B';
    const index = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), UNITS.length - 1);
    return `${(bytes / 1024 ** index).toFixed(1)} ${UNITS[index]}`;
  }

  /**
   * Empties both image caches, and with `clearGQLCache` the GraphQL store's entries other than the
   * user's, the topics', the languages' and the queries'. `showResult` recounts and says so.
   */
  async clearCache(showResult: boolean, { clearGQLCache = false }: { clearGQLCache?: boolean } = {}) {
    const stores = this.stores;
    await stores.clearImages();
    if (clearGQLCache) await stores.deleteGraphqlEntries(this._filteredCacheKeys());
    if (showResult) {
      await this.calculateCacheSize();
      const toast = this.ref.read(toastProvider);
      toast.removeQueuedToasts();
      toast.showTextSnackbar(this.ref.read(appLocalizationsProvider).storage_cache_cleared);
    }
    await this.updateCacheClearDate();
  }

  _filteredCacheKeys(): string[] {
    return this.stores
      .graphqlStoreKeys()
      .filter((key) => key !== ROOT_QUERY_KEY && !KEPT_KEY_WORDS.some((word) => key.includes(word)));
  }

  async updateCacheClearDate(): Promise<void> {
    await this.setValues(clearDateFrom(Date.now()));
  }

  async setValues(cacheClearDate: string): Promise<void> {
    await this.ref.read(sharedPrefsProvider).setString(cacheClearDateKey, cacheClearDate);
    this.state = this.state.copyWith({ cacheClearDate });
  }

  /** The home screen's start-up step: the image caches alone, 5 s later, once the clear date is 120 minutes past. */
  async handleAppCache(): Promise<void> {
    if (!(await this.shouldClearCache())) return;
    setTimeout(() => {
      this.clearCache(false).catch((exception: unknown) =>
        Logger.logFuncError('handleAppCache', { exception }),
      );
    }, AUTOMATIC_CLEAR_DELAY_MS);
  }

  async shouldClearCache(): Promise<boolean> {
    const clearDate = parseLocalIsoString(this.state.cacheClearDate);
    if (clearDate === null) return false;
    return Math.trunc((Date.now() - clearDate.getTime()) / 60_000) >= MINUTES_PAST_CLEAR_DATE;
  }
}

export const cacheManagementProvider = stateNotifierProvider((ref) => new CacheManagementModel(ref), {
  name: 'cacheManagementProvider',
});
