import { Query$UserReadPaas } from '@/graphql/query/__codegen/user_read_paas.graphql';
import type { JsonData } from '@/utils/graphql/operations';

export interface PaaHistoryMerge {
  // What the history view keeps as its data.
  readonly data: JsonData | null;
  // No further page: the sidebar stops asking.
  readonly complete: boolean;
}

function lastId(items: readonly unknown[]): unknown {
  const last = items.at(-1) as { id?: unknown } | undefined;
  return last?.id;
}

/**
 * Merges a further page of the question history into what the view holds, on the raw data maps.
 *
 * The server pages by offset, and a question that was reopened meanwhile moves to the front, so a page
 * may repeat questions already listed: those are left out. A page that ends on the question the list
 * already ends on brought nothing new, which is also how the end of the history shows.
 */
export function mergePaaHistoryPage(previous: JsonData | null, next: JsonData | null): PaaHistoryMerge {
  const page = next === null ? [] : Query$UserReadPaas.fromJson(next).userReadPaas;
  const listed = (previous?.userReadPaas as readonly JsonData[] | undefined) ?? [];
  if (page.length === 0 || page[page.length - 1].id === lastId(listed)) {
    return { data: previous, complete: true };
  }
  const ids = new Set(listed.map((item) => item.id));
  const merged = [...listed];
  for (const item of next!.userReadPaas as readonly JsonData[]) {
    if (ids.has(item.id)) continue;
    ids.add(item.id);
    merged.push(item);
  }
  return { data: { ...next, userReadPaas: merged }, complete: false };
}

// The fetch-more merge step; `onComplete` is told when the history has no further page.
export function paaHistoryUpdateQuery(
  onComplete: () => void,
): (previous: JsonData | null, next: JsonData | null) => JsonData | null {
  return (previous, next) => {
    const merged = mergePaaHistoryPage(previous, next);
    if (merged.complete) onComplete();
    return merged.data;
  };
}
