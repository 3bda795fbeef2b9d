import { useEffect, useState } from 'react';

import { Logger } from '@/utils/logger';
import { Throttle } from '@/utils/throttle';

export const FETCH_THROTTLE_KEY = 'fetch';
export const FETCH_THROTTLE_MS = 350;

/**
 * Each list throttles under a key of its own: under one app-wide key, a list whose request fell in
 * another list's window was dropped and, until its trigger item happened to be built again, never
 * asked for the pages it still had.
 */
export function fetchThrottleKey(listId: string): string {
  return `${FETCH_THROTTLE_KEY}#${listId}`;
}

let lastListId = 0;

/** A fresh id for a list's throttle key. */
export function newFetchListId(): string {
  lastListId += 1;
  return String(lastListId);
}

/** The id a list keeps for as long as it is mounted. */
export function useFetchListId(): string {
  const [id] = useState(newFetchListId);
  return id;
}

const listIdsByAction = new WeakMap<object, string>();

/**
 * The id of a list that is known only by its fetch-more action: a query view hands out one action
 * for the life of its watched query, so the action stands for the list.
 */
export function fetchListIdOf(action: object): string {
  let id = listIdsByAction.get(action);
  if (id === undefined) {
    id = newFetchListId();
    listIdsByAction.set(action, id);
  }
  return id;
}

/** The conditions under which a list asks for its next page as one of its items is built. */
export interface FetchMoreRule {
  /** Position of the built item, counted from 0. */
  readonly index: number;
  readonly itemCount: number;
  /** How many places before the end the item that asks stands. */
  readonly prefetchDistance: number;
  readonly canFetchMore: boolean;
  readonly isLoading: boolean;
  readonly isEnd: boolean;
  /** Null for a list whose rule does not look at the connection. */
  readonly isOnline: boolean | null;
}

export function shouldFetchMore(rule: FetchMoreRule): boolean {
  return (
    rule.index === rule.itemCount - rule.prefetchDistance &&
    rule.canFetchMore &&
    !rule.isLoading &&
    !rule.isEnd &&
    rule.isOnline !== false
  );
}

// The list length at the last request run under each throttle key.
const askedAt = new Map<string, number>();

/**
 * Runs `fetchMore` once the item the rule picks has been built, and again when that item is built
 * anew (a new page, a loading or end flag that changed), through the list's own throttle, which
 * turns the repeated builds of that item into one request.
 */
export function useFetchMoreWhenBuilt(
  rule: FetchMoreRule,
  fetchMore: () => unknown,
  listId: string,
  durationMs: number = FETCH_THROTTLE_MS,
): void {
  const key = fetchThrottleKey(listId);
  const fetch = shouldFetchMore(rule);
  const [recheck, setRecheck] = useState(0);
  useEffect(() => {
    // A list grown past the length it asked at has had its page. A reload that takes it back to that
    // length has dropped the page again, so a later ask at that length is a new one, not a repeat.
    const asked = askedAt.get(key);
    if (asked !== undefined && rule.itemCount > asked) askedAt.delete(key);
    if (!fetch) return;
    const dropped = Throttle.throttle(
      () => {
        askedAt.set(key, rule.itemCount);
        Promise.resolve(fetchMore()).catch((error: unknown) =>
          Logger.logFuncError('fetchMore', { exception: error }),
        );
      },
      durationMs,
      key,
    );
    // A page that came back inside the window of the request for it leaves its new trigger item with
    // nothing to ask, and no later build of it may come: it asks again once the window has closed.
    if (!dropped || askedAt.get(key) === rule.itemCount) return;
    const timer = setTimeout(() => setRecheck((count) => count + 1), durationMs);
    return () => clearTimeout(timer);
    // Only a change of what the rule looks at counts as a new build; the action may be a new closure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetch, rule.itemCount, rule.isLoading, rule.isEnd, key, recheck]);
}
