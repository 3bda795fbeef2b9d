export * from './context';
export * from './exceptions';
export {
  client,
  GraphQLClient,
  WatchedQuery,
  toOperationException,
  type ClientStores,
} from './graphql_client';
export * from './graphql_client_model';
// The error panel is imported from ./graphql_exception: this index stays free of native views, so plain
// Node code can use the client.
export * from './graphql_utils';
export { getJwt, JWT_KEY } from './jwt';
export { buildAuthLink, buildRetryLink, buildTimeoutLink, REQUEST_TIMEOUT_MS } from './links';
export * from './options';
export { PersistedCache } from './persisted_cache';
export * from './query_result';
export { VexoHttpLink } from './vexo_http_link';
export * from './views';
