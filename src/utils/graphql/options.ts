import type { DocumentNode } from 'graphql';

import type { RequestContext } from './context';
import type { OperationException } from './exceptions';
import type { QueryResult } from './query_result';

export type FetchPolicy = 'cache-first' | 'cache-and-network' | 'network-only' | 'no-cache' | 'cache-only';

/** "none": a result with GraphQL errors carries no data. */
export type ErrorPolicy = 'none' | 'ignore' | 'all';

/**
 * How a network answer is handed back: re-read from the cache with optimistic layers merged in, or
 * the server's data as it came.
 */
export type CacheRereadPolicy = 'mergeOptimistic' | 'ignoreAll';

export type JsonData = Record<string, unknown>;
export type ParserFn<T> = (data: JsonData) => T;

export interface QueryOptions<T> {
  readonly document: DocumentNode;
  readonly variables?: JsonData;
  /** Unset policies take the client's defaults. */
  readonly fetchPolicy?: FetchPolicy;
  readonly errorPolicy?: ErrorPolicy;
  readonly cacheRereadPolicy?: CacheRereadPolicy;
  readonly context?: RequestContext;
  readonly parserFn?: ParserFn<T>;
}

export type WatchQueryOptions<T> = QueryOptions<T>;

export interface CacheRequest {
  readonly document: DocumentNode;
  readonly variables?: JsonData;
}

export interface FragmentRequest {
  readonly fragment: DocumentNode;
  readonly fragmentName?: string;
  /** The cached object's identifying fields, such as its "__typename" and "id". */
  readonly idFields: JsonData;
  readonly variables?: JsonData;
}

/** What a mutation's `update` may read and write; inside an optimistic run it works on that layer. */
export interface GraphQLDataProxy {
  readQuery(request: CacheRequest, optimistic?: boolean): JsonData | null;
  writeQuery(request: CacheRequest, data: JsonData): void;
  readFragment(request: FragmentRequest, optimistic?: boolean): JsonData | null;
  writeFragment(request: FragmentRequest, data: JsonData): void;
}

// A promise a callback returns is awaited before the next callback runs.
/** Called once the mutation has settled, with its data (null when it failed). */
export type OnMutationCompleted = (data: JsonData | null) => unknown;
/** Called with the optimistic result (if any), and again with the final result, a failed one too. */
export type OnMutationUpdate<T> = (cache: GraphQLDataProxy, result: QueryResult<T>) => unknown;
export type OnMutationError = (error: OperationException) => unknown;

export interface MutationOptions<T> extends Omit<QueryOptions<T>, 'fetchPolicy'> {
  readonly fetchPolicy?: 'network-only' | 'no-cache';
  readonly optimisticResult?: JsonData;
  readonly onCompleted?: OnMutationCompleted;
  readonly update?: OnMutationUpdate<T>;
  readonly onError?: OnMutationError;
}

/**
 * A further page for a watched query. The request is the query's own with these variables laid over
 * its variables (and this document, when given); `updateQuery` merges the raw data of the two.
 */
export interface FetchMoreOptions {
  readonly document?: DocumentNode;
  readonly variables?: JsonData;
  readonly updateQuery: (previous: JsonData | null, next: JsonData | null) => JsonData | null;
}

/**
 * The options' values in a fixed order, for comparing two options records. Callbacks compare by
 * identity; the variables by content.
 */
export function optionProperties<T>(
  options: QueryOptions<T> | MutationOptions<T>,
  { withOnCompleted = true }: { withOnCompleted?: boolean } = {},
): unknown[] {
  const mutation = options as MutationOptions<T>;
  return [
    options.document,
    options.variables ?? {},
    options.fetchPolicy,
    options.errorPolicy,
    options.cacheRereadPolicy,
    options.context,
    options.parserFn,
    mutation.optimisticResult,
    ...(withOnCompleted ? [mutation.onCompleted] : []),
    mutation.update,
    mutation.onError,
  ];
}

export function propertiesEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((value, i) => Object.is(value, b[i]) || jsonDeepEqual(value, b[i]));
}

function jsonDeepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((value, i) => jsonDeepEqual(value, other[i]));
  }
  if (Object.getPrototypeOf(a) !== Object.prototype) return false;
  const keys = Object.keys(a);
  const record = a as Record<string, unknown>;
  const other = b as Record<string, unknown>;
  return (
    keys.length === Object.keys(other).length &&
    keys.every(
      (key) => Object.prototype.hasOwnProperty.call(other, key) && jsonDeepEqual(record[key], other[key]),
    )
  );
}

export interface Policies {
  readonly fetch: FetchPolicy;
  readonly error: ErrorPolicy;
  readonly cacheReread: CacheRereadPolicy;
}

export interface DefaultPolicies {
  readonly query: Policies;
  readonly watchQuery: Policies;
  readonly mutate: Policies;
}

export const defaultPolicies: DefaultPolicies = {
  query: { fetch: 'cache-and-network', error: 'none', cacheReread: 'mergeOptimistic' },
  watchQuery: { fetch: 'cache-and-network', error: 'none', cacheReread: 'mergeOptimistic' },
  mutate: { fetch: 'network-only', error: 'none', cacheReread: 'ignoreAll' },
};
