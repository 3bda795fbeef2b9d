import { createElement } from 'react';

import { toastProvider } from '@/common_models/toast_model';
import { homeTabScrollControllerProvider } from '@/feature/home_feed/application/home_tab_scroll_controller';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import type { FetchMoreOptions } from '@/utils/graphql/options';
import { isVideosLandingPath } from '@/utils/links/link_utils';
import { Logger } from '@/utils/logger/logger';
import { currentLocation } from '@/utils/navigation/page_router_location';
import {
  StateNotifier,
  stateNotifierProvider,
  stateNotifierProviderFamily,
  type Ref,
} from '@/utils/provider';

import { newestVideoCheckOptions, videosPageOptions } from '../data/videos_fetch_more';
import { VideosTabState, type VideosState } from '../domain/videos_tab_state';
import { NewVideosSnackbar } from '../presentation/new_videos_snackbar';

export const TRENDING_VIDEOS_TAB = 'Trending';
export const ALL_VIDEOS_TAB = 'All';
export const VIDEOS_TAB_PATH = '/videos';

const INITIAL_REFETCH_DELAY_MS = 500;
const NEW_VIDEOS_SNACKBAR_MS = 60_000;

/** Which tab of the videos page is on show; it outlives the page. */
export class VideosModel extends StateNotifier<VideosState> {
  constructor() {
    super({ currentTabIndex: 0 });
  }

  setCurrentTabIndex(currentTabIndex: number): void {
    if (currentTabIndex !== this.state.currentTabIndex) this.state = { currentTabIndex };
  }
}

export const videosStateProvider = stateNotifierProvider(() => new VideosModel(), {
  name: 'videosStateProvider',
});

/**
 * One list of the videos tab, "Trending" (the trending videos) or "All" (every video, newest first):
 * its paging and its refetches. Kept for the app's life, so the flags survive leaving the tab.
 */
export class VideosTabModel extends StateNotifier<VideosTabState> {
  constructor(
    private readonly ref: Ref,
    readonly tab: string,
  ) {
    super(new VideosTabState());
  }

  private get trending(): boolean {
    return this.tab === TRENDING_VIDEOS_TAB;
  }

  private update(fields: ConstructorParameters<typeof VideosTabState>[0]): void {
    if (this.mounted) this.state = this.state.copyWith(fields ?? {});
  }

  setCrawlLatest(crawlLatest: boolean): void {
    if (crawlLatest !== this.state.crawlLatest) this.update({ crawlLatest });
  }

  setLastVideo(lastVideo: boolean): void {
    if (lastVideo !== this.state.lastVideo) this.update({ lastVideo });
  }

  setRefetchVideos(refetchVideos: boolean): void {
    if (refetchVideos !== this.state.refetchVideos) this.update({ refetchVideos });
  }

  setRefetchInProgress(refetchInProgress: boolean): void {
    if (refetchInProgress !== this.state.refetchInProgress) this.update({ refetchInProgress });
  }

  setHasFetchedInitially(): void {
    if (!this.state.hasFetchedInitially) this.update({ hasFetchedInitially: true });
  }

  /** The next page after the last video shown; an unchanged last id or an empty page ends the list. */
  getFetchMoreOptions(lastId: string | null | undefined): FetchMoreOptions {
    return videosPageOptions(this.trending, lastId, () => this.setLastVideo(true));
  }

  /** The newest-video check, whose answer only offers the snackbar. */
  fetchLatestVideos(fetchMore: ((options: FetchMoreOptions) => Promise<unknown>) | undefined): void {
    if (fetchMore !== undefined) {
      const options = newestVideoCheckOptions(this.trending, () => this.showVideoSnackbar());
      const failed = (exception: unknown) => void Logger.logFuncError('fetchLatestVideos', { exception });
      try {
        fetchMore(options).catch(failed);
      } catch (exception) {
        failed(exception);
      }
    }
    setTimeout(() => this.setCrawlLatest(false), 0);
  }

  /** Refetches the list from the start; whatever happens, the list leaves its refreshing state. */
  async performFullRefetch(refetch?: () => Promise<unknown>): Promise<void> {
    if (refetch === undefined) return;
    this.onRefetch();
    try {
      await refetch();
    } finally {
      this.onRefetchEnd();
    }
  }

  /** A refetch already running keeps its own bookkeeping. */
  onRefetch(): void {
    if (this.state.refetchInProgress || !this.mounted) return;
    this.update({ refetchVideos: true, refetchInProgress: true, lastVideo: false });
  }

  onRefetchEnd(): void {
    this.update({ refetchVideos: false, hasFetchedInitially: true, refetchInProgress: false });
  }

  delayedInitialFullRefetch(): void {
    setTimeout(() => this.setRefetchVideos(true), INITIAL_REFETCH_DELAY_MS);
  }

  /** Offers newer videos, but only to a reader who is on the videos tab itself. */
  showVideoSnackbar(): void {
    if (!isVideosLandingPath(currentLocation())) return;
    this.ref.read(toastProvider).showSnackbar(
      createElement(NewVideosSnackbar, {
        onTap: () => {
          void this.ref
            .read(homeTabScrollControllerProvider(VIDEOS_TAB_PATH))
            .scrollToTop()
            .catch(() => {});
          this.ref.read(mixpanelProvider.notifier).track('new_videos_toast');
          this.ref.read(toastProvider).removeQueuedToasts();
          this.setRefetchVideos(true);
        },
      }),
      { duration: NEW_VIDEOS_SNACKBAR_MS },
    );
  }
}

export const videosTabProvider = stateNotifierProviderFamily(
  (ref, tab: string) => new VideosTabModel(ref, tab),
  { name: 'videosTabProvider', key: (tab) => tab },
);
