import { createContext, useContext, type ReactNode } from 'react';

import type { RouteState } from './route_state';

const RouteStateContext = createContext<RouteState | undefined>(undefined);

export function RouteStateScope({ state, children }: { state: RouteState; children: ReactNode }) {
  return <RouteStateContext.Provider value={state}>{children}</RouteStateContext.Provider>;
}

/** The route state of the page this view stands on, for views that read their own location. */
export function useRouteState(): RouteState | undefined {
  return useContext(RouteStateContext);
}
