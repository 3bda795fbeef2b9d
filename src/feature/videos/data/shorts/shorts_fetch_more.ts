import { Fragment$ShortsFragment } from '@/graphql/fragment/__codegen/shorts_fragment.graphql';
import { Variables$Query$FypShorts } from '@/graphql/query/__codegen/fyp_shorts.graphql';
import { Variables$Query$PublisherShorts } from '@/graphql/query/__codegen/publisher_shorts.graphql';
import { Variables$Query$Shorts } from '@/graphql/query/__codegen/shorts.graphql';
import { Variables$Query$ShortsSuggestions } from '@/graphql/query/__codegen/shorts_suggestions.graphql';
import type { JsonMap } from '@/graphql/runtime';
import type { FetchMoreOptions, JsonData } from '@/utils/graphql/operations';

import { ShortsType } from '../../domain/shorts/shorts_type';

export const PUBLISHER_SHORTS_PAGE_SIZE = 5;

type Json = Record<string, unknown>;

const isJson = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The list a type pages through, read from a result of its loader's query. */
export function shortsListOf(type: ShortsType, data: JsonData | null | undefined): unknown[] | null {
  if (!isJson(data)) return null;
  const list =
    type === ShortsType.playlist && isJson(data.playlist) ? data.playlist.shorts : data[listKey(type)];
  return Array.isArray(list) ? list : null;
}

function listKey(type: ShortsType): string {
  switch (type) {
    case ShortsType.fyp:
      return 'fypShorts';
    case ShortsType.normal:
      return 'shortsRecommendationsForContent';
    case ShortsType.publisher:
      return 'publisherShorts';
    case ShortsType.playlist:
      return 'playlist';
  }
}

function withList(type: ShortsType, data: Json, list: unknown[]): Json {
  if (type !== ShortsType.playlist) return { ...data, [listKey(type)]: list };
  return { ...data, playlist: { ...(isJson(data.playlist) ? data.playlist : {}), shorts: list } };
}

const idOf = (item: unknown) => (isJson(item) ? item.id : undefined);

/**
 * Lays a fetched page over the loaded result. An empty page, or one that ends where the loaded list
 * ends, is the end of the list. The loaded result's own short stays the opened one: a normal list
 * is paged with its last short as the content, and the page names that short instead.
 */
export function mergeShortsPage(type: ShortsType, onLastShorts: () => void): FetchMoreOptions['updateQuery'] {
  return (previous, next) => {
    const fetched = shortsListOf(type, next);
    if (isJson(next) && fetched !== null && fetched.length > 0) {
      const held = shortsListOf(type, previous) ?? [];
      if (idOf(held.at(-1)) !== idOf(fetched.at(-1))) {
        const grown = [...held];
        for (const item of fetched) {
          if (!grown.some((kept) => idOf(kept) === idOf(item))) grown.push(item);
        }
        const merged = withList(type, next, grown);
        if (isJson(previous) && 'video' in previous) merged.video = previous.video;
        return merged as JsonData;
      }
    }
    onLastShorts();
    return previous;
  };
}

/** The variables laid over the loader's first ones to fetch the page after `lastId`. */
export function shortsFetchMoreVariables(
  type: ShortsType,
  lastId: string,
  { playlistId, publisherId }: { readonly playlistId?: string; readonly publisherId?: string },
): JsonMap {
  switch (type) {
    case ShortsType.playlist:
      return new Variables$Query$Shorts({ after: lastId, playlistId }).toJson();
    case ShortsType.fyp:
      return new Variables$Query$FypShorts({ after: lastId }).toJson();
    case ShortsType.normal:
      return new Variables$Query$ShortsSuggestions({ contentId: lastId }).toJson();
    case ShortsType.publisher:
      return new Variables$Query$PublisherShorts({
        id: publisherId ?? '',
        after: lastId,
        limit: PUBLISHER_SHORTS_PAGE_SIZE,
      }).toJson();
  }
}

/**
 * The pager's pages: the opened short, then the list without it. None when the result does not
 * hold the opened short.
 */
export function shortsPagesOf(
  type: ShortsType,
  data: JsonData | null | undefined,
): Fragment$ShortsFragment[] | null {
  if (!isJson(data) || !isJson(data.video)) return null;
  const opened = Fragment$ShortsFragment.fromJson(data.video);
  const rest = (shortsListOf(type, data) ?? [])
    .filter((item): item is Json => isJson(item) && item.id !== opened.id)
    .map((item) => Fragment$ShortsFragment.fromJson(item));
  return [opened, ...rest];
}
