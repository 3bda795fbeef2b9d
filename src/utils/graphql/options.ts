import type { DocumentNode } from 'graphql';

import type { RequestContext } from './context';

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

export interface MutationOptions<T> extends Omit<QueryOptions<T>, 'fetchPolicy'> {
  readonly fetchPolicy?: 'network-only' | 'no-cache';
  readonly optimisticResult?: JsonData;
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
