import {
  Options$Query$TopicLanding,
  Variables$Query$TopicLanding,
  type Query$TopicLanding,
} from '@/graphql/query/__codegen/topic_landing.graphql';
import { graphqlClientProvider, GraphQLUtils } from '@/utils/graphql';
import { Logger } from '@/utils/logger/logger';
import { futureProviderFamily } from '@/utils/provider';

import { parsedOrNull } from '../application/topics_reorder_model';

/**
 * The kind of a topic page, asked afresh each time a page opens. A failed request fails the future, so
 * the page can tell a server that did not answer from a topic it does not know (no `category`).
 */
export const topicBlockLoaderProvider = futureProviderFamily(
  async (ref, slug: string): Promise<Query$TopicLanding> => {
    const result = await GraphQLUtils.queryNoCache(
      ref.watch(graphqlClientProvider),
      // The server resolves a topic by its slug here.
      new Options$Query$TopicLanding({ variables: new Variables$Query$TopicLanding({ categoryId: slug }) }),
    );
    const data = result.exception === null ? parsedOrNull(result) : null;
    if (data === null) {
      await Logger.logGraphQLError(result);
      throw result.exception ?? new TypeError('The topic query answered without readable data');
    }
    return data;
  },
  { name: 'topicBlockLoaderProvider', autoDispose: true, key: (slug) => slug },
);
