/*
 * The home tabs after For You, by the names their lazy pages go by on the web (`home_tabs.web.ts`):
 * the link dispatcher has them fetched and waits for them before it opens a link, so a link to a tab
 * shows the tab's own first frame rather than the spinner of its code.
 */
export const HOME_TAB_PAGES: readonly string[] = [
  'Videos',
  'ExplorePage',
  'RecentNotifsLoader',
  'CommunityTab',
];
