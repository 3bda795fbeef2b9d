import {
  mergePublisherPage,
  publisherShortsListAccess,
  type PagedListAccess,
} from '@/feature/settings_page/publisher/application/publisher_paging';
import { Variables$Query$PublisherShorts } from '@/graphql/query/__codegen/publisher_shorts.graphql';
import { Variables$Query$Shorts } from '@/graphql/query/__codegen/shorts.graphql';
import type { FetchMoreOptions } from '@/utils/graphql';
import { StateNotifier, stateNotifierProviderFamily } from '@/utils/provider';

const PUBLISHER_SHORTS_PAGE = 10;
const SHORTS_PAGE = 10;

/** `allShorts`: the shorts of a Shorts result. */
export const allShortsListAccess: PagedListAccess = {
  read: (data) => (Array.isArray(data?.allShorts) ? data.allShorts : null),
  write: (data, items) => ({ ...data, allShorts: [...items] }),
};

/** The end flag of one shorts grid: true once a page brought nothing new. */
export class ShortsLandingModel extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  setIsLast(value: boolean): void {
    if (this.mounted && value !== this.state) this.state = value;
  }

  /** The next page of all shorts, or of one playlist's, after the last short shown. */
  shortsFetchMoreOptions(lastId: string | null, playlistId: string | null): FetchMoreOptions {
    return {
      variables: new Variables$Query$Shorts({ limit: SHORTS_PAGE, after: lastId, playlistId }).toJson(),
      updateQuery: (previous, next) =>
        mergePublisherPage(previous, next, allShortsListAccess, () => this.setIsLast(true)),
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
        mergePublisherPage(previous, next, publisherShortsListAccess, () => this.setIsLast(true)),
    };
  }
}

/** One model per grid key, so two grids of one publisher page separately. */
export const shortsLandingController = stateNotifierProviderFamily(
  (_ref, _key: string) => new ShortsLandingModel(),
  { name: 'shortsLandingController', autoDispose: true, key: (key) => key },
);
