// Kept free of imports: the bench runner loads this module on its own.

type JsonRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const idOf = (item: unknown): unknown => (isRecord(item) ? item.id : undefined);

/**
 * Lays a fetched page of a result list under `listKey` after the items shown. A page that is
 * missing, empty or ends on the item already last ends the list (`onEnd`) and keeps what is shown;
 * otherwise only the items whose id is not shown yet are appended, in the page's order.
 */
export function mergeExploreResultsPage<T extends JsonRecord>(
  previous: T | null | undefined,
  fetched: T | null | undefined,
  listKey: string,
  onEnd: () => void,
): T | null | undefined {
  const page = isRecord(fetched) ? fetched[listKey] : undefined;
  if (isRecord(fetched) && Array.isArray(page) && page.length > 0) {
    const held = isRecord(previous) ? previous[listKey] : undefined;
    const shown: unknown[] = Array.isArray(held) ? held : [];
    const shownLast = shown.length === 0 ? undefined : idOf(shown[shown.length - 1]);
    if (shownLast !== idOf(page[page.length - 1])) {
      // The ids shown that the page repeats: the shown list is only read against the page's few ids,
      // so a long list costs a scan, not a set of all of its ids.
      const pageIds = new Set<unknown>();
      for (const item of page) pageIds.add(idOf(item));
      const ids = new Set<unknown>();
      for (const item of shown) {
        const id = idOf(item);
        if (pageIds.has(id)) ids.add(id);
      }
      const merged = shown.slice();
      for (const item of page) {
        const id = idOf(item);
        if (ids.has(id)) continue;
        ids.add(id);
        merged.push(item);
      }
      return { ...fetched, [listKey]: merged };
    }
  }
  onEnd();
  return previous;
}
