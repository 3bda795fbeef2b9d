import { RefreshControl, type RefreshControlProps } from 'react-native';

export interface PullToRefreshControlProps extends RefreshControlProps {
  /** The indicator's stroke; the phones draw their own and take it as a hint. */
  readonly strokeWidth?: number;
}

/** A list's pull-to-refresh: on the phones the platform's own control. */
export function PullToRefreshControl(props: PullToRefreshControlProps) {
  return <RefreshControl {...props} />;
}
