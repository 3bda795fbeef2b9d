import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { parse } from 'graphql';

import { AppEnvDev } from '@/constants/app_env';
import { FakeBoxBackend, openFakeBoxStore } from '@/platform/box_store/fake';
import type { Box } from '@/platform/box_store/types';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { HttpClient, HttpClientException } from '@/utils/http';

import { startStandInServer, type StandInServer } from '../../../server/app';
import { HttpLinkResponseContext, RequestContextEntry, UriContextEntry } from './context';
import { TimeoutException, UnknownException, VexoLinkException } from './exceptions';
import { client, type GraphQLClient } from './graphql_client';

const probe = parse('query Probe { __typename }');
const ping = parse('query Ping { ping }');
const likeMutation = parse('mutation Like { __typename }');

let server: StandInServer;
let storage: FakeSecureStorage;

beforeAll(async () => {
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  storage = new FakeSecureStorage();
});
afterEach(() => server.reset());

function build(options: { box?: Box | null; timeoutMs?: number; uri?: string; http?: HttpClient } = {}) {
  return client(new AppEnvDev(options.uri ?? server.graphqlUrl, false), options.http ?? new HttpClient(), {
    cacheBox: options.box ?? null,
    secureStorage: storage,
    timeoutMs: options.timeoutMs,
  });
}

const sent = () => server.requestLog.entries().filter((entry) => entry.method === 'POST');

function linkFailure(result: { exception: { linkException: unknown } | null }): VexoLinkException {
  const failure = result.exception?.linkException;
  expect(failure).toBeInstanceOf(VexoLinkException);
  return failure as VexoLinkException;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

// A background refresh finishes on its own schedule; a busy machine can stretch it well past a fixed pause.
async function waitUntil(done: () => boolean, limitMs = 3_000): Promise<void> {
  for (let waited = 0; waited < limitMs && !done(); waited += 20)
    await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('on the wire', () => {
  it.each([
    ['abc', 'Bearer abc'],
    ['Bearer abc', 'Bearer abc'],
    ['bearer abc', 'Bearer abc'],
    [null, ''],
  ])('stored token %p sends one POST with Authorization %p', async (token, header) => {
    if (token !== null) await storage.write('jwt', token);
    const result = await build().query({
      document: ping,
      variables: { lang: 'ms' },
      fetchPolicy: 'network-only',
    });

    expect(result.data).toEqual({ ping: 'pong' });
    expect(sent()).toHaveLength(1);
    const [entry] = sent();
    expect(entry.headers).toMatchObject({
      'content-type': 'application/json',
      accept: '*/*',
      authorization: header,
    });
    expect(JSON.parse(entry.rawBody)).toEqual({
      operationName: null,
      variables: { lang: 'ms' },
      query: 'query Ping { ping }',
    });
    expect(Object.keys(JSON.parse(entry.rawBody))).toEqual(['operationName', 'variables', 'query']);
  });

  it('reads the token anew for every request', async () => {
    const graphql = build();
    await graphql.query({ document: ping, fetchPolicy: 'network-only' });
    await storage.write('jwt', 'later');
    await graphql.query({ document: ping, fetchPolicy: 'network-only' });

    expect(sent().map((entry) => entry.headers.authorization)).toEqual(['', 'Bearer later']);
  });

  it('does not follow a redirect', async () => {
    const redirecting = http.createServer((req, res) => {
      res.writeHead(302, { location: server.graphqlUrl });
      res.end();
    });
    await new Promise<void>((resolve) => redirecting.listen(0, '127.0.0.1', resolve));
    try {
      const port = (redirecting.address() as AddressInfo).port;
      const result = await build({ uri: `http://127.0.0.1:${port}/graphql` }).query({
        document: ping,
        fetchPolicy: 'network-only',
      });

      expect(linkFailure(result).context.entry(HttpLinkResponseContext)?.statusCode).toBe(302);
      expect(sent()).toHaveLength(0);
    } finally {
      redirecting.closeAllConnections();
      await new Promise((resolve) => redirecting.close(resolve));
    }
  });
});

describe('failures', () => {
  it.each([
    ['http500', 500, null],
    ['nonJson', 200, SyntaxError],
  ] as const)('%s ends in a VexoLinkException after one re-send', async (mode, status, causeType) => {
    await server.faults.set({ mode });
    const result = await build().query({ document: probe, fetchPolicy: 'network-only' });

    expect(result.data).toBeNull();
    const failure = linkFailure(result);
    if (causeType === null) expect(failure.cause).toBeNull();
    else expect(failure.cause).toBeInstanceOf(causeType);
    const [request, uri, response] = failure.context.entries;
    expect(request).toBeInstanceOf(RequestContextEntry);
    expect((request as RequestContextEntry).request.variables).toEqual({});
    expect(uri).toEqual(new UriContextEntry(server.graphqlUrl));
    expect(response).toBeInstanceOf(HttpLinkResponseContext);
    expect((response as HttpLinkResponseContext).statusCode).toBe(status);
    expect((response as HttpLinkResponseContext).headers['content-type']).toMatch(/^text\//);
    expect(failure.context.entries).toHaveLength(3);
    expect(sent()).toHaveLength(2);
  });

  it('GraphQL errors give no data, the request in the context, and one send', async () => {
    await server.faults.set({ mode: 'graphqlErrors' });
    const result = await build().query({ document: probe, fetchPolicy: 'network-only' });

    expect(result.data).toBeNull();
    expect(result.exception?.graphqlErrors.map((e) => e.message)).toEqual([
      'Stand-in fault: the server failed this operation',
    ]);
    expect(result.exception?.linkException).toBeNull();
    expect(result.context.entry(RequestContextEntry)?.request.document).toBeDefined();
    expect(result.context.entry(HttpLinkResponseContext)?.statusCode).toBe(200);
    expect(sent()).toHaveLength(1);
  });

  it('with no answer the result fails by the time-out within 10 s of sending, re-send included', async () => {
    await server.faults.set({ mode: 'noAnswer' });
    const started = Date.now();
    const result = await build().query({ document: probe, fetchPolicy: 'network-only' });
    const elapsed = Date.now() - started;

    const failure = result.exception?.linkException;
    expect(failure).toBeInstanceOf(UnknownException);
    expect(failure?.cause).toBeInstanceOf(TimeoutException);
    expect(elapsed).toBeGreaterThanOrEqual(9_900);
    expect(elapsed).toBeLessThan(10_500);
    expect(sent()).toHaveLength(1);
  }, 15_000);

  it('a refused connection is sent twice for a query and for a mutation', async () => {
    await server.faults.set({ mode: 'refused' });
    // Let the client see its kept-alive sockets close: a request written onto one as it closes may have
    // reached the server, and is rightly not re-sent for a mutation.
    await settle();
    let attempts = 0;
    const counting = new HttpClient(undefined, (input, init) => {
      attempts++;
      return fetch(input, init);
    });
    const graphql = build({ http: counting });

    for (const document of [probe, likeMutation]) {
      attempts = 0;
      const result =
        document === probe
          ? await graphql.query({ document, fetchPolicy: 'network-only' })
          : await graphql.mutate({ document });
      const cause = linkFailure(result).cause;
      expect(cause).toBeInstanceOf(HttpClientException);
      expect((cause as HttpClientException).connectionNeverOpened).toBe(true);
      expect(linkFailure(result).context.entries.map((e) => e.constructor)).toEqual([
        RequestContextEntry,
        UriContextEntry,
      ]);
      expect(attempts).toBe(2);
    }
  });

  it.each([
    ['http500', 2_000],
    ['nonJson', 2_000],
    ['noAnswer', 300],
  ] as const)('a mutation that met %s is sent once only', async (mode, timeoutMs) => {
    await server.faults.set({ mode });
    const result = await build({ timeoutMs }).mutate({ document: likeMutation });

    expect(result.exception?.linkException).not.toBeNull();
    expect(sent().map((entry) => entry.operationName)).toEqual(['Like']);
  });
});

describe('cache', () => {
  async function persistedBox(backend: FakeBoxBackend): Promise<Box> {
    return openFakeBoxStore(backend).openBox('graphqlClientStore');
  }

  it('a default-policy query answers from the cache at once and refreshes it in the background', async () => {
    const graphql: GraphQLClient = build();
    graphql.writeQuery({ document: ping }, { ping: 'stale' });
    const seen: unknown[] = [];
    const stop = graphql
      .watchQuery({ document: ping, fetchPolicy: 'cache-only' })
      .subscribe((r) => seen.push(r.data));

    const result = await graphql.query({ document: ping });
    expect(result.source).toBe('cache');
    expect(result.data).toEqual({ ping: 'stale' });

    await waitUntil(
      () =>
        JSON.stringify(graphql.readQuery({ document: ping })) === '{"ping":"pong"}' &&
        seen.some((data) => JSON.stringify(data) === '{"ping":"pong"}'),
    );
    expect(sent().map((entry) => entry.operationName)).toEqual(['Ping']);
    expect(graphql.readQuery({ document: ping })).toEqual({ ping: 'pong' });
    expect(seen).toContainEqual({ ping: 'pong' });
    stop();
  });

  it('a client rebuilt over the same box store answers a cache-first query without a request', async () => {
    const backend = new FakeBoxBackend();
    const first = build({ box: await persistedBox(backend) });
    await first.query({ document: ping, fetchPolicy: 'network-only' });
    first.cache.persistNow();
    await (await persistedBox(backend)).flush();
    server.requestLog.clear();

    // A fresh store over the same backend stands for the next start of the app.
    const second = build({ box: await openFakeBoxStore(backend).openBox('graphqlClientStore') });
    const result = await second.query({ document: ping, fetchPolicy: 'cache-first' });

    expect(result.source).toBe('cache');
    expect(result.data).toEqual({ ping: 'pong' });
    expect(sent()).toHaveLength(0);
  });
});

describe('watched and one-shot queries at once', () => {
  it('one request shared by two watchers; two one-shot calls and a refetch during a fetch are each sent', async () => {
    const graphql = build();
    const first = graphql.watchQuery({ document: ping });
    expect(graphql.watchQuery({ document: ping })).toBe(first);
    const seen: string[] = [];
    const stops = [first.subscribe((r) => seen.push(`a ${r.source}`)), first.subscribe(() => undefined)];
    await first.refetch();
    await waitUntil(() => seen.includes('a network'));
    expect(seen).toContain('a network');
    expect(sent()).toHaveLength(2);

    await Promise.all([
      graphql.query({ document: ping, fetchPolicy: 'network-only' }),
      graphql.query({ document: ping, fetchPolicy: 'network-only' }),
    ]);
    expect(sent()).toHaveLength(4);
    stops.forEach((stop) => stop());
    // Once nobody watches it, the next view of the request starts its own.
    expect(graphql.watchQuery({ document: ping })).not.toBe(first);
  });
});
