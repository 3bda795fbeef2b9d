import type { ReactElement } from 'react';

import { featureSlot } from '@/utils/provider/feature_slot';

import type { RouteDef } from './route_builders';

/** The app's pages, which core assembles from the features (`core/routes.tsx`). */
export interface AppRouteTable {
  /** Top-level routes, tried in order; the first that matches wins. */
  readonly routes: readonly RouteDef[];
  /** The page under a location that matches no route, while the router moves on to a real one. */
  readonly fallbackView: (onAuth: boolean) => ReactElement;
}

export const appRouteTable = featureSlot<AppRouteTable>('app route table');
