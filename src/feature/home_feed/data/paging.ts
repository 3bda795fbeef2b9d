import { isJsonObject } from '@/graphql/runtime';
import { Query$NewsList } from '@/graphql/query/__codegen/news_list.graphql';
import type { FetchMoreOptions } from '@/utils/graphql';

import { idText } from '../domain/id_text';

// The feed tabs' merges, free of the logger so that they run anywhere (benchmarks included). Lists arrive as raw JSON maps, so every read here is checked:
// a page the server shaped wrongly throws, and each caller turns that into the end of its feed.

// The feeds page by 20 on the server, and the next page follows from the count shown after
// de-duplication, halves rounded upward. A page that held many duplicates therefore makes the next
// request ask for a page already seen; the merge then ends the feed on its repeated last item. The
// home feed depends on this exact rule, so it stays.
export function nextFeedPage(shown: number): number {
  return Math.floor(shown / 20 + 0.5) + 1;
}

export type MarkLastPage = () => void;
export type Merge = FetchMoreOptions['updateQuery'];
// The merges never throw: a failure is reported here, ends the feed and keeps what is shown.
export type OnMergeFailure = (exception: unknown) => void;

export function listAt(data: unknown, key: string): readonly unknown[] {
  if (!isJsonObject(data)) throw new TypeError(`expected a JSON object holding "${key}"`);
  const list = data[key];
  if (!Array.isArray(list)) throw new TypeError(`expected "${key}" to be a list`);
  return list;
}

// Ids are compared as text: a list whose items carry numeric ids must still tell them apart and
// recognise a repeated page.
export function idOf(item: unknown): string | null {
  if (!isJsonObject(item)) throw new TypeError('expected a list item to be a JSON object');
  return idText(item.id);
}

// An item already shown, or appended earlier from the same page, is not appended again: a page that
// repeats an item would otherwise show it twice. Items without an id never count as shown, as nothing
// tells them apart.
export function appendUnseen(
  previous: readonly unknown[],
  next: readonly unknown[],
  keyOf: (item: unknown) => string | null,
): unknown[] {
  const seen = new Set<string>();
  for (const item of previous) {
    const key = keyOf(item);
    if (key !== null) seen.add(key);
  }
  const grown = [...previous];
  for (const item of next) {
    const key = keyOf(item);
    if (key !== null) {
      if (seen.has(key)) continue;
      seen.add(key);
    }
    grown.push(item);
  }
  return grown;
}

export function sameLastKey(
  previous: readonly unknown[],
  next: readonly unknown[],
  keyOf: (item: unknown) => string | null,
): boolean {
  if (previous.length === 0 || next.length === 0) return false;
  const last = keyOf(previous[previous.length - 1]);
  return last !== null && last === keyOf(next[next.length - 1]);
}

// One merge for both personalised feeds; they differ only in the list's key and the log name.
export function feedMerge(listKey: string, onLastPage: MarkLastPage, onFailure: OnMergeFailure): Merge {
  return (previous, next) => {
    try {
      if (next === null) {
        onLastPage();
        return previous;
      }
      const shown = listAt(previous, listKey);
      const page = listAt(next, listKey);
      if (page.length === 0 || sameLastKey(shown, page, idOf)) {
        onLastPage();
        return previous;
      }
      return { ...next, [listKey]: appendUnseen(shown, page, idOf) };
    } catch (exception) {
      onFailure(exception);
      onLastPage();
      return previous;
    }
  };
}

// A category tab: the page is read through the NewsList records, so an article the server shaped
// wrongly ends the tab instead of reaching the list. Only the page is parsed; the items held are
// matched by their raw ids.
export function newsListMerge(onLastPage: MarkLastPage, onFailure: OnMergeFailure): Merge {
  return (previous, next) => {
    try {
      const page = next === null ? null : Query$NewsList.fromJson(next).allNews;
      if (next === null || page === null || page.length === 0) {
        onLastPage();
        return previous;
      }
      const held = listAt(previous, 'allNews');
      const raw = listAt(next, 'allNews');
      const last = held.length === 0 ? null : idOf(held[held.length - 1]);
      if (last !== null && last === page[page.length - 1].id) {
        onLastPage();
        return previous;
      }
      return { ...next, allNews: appendUnseen(held, raw, idOf) };
    } catch (exception) {
      onFailure(exception);
      onLastPage();
      return previous;
    }
  };
}

// Feed items of a custom tab carry their content in `data`; that id is the one compared.
function feedItemId(item: unknown): string | null {
  if (!isJsonObject(item)) throw new TypeError('expected a feed item to be a JSON object');
  return idOf(item.data);
}

function topicOf(data: unknown): Record<string, unknown> {
  if (!isJsonObject(data) || !isJsonObject(data.topic)) throw new TypeError('expected a topic');
  return data.topic;
}

export function customNewsListMerge(onLastPage: MarkLastPage, onFailure: OnMergeFailure): Merge {
  return (previous, next) => {
    try {
      const nextTopic = next === null ? null : topicOf(next);
      const page = nextTopic === null || nextTopic.feed === null ? null : listAt(nextTopic, 'feed');
      if (next === null || page === null || page.length === 0) {
        onLastPage();
        return previous;
      }
      const held = listAt(topicOf(previous), 'feed');
      if (sameLastKey(held, page, feedItemId)) {
        onLastPage();
        return previous;
      }
      return { ...next, topic: { ...nextTopic, feed: appendUnseen(held, page, feedItemId) } };
    } catch (exception) {
      onFailure(exception);
      onLastPage();
      return previous;
    }
  };
}
