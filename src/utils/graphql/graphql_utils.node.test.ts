import { parse } from 'graphql';

import { AppEnvDev, buildSettings } from '@/constants/app_env';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsMs } from '@/l10n/app_localizations_ms';
import { AppLocalizationsZh } from '@/l10n/app_localizations_zh';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { HttpClient, HttpClientException } from '@/utils/http';
import { Logger } from '@/utils/logger';

import { startStandInServer, type StandInServer } from '../../../server/app';
import { RequestContext } from './context';
import {
  NetworkException,
  OperationException,
  TimeoutException,
  UnknownException,
  VexoLinkException,
} from './exceptions';
import { client, type GraphQLClient } from './graphql_client';
import {
  errorMessage,
  failureKind,
  GraphQLUtils,
  isGraphQLError,
  isNetworkError,
  showsOfflinePanel,
} from './graphql_utils';
import type { QueryOptions } from './options';
import { QueryResult } from './query_result';

const ping = parse('query Ping { ping }');

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());
beforeEach(() => Logger.clearLogs());

/**
 * Every call gives a new client with no cache box and its own secure storage, so a value seeded by
 * one test is not met by the next.
 */
function build(): GraphQLClient {
  return client(new AppEnvDev(server.graphqlUrl, false), new HttpClient(), {
    cacheBox: null,
    secureStorage: new FakeSecureStorage(),
  });
}

// Counts the helper's own calls of the client; the link chain's re-send happens below that.
function counted(graphql: GraphQLClient) {
  // The spy still calls the real `query`. It has to be installed before the helper runs, or the
  // first call goes uncounted.
  return jest.spyOn(graphql, 'query');
}

const sent = () => server.requestLog.entries().filter((entry) => entry.method === 'POST');

describe('policies', () => {
  it.each([
    ['queryNoCache', 'no-cache', 'stale'],
    ['queryLatest', 'network-only', 'pong'],
  ] as const)('%s sends an unset policy as %s; the cache then holds %p', async (helper, policy, cached) => {
    const graphql = build();
    // The seeded value differs from the server's `pong`. An answer of `pong` therefore came from
    // the network, and what the cache holds afterwards tells whether that answer was written.
    graphql.writeQuery({ document: ping }, { ping: 'stale' });
    const calls = counted(graphql);

    const result = await GraphQLUtils[helper](graphql, { document: ping });

    expect(result.data).toEqual({ ping: 'pong' });
    // A single entry also shows that a successful first attempt leaves the loop at once.
    expect(calls.mock.calls.map(([options]) => options.fetchPolicy)).toEqual([policy]);
    expect(graphql.readQuery({ document: ping })).toEqual({ ping: cached });
  });

  it('options that set network-only are sent once as they are, without the retry loop', async () => {
    const graphql = build();
    const calls = counted(graphql);
    await GraphQLUtils.queryNoCache(graphql, { document: ping, fetchPolicy: 'network-only' });

    // The loop would have sent `no-cache` for this helper, so seeing `network-only` proves the
    // call went straight to the final one with the caller's options.
    expect(calls.mock.calls.map(([options]) => options.fetchPolicy)).toEqual(['network-only']);
  });
});

describe('server faults', () => {
  // The columns are the fault, the expected `isNetworkError`, the expected `isGraphQLError` and
  // the class of the link failure, where null means there is none.
  it.each([
    ['refused', true, false, VexoLinkException],
    ['graphqlErrors', false, true, null],
    ['http500', false, false, VexoLinkException],
    ['nonJson', false, false, VexoLinkException],
  ] as const)(
    '%s comes back after one call: network %p, GraphQL %p',
    async (mode, network, graphqlError, link) => {
      await server.faults.set({ mode });
      const graphql = build();
      const calls = counted(graphql);

      const result = await GraphQLUtils.queryNoCache(graphql, { document: ping });

      // A failure that comes back as a result is returned from the first attempt. Only a thrown
      // error, or a `NetworkException` under `queryNoCache`, leads to another.
      expect(calls).toHaveBeenCalledTimes(1);
      expect(result.data).toBeNull();
      expect(isNetworkError(result)).toBe(network);
      expect(isGraphQLError(result)).toBe(graphqlError);
      if (link === null) expect(result.exception?.linkException).toBeNull();
      else expect(result.exception?.linkException).toBeInstanceOf(link);
      // The helper logs only in its catch branch, and nothing was thrown here.
      expect(Logger.instance.history).toEqual([]);
      // The check is for at least one request, not exactly one, because the link chain may send
      // again below the counted call.
      if (mode !== 'refused') expect(sent().length).toBeGreaterThan(0);
    },
  );
});

describe('a client call that throws', () => {
  // The last column is the expected `isNetworkError`. Both errors end up inside a
  // `NetworkException`, yet only the HTTP client's transport failure counts as network, so the
  // cause decides and not the wrapper.
  it.each([
    ['queryNoCache', new Error('cache box closed'), false],
    [
      'queryLatest',
      new HttpClientException('http://unreachable.test/graphql', new Error('socket hang up'), false),
      true,
    ],
  ] as const)(
    '%s tries three times, then once with the caller options, then gives the fallback',
    async (helper, thrown, network) => {
      // Every call rejects, the final one included, which is what leads to the fallback. The real
      // delays run too: a second after attempts 0 and 1 and none after attempt 2, so about two
      // seconds, within the ten allowed below.
      const query = jest.fn().mockRejectedValue(thrown);
      const options: QueryOptions<unknown> = { document: ping, parserFn: (data) => data };

      const result = await GraphQLUtils[helper]({ query } as unknown as GraphQLClient, options);

      // The fourth policy is undefined because the helper sets its policy on a copy and leaves the
      // caller's options untouched.
      expect(query.mock.calls.map(([o]) => (o as QueryOptions<unknown>).fetchPolicy)).toEqual([
        ...Array(3).fill(helper === 'queryNoCache' ? 'no-cache' : 'network-only'),
        undefined,
      ]);
      // There are three records for four failures: the final call's error goes into the fallback
      // result without being logged. The closing " error" is not part of the helper's text; the
      // logger adds it.
      expect(Logger.instance.history.map((record) => record.title)).toEqual(
        [0, 1, 2].map((n) => `${helper} retry ${n} failed. Reason: ${String(thrown)} error`),
      );
      expect(result.data).toBeNull();
      expect(result.source).toBe('network');
      const failure = result.exception?.linkException as NetworkException;
      expect(failure).toBeInstanceOf(NetworkException);
      expect(failure.uri).toBe(buildSettings.productionEndpoint);
      // The original error stays reachable as the cause, even though the address is the production
      // one and not where the call went.
      expect(failure.cause).toBe(thrown);
      expect(failure.causeStack).toBe('');
      expect(isNetworkError(result)).toBe(network);
    },
    10_000,
  );
});

describe('error tests', () => {
  // The two flags are not opposites. In the last row both are false: a plain `Error` as cause is
  // no transport failure, and an empty error list has length 0.
  it.each([
    ['no failure: never offline', new QueryResult({ source: 'network', data: {} }), false, false],
    [
      'only GraphQL errors',
      new QueryResult({ source: 'network', exception: new OperationException([{ message: 'x' }]) }),
      false,
      true,
    ],
    [
      'a link failure and an empty list of GraphQL errors',
      new QueryResult({
        source: 'network',
        exception: new OperationException([], new NetworkException('u', new Error('x'))),
      }),
      false,
      false,
    ],
  ])('a result with %s', (_, result, network, graphqlError) => {
    expect(isNetworkError(result)).toBe(network);
    expect(isGraphQLError(result)).toBe(graphqlError);
  });
});

describe('which failures show the offline panel', () => {
  const failed = (exception: OperationException) => new QueryResult({ source: 'network', exception });
  const link = (cause: unknown) =>
    new OperationException([], new VexoLinkException(cause, RequestContext.empty));
  const refused = failed(
    link(new HttpClientException('http://127.0.0.1:1/graphql', new Error('refused'), true)),
  );
  // The time-out is recognised by the cause of the link failure, so it must sit directly inside
  // the wrapper.
  const timedOut = failed(new OperationException([], new UnknownException(new TimeoutException(10_000))));
  // The two flags are the expected answers with the device online, then offline. Only the time-out
  // row differs between them.
  it.each([
    ['a refused connection: offline, online or not', refused, true, true],
    ['a time-out: offline only while the device is', timedOut, false, true],
    ['a status of 500: never offline', failed(link(null)), false, false],
    ['GraphQL errors: never offline', failed(new OperationException([{ message: 'x' }])), false, false],
    ['no failure: never offline', new QueryResult({ source: 'network', data: {} }), false, false],
  ])('%s', (_, result, online, offline) => {
    expect(showsOfflinePanel(result, true)).toBe(online);
    expect(showsOfflinePanel(result, false)).toBe(offline);
    // The exception alone must read the same as its result. In the last row there is none, which
    // reads as `serverError` and so not as offline.
    expect(showsOfflinePanel(result.exception, true)).toBe(online);
  });
});

describe('what a reader is told of a failure', () => {
  it.each([
    ['refused', 'offline'],
    ['graphqlErrors', 'serverError'],
    ['http500', 'serverError'],
    ['nonJson', 'serverError'],
  ] as const)('the stand-in under %s: %s', async (mode, kind) => {
    await server.faults.set({ mode });
    const result = await GraphQLUtils.queryNoCache(build(), { document: ping });

    expect(failureKind(result, true)).toBe(kind);
    expect(failureKind(result.exception, true)).toBe(kind);
  });

  const timedOut = new OperationException([], new UnknownException(new TimeoutException(10_000)));
  // The first two failures are already wrapped. The last three arrive bare and are wrapped by
  // `failureKind` before being read, while the plain `Error` is not wrapped and falls to
  // `serverError`.
  it.each([
    ['a time-out while online', timedOut, true, 'notAnswering'],
    ['a time-out while offline', timedOut, false, 'offline'],
    ['an error of the app itself', new Error('parse'), true, 'serverError'],
    [
      'a transport failure of a request of its own',
      new HttpClientException('http://chat.test', new TypeError('Failed to fetch'), false),
      true,
      'offline',
    ],
    ['a time-out of a request of its own', new TimeoutException(10_000), true, 'notAnswering'],
    ['the same time-out while offline', new TimeoutException(10_000), false, 'offline'],
  ] as const)('%s: %s', (_, failure, online, kind) => {
    expect(failureKind(failure, online)).toBe(kind);
  });

  it.each([
    ['en', new AppLocalizationsEn(), ["You're offline", 'No answer in time', 'Uh oh.']],
    ['ms', new AppLocalizationsMs(), ['Anda offline', 'Tiada jawapan tepat pada masanya', 'Hmm.']],
    ['zh', new AppLocalizationsZh(), ['你离线了', '未能及时响应', '咦.']],
  ] as const)('in %s, each kind has its own title and message', (_, loc, titles) => {
    // The order of kinds here must match the order of titles in the table.
    const texts = (['offline', 'notAnswering', 'serverError'] as const).map((kind) =>
      errorMessage(loc, kind),
    );
    expect(texts.map((text) => text.title)).toEqual(titles);
    // A set drops duplicates, so a size of 3 means no two kinds share a message.
    expect(new Set(texts.map((text) => text.message)).size).toBe(3);
  });
});
