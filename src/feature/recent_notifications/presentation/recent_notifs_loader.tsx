import { HomeTabStandInList } from '@/feature/home_feed/presentation/home_tab_stand_in_list';

/** Stand-in until the recent-notifications tab lands: a long list in the tab's scroll handle. */
export function RecentNotifsLoader() {
  return <HomeTabStandInList tabKey="/recent-notifications" testID="recentNotifsLoader" />;
}
