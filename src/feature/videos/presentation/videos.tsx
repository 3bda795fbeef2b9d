import { HomeTabStandInList } from '@/feature/home_feed/presentation/home_tab_stand_in_list';

/** Stand-in until the videos tab lands: a long list in the tab's scroll handle. */
export function Videos() {
  return <HomeTabStandInList tabKey="/videos" testID="videos" />;
}
