/** The home view's five tabs by index; an id is the tab's path without "/" and with "-tab". */
export const homeTabIds = [
  'news-tab',
  'videos-tab',
  'explore-tab',
  'recent-notifications-tab',
  'community-tab',
] as const;

export type HomeTabId = (typeof homeTabIds)[number];

export function getHomeTabRoute(index: number): HomeTabId | '' {
  return Number.isInteger(index) && index >= 0 && index < homeTabIds.length ? homeTabIds[index] : '';
}

export function getHomeTabInt(id: string): number {
  const index = homeTabIds.indexOf(id as HomeTabId);
  return index < 0 ? 0 : index;
}
