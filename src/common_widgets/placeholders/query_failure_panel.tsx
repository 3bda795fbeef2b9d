import { connectivityProvider } from '@/common_models/connectivity_model';
import { OperationException, QueryResult, showsOfflinePanel } from '@/utils/graphql';
import { failureKind } from '@/utils/graphql/graphql_utils';
import { GraphQLException } from '@/utils/graphql/graphql_exception';
import { useContainer } from '@/utils/provider';

import { NetworkErrorScreen } from './network_error_screen';

export interface QueryFailurePanelProps {
  readonly result: QueryResult<unknown>;
  readonly refetch: () => unknown;
  readonly isFullPage?: boolean;
  /** The failure was logged already where it was met. */
  readonly logged?: boolean;
}

/**
 * A failed query's panel, with its retry: the offline panel when the server could not be reached, the
 * error panel for a server that failed or did not answer in time. A browser has no pull gesture, so
 * the panel's own retry is the way to ask again everywhere.
 */
export function QueryFailurePanel({ result, refetch, isFullPage = false, logged }: QueryFailurePanelProps) {
  // Read, not watched, as the offline panel itself does: a change of connection alone asks nothing.
  const online = useContainer().read(connectivityProvider);
  if (showsOfflinePanel(result, online))
    return <NetworkErrorScreen showIcon showTryAgain refetch={refetch} loading={result.isLoading} />;
  return <GraphQLException result={result} refetch={refetch} isFullPage={isFullPage} logged={logged} />;
}

/**
 * Whether a failure gets the connection panel and its retry: the server was out of reach or left the
 * request unanswered (the panel tells the two apart when given the failure).
 */
export function useShowsConnectionPanel(): (failure: unknown) => boolean {
  const online = useContainer().read(connectivityProvider);
  return (failure) => failureKind(failure, online) !== 'serverError';
}

/** Whether a failure is to be shown as the device being offline, by the connection as last read. */
export function useShowsOfflinePanel(): (failure: unknown) => boolean {
  // Read, not watched, as the offline panel itself does: a change of connection alone asks nothing.
  const online = useContainer().read(connectivityProvider);
  return (failure) => showsOfflinePanel(failure, online);
}

/** The result a loader's failure stands for, for the panel of a loader that keeps no result. */
export function failedResult(failure: unknown, { loading = false } = {}): QueryResult<unknown> {
  return new QueryResult({
    exception: failure instanceof OperationException ? failure : null,
    source: loading ? 'loading' : 'network',
  });
}
