/*
 * Sends the view mutation for a short and, once the server confirms it with a count, writes the
 * short back to the GraphQL cache with that count. The result is handled in the mutation's
 * `update` callback, so callers get no value back, just a promise to await.
 */
import { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';
import {
  ClientExtension$Mutation$ViewShorts,
  Options$Mutation$ViewShorts,
  Variables$Mutation$ViewShorts,
} from '@/graphql/mutation/__codegen/view_shorts.graphql';
import {
  ClientExtension$Query$WriteShortsToCache,
  Query$WriteShortsToCache,
  Variables$Query$WriteShortsToCache,
} from '@/graphql/query/__codegen/write_shorts_to_cache.graphql';
import type { JsonMap } from '@/graphql/runtime';
import { graphqlClientProvider } from '@/utils/graphql';
import { Logger } from '@/utils/logger';
import { provider, type Ref } from '@/utils/provider';

/** Counts a watched short on the server and shows the new count wherever the short is cached. */
export class ShortsViewModel {
  constructor(private readonly ref: Ref) {}

  /**
   * A rejection of the mutation call passes on to the caller; the catch inside covers the cache
   * write alone.
   */
  async updateShortsViewCount(short: Fragment$ShortsFragment): Promise<void> {
    const client = this.ref.read(graphqlClientProvider);
    await ClientExtension$Mutation$ViewShorts.mutate$ViewShorts(
      client,
      new Options$Mutation$ViewShorts({
        variables: new Variables$Mutation$ViewShorts({ shortsId: short.id }),
        update: (_cache, result) => {
          try {
            const viewed = result?.parsedData?.viewVideo;
            // Without confirmed success or a count the cache stays as it is. The loose null check
            // also covers undefined, but lets a count of 0 through.
            if (viewed?.success !== true || viewed.viewCount == null) return;
            // Writes a full copy of the caller's short with one field replaced, say 41 views
            // becoming 42. The other fields go in as that object holds them, so an outdated short
            // would put its old values into the cache.
            ClientExtension$Query$WriteShortsToCache.writeQuery$WriteShortsToCache(client, {
              variables: new Variables$Query$WriteShortsToCache({ id: short.id }),
              data: new Query$WriteShortsToCache({
                video: Fragment$ShortsFragment.fromJson({
                  ...(short.toJson() as JsonMap),
                  viewCount: viewed.viewCount,
                }),
                $__typename: 'Query',
              }),
            });
          } catch (exception) {
            // Logged and not rethrown: by now the server has counted the view, and a failed cache
            // write should not make it look failed.
            void Logger.logFuncError('updateShortsViewCount', { exception });
          }
        },
      }),
    );
  }
}

export const shortsViewProvider = provider((ref) => new ShortsViewModel(ref), { name: 'shortsViewProvider' });
