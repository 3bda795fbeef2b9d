import type { JsonObject } from '@/graphql/runtime';
import {
  ClientExtension$Query$NewsStackInteraction,
  Query$NewsStackInteraction,
  Variables$Query$NewsStackInteraction,
} from '@/graphql/query/__codegen/news_stack_interaction.graphql';
import type { GraphQLClient } from '@/utils/graphql';

/**
 * Writes a stack's like, comment and share counts into the cache under the request the stack's bottom
 * bar watches: its slug (not its id) and the current language. The stack object is shared, so other
 * cached results that hold it change too. Throws when `newsStack` lacks a counter or its slug.
 */
export function writeNewsStackInteraction(
  client: GraphQLClient,
  newsStack: JsonObject,
  languageCode: string,
): void {
  const data = Query$NewsStackInteraction.fromJson({ __typename: 'Query', newsStack });
  if (data.newsStack === null) return;
  ClientExtension$Query$NewsStackInteraction.writeQuery$NewsStackInteraction(client, {
    data,
    variables: new Variables$Query$NewsStackInteraction({ id: data.newsStack.slug, languageCode }),
  });
}
