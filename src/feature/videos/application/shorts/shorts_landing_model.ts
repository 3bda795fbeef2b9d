import {
  mergePublisherPage,
  publisherShortsListAccess,
  type PagedListAccess,
} from '@/feature/settings_page/publisher/application/publisher_paging';
import { Variables$Query$PublisherShorts } from '@/graphql/query/__codegen/publisher_shorts.graphql';
import { Variables$Query$Shorts } from '@/graphql/query/__codegen/shorts.graphql';
import type { FetchMoreOptions } from '@/utils/graphql';
import { StateNotifier, stateNotifierProviderFamily } from '@/utils/provider';

import { ShortsLoaderState } from '../../domain/shorts/shorts_loader_state';

const PUBLISHER_SHORTS_PAGE = 10;
const SHORTS_PAGE = 10;

/** `allShorts`: the shorts of a Shorts result. */
export const allShortsListAccess: PagedListAccess = {
  read: (data) => (Array.isArray(data?.allShorts) ? data.allShorts : null),
  write: (data, items) => ({ ...data, allShorts: [...items] }),
};

/** The paging of one shorts grid: its end flag, set once a page brings nothing new. */
export class ShortsLandingModel extends StateNotifier<ShortsLoaderState> {
  constructor() {
    super(new ShortsLoaderState());
  }

  setLastVideo(value: boolean): void {
    if (this.mounted && value !== this.state.lastVideo)
      this.state = this.state.copyWith({ lastVideo: value });
  }

  /** The next page of all shorts, or of one playlist's, after the last short shown. */
  shortsFetchMoreOptions(lastId: string | null, playlistId: string | null): FetchMoreOptions {
    return {
      variables: new Variables$Query$Shorts({ limit: SHORTS_PAGE, after: lastId, playlistId }).toJson(),
      updateQuery: (previous, next) =>
        mergePublisherPage(previous, next, allShortsListAccess, () => this.setLastVideo(true)),
    };
  }

  publisherShortsFetchMoreOptions(publisherId: string, lastId: string | null): FetchMoreOptions {
    return {
      variables: new Variables$Query$PublisherShorts({
        id: publisherId,
        limit: PUBLISHER_SHORTS_PAGE,
        after: lastId,
      }).toJson(),
      updateQuery: (previous, next) =>
        mergePublisherPage(previous, next, publisherShortsListAccess, () => this.setLastVideo(true)),
    };
  }
}

/** One model per grid key, so two grids of one publisher page separately. */
export const shortsLandingController = stateNotifierProviderFamily(
  (_ref, _key: string) => new ShortsLandingModel(),
  { name: 'shortsLandingController', autoDispose: true, key: (key) => key },
);
