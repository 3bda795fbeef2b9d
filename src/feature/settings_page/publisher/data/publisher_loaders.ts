/*
 * Loads what the publisher page needs before it can draw: the content flags that decide its tabs,
 * the bar's data and the details. The three provider families differ only in their query and in
 * what they take from the answer; loadPublisher does the request and turns each kind of failure
 * into a rejected promise. A publisher that does not exist fails with its own error class, so a
 * caller can tell it from a failed request.
 */
import type { Fragment$NewsPublisherAppBarFragment } from '@/graphql/fragment/__codegen/news_publisher_app_bar_fragment.graphql';
import type { Fragment$NewsPublisherLandingFragment } from '@/graphql/fragment/__codegen/news_publisher_landing_fragment.graphql';
import {
  Options$Query$PublisherAppBar,
  Variables$Query$PublisherAppBar,
} from '@/graphql/query/__codegen/publisher_app_bar.graphql';
import {
  Options$Query$PublisherDetails,
  Variables$Query$PublisherDetails,
} from '@/graphql/query/__codegen/publisher_details.graphql';
import {
  Options$Query$PublisherType,
  Variables$Query$PublisherType,
} from '@/graphql/query/__codegen/publisher_type.graphql';
import { graphqlClientProvider, GraphQLUtils, type QueryOptions, type QueryResult } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { futureProviderFamily, type Ref } from '@/utils/provider';

import type { PublisherTypeLoaderResponse } from '../domain/publisher_content_type';

/** The server answered, and has no publisher of that id. */
export class PublisherNotFoundError extends Error {
  constructor() {
    super('The publisher query answered without a publisher');
    // Without this the name would read "Error", as inherited from the base class.
    this.name = 'PublisherNotFoundError';
  }
}

/** Never from the cache; a result with an exception or without data is logged and fails with it. */
async function loadPublisher<T, P>(
  ref: Ref,
  options: QueryOptions<T>,
  pick: (data: T) => P | null,
): Promise<P> {
  const result: QueryResult<T> = await GraphQLUtils.queryNoCache(ref.watch(graphqlClientProvider), options);
  // An exception wins over data: a partial result that carries both is treated as failed.
  const data = result.exception === null ? result.parsedData : null;
  if (data === null) {
    await Logger.logGraphQLError(result);
    throw result.exception ?? new TypeError('The publisher query answered without data');
  }
  // A null from pick means the request itself worked, so this failure is thrown without being
  // logged.
  const publisher = pick(data);
  if (publisher === null) throw new PublisherNotFoundError();
  return publisher;
}

/**
 * Reduces the publisher to its three flags. A null publisher must stay null here: turned into
 * three false flags it would look like a publisher without content instead of failing as not
 * found.
 */
export const publisherTypeLoaderProvider = futureProviderFamily(
  (ref, id: string): Promise<PublisherTypeLoaderResponse> =>
    loadPublisher(
      ref,
      new Options$Query$PublisherType({ variables: new Variables$Query$PublisherType({ id }) }),
      (data) =>
        data.publisher === null
          ? null
          : {
              hasNews: data.publisher.hasNews,
              hasVideos: data.publisher.hasVideos,
              hasShorts: data.publisher.hasShorts,
            },
    ),
  { name: 'publisherTypeLoaderProvider', autoDispose: true, key: (id) => id },
);

export const publisherAppBarLoaderProvider = futureProviderFamily(
  (ref, id: string): Promise<Fragment$NewsPublisherAppBarFragment> =>
    loadPublisher(
      ref,
      new Options$Query$PublisherAppBar({ variables: new Variables$Query$PublisherAppBar({ id }) }),
      (data) => data.publisher,
    ),
  { name: 'publisherAppBarLoaderProvider', autoDispose: true, key: (id) => id },
);

/**
 * A query of its own, apart from the bar's, so the details and the bar can finish or fail
 * independently.
 */
export const publisherDetailsLoaderProvider = futureProviderFamily(
  (ref, id: string): Promise<Fragment$NewsPublisherLandingFragment> =>
    loadPublisher(
      ref,
      new Options$Query$PublisherDetails({ variables: new Variables$Query$PublisherDetails({ id }) }),
      (data) => data.publisher,
    ),
  { name: 'publisherDetailsLoaderProvider', autoDispose: true, key: (id) => id },
);
