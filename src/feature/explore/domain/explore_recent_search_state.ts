/** The last searches, newest first, without repeats, at most five. */
export class ExploreRecentSearchState {
  constructor(readonly recentSearches: readonly string[] = []) {}
}
