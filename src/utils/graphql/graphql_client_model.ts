import { appEnvProvider } from '@/common_models/root_providers';
import { httpClientProvider } from '@/utils/http';
import { StateNotifier, stateNotifierProvider, type Ref } from '@/utils/provider';
import { hiveProvider, secureStorageProvider } from '@/utils/storage';

import { client, type GraphQLClient } from './graphql_client';

type Listener<T> = (value: T) => void;

/** An observable single value: the view tree's client provider listens to it. */
export class ValueHolder<T> {
  private current: T;
  private readonly listeners = new Set<Listener<T>>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  addListener(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

function buildClient(ref: Ref): GraphQLClient {
  return client(ref.read(appEnvProvider), ref.read(httpClientProvider), {
    cacheBox: ref.read(hiveProvider).graphqlClientStore,
    secureStorage: ref.read(secureStorageProvider),
  });
}

/** Owns the client; sign-in and sign-out replace it. */
export class GrapQLClientModel extends StateNotifier<GraphQLClient> {
  readonly clientHolder: ValueHolder<GraphQLClient>;

  constructor(
    private readonly ref: Ref,
    initial: GraphQLClient,
  ) {
    super(initial);
    this.clientHolder = new ValueHolder(initial);
  }

  /**
   * Builds a client for the environment in force now. With `clearCache` the persisted cache is emptied
   * (without waiting for the disk) and the new client starts from nothing; the old client's cache is
   * cut off from the box first, so answers still arriving on it cannot write the previous user back.
   */
  reset({ clearCache = false }: { clearCache?: boolean } = {}): void {
    const previous = this.state.cache;
    const box = previous.detach({ flush: !clearCache });
    if (clearCache && box !== null) void box.clear().catch(() => undefined);
    const next = buildClient(this.ref);
    this.clientHolder.value = next;
    this.state = next;
  }
}

export const graphqlClientProvider = stateNotifierProvider(
  (ref) => new GrapQLClientModel(ref, buildClient(ref)),
  {
    name: 'graphqlClientProvider',
  },
);
