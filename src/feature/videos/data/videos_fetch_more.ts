import { Variables$Query$AllVideos } from '@/graphql/query/__codegen/all_videos.graphql';
import { Variables$Query$TrendingVideos } from '@/graphql/query/__codegen/trending_videos.graphql';
import type { FetchMoreOptions, JsonData } from '@/utils/graphql/options';

const TRENDING_PAGE_LIMIT = 20;

type VideoList = readonly { readonly id: string }[];

function listOf(result: JsonData | null, key: string): VideoList | undefined {
  const list = (result as Record<string, unknown> | null)?.[key];
  return Array.isArray(list) ? (list as VideoList) : undefined;
}

/**
 * A further page of the videos under `key`, appended without the videos already shown. A page that
 * brings nothing, or ends on the last video shown, ends the list (`onEnd`) and leaves it as it was.
 */
export function mergeVideosPage(
  key: string,
  previous: JsonData | null,
  fetched: JsonData | null,
  onEnd: () => void,
): JsonData | null {
  const page = listOf(fetched, key) ?? [];
  const shown = listOf(previous, key) ?? [];
  if (page.length > 0 && shown[shown.length - 1]?.id !== page[page.length - 1].id) {
    const ids = new Set(shown.map((item) => item.id));
    return { ...(fetched as object), [key]: [...shown, ...page.filter((item) => !ids.has(item.id))] };
  }
  onEnd();
  return previous;
}

/**
 * Whether a one-video answer names a video newer than the first one shown. An empty answer says
 * nothing of newer videos; a video over an empty list is new.
 */
export function hasNewerVideo(key: string, shown: JsonData | null, checked: JsonData | null): boolean {
  const newest = listOf(checked, key)?.[0];
  return newest !== undefined && newest.id !== listOf(shown, key)?.[0]?.id;
}

const listKey = (trending: boolean) => (trending ? 'allTrendingVideos' : 'allVideos');

/** The page after the last video shown: trending asks for 20, Latest for the cursor alone. */
export function videosPageOptions(
  trending: boolean,
  lastId: string | null | undefined,
  onEnd: () => void,
): FetchMoreOptions {
  const after = lastId ?? null;
  const variables = trending
    ? new Variables$Query$TrendingVideos({ limit: TRENDING_PAGE_LIMIT, after }).toJson()
    : new Variables$Query$AllVideos({ after }).toJson();
  const key = listKey(trending);
  return { variables, updateQuery: (previous, fetched) => mergeVideosPage(key, previous, fetched, onEnd) };
}

/** The newest video alone, to learn whether one came out; the list shown never changes by it. */
export function newestVideoCheckOptions(trending: boolean, onNewer: () => void): FetchMoreOptions {
  const variables = trending
    ? new Variables$Query$TrendingVideos({ limit: 1 }).toJson()
    : new Variables$Query$AllVideos({ offset: 0, limit: 1 }).toJson();
  const key = listKey(trending);
  return {
    variables,
    updateQuery: (previous, fetched) => {
      if (hasNewerVideo(key, previous, fetched)) onNewer();
      return previous;
    },
  };
}
