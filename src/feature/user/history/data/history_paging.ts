import type { Enum$UserHistoryTypeEnum } from '@/graphql/__codegen/schema.graphql';
import { Variables$Query$UserHistories } from '@/graphql/query/__codegen/user_histories.graphql';
import type { FetchMoreOptions, JsonData } from '@/utils/graphql/operations';

export const HISTORY_PAGE_SIZE = 10;

type HistoryItem = { readonly id?: unknown };

function itemsOf(data: JsonData | null): readonly HistoryItem[] {
  const list = data?.userHistories;
  return Array.isArray(list) ? (list as HistoryItem[]) : [];
}

/**
 * Appends the ids of `next` that `previous` does not show yet, in page order. A page that brings
 * nothing, or ends on the item the list already ends on, means the server has no more: `onNoMore`
 * runs and the list stays as it is.
 */
export function mergeHistoryPage(
  previous: JsonData | null,
  next: JsonData | null,
  onNoMore: () => void,
): JsonData | null {
  const page = itemsOf(next);
  const shown = itemsOf(previous);
  if (next === null || page.length === 0 || shown.at(-1)?.id === page.at(-1)?.id) {
    onNoMore();
    return previous;
  }
  // A long history is merged on every page: a set keeps each look-up constant.
  const seen = new Set(shown.map((item) => item.id));
  const merged = [...shown];
  for (const item of page) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    merged.push(item);
  }
  return { ...next, userHistories: merged };
}

/** The next ten after the `offset` items a history tab shows, merged by id. */
export function historyPageOptions(
  offset: number,
  contentType: Enum$UserHistoryTypeEnum,
  onNoMore: () => void,
): FetchMoreOptions {
  return {
    variables: new Variables$Query$UserHistories({ contentType, limit: HISTORY_PAGE_SIZE, offset }).toJson(),
    updateQuery: (previous, next) => mergeHistoryPage(previous, next, onNoMore),
  };
}
