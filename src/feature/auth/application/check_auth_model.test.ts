/*
 * Checks the start-up sign-in check end to end: which page it opens, which CheckAuthState it ends
 * in and what it logs for each kind of server answer. setUp builds a fresh device shell whose
 * server is a swappable handler, and the tests then drive the model through initialCheckAuth,
 * askAhead or the queued reattempt. The router, the log history and the crash reporter are shared
 * between tests, so beforeEach resets them before setUp runs. Timers are fake, so a wait ends when
 * a test advances the clock.
 */
import { format } from 'node:util';

import { bufferedTasksProvider } from '@/common_models/buffered_tasks_model';
import { deviceLocaleServiceProvider, localeProvider } from '@/common_models/locale_model';
import { mainProvider } from '@/common_models/main_model';
import { themeProvider } from '@/feature/settings_page/display/application/theme_model';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import type { JsonMap } from '@/graphql/runtime';
import { FakeCrashReporter } from '@/platform/crash_reporter/fake';
import { FakeDeviceLocaleService } from '@/platform/locale/fake';
import { pageRouter } from '@/router/app_page_router';
import { HAS_MIXPANEL_USER_PROFILE_KEY } from '@/utils/analytics/mixpanel_model';
import { DeviceFingerprintManager } from '@/utils/device/device_fingerprint_manager';
import { dataAnswer, deviceShell } from '@/utils/device/device_test_fixture';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import { failureKind, GraphQLClient, REQUEST_TIMEOUT_MS } from '@/utils/graphql';
import type { Answer, SentRequest } from '@/utils/graphql/test_fetch';
import { Logger } from '@/utils/logger';

import { CheckAuthState } from '../domain/check_auth_state';
import { CHECK_AUTH_TIMEOUT_MS, checkAuthProvider, SPLASH_WAIT_MS } from './check_auth_model';
import { meJson } from './me_sample';
import { userProvider } from '@/common_models/user_model';

const TOKEN = 'session-token-of-aisyah';

type Handler = (request: SentRequest) => Answer;

/**
 * Curried so that the record is fixed once and every request gets a newly built answer. A null
 * record is a valid answer: the server was reached but has no user for the token.
 */
const meAnswer =
  (me: JsonMap | null): Handler =>
  () =>
    dataAnswer({ __typename: 'Query', me });
/**
 * Fails below GraphQL: no answer arrives at all. The check treats this as offline and may fall
 * back to the stored user.
 */
const offline: Handler = () => Promise.reject(new TypeError('Network request failed'));
/**
 * Arrives as a normal response that carries errors in its body, so the tests expect the error
 * state here and not networkError.
 */
const graphqlErrors: Handler = () => ({ body: { errors: [{ message: 'Internal server error' }] } });
// A server that takes the request and never answers: the client gives up after its time-out.
const noAnswer: Handler = () => new Promise<never>(() => undefined);

/**
 * Replaced before each test, so helpers must read this variable when called and not keep a copy of
 * it.
 */
let reporter: FakeCrashReporter;

interface SetUp {
  /**
   * Null and left out differ: the default token replaces only undefined, so null is the way to
   * start without a token.
   */
  readonly token?: string | null;
  readonly handler?: Handler;
  /**
   * Device preferences in place before the model is read. The key `user` holds the stored user as
   * a JSON string.
   */
  readonly prefs?: Record<string, string | boolean>;
  /**
   * True leaves the splash up, which makes the check wait before it navigates.
   */
  readonly splash?: boolean;
}

async function setUp({
  token = TOKEN,
  handler = meAnswer(meJson()),
  prefs = {},
  splash = false,
}: SetUp = {}) {
  // Kept in an object because the shell looks the handler up again for each request. A test can
  // therefore assign answer.handler after set-up and change what the next request gets.
  const answer = { handler };
  // A device language that differs from the others the tests expect: zh shows that the device was
  // followed, ms that the server was, and en that neither was.
  const locales = new FakeDeviceLocaleService(['zh-Hans-MY']);
  const shell = await deviceShell((request) => answer.handler(request), {
    prefs,
    overrides: [deviceLocaleServiceProvider.overrideWithValue(locales)],
  });
  const { container, storage } = shell;
  if (token !== null) await storage.write('jwt', token);
  if (!splash) container.read(mainProvider.notifier).hideSplash();
  const model = container.read(checkAuthProvider.notifier);
  // Spied without a replacement, so the real method still runs and the tests can count its calls.
  const onUserLogin = jest.spyOn(container.read(userPreferenceProvider.notifier), 'onUserLogin');
  // The bar style itself is the theme model's to test; here only that the check asks for it.
  const syncBars = jest
    .spyOn(container.read(themeProvider), 'syncStatusBarBrightnessWithTheme')
    .mockResolvedValue();
  const locale = () => container.read(localeProvider).languageCode;
  const user = () => container.read(userProvider);
  // Matches on the query text, so any other request the shell records does not change the counts.
  const meRequests = () => shell.sent.filter((request) => request.body.query.startsWith('query Me'));
  return { ...shell, answer, model, onUserLogin, locale, user, meRequests, locales, syncBars };
}

const errorTitles = () => Logger.instance.history.filter((r) => r.level === 'error').map((r) => r.title);

beforeEach(() => {
  // Must come before setUp, so that the timers the model starts are fake ones.
  jest.useFakeTimers();
  // The router outlives a test. Without this, a check would start on the page the test before it
  // ended on, and the assertions that the page stayed put would mean nothing.
  pageRouter.go('/check-auth');
  Logger.clearLogs();
  reporter = new FakeCrashReporter();
  FirebaseCrashlyticsHelper.setInstance(new FirebaseCrashlyticsHelper(reporter));
  // Lets the tests count the calls without running the update. restoreAllMocks removes the stub
  // after each test, so it is set again here.
  jest.spyOn(DeviceFingerprintManager, 'updateDeviceFingerprint').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => FirebaseCrashlyticsHelper.setInstance(undefined));

describe('initialCheckAuth without a token', () => {
  it('adopts the device language, opens the sign-in page and stays on init', async () => {
    const { model, locale, meRequests } = await setUp({ token: null });
    await model.initialCheckAuth();
    expect(locale()).toBe('zh');
    expect(pageRouter.location).toBe('/auth');
    expect(model.state).toBe(CheckAuthState.init);
    expect(meRequests()).toHaveLength(0);
    expect(DeviceFingerprintManager.updateDeviceFingerprint).not.toHaveBeenCalled();
  });

  it('still opens the sign-in page when the language cannot be stored', async () => {
    const { model, prefs } = await setUp({ token: null });
    // A refused write is reported as false and not thrown. The check must log it and still reach
    // the sign-in page.
    jest.spyOn(prefs, 'setString').mockResolvedValue(false);
    await model.initialCheckAuth();
    expect(pageRouter.location).toBe('/auth');
    expect(errorTitles()).toEqual(['syncDeviceLanguage error']);
  });
});

describe('initialCheckAuth with a token the server knows', () => {
  it('fills the user, takes the language and preferences from the server and opens the news tab', async () => {
    const { model, onUserLogin, locale, user, meRequests, mixpanel, syncBars } = await setUp();
    // The spy passes calls through, so the handler still answers while the options are recorded.
    const query = jest.spyOn(GraphQLClient.prototype, 'query');
    await model.initialCheckAuth();
    // network-only skips reading the cache but still writes the answer to it, unlike the no-cache
    // policy of the reattempt.
    expect(query.mock.calls.map(([options]) => options.fetchPolicy)).toEqual(['network-only']);
    expect(meRequests()).toHaveLength(1);
    expect(meRequests()[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(user()).toMatchObject({ hasMe: true, username: 'aisyah_reads', fullUserUid: '7c1e-44b0-9a2d' });
    expect(locale()).toBe('ms');
    expect(onUserLogin).toHaveBeenCalledTimes(1);
    expect(reporter.userIdentifier).toBe('7c1e-44b0-9a2d');
    // Two different ids are in use: crash reports carry the full user UID, while Mixpanel is
    // identified with the account id.
    expect(mixpanel.calls).toContainEqual({ call: 'identify', distinctId: 'acc-2001' });
    expect(syncBars).toHaveBeenCalledTimes(1);
    expect(pageRouter.location).toBe('/news');
    expect(model.state).toBe(CheckAuthState.complete);
    expect(DeviceFingerprintManager.updateDeviceFingerprint).toHaveBeenCalledTimes(1);
  });

  it('with a Mixpanel profile already sent only updates the profile', async () => {
    const { model, mixpanel } = await setUp({ prefs: { [HAS_MIXPANEL_USER_PROFILE_KEY]: true } });
    await model.initialCheckAuth();
    expect(mixpanel.calls.some((call) => call.call === 'identify')).toBe(false);
    expect(mixpanel.calls).toContainEqual({ call: 'set', property: 'User UUID', value: '7c1e-44b0-9a2d' });
    expect(pageRouter.location).toBe('/news');
  });

  it('lets a user without preferences in, keeping the device preferences', async () => {
    const { model, onUserLogin, user } = await setUp({ handler: meAnswer(meJson({ preference: null })) });
    await model.initialCheckAuth();
    expect(onUserLogin).not.toHaveBeenCalled();
    expect(user().hasMe).toBe(true);
    expect(pageRouter.location).toBe('/news');
    expect(model.state).toBe(CheckAuthState.complete);
    expect(errorTitles()).toEqual([]);
  });

  it('holds the navigation while the splash shows, at most 2 s', async () => {
    const { model, container } = await setUp({ splash: true });
    // Not awaited: the check is held by the splash, and with fake timers it would hang here until
    // the clock is advanced.
    const done = model.initialCheckAuth();
    // One millisecond short of the limit the page must not have changed; the next millisecond ends
    // the wait although the splash is still up.
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    expect(pageRouter.location).toBe('/check-auth');
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(pageRouter.location).toBe('/news');

    // The splash was not hidden by the first run, so the second run waits again. This time hiding
    // it after 500 ms releases the check well before the 2 s are over.
    pageRouter.go('/check-auth');
    const again = model.initialCheckAuth();
    await jest.advanceTimersByTimeAsync(500);
    expect(pageRouter.location).toBe('/check-auth');
    container.read(mainProvider.notifier).hideSplash();
    await again;
    expect(pageRouter.location).toBe('/news');
  });
});

describe('initialCheckAuth when the server does not give a user', () => {
  it('opens the sign-in page for a token without a user and keeps the token', async () => {
    const { model, storage } = await setUp({ handler: meAnswer(null) });
    await model.initialCheckAuth();
    expect(pageRouter.location).toBe('/auth');
    expect(model.state).toBe(CheckAuthState.complete);
    // An answer without a user does not sign the device out: the token stays in storage.
    expect(storage.values.get('jwt')).toBe(TOKEN);
  });

  it('lets the stored user in while offline, without the server language or preferences', async () => {
    // The username differs from the one the server record has, which proves that the user came
    // from the device.
    const stored = JSON.stringify(meJson({ username: 'stored_aisyah' }));
    const { model, onUserLogin, locale, user } = await setUp({ handler: offline, prefs: { user: stored } });
    await model.initialCheckAuth();
    expect(user()).toMatchObject({ hasMe: true, username: 'stored_aisyah' });
    expect(locale()).toBe('en');
    expect(onUserLogin).not.toHaveBeenCalled();
    expect(pageRouter.location).toBe('/news');
    expect(model.state).toBe(CheckAuthState.complete);
  });

  it('repeats a client call that throws three times, 1 s apart, before it takes the stored user', async () => {
    const stored = JSON.stringify(meJson());
    const { model } = await setUp({ prefs: { user: stored } });
    const reset = Object.assign(new Error('socket hang up'), { code: 'ECONNRESET' });
    // Replaces the client's own method, so the default handler, which would have answered with a
    // user, is not reached.
    const query = jest.spyOn(GraphQLClient.prototype, 'query').mockRejectedValue(reset);
    const done = model.initialCheckAuth();
    // Advancing by zero lets pending promises settle without moving the clock. Attempts then fall
    // at 0, 1,000 and 2,000 ms, and the last call follows the third at once, which makes four.
    await jest.advanceTimersByTimeAsync(0);
    expect(query).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(query).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1_000);
    await done;
    // The third attempt, then the last call with the caller's own options.
    expect(query).toHaveBeenCalledTimes(4);
    expect(pageRouter.location).toBe('/news');
  });

  it('shows the offline panel and queues one reattempt when nothing is stored', async () => {
    const { model, container } = await setUp({ handler: offline });
    await model.initialCheckAuth();
    expect(model.state).toBe(CheckAuthState.networkError);
    expect(pageRouter.location).toBe('/check-auth');
    // Functions are compared by identity, so reattemptCheckAuth must be the same function each
    // time it is read from the model. A wrapper or a newly bound copy in the queue would fail
    // here.
    expect(container.read(bufferedTasksProvider).tasks).toEqual([model.reattemptCheckAuth]);

    // "Try again" runs the whole check again, on the spinner, and queues nothing twice.
    const retry = model.initialCheckAuth();
    // Read before anything is awaited: the state has to turn to loading synchronously.
    expect(model.state).toBe(CheckAuthState.loading);
    await retry;
    expect(model.state).toBe(CheckAuthState.networkError);
    expect(container.read(bufferedTasksProvider).tasks).toHaveLength(1);
  });

  // Both rows expect the same result: unlike being offline, a time-out does not let the stored
  // user in.
  it.each([
    ['with a stored user', { user: JSON.stringify(meJson()) }],
    ['with nothing stored', {}],
  ])('tells a server that gave no answer in time by its time-out, %s, and retries', async (_, prefs) => {
    const { model, container, user, answer, meRequests } = await setUp({ handler: noAnswer, prefs });
    const done = model.initialCheckAuth();
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await done;
    expect(model.state).toBe(CheckAuthState.networkError);
    expect(failureKind(model.failure)).toBe('notAnswering');
    expect(user().hasMe).toBe(false);
    expect(pageRouter.location).toBe('/check-auth');
    expect(container.read(bufferedTasksProvider).tasks).toEqual([model.reattemptCheckAuth]);

    answer.handler = meAnswer(meJson());
    await model.initialCheckAuth();
    // One request for each of the two checks, so a time-out is not repeated within a check the way
    // a thrown client call is.
    expect(meRequests()).toHaveLength(2);
    expect(pageRouter.location).toBe('/news');
  });

  it('shows the error panel for a GraphQL error and logs it fatally', async () => {
    const { model } = await setUp({ handler: graphqlErrors });
    await model.initialCheckAuth();
    expect(model.state).toBe(CheckAuthState.error);
    expect(pageRouter.location).toBe('/check-auth');
    expect(errorTitles()).toEqual(['checkAuth']);
    expect(reporter.reports.map((report) => [report.reason, report.fatal])).toEqual([['Me$query({})', true]]);
  });

  it('shows the error panel for an answer that is not a user record', async () => {
    // Apollo reports each field the answer lacks as it writes the answer to the cache, and then that
    // the record it reads back is partial.
    const apolloError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const apolloWarning = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { model } = await setUp({ handler: meAnswer({ __typename: 'User', id: 'acc-2001' }) });
    await model.initialCheckAuth();
    expect(model.state).toBe(CheckAuthState.error);
    // The console may be given a pattern and its values as separate arguments; format joins them
    // into the text that is matched.
    expect(apolloError.mock.calls.map((args) => format(...args))).toContainEqual(
      expect.stringContaining("Missing field 'displayName'"),
    );
    expect(apolloWarning.mock.calls.map((args) => format(...args))).toContainEqual(
      expect.stringContaining(
        'The network result for query Me was written to the cache, but reading it back',
      ),
    );
    // The answer arrived but could not be read, so the report names the check itself, whereas a
    // GraphQL error is reported under the query.
    expect(reporter.reports.map((report) => [report.reason, report.fatal])).toEqual([['checkAuth', true]]);
  });
});

describe('askAhead', () => {
  it('sends the question before the check runs, and only the first run takes its answer', async () => {
    const { model, answer, meRequests, user } = await setUp({ handler: noAnswer });
    model.askAhead();
    await jest.advanceTimersByTimeAsync(4_000);
    expect(meRequests()).toHaveLength(1);
    // The check starts later; its answer still comes by the time-out of the question sent ahead.
    const done = model.initialCheckAuth();
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 4_000);
    await done;
    expect(meRequests()).toHaveLength(1);
    expect(model.state).toBe(CheckAuthState.networkError);

    // The first answer has been used up, so askAhead sends a new question. The check takes that
    // one and sends none of its own: two requests in all, not three.
    answer.handler = meAnswer(meJson());
    model.askAhead();
    await model.initialCheckAuth();
    expect(meRequests()).toHaveLength(2);
    expect(user().hasMe).toBe(true);
  });

  it('asks nothing without a token', async () => {
    const { model, meRequests } = await setUp({ token: null });
    model.askAhead();
    await model.initialCheckAuth();
    expect(meRequests()).toHaveLength(0);
    expect(pageRouter.location).toBe('/auth');
  });
});

describe('the watchdog', () => {
  // Filters by reason, because the GraphQL error of the check is reported as fatal too and would
  // otherwise be counted.
  const timeouts = () =>
    reporter.reports.filter((report) => report.reason === 'initialCheckAuth').map((r) => [r.error, r.fatal]);

  it('logs a fatal time-out 5 s after the start while /check-auth is still shown, and never navigates', async () => {
    // A GraphQL error ends the check but leaves /check-auth open. The watchdog thus goes by the
    // page shown and not by whether the check has finished.
    const { model } = await setUp({ handler: graphqlErrors });
    await model.initialCheckAuth();
    await jest.advanceTimersByTimeAsync(CHECK_AUTH_TIMEOUT_MS - 1);
    expect(timeouts()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(timeouts()).toEqual([
      [{ name: 'TimeoutException', message: 'Initial Check Auth Timed Out' }, true],
    ]);
    expect(pageRouter.location).toBe('/check-auth');
  });

  it('stays quiet once the check has moved on, and does not run without a token', async () => {
    for (const token of [TOKEN, null]) {
      const { model } = await setUp({ token });
      pageRouter.go('/check-auth');
      await model.initialCheckAuth();
      await jest.advanceTimersByTimeAsync(CHECK_AUTH_TIMEOUT_MS);
    }
    // Goes back to the watched page and lets another full period pass: a watchdog left running by
    // either check would find /check-auth open and report.
    pageRouter.go('/check-auth');
    await jest.advanceTimersByTimeAsync(CHECK_AUTH_TIMEOUT_MS);
    expect(timeouts()).toEqual([]);
  });
});

describe('reattemptCheckAuth', () => {
  // Brings the model to networkError with its reattempt queued, then hands back `run`, which plays
  // the return of the network by executing the queue.
  async function offlineCheck(stored: Record<string, string> = {}) {
    const shell = await setUp({ handler: offline, prefs: stored });
    await shell.model.initialCheckAuth();
    const run = () => shell.container.read(bufferedTasksProvider.notifier).executeBufferTasks();
    return { ...shell, run };
  }

  it('queries Me without the cache once the network returns and opens the news tab', async () => {
    const { model, answer, run, meRequests, onUserLogin, container } = await offlineCheck();
    answer.handler = meAnswer(meJson());
    // The offline check has already sent requests, so the count is taken relative to this point.
    const before = meRequests().length;
    // Spied on after the offline check, so the list holds the reattempt's call alone.
    const query = jest.spyOn(GraphQLClient.prototype, 'query');
    await run();
    expect(query.mock.calls.map(([options]) => options.fetchPolicy)).toEqual(['no-cache']);
    expect(meRequests()).toHaveLength(before + 1);
    expect(model.state).toBe(CheckAuthState.complete);
    expect(onUserLogin).toHaveBeenCalledTimes(1);
    expect(pageRouter.location).toBe('/news');
    expect(container.read(bufferedTasksProvider).tasks).toEqual([]);
  });

  it('leaves the page alone when the user has moved on meanwhile', async () => {
    const { answer, run, user } = await offlineCheck();
    answer.handler = meAnswer(meJson());
    // The reattempt still fills the user, but it navigates only if /check-auth is the page shown.
    pageRouter.go('/settings');
    await run();
    expect(user().hasMe).toBe(true);
    expect(pageRouter.location).toBe('/settings');
  });

  it('offline again shows the offline panel and stays queued for the next return', async () => {
    const { model, answer, run, container } = await offlineCheck();
    // The failing task has to be in the queue again after the run that executed it, or the second
    // run would have nothing to do.
    await run();
    expect(model.state).toBe(CheckAuthState.networkError);
    expect(container.read(bufferedTasksProvider).tasks).toEqual([model.reattemptCheckAuth]);
    answer.handler = meAnswer(meJson());
    await run();
    expect(pageRouter.location).toBe('/news');
  });

  it('opens the sign-in page when the server has no user for the token', async () => {
    const { model, answer, run } = await offlineCheck();
    answer.handler = meAnswer(null);
    await run();
    expect(model.state).toBe(CheckAuthState.complete);
    expect(pageRouter.location).toBe('/auth');
  });

  it('shows the error panel for a GraphQL error and logs it as refetchUserInfo', async () => {
    const { model, answer, run } = await offlineCheck();
    answer.handler = graphqlErrors;
    await run();
    expect(model.state).toBe(CheckAuthState.error);
    // The sole error in the log, so the offline check before it logged none.
    expect(errorTitles()).toEqual(['refetchUserInfo']);
  });

  it.each([CheckAuthState.loading, CheckAuthState.complete])('does nothing while %s', async (state) => {
    const { model, run, meRequests } = await offlineCheck();
    const before = meRequests().length;
    // Set by hand while the task is still queued, to show that the reattempt looks at the state
    // first and sends nothing in these two.
    model.state = state;
    await run();
    expect(meRequests()).toHaveLength(before);
    expect(model.state).toBe(state);
  });
});
