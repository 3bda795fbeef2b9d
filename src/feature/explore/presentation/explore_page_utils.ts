import type { AppLocalizations } from '@/l10n';

import { ExploreResultsType } from '../domain/explore_results_count';

/** A results tab's title by its count key; "all" and any unknown key read as the "All" tab. */
export function exploreTabsLocalization(loc: AppLocalizations, tabKey: string): string {
  switch (tabKey) {
    case 'news':
      return loc.explore_tab_news;
    case 'short':
      return loc.explore_tab_short;
    case 'video':
      return loc.explore_tab_video;
    case 'newsStack':
      return loc.explore_tab_news_stack;
    case 'publisher':
      return loc.explore_tab_publisher;
    default:
      return loc.explore_tab_all;
  }
}

/** The word that follows a count in the count headers. */
export function exploreResultsCountLocalization(
  loc: AppLocalizations,
  count: number,
  type: ExploreResultsType,
): string {
  switch (type) {
    case ExploreResultsType.all:
      return '';
    case ExploreResultsType.news:
      return loc.explore_count_news(count);
    case ExploreResultsType.shorts:
      return loc.explore_count_shorts(count);
    case ExploreResultsType.videos:
      return loc.explore_count_videos(count);
    case ExploreResultsType.newsStack:
      return loc.explore_count_news_stacks(count);
    case ExploreResultsType.publishers:
      return loc.explore_count_publishers(count);
    case ExploreResultsType.topics:
      return loc.explore_count_topics(count);
  }
}
