/*
 * Exercises the AppsFlyer model from SDK start to opened links, on the shared analytics shell. The
 * started helper prepares a session, initialises analytics and then the SDK; a test completes the
 * sign-in check when it wants links to open, fires a callback on the fake SDK and lets pending
 * work settle. Outcomes are read from the fake's recorded calls, from preferences and from the
 * mocked handleRedirect.
 */
import { mainProvider } from '@/common_models/main_model';
import { dataAnswer } from '@/utils/device/device_test_fixture';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import { handleRedirect } from '@/utils/links/link_dispatch';

import { appsflyerProvider, IS_FIRST_LAUNCH_KEY } from './appsflyer_model';
import { analyticsShell } from './testing/analytics_fixture';

// Replaces only handleRedirect and keeps the rest of the module real, so links are still
// interpreted by the real code while nothing navigates.
jest.mock('@/utils/links/link_dispatch', () => ({
  ...jest.requireActual('@/utils/links/link_dispatch'),
  handleRedirect: jest.fn(async () => {}),
}));
const redirect = handleRedirect as jest.MockedFunction<typeof handleRedirect>;

// The mock and the Crashlytics helper's instance are shared by the whole module, so calls or an
// instance left from one test would show up in the next.
afterEach(() => {
  redirect.mockClear();
  FirebaseCrashlyticsHelper.setInstance(undefined);
});

/**
 * Fired callbacks return nothing to await. Each round waits for one timer turn, which lets queued
 * promise steps run; five rounds cover chains that need several turns.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const signedIn = () => dataAnswer({ __typename: 'Query', me: { __typename: 'User', id: 'acc-2001' } });

/**
 * With user false there is neither a token in storage nor an answer for the user query. The token
 * is written before init, so start-up already finds the session. The sign-in completer is returned
 * still open, and each test chooses when to complete it.
 */
async function started(options: { user?: boolean; prefs?: Record<string, boolean> } = {}) {
  const shell = await analyticsShell(options.user === false ? undefined : signedIn, { prefs: options.prefs });
  if (options.user !== false) await shell.storage.write('jwt', 'session-of-acc-2001');
  const mixpanel = await shell.init();
  const model = shell.container.read(appsflyerProvider);
  await model.initAppsflyerSdk();
  const checkAuth = shell.container.read(mainProvider).checkAuthCompleter;
  return { ...shell, mixpanel, model, checkAuth };
}

describe('AppsflyerModel.initAppsflyerSdk', () => {
  it('registers both callbacks around the user id, then starts and marks the store', async () => {
    const { appsflyer, mixpanel } = await started();
    await settle();
    // Compares the whole list, so the order counts: the conversion callback comes before the user
    // id, and both callbacks are registered before start.
    expect(appsflyer.calls).toEqual([
      'onInstallConversionData',
      'setCustomerUserId acc-2001',
      'onAppOpenAttribution',
      'start',
      'setOutOfStore Google Play Store',
    ]);
    expect(appsflyer.startOptions).toEqual({
      devKey: '',
      showDebug: false,
      conversionData: true,
      unifiedDeepLinking: false,
    });
    expect(mixpanel.calls.filter((c) => c.call === 'alias')).toEqual([
      { call: 'alias', alias: '38400000-8cf0-11bd-b23e-10b96e40000d', distinctId: 'acc-2001' },
    ]);
  });

  it("without a session the customer id is Mixpanel's distinct id, and the server is not asked", async () => {
    const { appsflyer, mixpanel, sent } = await started({ user: false });
    expect(appsflyer.customerUserId).toBe(mixpanel.distinctId);
    // Filters by the start of the query text, so other requests do not matter; only the user id
    // query must be absent.
    expect(sent.filter((request) => request.body.query.startsWith('query afUserId'))).toEqual([]);
  });
});

describe('install conversion', () => {
  it('an invitation install stores the referrer, navigates nowhere and runs once', async () => {
    const { appsflyer, prefs, checkAuth } = await started();
    checkAuth.complete();
    // An invitation's deep_link_value is kept as the referrer and not opened as a link, although
    // the same field is a link in an open attribution.
    appsflyer.fireInstallConversion({
      is_first_launch: true,
      media_source: 'User_invite',
      deep_link_value: 'referrer-uuid-1',
    });
    await settle();
    expect(prefs.getString('referralUuid')).toBe('referrer-uuid-1');
    expect(prefs.getBool(IS_FIRST_LAUNCH_KEY)).toBe(false);
    // The second payload carries a link that would otherwise be opened. Nothing happens, because
    // the first one stored false under the first-launch key.
    appsflyer.fireInstallConversion({ is_first_launch: true, link: 'https://vexonews.example/news/5' });
    await settle();
    expect(redirect).not.toHaveBeenCalled();
  });

  it('another first launch opens its link with the install-conversion source', async () => {
    const { appsflyer, prefs, checkAuth, container } = await started();
    checkAuth.complete();
    appsflyer.fireInstallConversion({ is_first_launch: true, media_source: 'google', link: '/news/5' });
    await settle();
    expect(redirect).toHaveBeenCalledWith('/news/5', expect.anything(), {
      queryParams: { source: 'af_install_conversion' },
    });
    // The second argument must resolve the very same model as the test's container, which shows
    // that the redirect works on the app's own providers and not on a separate set.
    expect(redirect.mock.calls[0][1].read(appsflyerProvider)).toBe(container.read(appsflyerProvider));
    expect(prefs.getBool(IS_FIRST_LAUNCH_KEY)).toBe(false);
  });

  it.each<[string, Record<string, boolean>, Record<string, unknown>]>([
    ['not a first launch', {}, { is_first_launch: false, link: '/news/5' }],
    [
      'after the first launch was handled',
      { [IS_FIRST_LAUNCH_KEY]: false },
      { is_first_launch: true, link: '/news/5' },
    ],
  ])('%s does nothing', async (_label, stored, payload) => {
    const { appsflyer, prefs, checkAuth } = await started({ prefs: stored });
    checkAuth.complete();
    appsflyer.fireInstallConversion(payload);
    await settle();
    expect(redirect).not.toHaveBeenCalled();
    // A skipped payload leaves the mark as it was: null when nothing was stored, false when the
    // first launch had already been handled.
    expect(prefs.getBool(IS_FIRST_LAUNCH_KEY)).toBe(stored[IS_FIRST_LAUNCH_KEY] ?? null);
  });
});

describe('open attribution', () => {
  // The deep link value comes first and "link" is the fallback when it is empty or points to a
  // home-screen widget. A widget address is not opened from either field, so a payload holding
  // nothing else opens nothing.
  it.each([
    ['a widget link without "link"', { deep_link_value: '/news/5?homeWidget=large' }, undefined],
    [
      'a widget link with "link"',
      { deep_link_value: '/news/5?homeWidget=large', link: '/videos/9' },
      '/videos/9',
    ],
    ['an empty value', { deep_link_value: '', link: '/news/7' }, '/news/7'],
    ['a widget "link" too', { link: 'vexonews://news/1?homeWidget=small' }, undefined],
    ['a deep link value', { deep_link_value: '/news-stack/n1', link: '/news/7' }, '/news-stack/n1'],
  ])('%s', async (_label, payload, opened) => {
    const { appsflyer, checkAuth } = await started();
    checkAuth.complete();
    appsflyer.fireOpenAttribution(payload);
    await settle();
    if (opened === undefined) expect(redirect).not.toHaveBeenCalled();
    else
      expect(redirect).toHaveBeenCalledWith(opened, expect.anything(), {
        queryParams: { source: 'af_open_attribution' },
      });
  });

  // The callback may arrive before it is known whether someone is signed in. The link is held, not
  // dropped: no redirect while the completer is open, and exactly one after it completes.
  it('one that comes before the sign-in check opens once the check completes', async () => {
    const { appsflyer, checkAuth } = await started();
    appsflyer.fireOpenAttribution({ deep_link_value: '/news/5' });
    await settle();
    expect(redirect).not.toHaveBeenCalled();
    checkAuth.complete();
    await settle();
    expect(redirect).toHaveBeenCalledTimes(1);
  });
});

describe('user and token', () => {
  // The new id replaces the one set during start-up, and the event list holds a single entry, so
  // the SDK start itself logs no login.
  it('identifyUser sets the customer id and logs "af_login" with no values', async () => {
    const { appsflyer, model } = await started();
    await model.identifyUser('acc-3003');
    model.updateAppsFlyerUninstallToken('push-token-1');
    expect(appsflyer.customerUserId).toBe('acc-3003');
    expect(appsflyer.events).toEqual([{ name: 'af_login', values: {} }]);
    expect(appsflyer.uninstallToken).toBe('push-token-1');
  });
});
