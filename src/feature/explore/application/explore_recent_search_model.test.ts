/*
 * Runs the recent search model against seeded preferences and checks that its state and the stored
 * list agree after each change. Seeding has to come first, because the model reads the store in
 * its constructor.
 */
import { exploreRecentSearchesKey, exploreRecentSearchProvider } from './explore_recent_search_model';
import { exploreContainer } from '../testing/explore_test_harness';

// It warns when it loads under jest; nothing here sends or counts notifications.
jest.mock('expo-notifications', () => ({}));

afterEach(() => jest.restoreAllMocks());

/**
 * Leaving `stored` out leaves the key unset, which is the fresh install case.
 */
async function recentSearches(stored?: string[]) {
  const harness = await exploreContainer(
    [],
    stored === undefined ? {} : { [exploreRecentSearchesKey]: stored },
  );
  return { ...harness, model: harness.container.read(exploreRecentSearchProvider.notifier) };
}

describe('ExploreRecentSearchModel', () => {
  // Columns are the stored list, the new search and the expected list. With five stored, "f"
  // pushes out "a", the oldest, while the repeated "c" only moves to the front and drops nothing.
  it.each([
    ['a fresh install', undefined, 'flood', ['flood']],
    ['a sixth distinct search', ['e', 'd', 'c', 'b', 'a'], 'f', ['f', 'e', 'd', 'c', 'b']],
    ['a search already in the list', ['e', 'd', 'c', 'b', 'a'], 'c', ['c', 'e', 'd', 'b', 'a']],
    ['a search differing only in letter case', ['Flood'], 'flood', ['flood', 'Flood']],
  ])('%s', async (_name, stored, entry, expected) => {
    const { model, preferences } = await recentSearches(stored);
    expect(model.state.recentSearches).toEqual(stored ?? []);
    await model.addEntry(entry);
    expect(model.state.recentSearches).toEqual(expected);
    expect(preferences.getStringList(exploreRecentSearchesKey)).toEqual(expected);
  });

  it('the clear button sends its event once, then empties the list and the store', async () => {
    const { model, preferences, events } = await recentSearches(['b', 'a']);
    await model.onClearButtonTap();
    // The event carries no properties, so its record holds the name alone.
    expect(events).toEqual([['explore_recent_search_clear']]);
    expect(model.state.recentSearches).toEqual([]);
    expect(preferences.getStringList(exploreRecentSearchesKey)).toEqual([]);
  });
});
