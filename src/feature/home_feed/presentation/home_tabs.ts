// The home tabs after the first (For You), which the home page builds when each is first shown.
export { CommunityTab } from '@/feature/community/presentation/community_tab';
export { ExplorePage } from '@/feature/explore/presentation/explore_page';
export { RecentNotifsLoader } from '@/feature/recent_notifications/presentation/recent_notifs_loader';
export { Videos } from '@/feature/videos/presentation/videos';

/** Native bundles hold every tab's code: there is nothing to fetch ahead. */
export function preloadHomeTabs(): void {}
