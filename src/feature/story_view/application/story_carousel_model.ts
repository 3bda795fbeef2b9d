import { StateNotifier, stateNotifierProviderFamily } from '@/utils/provider';
import type { FetchMore } from '@/utils/graphql';
import type { Query$FypHeroCardContent } from '@/graphql/query/__codegen/fyp_hero_card_content.graphql';
import type { Query$LatestHeroCardContent } from '@/graphql/query/__codegen/latest_hero_card_content.graphql';

import { fypHeroCardFetchMoreOptions, latestHeroCardFetchMoreOptions } from '../data/hero_card_fetch_more';

/** Paging of one hero carousel: once a page brings nothing new, no further page is asked for. */
export class StoryCarouselPagingState {
  constructor(readonly lastItem: boolean = false) {}

  copyWith({ lastItem }: { readonly lastItem?: boolean } = {}): StoryCarouselPagingState {
    return new StoryCarouselPagingState(lastItem ?? this.lastItem);
  }
}

export class StoryCarouselModel extends StateNotifier<StoryCarouselPagingState> {
  constructor() {
    super(new StoryCarouselPagingState());
  }

  setLastItem(): void {
    if (this.mounted) this.state = this.state.copyWith({ lastItem: true });
  }

  resetLastItem(): void {
    if (this.mounted) this.state = this.state.copyWith({ lastItem: false });
  }

  /** An equal copy: the views watching the model build again with the network's result. */
  initialNetworkResult(): void {
    if (this.mounted) this.state = this.state.copyWith();
  }

  async fypStoryFetchMoreOptions(
    fetchMore: FetchMore<Query$FypHeroCardContent>,
    count: number,
  ): Promise<void> {
    await fetchMore(fypHeroCardFetchMoreOptions(count, () => this.setLastItem()));
  }

  async latestStoryFetchMoreOptions(
    fetchMore: FetchMore<Query$LatestHeroCardContent>,
    count: number,
  ): Promise<void> {
    await fetchMore(latestHeroCardFetchMoreOptions(count, () => this.setLastItem()));
  }
}

/** Keyed by the tab's list id ("For_You", "Latest"). */
export const homeStoryCarouselLoaderProvider = stateNotifierProviderFamily(
  (_ref, _listId: string) => new StoryCarouselModel(),
  { name: 'homeStoryCarouselLoaderProvider', autoDispose: true, key: (listId) => listId },
);
