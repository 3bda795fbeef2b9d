import { useEffect, useRef } from 'react';

type Refresh = () => Promise<void>;

const refreshes = new Map<string, Refresh>();

/**
 * Makes a view's pull-to-refresh reachable under `key` while the view is mounted. A browser has no
 * pull gesture, so the browser tests' hook runs it by this key.
 */
export function useRegisteredRefresh(key: string, refresh: Refresh): void {
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    const run = () => latest.current();
    refreshes.set(key, run);
    return () => {
      if (refreshes.get(key) === run) refreshes.delete(key);
    };
  }, [key]);
}

/** Runs the refresh registered under `key`; false when no mounted view has one. */
export async function runRegisteredRefresh(key: string): Promise<boolean> {
  const refresh = refreshes.get(key);
  if (refresh === undefined) return false;
  await refresh();
  return true;
}
