import type { RefreshControlProps } from 'react-native';

export interface PullToRefreshControlProps extends RefreshControlProps {
  /** The indicator's stroke; the phones draw their own and take it as a hint. */
  readonly strokeWidth?: number;
}
