/*
 * Sets `unread` to false on one cached `Category` through the GraphQL client's cache, without
 * sending a request itself. The type name and id together pick the cached entry.
 */
import {
  ClientExtension$Fragment$ExploreUnreadNewsStackFragment,
  Fragment$ExploreUnreadNewsStackFragment,
} from '@/graphql/fragment/__codegen/explore_unread_stack_fragment.graphql';
import { graphqlClientProvider } from '@/utils/graphql';
import { Logger } from '@/utils/logger';
import { provider, type Ref } from '@/utils/provider';

/** Marks a stack read in the cached object, which the explore tab's unread list holds as well. */
export class NewsStackCacheUpdateModel {
  constructor(private readonly ref: Ref) {}

  async updateNewsStackReadStatus(id: string, slug: string): Promise<void> {
    try {
      ClientExtension$Fragment$ExploreUnreadNewsStackFragment.writeFragment$ExploreUnreadNewsStackFragment(
        this.ref.read(graphqlClientProvider),
        {
          data: new Fragment$ExploreUnreadNewsStackFragment({
            $__typename: 'Category',
            id,
            slug,
            unread: false,
          }),
          idFields: { id, __typename: 'Category' },
        },
      );
    } catch (exception) {
      // A failed cache write ends here: it is logged and the promise still resolves, so callers
      // get no sign of the failure.
      await Logger.logFuncError('updateNewsStackCache', { exception, fatal: true });
    }
  }
}

/**
 * The model keeps no state besides its `ref`, so disposing of it between uses loses nothing.
 */
export const newsStackCacheUpdateProvider = provider((ref) => new NewsStackCacheUpdateModel(ref), {
  autoDispose: true,
  name: 'newsStackCacheUpdateProvider',
});
