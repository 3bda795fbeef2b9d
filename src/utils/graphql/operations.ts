// What the generated operation classes build on. It stays free of providers and storage, so the
// generated units load anywhere the records do.
import { optionProperties, type MutationOptions } from './options';

export type { GraphQLClient } from './graphql_client';
export type {
  CacheRereadPolicy,
  FetchMoreOptions,
  FetchPolicy,
  JsonData,
  MutationOptions,
  OnMutationCompleted,
  OnMutationError,
  OnMutationUpdate,
  ParserFn,
  QueryOptions,
} from './options';
export { propertiesEqual } from './options';
export type { QueryResult } from './query_result';
export { MutationView, QueryView, type FetchMore, type QueryBuilder, type Refetch } from './views';

/**
 * A generated mutation options record compares by the client's properties without the raw
 * completion wrapper (a new closure for every record), and with the typed callback at the end.
 */
export function mutationProperties<T>(options: MutationOptions<T>, typedOnCompleted: unknown): unknown[] {
  return [...optionProperties(options, { withOnCompleted: false }), typedOnCompleted ?? null];
}
