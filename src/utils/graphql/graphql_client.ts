import {
  ApolloClient,
  ApolloLink,
  CombinedGraphQLErrors,
  type ApolloCache,
  type ObservableQuery,
  type OperationVariables,
} from '@apollo/client';
import type { Subscription } from 'rxjs';

import type { AppEnv } from '@/constants/app_env';
import type { Box } from '@/platform/box_store/types';
import type { SecureStorage } from '@/platform/secure_storage/types';
import type { HttpClient } from '@/utils/http';

import { RequestContext } from './context';
import { LinkException, OperationException, UnknownException } from './exceptions';
import { getJwt } from './jwt';
import { buildAuthLink, buildRetryLink, buildTimeoutLink, REQUEST_TIMEOUT_MS } from './links';
import {
  defaultPolicies,
  type CacheRequest,
  type DefaultPolicies,
  type FetchMoreOptions,
  type FragmentRequest,
  type GraphQLDataProxy,
  type JsonData,
  type MutationOptions,
  type Policies,
  type QueryOptions,
  type WatchQueryOptions,
} from './options';
import { PersistedCache } from './persisted_cache';
import { QueryResult } from './query_result';
import { RESPONSE_HOLDER, ResponseHolder, VexoHttpLink } from './vexo_http_link';

function policiesOf(options: QueryOptions<unknown>, defaults: Policies): Policies {
  return {
    fetch: options.fetchPolicy ?? defaults.fetch,
    error: options.errorPolicy ?? defaults.error,
    cacheReread: options.cacheRereadPolicy ?? defaults.cacheReread,
  };
}

export function toOperationException(error: unknown): OperationException {
  if (CombinedGraphQLErrors.is(error)) return new OperationException(error.errors, null);
  if (error instanceof LinkException) return new OperationException([], error);
  return new OperationException([], new UnknownException(error));
}

function mergeContext(base: RequestContext | undefined, holder: ResponseHolder): RequestContext {
  const context = base ?? RequestContext.empty;
  return holder.context === null ? context : context.merge(holder.context);
}

export type { CacheRequest, FragmentRequest };

// The cache proxy handed to a mutation's `update`: Apollo's own cache (or its optimistic layer) behind
// the app's request shapes.
function dataProxy(cache: ApolloCache): GraphQLDataProxy {
  return {
    readQuery: (request, optimistic = true) => {
      const diff = cache.diff<JsonData>({
        query: request.document,
        variables: request.variables,
        optimistic,
        returnPartialData: false,
      });
      return diff.complete ? (diff.result as JsonData) : null;
    },
    writeQuery: (request, data) =>
      cache.writeQuery({ query: request.document, variables: request.variables, data }),
    readFragment: (request, optimistic = true) => {
      const id = cache.identify(request.idFields as { __typename: string });
      if (id === undefined) return null;
      return cache.readFragment<JsonData>(
        { fragment: request.fragment, fragmentName: request.fragmentName, id, variables: request.variables },
        optimistic,
      );
    },
    writeFragment: (request, data) =>
      cache.writeFragment({
        fragment: request.fragment,
        fragmentName: request.fragmentName,
        id: cache.identify(request.idFields as { __typename: string }),
        variables: request.variables,
        data,
      }),
  };
}

function mergeFailures(current: OperationException | null, added: OperationException): OperationException {
  if (current === null) return added;
  return new OperationException(
    [...current.graphqlErrors, ...added.graphqlErrors],
    added.linkException ?? current.linkException,
  );
}

const objectIds = new WeakMap<object, number>();
let nextObjectId = 0;

function objectId(value: object | undefined): number | null {
  if (value === undefined) return null;
  let id = objectIds.get(value);
  if (id === undefined) {
    id = nextObjectId++;
    objectIds.set(value, id);
  }
  return id;
}

function watchKey(options: WatchQueryOptions<unknown>, policies: Policies): string {
  return JSON.stringify([
    objectId(options.document),
    options.variables ?? {},
    policies.fetch,
    policies.error,
    policies.cacheReread,
    objectId(options.context),
    objectId(options.parserFn),
  ]);
}

/** A watched query: every new result of its request, from the network or from cache changes. */
export class WatchedQuery<T> {
  private seenResponses = 0;
  private latestResult: QueryResult<T> | null = null;
  private readonly listeners = new Set<(result: QueryResult<T>) => void>();
  private subscription: Subscription | null = null;

  constructor(
    private readonly client: GraphQLClient,
    private readonly observable: ObservableQuery<JsonData, OperationVariables>,
    private readonly holder: ResponseHolder,
    readonly options: WatchQueryOptions<T>,
    private readonly policies: Policies,
    private readonly onActive: (watched: WatchedQuery<T>, active: boolean) => void = () => undefined,
  ) {}

  /** The result last handed to the listeners; null before the first. */
  get latest(): QueryResult<T> | null {
    return this.latestResult;
  }

  /** One request for all listeners; a later listener starts from the latest result. */
  subscribe(listener: (result: QueryResult<T>) => void): () => void {
    this.listeners.add(listener);
    if (this.subscription === null) {
      this.onActive(this, true);
      this.subscription = this.observable.subscribe((raw) => {
        const result = this.toResult(raw);
        if (!this.keepsFetchedResult(result)) this.deliver(result);
      });
    } else if (this.latestResult !== null) {
      listener(this.latestResult);
    }
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      this.subscription?.unsubscribe();
      this.subscription = null;
      this.onActive(this, false);
    };
  }

  /** Runs the request again; its results arrive through `subscribe`. Never fails. */
  async refetch(): Promise<void> {
    await this.observable.refetch().catch(() => undefined);
  }

  /**
   * Fetches a further page with no-cache and merges it into the current data with `updateQuery`. The
   * merged data goes into the cache under this query's own request (unless the query is no-cache), so
   * every watcher of that request sees the longer list. A merge that throws on a failed page keeps the
   * current data and adds the page's failure to it; one that throws on a good page rejects.
   */
  async fetchMore(more: FetchMoreOptions): Promise<QueryResult<T>> {
    const page = await this.client.query<T>({
      document: more.document ?? this.options.document,
      variables: { ...this.options.variables, ...more.variables },
      fetchPolicy: 'no-cache',
      errorPolicy: this.policies.error,
      context: this.options.context,
      parserFn: this.options.parserFn,
    });
    const current = this.latestResult;
    let merged: JsonData | null;
    try {
      merged = more.updateQuery(current?.data ?? null, page.data);
    } catch (error) {
      if (page.exception === null) throw error;
      const kept = new QueryResult<T>({
        data: current?.data ?? null,
        exception: mergeFailures(current?.exception ?? null, page.exception),
        source: current?.source ?? page.source,
        context: current?.context ?? page.context,
        parserFn: this.options.parserFn,
      });
      this.deliver(kept);
      return kept;
    }
    // A new result, so the parsed data of the page is dropped and the merged data parsed on demand.
    const result = new QueryResult<T>({
      data: merged,
      exception: page.exception,
      source: page.source,
      context: page.context,
      parserFn: this.options.parserFn,
    });
    if (this.policies.fetch !== 'no-cache' && merged !== null) {
      this.client.writeQuery({ document: this.options.document, variables: this.options.variables }, merged);
    }
    this.deliver(result);
    return result;
  }

  // Under ignore-all the view shows the server's answer as it came: once it holds one, a broadcast
  // of what other writes did to the cache is not handed on. Its own fetch-more pages still are, as
  // they are delivered directly, and so are its refetches, which come from the network.
  private keepsFetchedResult(result: QueryResult<T>): boolean {
    return (
      this.policies.cacheReread === 'ignoreAll' &&
      result.source === 'cache' &&
      this.latestResult?.source === 'network'
    );
  }

  private deliver(result: QueryResult<T>): void {
    this.latestResult = result;
    for (const listener of [...this.listeners]) listener(result);
  }

  private toResult(result: ObservableQuery.Result<JsonData>): QueryResult<T> {
    const fromNetwork = this.holder.responses > this.seenResponses;
    this.seenResponses = this.holder.responses;
    const source = result.loading ? 'loading' : fromNetwork ? 'network' : 'cache';
    let data = result.dataState === 'complete' ? (result.data as JsonData) : null;
    if (source === 'network' && this.policies.cacheReread === 'ignoreAll') data = this.holder.data;
    return new QueryResult<T>({
      data: result.error !== undefined && this.policies.error === 'none' ? null : data,
      exception: result.error === undefined ? null : toOperationException(result.error),
      source,
      context: mergeContext(this.options.context, this.holder),
      parserFn: this.options.parserFn,
    });
  }
}

/**
 * The app's GraphQL client. Apollo does the protocol and cache work inside; callers see only the
 * result model, and GraphQL errors, link failures and the time-out come back as results, never thrown.
 */
export class GraphQLClient {
  // The watched query of each request that views hold, so that views of one request share one.
  private readonly watched = new Map<string, WatchedQuery<unknown>>();

  constructor(
    private readonly apollo: ApolloClient,
    readonly cache: PersistedCache,
    readonly defaultPolicies: DefaultPolicies,
  ) {}

  async query<T>(options: QueryOptions<T>): Promise<QueryResult<T>> {
    const policies = policiesOf(options, this.defaultPolicies.query);
    if (
      policies.fetch === 'cache-first' ||
      policies.fetch === 'cache-and-network' ||
      policies.fetch === 'cache-only'
    ) {
      const cached = this.readQuery(options, true);
      if (cached !== null) {
        // The caller has its answer now; the fresh one reaches the cache and every watcher of it.
        if (policies.fetch === 'cache-and-network') void this.fetch(options, policies);
        return new QueryResult<T>({
          data: cached,
          source: 'cache',
          context: options.context,
          parserFn: options.parserFn,
        });
      }
      if (policies.fetch === 'cache-only') {
        return new QueryResult<T>({ source: 'cache', context: options.context, parserFn: options.parserFn });
      }
    }
    return this.fetch(options, policies);
  }

  /**
   * The watched query of the request (document, variables, policies, context and parser): views that
   * ask for the same request in the same moment get the same one, and so one network request.
   */
  watchQuery<T>(options: WatchQueryOptions<T>): WatchedQuery<T> {
    const policies = policiesOf(options, this.defaultPolicies.watchQuery);
    const key = watchKey(options, policies);
    const shared = this.watched.get(key);
    if (shared !== undefined) return shared as WatchedQuery<T>;
    const holder = new ResponseHolder();
    const observable = this.apollo.watchQuery<JsonData>({
      query: options.document,
      variables: options.variables,
      fetchPolicy: policies.fetch,
      // Apollo lets a cache-and-network query go back to the network on every cache change that leaves
      // its entry incomplete, even while its own request is still out, and counts on its query
      // deduplication (off here) to fold that into the request under way. Once the first fetch has
      // started, cache-first holds such a change back until the answer is in; after it, a change that
      // leaves the entry incomplete still fetches it again.
      nextFetchPolicy: policies.fetch === 'cache-and-network' ? 'cache-first' : undefined,
      errorPolicy: policies.error,
      context: { [RESPONSE_HOLDER]: holder },
    });
    const created = new WatchedQuery(this, observable, holder, options, policies, (query, active) => {
      if (active && !this.watched.has(key)) this.watched.set(key, query as WatchedQuery<unknown>);
      else if (!active && this.watched.get(key) === query) this.watched.delete(key);
    });
    this.watched.set(key, created as WatchedQuery<unknown>);
    return created;
  }

  /**
   * Runs a mutation and then, on its final result, its callbacks in turn, each awaited: the completion
   * callback with the raw data (null for a failed run), `update` with the cache and the result (also a
   * failed one), then `onError` with the exception. Only then does the call resolve. Apollo skips its
   * completion callback and `update` on a failure, so the callbacks are driven here. A throwing
   * callback rejects the call: callbacks are the caller's code.
   */
  async mutate<T>(options: MutationOptions<T>): Promise<QueryResult<T>> {
    const result = await this.sendMutation(options);
    await this.runMutationCallbacks(options, result);
    return result;
  }

  /**
   * Sends a mutation under the write defaults and hands back its final result. Of the callbacks only
   * an optimistic result's `update` runs here, inside the optimistic layer Apollo drops afterwards.
   */
  async sendMutation<T>(options: MutationOptions<T>): Promise<QueryResult<T>> {
    const policies = policiesOf(options, this.defaultPolicies.mutate);
    const holder = new ResponseHolder();
    const update = options.update;
    try {
      const answer = await this.apollo.mutate<JsonData>({
        mutation: options.document,
        variables: options.variables,
        fetchPolicy: policies.fetch === 'no-cache' ? 'no-cache' : 'network-only',
        errorPolicy: policies.error,
        optimisticResponse: options.optimisticResult,
        context: { [RESPONSE_HOLDER]: holder },
        update:
          update === undefined || options.optimisticResult === undefined
            ? undefined
            : (cache, fetched) => {
                // Apollo runs the optimistic update before anything has come back; the final one
                // runs after the call, with every other callback.
                if (holder.responses > 0) return;
                void update(
                  dataProxy(cache),
                  new QueryResult<T>({
                    data: (fetched.data ?? null) as JsonData | null,
                    source: 'optimisticResult',
                    context: mergeContext(options.context, holder),
                    parserFn: options.parserFn,
                  }),
                );
              },
      });
      // Mutations hand back the server's data whatever the re-read policy: their root is never cached.
      return new QueryResult<T>({
        data: (answer.data ?? null) as JsonData | null,
        exception: answer.error === undefined ? null : toOperationException(answer.error),
        source: 'network',
        context: mergeContext(options.context, holder),
        parserFn: options.parserFn,
      });
    } catch (error) {
      return this.failed(options, holder, error);
    }
  }

  /** The callbacks of a final result, in their order; the answer is already in the cache. */
  async runMutationCallbacks<T>(
    callbacks: Pick<MutationOptions<T>, 'onCompleted' | 'update' | 'onError'>,
    result: QueryResult<T>,
  ): Promise<void> {
    await callbacks.onCompleted?.(result.data);
    await callbacks.update?.(dataProxy(this.cache), result);
    if (result.exception !== null) await callbacks.onError?.(result.exception);
  }

  /** The cached data of a request, optimistic layers included by default; null when incomplete. */
  readQuery(request: CacheRequest, optimistic = true): JsonData | null {
    const diff = this.cache.diff<JsonData>({
      query: this.cache.transformDocument(request.document),
      variables: request.variables,
      optimistic,
      returnPartialData: false,
    });
    return diff.complete ? (diff.result as JsonData) : null;
  }

  writeQuery(request: CacheRequest, data: JsonData): void {
    this.apollo.writeQuery({ query: request.document, variables: request.variables, data });
  }

  readFragment(request: FragmentRequest, optimistic = true): JsonData | null {
    const id = this.cache.identify(request.idFields as { __typename: string });
    if (id === undefined) return null;
    return this.apollo.readFragment<JsonData>(
      { fragment: request.fragment, fragmentName: request.fragmentName, id, variables: request.variables },
      optimistic,
    );
  }

  writeFragment(request: FragmentRequest, data: JsonData): void {
    const id = this.cache.identify(request.idFields as { __typename: string });
    this.apollo.writeFragment({
      fragment: request.fragment,
      fragmentName: request.fragmentName,
      id,
      variables: request.variables,
      data,
    });
  }

  private async fetch<T>(options: QueryOptions<T>, policies: Policies): Promise<QueryResult<T>> {
    const holder = new ResponseHolder();
    const noCache = policies.fetch === 'no-cache';
    try {
      const result = await this.apollo.query<JsonData>({
        query: options.document,
        variables: options.variables,
        fetchPolicy: noCache ? 'no-cache' : 'network-only',
        errorPolicy: policies.error,
        context: { [RESPONSE_HOLDER]: holder },
      });
      let data = (result.data ?? null) as JsonData | null;
      if (!noCache && data !== null) {
        data =
          policies.cacheReread === 'ignoreAll'
            ? (holder.data ?? data)
            : (this.readQuery(options, true) ?? data);
      }
      return new QueryResult<T>({
        data,
        exception: result.error === undefined ? null : toOperationException(result.error),
        source: 'network',
        context: mergeContext(options.context, holder),
        parserFn: options.parserFn,
      });
    } catch (error) {
      return this.failed(options, holder, error);
    }
  }

  private failed<T>(options: QueryOptions<T>, holder: ResponseHolder, error: unknown): QueryResult<T> {
    return new QueryResult<T>({
      exception: toOperationException(error),
      source: 'network',
      context: mergeContext(options.context, holder),
      parserFn: options.parserFn,
    });
  }
}

export interface ClientStores {
  /** The box "graphqlClientStore"; without one the cache lives in memory only. */
  readonly cacheBox: Box | null;
  /** Where the session token is read, anew for every request. */
  readonly secureStorage: SecureStorage;
  readonly timeoutMs?: number;
}

/**
 * Builds a client: time-out, then retry, then authorisation, then `VexoHttpLink`. The cache is restored
 * from the box when one is given.
 */
export function client(env: AppEnv, httpClient: HttpClient, stores: ClientStores): GraphQLClient {
  const storage = stores.secureStorage;
  const link = ApolloLink.from([
    buildTimeoutLink(stores.timeoutMs ?? REQUEST_TIMEOUT_MS),
    buildRetryLink(),
    buildAuthLink(() => getJwt(storage, { addBearerPrefix: true })),
    new VexoHttpLink(env.graphqlUriEndPoint, httpClient),
  ]);
  const cache = new PersistedCache(stores.cacheBox);
  const apollo = new ApolloClient({
    link,
    cache,
    // Every call is its own request, so each result gets the context of its own answer.
    queryDeduplication: false,
    devtools: { enabled: false },
  });
  return new GraphQLClient(apollo, cache, defaultPolicies);
}
