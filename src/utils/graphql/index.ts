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
export { getJwt, JWT_KEY } from './jwt';
export { buildAuthLink, buildRetryLink, buildTimeoutLink, REQUEST_TIMEOUT_MS } from './links';
export * from './options';
export { PersistedCache } from './persisted_cache';
export * from './query_result';
export { VexoHttpLink } from './vexo_http_link';
export * from './views';
