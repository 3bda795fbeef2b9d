import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { hasRisen, onRisen } from './transitions/swipe_registry';

/** The entrance animation of the page a view stands on. */
export interface RouteEntrance {
  readonly isCompleted: () => boolean;
  /** Calls `listener` once when the entrance completes; the returned function removes it. */
  readonly addCompletedListener: (listener: () => void) => () => void;
}

const RouteEntranceContext = createContext<RouteEntrance | undefined>(undefined);

export function routeEntranceOf(pageKey: string): RouteEntrance {
  return {
    isCompleted: () => hasRisen(pageKey),
    addCompletedListener: (listener) => onRisen(pageKey, listener),
  };
}

export function RouteEntranceScope({
  pageKey,
  children,
}: {
  readonly pageKey: string;
  readonly children: ReactNode;
}) {
  const entrance = useMemo(() => routeEntranceOf(pageKey), [pageKey]);
  return <RouteEntranceContext.Provider value={entrance}>{children}</RouteEntranceContext.Provider>;
}

/** Undefined outside any routed page (a test, an overlay above the navigator). */
export function useRouteEntrance(): RouteEntrance | undefined {
  return useContext(RouteEntranceContext);
}
