import { RequestContext } from './context';
import type { OperationException } from './exceptions';
import type { JsonData, ParserFn } from './options';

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
   * The data parsed into its record, once, on first use. A parse failure surfaces here, not when the
   * data arrived; without a parser or without data there is nothing to parse.
   */
  get parsedData(): T | null {
    if (this.parsed === null) {
      const value = this.data === null || this.parserFn === undefined ? null : this.parserFn(this.data);
      this.parsed = { value };
    }
    return this.parsed.value;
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
