import { TabCodeFailureView, TabCodeLoadingView } from '@/common_widgets/placeholders/page_code_failure_view';
import { lazyPage, preloadPages } from '@/router/lazy_page';
import { REQUEST_TIMEOUT_MS } from '@/utils/graphql/links';

/*
 * In the browser the home tabs after the first are chunks of their own, loaded with the code only the
 * pages other than the home page share (metro.config.js names this file among the page loaders): a start
 * that shows For You fetches none of the other tabs before its first text. Until a tab's chunk is in, the
 * tab shows the page spinner, and the offline panel with its retry when the chunk did not come.
 */
const TAB_VIEWS = { Loading: TabCodeLoadingView, Failure: TabCodeFailureView };

export const Videos = lazyPage<object>(
  () => import('@/feature/videos/presentation/videos'),
  'Videos',
  REQUEST_TIMEOUT_MS,
  TAB_VIEWS,
);
export const ExplorePage = lazyPage<object>(
  () => import('@/feature/explore/presentation/explore_page'),
  'ExplorePage',
  REQUEST_TIMEOUT_MS,
  TAB_VIEWS,
);
export const RecentNotifsLoader = lazyPage<object>(
  () => import('@/feature/recent_notifications/presentation/recent_notifs_loader'),
  'RecentNotifsLoader',
  REQUEST_TIMEOUT_MS,
  TAB_VIEWS,
);
export const CommunityTab = lazyPage<object>(
  () => import('@/feature/community/presentation/community_tab'),
  'CommunityTab',
  REQUEST_TIMEOUT_MS,
  TAB_VIEWS,
);

/** Fetches and defines the other tabs' chunks in the background, so a tap on a tab waits on no code. */
export function preloadHomeTabs(): void {
  preloadPages(['Videos', 'ExplorePage', 'RecentNotifsLoader', 'CommunityTab']);
}
