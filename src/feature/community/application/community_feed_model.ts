import { enterCommunityFeedRefetch } from '@/common_models/home_feed_registry';
import { appBannerLoaderProvider } from '@/common_widgets/banners/app_banner_loader';
import { retryFailedChatRooms } from '@/feature/live_chat/application/live_chat_rooms_model';
import { localeProvider } from '@/common_models/locale_model';
import type { FetchMoreOptions$Query$CommunityFeed } from '@/graphql/query/__codegen/community_feed.graphql';
import { isCommunityTabPath } from '@/utils/links/link_utils';
import { currentLocation } from '@/utils/navigation/page_router_location';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';

import { communityFeedFetchMoreOptions } from '../data/community_feed_fetch_more';
import { CommunityFeedState } from '../domain/community_feed_state';

export const COMMUNITY_BANNER_KEY = 'communityTabBanner';

type RefetchFunction = () => Promise<unknown>;

/** Refetches the community tab's feed, carousel and banner together, and keeps the feed's paging flags. */
export class CommunityFeedModel extends StateNotifier<CommunityFeedState> {
  /** Stored by the loaders on every build; none until the loader has been built. */
  feedRefetch: RefetchFunction | null = null;
  carouselRefetch: RefetchFunction | null = null;
  private stopLanguageListener: (() => void) | null = null;

  constructor(private readonly ref: Ref) {
    super(CommunityFeedState.initial);
  }

  /** Only while the tab is on show: the return to the app and the tab switch ask from anywhere. */
  async refetchCommunityTab(): Promise<void> {
    if (!isCommunityTabPath(currentLocation())) return;
    await this.communityFutures();
  }

  private async communityFutures(): Promise<void> {
    this.state = this.state.copyWith({ fullRefetch: true, isLastContent: false });
    const container = this.ref.container;
    const banner = appBannerLoaderProvider(COMMUNITY_BANNER_KEY);
    // The room lists follow the store as it changes; only a failed one needs asking again.
    retryFailedChatRooms(container);
    try {
      await Promise.all([
        this.feedRefetch?.(),
        this.carouselRefetch?.(),
        container.exists(banner) ? container.refresh(banner.future) : undefined,
      ]);
    } catch {
      // A part that failed shows its own error; the tab only needs to leave its refetch state.
    } finally {
      this.setFullRefetch(false);
    }
  }

  setIsLastContent(isLastContent: boolean): void {
    this.state = this.state.copyWith({ isLastContent });
  }

  setFullRefetch(fullRefetch: boolean): void {
    this.state = this.state.copyWith({ fullRefetch });
  }

  /** A language change refetches the whole tab, on show or not, as its texts all change. */
  addLanguageCodeListener(): void {
    this.removeLanguageCodeListener();
    let code = this.ref.read(localeProvider).languageCode;
    this.stopLanguageListener = this.ref.container.listen(localeProvider, (_previous, next) => {
      if (next.languageCode === code) return;
      code = next.languageCode;
      void this.communityFutures();
    });
  }

  removeLanguageCodeListener(): void {
    this.stopLanguageListener?.();
    this.stopLanguageListener = null;
  }

  getCommunityFeedFetchMoreOptions(held: number): FetchMoreOptions$Query$CommunityFeed {
    return communityFeedFetchMoreOptions(held, () => this.setIsLastContent(true));
  }
}

/** Kept alive: the home shell asks an existing one to refetch when the tab is switched to. */
export const communityFeedProvider = stateNotifierProvider((ref) => new CommunityFeedModel(ref), {
  name: 'communityFeedProvider',
});
enterCommunityFeedRefetch(async (container) => {
  if (container.exists(communityFeedProvider))
    await container.read(communityFeedProvider.notifier).refetchCommunityTab();
});
