import { StateNotifier, stateNotifierProviderFamily } from '@/utils/provider';

/** The tab name the trending carousel follows. */
export const TRENDING_VIDEOS_TAB = 'Trending';

export interface VideosTabState {
  /** On while the tab asks the views on it to load their videos again. */
  readonly refetchVideos: boolean;
}

/** One tab of the videos tab: for now only its refetch request, which the tab's views follow. */
export class VideosTabModel extends StateNotifier<VideosTabState> {
  constructor() {
    super({ refetchVideos: false });
  }

  setRefetchVideos(value: boolean): void {
    if (this.mounted && value !== this.state.refetchVideos) this.state = { refetchVideos: value };
  }
}

export const videosTabProvider = stateNotifierProviderFamily((_ref, _tab: string) => new VideosTabModel(), {
  name: 'videosTabProvider',
  key: (tab) => tab,
});
