import { useSyncExternalStore, type ReactElement } from 'react';

/*
 * Native asks for the registered root component as soon as the bundle has loaded, before the
 * preferences store is open. The host is registered synchronously and shows nothing (the native
 * splash is still up) until the app runner hands it the view tree.
 */
let tree: ReactElement | null = null;
const listeners = new Set<() => void>();

export function startViewTree(element: ReactElement): void {
  tree = element;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function AppHost() {
  return useSyncExternalStore(
    subscribe,
    () => tree,
    () => tree,
  );
}
