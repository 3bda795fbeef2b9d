import { Enum$HomeFeedModeEnum } from '@/graphql/__codegen/schema.graphql';
import type { UserPreferenceState } from '@/common_models/user_preference_state';

import type { NewsFeedState } from './news_feed_state';

export const FOR_YOU_LIST_KEY = 'For_You';
export const LATEST_LIST_KEY = 'Latest';
/** The good-news topic: its own colour, its own banner and no good-news label on its cards. */
export const GOOD_NEWS_SLUG = 'Good_News';

/**
 * The key of the main tab's list, from the preference of the moment: it is worked out anew wherever it
 * is needed, and only the feed state's `initialisedTabs` keeps a copy.
 */
export function mainTabKey(preference: Pick<UserPreferenceState, 'homeFeedMode'>): string {
  return preference.homeFeedMode === Enum$HomeFeedModeEnum.fyp ? FOR_YOU_LIST_KEY : LATEST_LIST_KEY;
}

/**
 * The list key of the current tab: the main key for tab 0, else the slug of its category. None when the
 * index names no category, as while the categories are being replaced.
 */
export function currentTabSlug(
  state: Pick<NewsFeedState, 'currentTabIndex' | 'categories'>,
  preference: Pick<UserPreferenceState, 'homeFeedMode'>,
): string | null {
  if (state.currentTabIndex === 0) return mainTabKey(preference);
  return state.categories[state.currentTabIndex - 1]?.slug ?? null;
}
