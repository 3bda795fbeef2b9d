import { isJsonObject, malformedRecordError } from '@/graphql/runtime';

/** What stands between two items of a list: an inset divider, an empty gap, or nothing at all. */
export type ItemGap =
  | { readonly kind: 'divider'; readonly below: number }
  | { readonly kind: 'gap'; readonly height: number }
  | null;

export const DIVIDER: ItemGap = { kind: 'divider', below: 0 };

interface FeedItemKind {
  readonly $__typename: string;
  readonly type?: unknown;
}

/** Between item `current` and the one after it in the For You (`latest` false) or Latest list. */
export function feedItemGap(current: FeedItemKind, next: FeedItemKind, latest: boolean): ItemGap {
  // A card the answer got wrong has no kind to read; its neighbour keeps the plain gap.
  if (malformedRecordError(current) !== null || malformedRecordError(next) !== null)
    return { kind: 'gap', height: 16 };
  if (current.$__typename === 'News' && next.$__typename === 'News') return DIVIDER;
  if (latest && current.$__typename === 'FeedBlock' && current.type === 'whats_hot_carousel') return null;
  return { kind: 'gap', height: 16 };
}

/** After item `index` of type `type` in a custom list whose blocks stand at `blockIndexes`. */
export function customNewsListGap(blockIndexes: readonly number[], index: number, type: string): ItemGap {
  const isBlock = blockIndexes.includes(index);
  if (isBlock && type === 'text') return null;
  if ((isBlock && type === 'news') || type === 'video') return { kind: 'divider', below: 16 };
  if (isBlock && type === 'whats_hot_carousel') return { kind: 'gap', height: 32 };
  if (isBlock || blockIndexes.includes(index + 1)) return { kind: 'gap', height: 24 };
  return DIVIDER;
}

/** The text of an item's data "id", by which a custom list finds its last article or video. */
export function customItemDataId(item: unknown): string | null {
  if (!isJsonObject(item) || !isJsonObject(item.data)) return null;
  const id = item.data.id;
  if (id === undefined || id === null) return null;
  return typeof id === 'string' ? id : JSON.stringify(id);
}
