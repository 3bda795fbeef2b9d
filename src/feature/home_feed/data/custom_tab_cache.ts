import { isJsonObject, type JsonMap } from '@/graphql/runtime';
import {
  ClientExtension$Query$CustomNewsList,
  Query$CustomNewsList,
  Variables$Query$CustomNewsList,
} from '@/graphql/query/__codegen/custom_news_list.graphql';
import type { GraphQLClient } from '@/utils/graphql';
import { Logger } from '@/utils/logger';

import { idText } from '../domain/id_text';

export type CustomTabCounter = 'shareCount' | 'bookmark' | 'commentsCount';

// The variables the custom tab's view watches with. A read under only the slug is a different request
// to the cache (its `featuredNews` takes the language), so it would never find the tab's entry.
export function customTabVariables(
  customTabSlug: string,
  languageCode: string,
): Variables$Query$CustomNewsList {
  return new Variables$Query$CustomNewsList({ categoryId: customTabSlug, languageCode, commentsLimit: 1 });
}

export interface CustomTabPatch {
  readonly customTabSlug: string;
  readonly languageCode: string;
  readonly key: CustomTabCounter;
  readonly contentId: string;
  readonly value: number | boolean;
  /**
   * Only entries of these "type"s may match, in `blocks` and in `feed` alike; without them any entry
   * does. An article and a video may share an id, so a change of one must not land on the other.
   */
  readonly blockTypes?: readonly string[];
  readonly feedTypes?: readonly string[];
}

// The first entry whose `data` is the content (its id read as text) gets the value; the list is copied, never edited in
// place, as the cache and the records share it.
function patched(
  list: unknown,
  contentId: string,
  key: CustomTabCounter,
  value: number | boolean,
  types: readonly string[] | undefined,
): unknown {
  if (!Array.isArray(list)) return list;
  const index = list.findIndex(
    (entry) =>
      isJsonObject(entry) &&
      isJsonObject(entry.data) &&
      (types === undefined || (typeof entry.type === 'string' && types.includes(entry.type))) &&
      idText(entry.data.id) === contentId,
  );
  if (index < 0) return list;
  const entry = list[index] as JsonMap;
  const copy = [...list];
  copy[index] = { ...entry, data: { ...(entry.data as JsonMap), [key]: value } };
  return copy;
}

/** Sets one counter of a content item in the cached custom tab; a tab that is not cached stays so. */
export function patchCustomTabCache(client: GraphQLClient, patch: CustomTabPatch): void {
  const variables = customTabVariables(patch.customTabSlug, patch.languageCode);
  const cached = ClientExtension$Query$CustomNewsList.readQuery$CustomNewsList(client, { variables });
  if (cached === null) return;
  const json = cached.toJson();
  const topic = json.topic as JsonMap;
  json.topic = {
    ...topic,
    blocks: patched(topic.blocks, patch.contentId, patch.key, patch.value, patch.blockTypes),
    feed: patched(topic.feed, patch.contentId, patch.key, patch.value, patch.feedTypes),
  } as JsonMap;
  ClientExtension$Query$CustomNewsList.writeQuery$CustomNewsList(client, {
    data: Query$CustomNewsList.fromJson(json),
    variables,
  });
}

type Change<V> = Omit<CustomTabPatch, 'key' | 'value'> & { readonly value: V };

export function handleCustomTabShareUpdateCache(client: GraphQLClient, change: Change<number>): void {
  Logger.tryCatch('handleCustomTabShareUpdateCache', () =>
    patchCustomTabCache(client, { ...change, key: 'shareCount' }),
  );
}

export function handleCustomTabBookmarkUpdateCache(client: GraphQLClient, change: Change<boolean>): void {
  Logger.tryCatch('handleCustomTabBookmarkUpdateCache', () =>
    patchCustomTabCache(client, { ...change, key: 'bookmark' }),
  );
}

export function handleCustomTabCommentUpdateCache(client: GraphQLClient, change: Change<number>): void {
  Logger.tryCatch('handleCustomTabCommentUpdateCache', () =>
    patchCustomTabCache(client, { ...change, key: 'commentsCount' }),
  );
}
