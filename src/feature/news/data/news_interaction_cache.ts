import type { JsonObject } from '@/graphql/runtime';
import {
  ClientExtension$Query$NewsInteraction,
  Query$NewsInteraction,
  Variables$Query$NewsInteraction,
} from '@/graphql/query/__codegen/news_interaction.graphql';
import type { GraphQLClient } from '@/utils/graphql';

/**
 * Writes an article's like, share and comment counts into the normalised cache. The cache shares one
 * object per article, so every open view of it (the social buttons, feed cards) shows the new counts
 * without a request. Throws when `news` lacks a counter, like any parse.
 */
export function writeNewsInteraction(client: GraphQLClient, news: JsonObject): void {
  const data = Query$NewsInteraction.fromJson({ __typename: 'Query', news });
  if (data.news === null) return;
  ClientExtension$Query$NewsInteraction.writeQuery$NewsInteraction(client, {
    data,
    variables: new Variables$Query$NewsInteraction({ id: data.news.id }),
  });
}
