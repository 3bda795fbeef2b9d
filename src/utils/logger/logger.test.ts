import { parse } from 'graphql';

import { FakeFileExporter } from '@/platform/file_export/fake';
import { FakeCrashReporter } from '@/platform/crash_reporter/fake';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import {
  HttpLinkResponseContext,
  RequestContext,
  RequestContextEntry,
  UriContextEntry,
} from '@/utils/graphql/context';
import {
  OperationException,
  TimeoutException,
  UnknownException,
  VexoLinkException,
} from '@/utils/graphql/exceptions';
import { QueryResult } from '@/utils/graphql/query_result';
import { HttpClientException } from '@/utils/http';

import { isNetworkError } from './graphql_failure';
import { Logger } from './logger';
import { LOG_HISTORY_LIMIT } from './log_store';
import { logsFileName } from './logs_file';

const ENDPOINT = 'https://api.vexo.test/graphql';
const NEWS_SCREEN = parse('query NewsScreen($id: ID!) { news(id: $id) { id title } }');
const LIKE_CONTENT = parse('mutation LikeContent($contentId: ID!, $like: Boolean!) { likeContent { ok } }');

let reporter: FakeCrashReporter;

beforeEach(() => {
  reporter = new FakeCrashReporter();
  FirebaseCrashlyticsHelper.setInstance(new FirebaseCrashlyticsHelper(reporter, 'https://img.vexo.test'));
  Logger.enableLogging();
  Logger.clearLogs();
});

afterAll(() => FirebaseCrashlyticsHelper.setInstance(undefined));

const history = () => Logger.instance.history;

function linkFailure(cause: unknown, context = RequestContext.empty) {
  return new QueryResult({
    source: 'network',
    exception: new OperationException([], new VexoLinkException(cause, context)),
  });
}

function newsScreenContext(status?: number, headers: Record<string, string> = {}) {
  const base = RequestContext.of(
    new RequestContextEntry({ document: NEWS_SCREEN, variables: { id: 5 } }),
    new UriContextEntry(ENDPOINT),
  );
  return status === undefined ? base : base.withEntry(new HttpLinkResponseContext(status, headers));
}

describe('history', () => {
  it('keeps the latest 500 records: the 501st drops the first', () => {
    for (let i = 0; i <= LOG_HISTORY_LIMIT; i++) Logger.logFunc(`line ${i}`);
    expect(history()).toHaveLength(LOG_HISTORY_LIMIT);
    expect(history()[0].message).toBe('line 1');
    expect(history()[LOG_HISTORY_LIMIT - 1].message).toBe('line 500');
  });

  it('writes the info lines of each front method in call order', () => {
    Logger.logFuncStart('mainInit');
    Logger.logFuncValues('identify', { distinctId: 'u-1', tags: ['a', 'b'] });
    Logger.logFuncEnd('submitContentFeedbackMutation');
    expect(history().map((r) => [r.level, r.message])).toEqual([
      ['info', 'start mainInit'],
      ['info', 'identify'],
      ['info', '{distinctId: u-1, tags: [a, b]}'],
      ['info', 'complete submitContentFeedbackMutation'],
    ]);
  });

  it('stops writing and forgets when logging is turned off, and resumes when turned on', () => {
    Logger.logFunc('before');
    Logger.disableLogging();
    Logger.logFunc('while off');
    expect(history()).toEqual([]);
    Logger.enableLogging();
    Logger.logFunc('after');
    expect(history().map((r) => r.message)).toEqual(['after']);
  });
});

describe('logFuncError', () => {
  it('sets the key, then records, then writes the history record titled name + " error"', async () => {
    const error = new Error('store closed');
    const historyAtRecord: number[] = [];
    const record = reporter.recordError.bind(reporter);
    reporter.recordError = async (report) => {
      historyAtRecord.push(history().length);
      await record(report);
    };
    await Logger.logFuncError('mainInit', { exception: error, fatal: true });
    expect(reporter.calls).toEqual(['setCustomKey function_name', 'recordError']);
    expect(reporter.customKeys.get('function_name')).toBe('mainInit');
    expect(reporter.reports[0]).toMatchObject({
      error: { name: 'Error', message: 'store closed' },
      reason: 'mainInit',
      information: [],
      fatal: true,
      stackTrace: error.stack,
    });
    expect(historyAtRecord).toEqual([0]);
    expect(history()).toEqual([
      expect.objectContaining({ level: 'error', title: 'mainInit error', message: 'Error: store closed' }),
    ]);
  });

  it('with whiteListed writes only the history record', async () => {
    await Logger.logFuncError('imageLoad', { exception: new Error('404'), whiteListed: true });
    expect(reporter.calls).toEqual([]);
    expect(history().map((r) => r.title)).toEqual(['imageLoad error']);
  });

  it('never throws: a failing crash reporter is swallowed and the record is still written', async () => {
    reporter.fail = true;
    await expect(
      Logger.logFuncError('mainInit', { exception: new Error('boom'), fatal: true }),
    ).resolves.toBe(undefined);
    expect(reporter.calls).toEqual(['setCustomKey function_name']);
    expect(history().map((r) => r.title)).toEqual(['mainInit error']);
  });

  it('survives values whose text form throws', async () => {
    const hostile = {
      get detail(): string {
        throw new Error('getter');
      },
    };
    await expect(Logger.logFuncError('odd', { exception: hostile })).resolves.toBe(undefined);
    Logger.logValues(hostile);
    expect(history()).toHaveLength(2);
  });
});

describe('tryCatch', () => {
  it('returns the action value, or logs a throw as fatal and returns normally', async () => {
    expect(Logger.tryCatch('ok', () => 3)).toBe(3);
    expect(
      Logger.tryCatch('handleCustomTabShareUpdateCache', () => {
        throw new Error('no cache');
      }),
    ).toBeUndefined();
    await expect(
      Logger.tryCatch('asyncPatch', () => Promise.reject(new Error('late'))),
    ).resolves.toBeUndefined();
    await new Promise((resolve) => setImmediate(resolve));
    expect(reporter.reports.map((r) => [r.reason, r.fatal])).toEqual([
      ['handleCustomTabShareUpdateCache', true],
      ['asyncPatch', true],
    ]);
  });
});

describe('isNetworkError', () => {
  it.each([
    [
      'a refused connection',
      linkFailure(new HttpClientException(ENDPOINT, new TypeError('fetch failed'), true)),
      true,
    ],
    [
      'the request time-out',
      new QueryResult({
        source: 'network',
        exception: new OperationException([], new UnknownException(new TimeoutException(10_000))),
      }),
      true,
    ],
    ['a socket error', linkFailure(Object.assign(new Error('socket hang up'), { code: 'ECONNRESET' })), true],
    ['a TLS failure', linkFailure(Object.assign(new Error('bad cert'), { code: 'CERT_HAS_EXPIRED' })), true],
    ['HTTP status 500', linkFailure(null, newsScreenContext(500)), false],
    [
      'a body that is not JSON',
      linkFailure(new SyntaxError('Unexpected token <'), newsScreenContext(200)),
      false,
    ],
    [
      'GraphQL errors only',
      new QueryResult({ source: 'network', exception: new OperationException([{ message: 'nope' }]) }),
      false,
    ],
    ['no failure', new QueryResult({ source: 'network', data: { a: 1 } }), false],
  ])('%s', (_, result, expected) => {
    expect(isNetworkError(result)).toBe(expected);
  });
});

describe('logGraphQLError', () => {
  it('writes nothing anywhere for a network error', async () => {
    await Logger.logGraphQLError(
      linkFailure(new HttpClientException(ENDPOINT, new TypeError('Network request failed'), false)),
    );
    expect(reporter.calls).toEqual([]);
    expect(history()).toEqual([]);
  });

  it('names the request in the reason: NewsScreen$query({id: 5})', async () => {
    await Logger.logGraphQLError(linkFailure(new SyntaxError('Unexpected token <'), newsScreenContext(200)));
    expect(reporter.customKeys.get('function_name')).toBe('NewsScreen$query({id: 5})');
    expect(reporter.reports[0].reason).toBe('NewsScreen$query({id: 5})');
    expect(history().map((r) => r.title)).toEqual(['graphql error']);
  });

  it('finds the request of a result with GraphQL errors in its own context', async () => {
    const result = new QueryResult({
      source: 'network',
      exception: new OperationException([{ message: 'Content not found', path: ['likeContent'] }]),
      context: RequestContext.of(
        new HttpLinkResponseContext(200, {}),
        new RequestContextEntry({ document: LIKE_CONTENT, variables: { contentId: 'n-7', like: true } }),
      ),
    });
    await Logger.logGraphQLError(result, { fatal: true });
    expect(reporter.reports[0]).toMatchObject({
      reason: 'LikeContent$mutation({contentId: n-7, like: true})',
      error: { name: 'OperationException' },
      fatal: true,
    });
    expect(reporter.reports[0].information[1]).toEqual({
      graphqlErrors: ['{message: Content not found, path: [likeContent]}'],
    });
  });

  it('falls back to the given error type when no request is known, and reports the given error', async () => {
    const result = new QueryResult({
      source: 'network',
      exception: new OperationException([{ message: 'x' }]),
    });
    await Logger.logGraphQLError(result);
    await Logger.logGraphQLError(result, { errorType: 'checkAuth', error: new Error('no user') });
    expect(reporter.reports.map((r) => [r.reason, r.error.message])).toEqual([
      ['graphql error', 'OperationException(x)'],
      ['checkAuth', 'no user'],
    ]);
    expect(history().map((r) => r.title)).toEqual(['graphql error', 'checkAuth']);
  });

  it('gives a status-500 failure the six entries with "statusCode" 500 and the headers', async () => {
    const headers = { 'content-type': 'text/html', 'x-request-id': 'r-42' };
    await Logger.logGraphQLError(linkFailure(null, newsScreenContext(500, headers)));
    const information = reporter.reports[0].information;
    expect(information.map((entry) => Object.keys(entry as object))).toEqual([
      ['result'],
      ['graphqlErrors'],
      ['operation'],
      ['variables'],
      ['headers'],
      ['statusCode'],
    ]);
    expect(information).toEqual([
      { result: null },
      { graphqlErrors: [] },
      { operation: expect.stringContaining('query NewsScreen($id: ID!)') },
      { variables: { id: 5 } },
      { headers },
      { statusCode: 500 },
    ]);
  });
});

describe('redaction of a sign-up failure (SignupGuest)', () => {
  const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1LTEifQ.c2lnbmF0dXJl';
  const SIGNUP_GUEST = parse(
    'mutation SignupGuest($deviceToken: String, $deviceType: String!, $deviceUid: String!) ' +
      '{ signupGuest(deviceToken: $deviceToken, deviceType: $deviceType, deviceUid: $deviceUid) { jwt } }',
  );

  function signupGuestFailure() {
    const context = RequestContext.of(
      new HttpLinkResponseContext(200, {
        'content-type': 'application/json',
        'set-cookie': 'session=s3cr3t; HttpOnly',
      }),
      new RequestContextEntry({
        document: SIGNUP_GUEST,
        variables: { deviceToken: 'fcm-device-token-123', deviceType: 'android', deviceUid: 'gaid-1' },
      }),
    );
    return new QueryResult({
      source: 'network',
      data: { signupGuest: { __typename: 'SignupPayload', jwt: JWT, me: { uuid: 'u-1', username: 'mira' } } },
      exception: new OperationException([
        { message: 'Referral not applied', extensions: { authorization: `Bearer ${JWT}` } },
      ]),
      context,
    });
  }

  it('keeps keys, structure and the six entries, and no secret reaches either sink', async () => {
    await Logger.logGraphQLError(signupGuestFailure(), { errorType: 'guest sign-up' });
    const report = reporter.reports[0];
    expect(report.reason).toBe(
      'SignupGuest$mutation({deviceToken: [redacted], deviceType: android, deviceUid: gaid-1})',
    );
    expect(reporter.customKeys.get('function_name')).toBe(report.reason);
    expect(report.information).toEqual([
      {
        result:
          '{signupGuest: {__typename: SignupPayload, jwt: [redacted], me: {uuid: u-1, username: mira}}}',
      },
      { graphqlErrors: ['{message: Referral not applied, extensions: {authorization: [redacted]}}'] },
      { operation: expect.stringContaining('mutation SignupGuest') },
      { variables: { deviceToken: '[redacted]', deviceType: 'android', deviceUid: 'gaid-1' } },
      { headers: { 'content-type': 'application/json', 'set-cookie': '[redacted]' } },
      { statusCode: 200 },
    ]);

    const exporter = new FakeFileExporter();
    await Logger.downloadLogsFile(exporter);
    const everything = JSON.stringify(reporter.reports) + JSON.stringify(history()) + exporter.shared[0].text;
    for (const secret of [JWT, 'fcm-device-token-123', 's3cr3t']) expect(everything).not.toContain(secret);
  });

  it('redacts sign-in variables, passwords, secrets and tokens inside texts', () => {
    Logger.logValues({ uid: 'google-uid-9', provider: 'google', email: 'mira@example.test' });
    Logger.logFunc(`retry failed: {"password":"hunter2","clientSecret":"abc"} Authorization: Bearer ${JWT}`);
    expect(history().map((r) => r.message)).toEqual([
      '{uid: [redacted], provider: google, email: mira@example.test}',
      'retry failed: {"password":"[redacted]","clientSecret":"[redacted]"} Authorization: [redacted]',
    ]);
  });
});

describe('downloadLogsFile', () => {
  it('shares the history as one text under "vexo_logs_" + local date and time', async () => {
    Logger.logFunc('first');
    await Logger.logFuncError('mainInit', { exception: new Error('boom'), stackTrace: 'at mainInit' });
    const exporter = new FakeFileExporter();
    await Logger.downloadLogsFile(exporter, new Date(2025, 2, 7, 9, 5, 2, 41));
    expect(exporter.shared).toHaveLength(1);
    expect(exporter.shared[0].fileName).toBe('vexo_logs_2025-03-07 09 05 02.041000.txt');
    expect(exporter.shared[0].text).toMatch(
      /^\[info\] \| \d\d:\d\d:\d\d\nfirst\n\[mainInit error\] \| \d\d:\d\d:\d\d\nError: boom\nat mainInit\n$/,
    );
  });

  it('logs a failed export instead of throwing', async () => {
    const exporter = new FakeFileExporter();
    exporter.fail = true;
    await expect(Logger.downloadLogsFile(exporter)).resolves.toBe(undefined);
    expect(history().map((r) => r.title)).toEqual(['downloadLogsFile error']);
  });

  it.each([
    [new Date(2024, 11, 31, 23, 59, 59, 999), 'vexo_logs_2024-12-31 23 59 59.999000.txt'],
    [new Date(2026, 0, 1, 0, 0, 0, 0), 'vexo_logs_2026-01-01 00 00 00.000000.txt'],
  ])('names the file for %s', (now, name) => {
    expect(logsFileName(now)).toBe(name);
  });
});
