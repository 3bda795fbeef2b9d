/*
 * Keeps recent searches, newest first, in state and in the shared preferences. The store is read
 * once, when the model is made. Later changes set the state first and then write the store from
 * it, so `updatePrefs` must come after `setRecentSearches`.
 */
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { ExploreRecentSearchState } from '../domain/explore_recent_search_state';
import { exploreTrackingProvider } from './explore_tracking_model';

export const exploreRecentSearchesKey = 'exploreRecentSearches';
const MAX_RECENT_SEARCHES = 5;

/**
 * A key that was never written, or was removed by `forget`, reads as an empty list.
 */
export function getRecentSearches(ref: Pick<Ref, 'read'>): string[] {
  return ref.read(sharedPrefsProvider).getStringList(exploreRecentSearchesKey) ?? [];
}

export class ExploreRecentSearchModel extends StateNotifier<ExploreRecentSearchState> {
  constructor(private readonly ref: Ref) {
    super(new ExploreRecentSearchState(getRecentSearches(ref)));
  }

  /** Repeats compare by exact text: searches that differ in letter case stay apart. */
  async addEntry(text: string): Promise<void> {
    // The old copy goes before the length is checked, so repeating "c" in a list of five leaves
    // four and evicts nothing. A new sixth text finds five and drops the last, the oldest.
    const kept = this.state.recentSearches.filter((entry) => entry !== text);
    if (kept.length === MAX_RECENT_SEARCHES) kept.pop();
    this.setRecentSearches([text, ...kept]);
    await this.updatePrefs();
  }

  async removeAllEntries(): Promise<void> {
    this.setRecentSearches([]);
    await this.updatePrefs();
  }

  async onClearButtonTap(): Promise<void> {
    // The tap is reported before the list is emptied.
    this.ref.read(exploreTrackingProvider).trackRecentSearchClear();
    await this.removeAllEntries();
  }

  /** The searches are the account's: after a logout neither the list nor its stored entry is left. */
  async forget(): Promise<void> {
    this.setRecentSearches([]);
    await this.ref.read(sharedPrefsProvider).remove(exploreRecentSearchesKey);
  }

  setRecentSearches(recentSearches: readonly string[]): void {
    this.state = new ExploreRecentSearchState(recentSearches);
  }

  async updatePrefs(): Promise<void> {
    await this.ref
      .read(sharedPrefsProvider)
      .setStringList(exploreRecentSearchesKey, this.state.recentSearches);
  }
}

export const exploreRecentSearchProvider = stateNotifierProvider((ref) => new ExploreRecentSearchModel(ref), {
  name: 'exploreRecentSearchProvider',
});
