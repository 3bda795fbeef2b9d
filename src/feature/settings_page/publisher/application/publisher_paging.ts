import { isJsonObject } from '@/graphql/runtime';
import type { JsonData } from '@/utils/graphql';

function itemId(item: unknown): string | null {
  return isJsonObject(item) && typeof item.id === 'string' ? item.id : null;
}

/** Reads and replaces the list a paged result keeps at one place. */
export interface PagedListAccess {
  readonly read: (data: JsonData | null) => readonly unknown[] | null;
  readonly write: (data: JsonData, items: readonly unknown[]) => JsonData;
}

/** `publisher.<key>`: the articles or videos of a publisher result. */
export function publisherListAccess(key: 'news' | 'videos'): PagedListAccess {
  return {
    read: (data) => {
      const publisher = data?.publisher;
      if (!isJsonObject(publisher)) return null;
      const list = publisher[key];
      return Array.isArray(list) ? list : null;
    },
    write: (data, items) => ({
      ...data,
      publisher: { ...(data.publisher as Record<string, unknown>), [key]: [...items] },
    }),
  };
}

/**
 * Appends a further page to the shown list: only the items not shown yet, in the page's order. A
 * page that is missing, empty or ends on the item already last marks the end (`onEnd`) and leaves
 * the list as it was.
 */
export function mergePublisherPage(
  previous: JsonData | null,
  next: JsonData | null,
  access: PagedListAccess,
  onEnd: () => void,
): JsonData | null {
  const page = next === null ? null : access.read(next);
  if (next !== null && page !== null && page.length > 0) {
    const shown = access.read(previous) ?? [];
    const shownLast = shown.length === 0 ? null : itemId(shown[shown.length - 1]);
    const pageLast = itemId(page[page.length - 1]);
    if (shownLast !== pageLast) {
      const held = new Set(shown.map(itemId).filter((id) => id !== null));
      const added = page.filter((item) => {
        const id = itemId(item);
        if (id !== null && held.has(id)) return false;
        if (id !== null) held.add(id);
        return true;
      });
      return access.write(next, [...shown, ...added]);
    }
  }
  onEnd();
  return previous;
}

/** `publisherShorts`: the shorts of a publisher result. */
export const publisherShortsListAccess: PagedListAccess = {
  read: (data) => (Array.isArray(data?.publisherShorts) ? data.publisherShorts : null),
  write: (data, items) => ({ ...data, publisherShorts: [...items] }),
};
