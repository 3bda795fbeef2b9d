import { Kind, print, type OperationDefinitionNode } from 'graphql';

// The one place that reads the GraphQL client's result and context shapes for logging.
import { HttpLinkResponseContext, RequestContextEntry, type RequestContext } from '@/utils/graphql/context';
import { TimeoutException, VexoLinkException, type OperationException } from '@/utils/graphql/exceptions';
import type { QueryResult } from '@/utils/graphql/query_result';
import { HttpClientException } from '@/utils/http';

import { redact } from './redaction';
import { textOf } from './value_text';

export type AnyQueryResult = QueryResult<unknown>;

// Node-style codes of socket and TLS failures, for causes that reach a result without the HTTP client.
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ETIMEDOUT',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
]);
const TLS_CODE = /^(ERR_TLS_|ERR_SSL_|CERT_|UNABLE_TO_VERIFY|DEPTH_ZERO_SELF_SIGNED|SELF_SIGNED_CERT)/;

function isNetworkCause(cause: unknown): boolean {
  if (cause instanceof HttpClientException || cause instanceof TimeoutException) return true;
  const code = (cause as { code?: unknown } | null)?.code;
  return typeof code === 'string' && (SOCKET_CODES.has(code) || TLS_CODE.test(code));
}

/**
 * True when the server was out of reach: the failure's link failure has a cause, and that cause is a
 * transport failure of the HTTP client, a socket or TLS failure, or the request time-out. A bad
 * status, a body that is not JSON and GraphQL errors are not network errors.
 */
export function isNetworkError(
  resultOrFailure: AnyQueryResult | OperationException | null | undefined,
): boolean {
  if (resultOrFailure === null || resultOrFailure === undefined) return false;
  const failure = 'graphqlErrors' in resultOrFailure ? resultOrFailure : resultOrFailure.exception;
  const cause = failure?.linkException?.cause;
  if (cause === null || cause === undefined) return false;
  return isNetworkCause(cause);
}

// A failed exchange carries its entries on the link failure; a result with GraphQL errors on itself.
function failureContext(result: AnyQueryResult): RequestContext {
  const link = result.exception?.linkException;
  return link instanceof VexoLinkException ? link.context : result.context;
}

/** "Name$type(variables)", e.g. NewsScreen$query({id: 5}); null when the result has no request entry. */
export function requestReason(result: AnyQueryResult): string | null {
  const request = failureContext(result).entry(RequestContextEntry)?.request;
  if (request === undefined) return null;
  const operation = request.document.definitions.find(
    (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
  );
  if (operation === undefined) return null;
  return `${operation.name?.value ?? ''}$${operation.operation}(${textOf(redact(request.variables))})`;
}

/** The six one-entry maps that go with a GraphQL crash report, in their fixed order, redacted. */
export function graphQLErrorInformation(result: AnyQueryResult): Record<string, unknown>[] {
  const context = failureContext(result);
  const request = context.entry(RequestContextEntry)?.request;
  const response = context.entry(HttpLinkResponseContext);
  const failure = result.exception;
  return [
    { result: result.data === null ? null : textOf(redact(result.data)) },
    { graphqlErrors: failure === null ? null : failure.graphqlErrors.map((e) => textOf(redact(e))) },
    { operation: request === undefined ? null : print(request.document) },
    { variables: request === undefined ? null : redact(request.variables) },
    { headers: response === undefined ? null : redact(response.headers) },
    { statusCode: response === undefined ? null : response.statusCode },
  ];
}
