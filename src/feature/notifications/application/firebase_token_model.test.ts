/*
 * Runs the push token model against a fake push service, a fake crash reporter and a scripted
 * GraphQL answer, and checks where the token ends up. Each test builds its own container through
 * `setUp`, reads the model from it and then looks at the auth state, the requests sent or the
 * reports made. The logger and the crash helper are process-wide singletons, so the hooks reset
 * them around each test.
 */
import { defaultStartupServices, startupServicesProvider } from '@/core/startup_services';
import { authProvider } from '@/feature/auth/application/auth_model';
import { FakeCrashReporter } from '@/platform/crash_reporter/fake';
import { FakePushMessaging } from '@/platform/push_messaging/fake';
import { appsflyerProvider } from '@/utils/analytics/appsflyer_model';
import { dataAnswer, deviceShell } from '@/utils/device/device_test_fixture';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import type { Answer, SentRequest } from '@/utils/graphql/test_fetch';
import { Logger } from '@/utils/logger';

import { firebaseTokenProvider } from './firebase_token_model';

const TOKEN = 'push-token-7f3a';

/**
 * The default answer refers to `accepted`, declared further down. That works because a default
 * parameter is evaluated at the call, when the whole module has already run.
 */
async function setUp(token: string | null, answer: (request: SentRequest) => Answer = () => accepted) {
  const push = new FakePushMessaging();
  push.token = token;
  const crash = new FakeCrashReporter();
  FirebaseCrashlyticsHelper.setInstance(new FirebaseCrashlyticsHelper(crash));
  const shell = await deviceShell(answer, {
    overrides: [
      startupServicesProvider.overrideWithValue({ ...defaultStartupServices, pushMessaging: push }),
    ],
  });
  const uninstallTokens: string[] = [];
  jest
    .spyOn(shell.container.read(appsflyerProvider), 'updateAppsFlyerUninstallToken')
    .mockImplementation((value) => void uninstallTokens.push(value));
  const model = shell.container.read(firebaseTokenProvider);
  // A function rather than a list, so each call sees the requests sent up to that moment.
  // Filtering by operation name keeps unrelated requests out of the counts.
  const mutations = () => shell.sent.filter((request) => request.body.query.includes('UpdateDeviceToken'));
  return { ...shell, push, crash, model, uninstallTokens, mutations };
}

const accepted = dataAnswer({
  __typename: 'Mutation',
  updateDeviceToken: {
    __typename: 'UpdateDeviceTokenPayload',
    me: { __typename: 'User', id: 'user-1' },
    errors: null,
  },
});

beforeEach(() => Logger.instance.clear());
afterEach(() => {
  jest.restoreAllMocks();
  FirebaseCrashlyticsHelper.setInstance(undefined);
});

describe('FirebaseTokenModel', () => {
  it('updateToken hands the token to sign-up, then to the attribution SDK; a refresh reaches only the SDK', async () => {
    const { model, container, push } = await setUp(TOKEN);
    const order: string[] = [];
    const auth = container.read(authProvider.notifier);
    // The real method is bound before the spy replaces it. The mock can then note the order and
    // still store the token, where calling `auth.setDeviceToken` from inside it would recurse.
    const setDeviceToken = auth.setDeviceToken.bind(auth);
    jest.spyOn(auth, 'setDeviceToken').mockImplementation((value) => {
      order.push('auth');
      setDeviceToken(value);
    });
    jest
      .spyOn(container.read(appsflyerProvider), 'updateAppsFlyerUninstallToken')
      .mockImplementation((value) => void order.push(`appsflyer ${value}`));
    await model.initTokenRefreshStream();
    await model.updateToken();
    expect(order).toEqual(['auth', `appsflyer ${TOKEN}`]);

    // The next assertion follows without an await, so it relies on the fake calling the refresh
    // listener synchronously.
    push.emitTokenRefresh('push-token-new');
    expect(order.at(-1)).toBe('appsflyer push-token-new');
    // The refresh left the auth state alone: it still holds the token from `updateToken`, not the
    // new one.
    expect(container.read(authProvider).deviceToken).toBe(TOKEN);
  });

  it('without a token, or when fetching fails, leaves sign-up without one and logs only the failure', async () => {
    const log = jest.spyOn(Logger, 'logFuncError').mockResolvedValue();
    const none = await setUp(null);
    await none.model.updateToken();
    await none.model.updateDeviceTokenMutation();
    expect(none.container.read(authProvider).deviceToken).toBeNull();
    expect(none.mutations()).toEqual([]);
    // Asserted before the failing container is built, so a null token is shown to be silent by
    // itself.
    expect(log).not.toHaveBeenCalled();

    const failing = await setUp(TOKEN);
    failing.push.failGetToken = new Error('no play services');
    await failing.model.updateToken();
    await failing.model.updateDeviceTokenMutation();
    expect(failing.container.read(authProvider).deviceToken).toBeNull();
    // The same fetch error is logged by both methods, but just the mutation marks it fatal. The
    // first entry carries the name `updateFirebaseToken`, which differs from the method's own
    // name.
    expect(log.mock.calls).toEqual([
      ['updateFirebaseToken', { exception: failing.push.failGetToken }],
      ['updateDeviceTokenMutation', { exception: failing.push.failGetToken, fatal: true }],
    ]);
  });

  it('updateDeviceTokenMutation sends the token alone and logs nothing when it is taken', async () => {
    const { model, mutations, crash } = await setUp(TOKEN);
    await model.updateDeviceTokenMutation();
    expect(mutations().map((request) => request.body.variables)).toEqual([{ token: TOKEN }]);
    expect(crash.reports).toEqual([]);
  });

  it('a refused mutation is reported as fatal with the request masked: the token is in no report', async () => {
    // An answer with GraphQL errors did reach the server, so it does not count as a network error
    // and takes the reporting branch.
    const refused = () => ({
      body: { data: null, errors: [{ message: 'token rejected', extensions: { code: 'BAD_USER_INPUT' } }] },
    });
    const { model, crash, mutations } = await setUp(TOKEN, refused);
    await model.updateDeviceTokenMutation();
    expect(mutations()).toHaveLength(1);
    expect(crash.reports.map((report) => [report.reason, report.fatal])).toEqual([
      [expect.stringContaining('updateDeviceTokenMutation'), true],
    ]);
    // `JSON.stringify` turns a plain Error into `{}` because its message and stack are not
    // enumerable. The replacer spells them out, otherwise a token inside an error text would go
    // unnoticed.
    const reported = JSON.stringify(crash.reports, (_key, value: unknown) =>
      value instanceof Error ? `${value.message} ${value.stack ?? ''}` : value,
    );
    // Shows that the request details did arrive in the report, so the missing token below is due
    // to the mask and not to an empty report.
    expect(reported).toContain('"operationName":"UpdateDeviceToken"');
    expect(reported).not.toContain(TOKEN);
    const logged = JSON.stringify(Logger.instance.history);
    expect(logged).toContain('updateDeviceTokenMutation');
    expect(logged).not.toContain(TOKEN);
  });

  it('a mutation that cannot reach the server is not logged', async () => {
    const log = jest.spyOn(Logger, 'logFuncError');
    const { model } = await setUp(TOKEN, () => Promise.reject(new TypeError('Network request failed')));
    await model.updateDeviceTokenMutation();
    // Filtering by name leaves room for entries that other layers may log about the same failure.
    expect(log.mock.calls.filter(([name]) => name === 'updateDeviceTokenMutation')).toEqual([]);
  });
});
