import {
  mergePublisherPage,
  publisherShortsListAccess,
} from '@/feature/settings_page/publisher/application/publisher_paging';
import { Variables$Query$PublisherShorts } from '@/graphql/query/__codegen/publisher_shorts.graphql';
import type { FetchMoreOptions } from '@/utils/graphql';
import { StateNotifier, stateNotifierProviderFamily } from '@/utils/provider';

const PUBLISHER_SHORTS_PAGE = 10;

/** The end flag of one shorts grid: true once a page brought nothing new. */
export class ShortsLandingModel extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  setIsLast(value: boolean): void {
    if (this.mounted && value !== this.state) this.state = value;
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
