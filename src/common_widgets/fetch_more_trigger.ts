import { useEffect, useState } from 'react';

import { Logger } from '@/utils/logger';
import { Throttle } from '@/utils/throttle';

export const FETCH_THROTTLE_KEY = 'fetch';
export const FETCH_THROTTLE_MS = 350;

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

/** The throttle window of one list's page requests. */
export interface FetchMoreThrottle {
  readonly key: string;
  readonly durationMs: number;
}

let nextListId = 0;

// The list length at the last request run under each key.
const askedAt = new Map<string, number>();

/**
 * A throttle key of the calling list's own, kept for its lifetime: two lists asking at once each get
 * their page, while the repeated builds of one list's trigger item still coalesce.
 */
export function useFetchMoreKey(): string {
  const [key] = useState(() => `${FETCH_THROTTLE_KEY}#${nextListId++}`);
  return key;
}

/**
 * Runs `fetchMore` once the item the rule picks has been built, and again when that item is built
 * anew (a new page, a loading or end flag that changed), through the shared throttle.
 */
export function useFetchMoreWhenBuilt(
  rule: FetchMoreRule,
  fetchMore: () => unknown,
  throttle: FetchMoreThrottle = { key: FETCH_THROTTLE_KEY, durationMs: FETCH_THROTTLE_MS },
): void {
  const fetch = shouldFetchMore(rule);
  const [recheck, setRecheck] = useState(0);
  useEffect(() => {
    if (!fetch) return;
    const dropped = Throttle.throttle(
      () => {
        askedAt.set(throttle.key, rule.itemCount);
        Promise.resolve(fetchMore()).catch((error: unknown) =>
          Logger.logFuncError('fetchMore', { exception: error }),
        );
      },
      throttle.durationMs,
      throttle.key,
    );
    // A page that came back inside the window of the request for it leaves its new trigger item with
    // nothing to ask, and no later build of it may come: it asks again once the window has closed.
    if (!dropped || askedAt.get(throttle.key) === rule.itemCount) return;
    const timer = setTimeout(() => setRecheck((count) => count + 1), throttle.durationMs);
    return () => clearTimeout(timer);
    // Only a change of what the rule looks at counts as a new build; the action may be a new closure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fetch, rule.itemCount, rule.isLoading, rule.isEnd, recheck]);
}
