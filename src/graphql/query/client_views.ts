// The app's real client and query views over the stand-in server, for the suites that check what the
// views send, what the cache keeps and what a cache write shows.
import { createElement, type ReactElement } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { AppEnvDev } from '@/constants/app_env';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import {
  client,
  GraphQLClientScope,
  type FetchMore,
  type GraphQLClient,
  type QueryBuilder,
  type QueryResult,
  type Refetch,
} from '@/utils/graphql';
import { HttpClient } from '@/utils/http';

import type { StandInServer } from '../../../server/app';
import { sampleSessionToken } from '../../../server/sample';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The views hold no host components, so the plain renderer serves; it warns that it is deprecated.
export function quietRenderer(): void {
  const consoleError = console.error;
  beforeAll(() => {
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('react-test-renderer is deprecated')) consoleError(...args);
    });
  });
  afterAll(() => jest.restoreAllMocks());
}

// A client signed in as the sample reader, with an empty cache that is not persisted.
export function signedInClient(server: StandInServer, fetchImpl?: typeof fetch): GraphQLClient {
  return client(new AppEnvDev(server.graphqlUrl, false), new HttpClient(undefined, fetchImpl), {
    cacheBox: null,
    secureStorage: new FakeSecureStorage({ jwt: sampleSessionToken }),
  });
}

export interface SentOperation {
  readonly operationName: string | null;
  readonly variables: Record<string, unknown> | null;
  // The variables as they went on the wire, key order included.
  readonly variableKeys: string[];
}

export function sentOperations(server: StandInServer): SentOperation[] {
  return server.requestLog
    .entries()
    .filter((entry) => entry.method === 'POST')
    .map((entry) => ({
      operationName: entry.operationName,
      variables: entry.body?.variables ?? null,
      variableKeys: Object.keys(entry.body?.variables ?? {}),
    }));
}

// Holds back, on the client's side, the answers to the requests whose body `holds` picks until
// `release`: the server has answered them, the views have not seen it yet. So a test can have one
// view's answer reach the cache while another view of the same moment is still loading.
export class HeldAnswers {
  private readonly waiting: (() => void)[] = [];
  private released = false;

  constructor(private readonly holds: (body: string) => boolean) {}

  readonly fetch: typeof fetch = async (input, init) => {
    const response = await fetch(input, init);
    const body = typeof init?.body === 'string' ? init.body : '';
    if (!this.released && this.holds(body)) await new Promise<void>((resolve) => this.waiting.push(resolve));
    return response;
  };

  async release(): Promise<void> {
    this.released = true;
    await act(async () => {
      for (const resume of this.waiting.splice(0)) resume();
    });
  }
}

// The requests the server saw, as (operation, variables), in a fixed order: views mounted together
// may reach the server in either order.
export function sentRequests(server: StandInServer): [string | null, Record<string, unknown> | null][] {
  return sentOperations(server)
    .map((sent): [string | null, Record<string, unknown> | null] => [sent.operationName, sent.variables])
    .sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)));
}

export const settle = (ms = 30) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

// Runs a cache call or a fetch-more inside act, so that the views it touches have rebuilt after it.
export async function inAct(run: () => unknown): Promise<void> {
  await act(async () => {
    await run();
  });
}

// Waits until the server has logged `count` requests, or fails after about two seconds.
export async function untilSent(server: StandInServer, count: number): Promise<SentOperation[]> {
  for (let i = 0; i < 100 && sentOperations(server).length < count; i++) await settle(20);
  const sent = sentOperations(server);
  if (sent.length < count) throw new Error(`expected ${count} requests, the server saw ${sent.length}`);
  return sent;
}

export interface Mounted {
  readonly renderer: ReactTestRenderer;
  update(view: ReactElement): Promise<void>;
  unmount(): Promise<void>;
}

export async function mount(graphql: GraphQLClient, view: ReactElement): Promise<Mounted> {
  const scoped = (inner: ReactElement) => createElement(GraphQLClientScope, { client: graphql }, inner);
  let renderer!: ReactTestRenderer;
  await act(async () => {
    renderer = create(scoped(view));
  });
  return {
    renderer,
    update: (next) => act(async () => renderer.update(scoped(next))),
    unmount: () => act(async () => renderer.unmount()),
  };
}

// Every result a view's builder was handed, with the view's fetch-more and refetch of the latest.
export class Seen<T> {
  readonly results: QueryResult<T>[] = [];
  fetchMore: FetchMore<T> | null = null;
  refetch: Refetch | null = null;

  readonly builder: QueryBuilder<T> = (result, refetch, fetchMore) => {
    this.results.push(result);
    this.refetch = refetch;
    this.fetchMore = fetchMore;
    return null;
  };

  get latest(): QueryResult<T> | undefined {
    return this.results.at(-1);
  }

  // The latest parsed record that came with data, waiting for the first one.
  async parsed(): Promise<T> {
    for (let i = 0; i < 100; i++) {
      const latest = this.latest;
      if (latest !== undefined && latest.data !== null) return latest.parsedData as T;
      if (latest?.exception) throw new Error(`the view failed: ${String(latest.exception)}`);
      await settle(20);
    }
    throw new Error('the view got no data');
  }
}
