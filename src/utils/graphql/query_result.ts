import { readShowingBadItems } from '@/graphql/runtime';

import { RequestContext } from './context';
import { OperationException, UnknownException } from './exceptions';
import type { JsonData, ParserFn } from './options';

/*
 * Results of one request often carry the very same data object: a refetch whose answer left the cache
 * as it was, or the loading result of a refetch holding the data shown. They share its record, so the
 * views they reach see the same items and rebuild nothing for a result that changed nothing.
 */
const recordsOfData = new WeakMap<object, Map<ParserFn<unknown>, unknown>>();

function parsedOnce<T>(data: JsonData, parserFn: ParserFn<T>): T {
  let records = recordsOfData.get(data);
  if (records?.has(parserFn as ParserFn<unknown>)) return records.get(parserFn as ParserFn<unknown>) as T;
  // A view shows what it reads here: a bad item of a list costs only its own row.
  const value = readShowingBadItems(() => parserFn(data));
  if (records === undefined) {
    records = new Map();
    recordsOfData.set(data, records);
  }
  records.set(parserFn as ParserFn<unknown>, value);
  return value;
}

/** Where a result came from; "loading" is the one reported while the request still runs. */
export type QueryResultSource = 'loading' | 'cache' | 'optimisticResult' | 'network';

export class QueryResult<T> {
  readonly data: JsonData | null;
  readonly exception: OperationException | null;
  readonly source: QueryResultSource;
  readonly context: RequestContext;
  readonly timestamp = Date.now();
  private readonly parserFn: ParserFn<T> | undefined;
  private parsed: { value: T | null } | null = null;

  constructor(init: {
    data?: JsonData | null;
    exception?: OperationException | null;
    source: QueryResultSource;
    context?: RequestContext;
    parserFn?: ParserFn<T>;
  }) {
    this.data = init.data ?? null;
    this.exception = init.exception ?? null;
    this.source = init.source;
    this.context = init.context ?? RequestContext.empty;
    this.parserFn = init.parserFn;
  }

  /**
   * The data parsed into its record, once per data object, on first use. A parse failure surfaces here, not when the
   * data arrived; without a parser or without data there is nothing to parse.
   */
  get parsedData(): T | null {
    if (this.parsed === null) {
      const { data, parserFn } = this;
      const value = data === null || parserFn === undefined ? null : parsedOnce(data, parserFn);
      this.parsed = { value };
    }
    return this.parsed.value;
  }

  /**
   * This result when its data parses; otherwise the parse failure as the request's failure, holding
   * the data of `stale` (the last result that parsed) or none, so a view shows its own error state
   * with its retry, over the page it had, instead of throwing while it builds.
   */
  parsedOrFailure(stale: QueryResult<T> | null): {
    readonly result: QueryResult<T>;
    readonly failure?: unknown;
  } {
    try {
      void this.parsedData;
      return { result: this };
    } catch (failure) {
      const result = new QueryResult<T>({
        data: stale?.data ?? null,
        exception: new OperationException(this.exception?.graphqlErrors ?? [], new UnknownException(failure)),
        source: this.source,
        context: this.context,
        parserFn: this.parserFn,
      });
      return { result, failure };
    }
  }

  get hasException(): boolean {
    return this.exception !== null;
  }

  get isLoading(): boolean {
    return this.source === 'loading';
  }

  get isOptimistic(): boolean {
    return this.source === 'optimisticResult';
  }

  /** Loaders refetch only when this holds: a refetch while loading would start a second request. */
  get isRefetchSafe(): boolean {
    return this.source !== 'loading';
  }
}
