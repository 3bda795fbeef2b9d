import { RefreshControl } from 'react-native';

import type { PullToRefreshControlProps } from './pull_to_refresh_props';

export type { PullToRefreshControlProps } from './pull_to_refresh_props';

/** A list's pull-to-refresh: on the phones the platform's own control. */
export function PullToRefreshControl(props: PullToRefreshControlProps) {
  return <RefreshControl {...props} />;
}
