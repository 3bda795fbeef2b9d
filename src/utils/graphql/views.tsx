import type { DocumentNode } from 'graphql';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type PropsWithChildren,
  type ReactNode,
} from 'react';

import type { GraphQLClient } from './graphql_client';
import type { FetchMoreOptions, JsonData, MutationOptions, WatchQueryOptions } from './options';
import { reportContainedBuildFailure } from '@/core/build_failure';

import { QueryResult } from './query_result';

const GraphQLClientContext = createContext<GraphQLClient | null>(null);

/** Hands the query and mutation views below it their client. */
export function GraphQLClientScope({ client, children }: PropsWithChildren<{ client: GraphQLClient }>) {
  return <GraphQLClientContext.Provider value={client}>{children}</GraphQLClientContext.Provider>;
}

export function useGraphQLClient(): GraphQLClient {
  const client = useContext(GraphQLClientContext);
  if (client === null) throw new Error('useGraphQLClient: no GraphQLClientScope above this view');
  return client;
}

export type Refetch = () => Promise<void>;
export type FetchMore<T> = (options: FetchMoreOptions) => Promise<QueryResult<T>>;
export type QueryBuilder<T> = (
  result: QueryResult<T>,
  refetch: Refetch,
  fetchMore: FetchMore<T>,
) => ReactNode;

const documentIds = new WeakMap<DocumentNode, number>();
let nextDocumentId = 0;

function documentId(document: DocumentNode): number {
  let id = documentIds.get(document);
  if (id === undefined) {
    id = nextDocumentId++;
    documentIds.set(document, id);
  }
  return id;
}

// Views are rebuilt with fresh options records on every render; the watched query is replaced only
// when the request or its policies change.
function requestKey(options: WatchQueryOptions<unknown>): string {
  return JSON.stringify([
    documentId(options.document),
    options.variables ?? {},
    options.fetchPolicy ?? null,
    options.errorPolicy ?? null,
    options.cacheRereadPolicy ?? null,
  ]);
}

/**
 * Runs the options as a watched query and shows `builder` for every result: loading first, then
 * whatever the cache and the network give, and every cache change that touches the request.
 */
export function QueryView<T>({
  options,
  builder,
  readsRawAnswer = false,
}: {
  options: WatchQueryOptions<T>;
  builder: QueryBuilder<T>;
  /** The builder reads the answer's JSON itself, so an answer its records reject is no failure. */
  readsRawAnswer?: boolean;
}) {
  const client = useGraphQLClient();
  const key = requestKey(options);
  // `key` stands for the options: a new record for the same request keeps the watched query.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const watched = useMemo(() => client.watchQuery(options), [client, key]);
  const subscribe = useCallback((notify: () => void) => watched.subscribe(() => notify()), [watched]);
  const latest = useSyncExternalStore(subscribe, () => watched.latest);
  const loading = useMemo(
    () =>
      new QueryResult<T>({
        source: 'loading',
        context: watched.options.context,
        parserFn: watched.options.parserFn,
      }),
    [watched],
  );
  const refetch = useCallback(() => watched.refetch(), [watched]);
  const fetchMore = useCallback((more: FetchMoreOptions) => watched.fetchMore(more), [watched]);
  const shown = useReadableResult(latest ?? loading, watched);
  return <>{builder(readsRawAnswer ? (latest ?? loading) : shown, refetch, fetchMore)}</>;
}

/**
 * An answer whose data its records reject reaches the builder as a failed request, so the list shows
 * its own error state and retry rather than failing while it builds; the last page that read well
 * stays under it. The failure goes to the crash reports once per answer, as a view's failure does.
 */
function useReadableResult<T>(result: QueryResult<T>, request: unknown): QueryResult<T> {
  const [seen, setSeen] = useState(() => ({
    result,
    request,
    lastGood: null as QueryResult<T> | null,
    read: result.parsedOrFailure(null),
  }));
  let current = seen;
  if (seen.result !== result || seen.request !== request) {
    // A new answer: the one before is the page to keep showing, if it read well, had data and
    // answered the same request.
    const before = seen.read;
    const lastGood =
      seen.request !== request
        ? null
        : before.failure === undefined && before.result.data !== null
          ? before.result
          : seen.lastGood;
    current = { result, request, lastGood, read: result.parsedOrFailure(lastGood) };
    setSeen(current);
  }
  const { read } = current;
  useEffect(() => {
    if (read.failure !== undefined) reportContainedBuildFailure(read.failure);
  }, [read]);
  return read.result;
}

export type RunMutation<T> = (variables: JsonData, optimisticResult?: JsonData) => Promise<QueryResult<T>>;
export type MutationBuilder<T> = (run: RunMutation<T>, result: QueryResult<T> | null) => ReactNode;

/**
 * Shows `builder` with a run action and the latest result of its runs: null before the first, then
 * the run's optimistic result (or loading), then its final result. A failed final result without data
 * keeps the data the view held before it, and the callbacks run on that result once the view shows
 * it, so only a run with an optimistic result hands data to the completion callback of a failure.
 * The run resolves once the callbacks have run.
 */
export function MutationView<T>({
  options,
  builder,
}: {
  options: Omit<MutationOptions<T>, 'variables' | 'optimisticResult'>;
  builder: MutationBuilder<T>;
}) {
  const client = useGraphQLClient();
  const [result, setResult] = useState<QueryResult<T> | null>(null);
  // A run after the view has gone sets state on nothing, which React ignores.
  const run = useCallback<RunMutation<T>>(
    async (variables, optimisticResult) => {
      // What the view shows until the answer comes; a failed answer without data keeps its data.
      const pending = new QueryResult<T>({
        source: optimisticResult === undefined ? 'loading' : 'optimisticResult',
        data: optimisticResult ?? null,
        context: options.context,
        parserFn: options.parserFn,
      });
      setResult(pending);
      const answer = await client.sendMutation<T>({ ...options, variables, optimisticResult });
      const final =
        answer.exception !== null && answer.data === null && pending.data !== null
          ? new QueryResult<T>({
              data: pending.data,
              exception: answer.exception,
              source: answer.source,
              context: answer.context,
              parserFn: options.parserFn,
            })
          : answer;
      setResult(final);
      await client.runMutationCallbacks(options, final);
      return final;
    },
    [client, options],
  );
  return <>{builder(run, result)}</>;
}
