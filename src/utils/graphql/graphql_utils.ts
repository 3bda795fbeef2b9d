import { AppEnvProd } from '@/constants/app_env';
import type { AppLocalizations } from '@/l10n/app_localizations_base';
import { isNetworkError as isNetworkFailure } from '@/utils/logger/graphql_failure';
import { HttpClientException } from '@/utils/http';
import { Logger } from '@/utils/logger/logger';

import { NetworkException, OperationException, TimeoutException, UnknownException } from './exceptions';
import type { GraphQLClient } from './graphql_client';
import type { FetchPolicy, QueryOptions } from './options';
import { QueryResult } from './query_result';

const ATTEMPTS = 3;
const RETRY_DELAY_MS = 1_000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// What a caller gets when even the last call threw. It always names the production endpoint, whichever
// environment is in use.
function fallbackResult<T>(options: QueryOptions<T>, error: unknown): QueryResult<T> {
  return new QueryResult<T>({
    source: 'network',
    context: options.context,
    parserFn: options.parserFn,
    exception: new OperationException(
      [],
      new NetworkException(AppEnvProd.instance.graphqlUriEndPoint, error, ''),
    ),
  });
}

async function fresh<T>(
  name: 'queryNoCache' | 'queryLatest',
  policy: FetchPolicy,
  client: GraphQLClient,
  options: QueryOptions<T>,
): Promise<QueryResult<T>> {
  if (options.fetchPolicy === undefined || options.fetchPolicy === 'cache-and-network') {
    const copy: QueryOptions<T> = { ...options, fetchPolicy: policy };
    for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
      const last = attempt === ATTEMPTS - 1;
      try {
        const result = await client.query(copy);
        // The link chain wraps every transport failure in a VexoLinkException, so in practice this
        // never holds; a result that only says "unreachable" would otherwise be worth one more try.
        const unreachable = result.exception?.linkException instanceof NetworkException;
        if (name === 'queryNoCache' && unreachable && !last) {
          await delay(RETRY_DELAY_MS);
          continue;
        }
        return result;
      } catch (error) {
        await Logger.logFuncError(`${name} retry ${attempt} failed. Reason: ${String(error)}`, {
          exception: error,
        });
        if (!last) await delay(RETRY_DELAY_MS);
      }
    }
  }
  try {
    return await client.query(options);
  } catch (error) {
    return fallbackResult(options, error);
  }
}

/**
 * Request helpers for views that must show the server's answer. Both never throw: GraphQL errors and
 * link failures come back as results, and a client call that throws is repeated (three attempts, a
 * second apart), then made once with the caller's own options, then turned into a network failure.
 */
export const GraphQLUtils = {
  /** From the network, nothing written to the cache (for an unset or cache-and-network policy). */
  queryNoCache<T>(client: GraphQLClient, options: QueryOptions<T>): Promise<QueryResult<T>> {
    return fresh('queryNoCache', 'no-cache', client, options);
  },

  /** From the network, the answer written to the cache (for an unset or cache-and-network policy). */
  queryLatest<T>(client: GraphQLClient, options: QueryOptions<T>): Promise<QueryResult<T>> {
    return fresh('queryLatest', 'network-only', client, options);
  },
};

/** True when the server was out of reach: a transport, socket or TLS failure, or the time-out. */
export { isNetworkFailure as isNetworkError };

/** True when the request was given up after the client's time-out, with no answer at all. */
export function isTimeoutError(resultOrFailure: QueryResult<unknown> | OperationException | null): boolean {
  if (resultOrFailure === null) return false;
  const failure = 'graphqlErrors' in resultOrFailure ? resultOrFailure : resultOrFailure.exception;
  return failure?.linkException?.cause instanceof TimeoutException;
}

/**
 * What a reader is told of a failed request, the one reading every error view and toast goes by:
 * - `offline`: the server could not be reached (no connection, a refused or dropped one, TLS);
 * - `notAnswering`: the request was given up after the client's time-out with no answer at all;
 * - `serverError`: the server answered, but with an HTTP error, an unreadable body or GraphQL errors.
 * A time-out proves nothing about the connection (a slow or stuck server times out too), so only a
 * device known to be offline makes it `offline`. A failure that is no request's (a thrown error of
 * the app's own) reads as `serverError`: something failed that the reader cannot mend.
 */
export type FailureKind = 'offline' | 'notAnswering' | 'serverError';

// A request made without the GraphQL client (the chat host's) fails with the HTTP client's transport
// failure or the time-out itself, not wrapped in a result: it is told as the client's own would be.
function isTransportFailure(failure: unknown): boolean {
  return failure instanceof HttpClientException || failure instanceof TimeoutException;
}

export function failureKind(failure: unknown, online = true): FailureKind {
  const exception =
    failure instanceof QueryResult
      ? failure.exception
      : failure instanceof OperationException
        ? failure
        : isTransportFailure(failure)
          ? new OperationException([], new UnknownException(failure))
          : null;
  if (exception === null || !isNetworkFailure(exception)) return 'serverError';
  if (isTimeoutError(exception)) return online ? 'notAnswering' : 'offline';
  return 'offline';
}

/** True when a failure is to be shown as the device being offline (see `failureKind`). */
export function showsOfflinePanel(failure: unknown, online: boolean): boolean {
  return failureKind(failure, online) === 'offline';
}

export const QueryResultErrorCheckExtension = {
  isNetworkError: (result: QueryResult<unknown>): boolean => isNetworkFailure(result),
};

export const OperationExpectionExtension = {
  isNetworkError: (failure: OperationException): boolean => isNetworkFailure(failure),
};

/** True when the server answered with at least one GraphQL error. */
export function isGraphQLError(result: QueryResult<unknown>): boolean {
  return (result.exception?.graphqlErrors.length ?? 0) > 0;
}

/**
 * True when a loader shows the error panel: the server answered with GraphQL errors, or the request
 * failed (an HTTP error, an unreadable answer, the time-out) before any data came. Such a first page
 * would otherwise sit as a loading placeholder for good, with nothing to retry.
 */
export function showsErrorPanel(result: QueryResult<unknown>): boolean {
  return isGraphQLError(result) || (result.exception !== null && result.data === null);
}

export interface GraphQLExceptionMessage {
  readonly title: string;
  readonly message: string;
  readonly hint: string;
  readonly retry: string;
}

/** The error panel's texts in the current language, for a failure of that kind. */
export function errorMessage(
  loc: AppLocalizations,
  kind: FailureKind = 'serverError',
): GraphQLExceptionMessage {
  switch (kind) {
    case 'offline':
      return {
        title: loc.network_error_title,
        message: loc.network_error_check_connection,
        hint: '',
        retry: loc.graphql_error_retry,
      };
    case 'notAnswering':
      return {
        title: loc.no_answer_title,
        message: loc.no_answer_message,
        hint: loc.graphql_error_hint,
        retry: loc.graphql_error_retry,
      };
    case 'serverError':
      return {
        title: loc.graphql_error_title,
        message: loc.error_screen_description1,
        hint: loc.graphql_error_hint,
        retry: loc.graphql_error_retry,
      };
  }
}
