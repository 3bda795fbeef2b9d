import { connectivityProvider } from '@/common_models/connectivity_model';
import { globalOverlayProvider } from '@/common_models/global_overlay_model';
import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { toastProvider, type ToastModel } from '@/common_models/toast_model';
import { AppEnvDev } from '@/constants/app_env';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import {
  OngoingCampaignModel,
  ongoingCampaignProvider,
} from '@/feature/settings_page/settings_icon_button/application/ongoing_campaign_model';
import { documentText$Mutation$SignupGuest } from '@/graphql/mutation/__codegen/sign_up_guest.graphql';
import type { JsonObject } from '@/graphql/runtime';
import { askForData } from '@/graphql/query/account_requests';
import { FakeAdvertisingIdService } from '@/platform/advertising_id/fake';
import { FakeAppsflyerSdk } from '@/platform/appsflyer/fake';
import { FakeCrashReporter } from '@/platform/crash_reporter/fake';
import { FakeCryptoService } from '@/platform/crypto/fake';
import { FakeFirebaseAnalytics } from '@/platform/firebase_analytics/fake';
import { RecordingMixpanelClient } from '@/platform/mixpanel/recording_mixpanel';
import { openFakePreferences } from '@/platform/preferences/fake';
import type { PrefValue } from '@/platform/preferences/types';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { FakeSocialSignIn } from '@/platform/social_sign_in/fake';
import { pageRouter } from '@/router/app_page_router';
import { appsflyerSdkProvider } from '@/utils/analytics/analytics_services';
import { firebaseAnalyticsProvider } from '@/utils/analytics/firebase_analytics_provider';
import { mixpanelProvider } from '@/utils/analytics/mixpanel_model';
import { MixpanelState } from '@/utils/analytics/mixpanel_state';
import { advertisingIdServiceProvider, cryptoServiceProvider } from '@/utils/device/device_services';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { Logger } from '@/utils/logger';
import { ProviderContainer, type Ref } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';
import { Throttle } from '@/utils/throttle';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { socialSignInServicesProvider } from '../data/social_sign_in_services';
import { AuthButtonType } from '../domain/auth_button_type';
import { authProvider } from './auth_model';
import { userProvider } from '@/common_models/user_model';

// React Native does not load in plain Node: the router, the toasts, the views behind the
// connectivity snackbars and the platform modules are replaced; the models are the app's own.
jest.mock('react-native', () => ({ PixelRatio: { getFontScale: () => 1 } }));
// The node project resolves the browser's entry, whose import() it cannot run.
jest.mock('./sign_up_records_entry', () => jest.requireActual('./sign_up_records_entry.ts'));
// A plain object takes the router's place: goNamed records where a sign-in ends, and location can
// be written, so a test chooses the page that the analytics events name.
jest.mock('@/router/app_page_router', () => ({ pageRouter: { goNamed: jest.fn(), location: '/auth' } }));
jest.mock('@/core/routes', () => ({ appRoutes: [] }));
// The comment links the video pages hand on open the comment sheet, whose views plain Node cannot load.
jest.mock('@/feature/social_interactions/application/comment_redirect_model', () => ({
  commentRedirectProvider: jest.requireActual('@/utils/provider').provider(() => ({})),
}));
jest.mock('@/common_models/main_model', () => ({
  mainProvider: jest.requireActual('@/utils/provider').provider(() => ({})),
}));
jest.mock('@/common_widgets/snackbars/network_restored_snackbar', () => ({
  NetworkRestoredSnackbar: () => null,
}));
// The empty object only keeps the real toasts from loading; app() overrides this provider with a
// recorder.
jest.mock('@/common_models/toast_model', () => ({
  toastProvider: jest.requireActual('@/utils/provider').provider(() => ({})),
}));
// Jest hoists these factories above the imports, so provider and the fake are fetched inside with
// requireActual. The two null services are placeholders that app() overrides; the fake device info
// is used as it is.
jest.mock('@/utils/device/device_services', () => {
  const { provider } = jest.requireActual('@/utils/provider');
  const { FakeDeviceInfoService } = jest.requireActual('@/platform/device_info/fake');
  return {
    deviceInfoServiceProvider: provider(() => new FakeDeviceInfoService()),
    advertisingIdServiceProvider: provider(() => null),
    cryptoServiceProvider: provider(() => null),
  };
});
// The null AppsFlyer SDK is overridden in app(). The null Mixpanel service stays, because app()
// sets the Mixpanel model's state directly.
jest.mock('@/utils/analytics/analytics_services', () => {
  const { provider } = jest.requireActual('@/utils/provider');
  const { FakePermissionStatusService } = jest.requireActual('@/platform/permission_status/fake');
  return {
    mixpanelServiceProvider: provider(() => null),
    appsflyerSdkProvider: provider(() => null),
    permissionStatusServiceProvider: provider(
      () => new FakePermissionStatusService('granted', 'notSupported'),
    ),
  };
});
// The fingerprint send at the end of a sign-in has its own tests.
jest.mock('@/utils/device/device_fingerprint_manager', () => ({
  ...jest.requireActual('@/utils/device/device_fingerprint_manager'),
  DeviceFingerprintManager: { updateDeviceFingerprint: jest.fn(async () => undefined) },
}));

/**
 * The two ids differ so that the deviceUid in a request shows which source it came from: the
 * advertising service or the crypto service.
 */
const ADVERTISING_ID = '38400000-8cf0-11bd-b23e-10b96e40000d';
const INSTALLATION_ID = '5b0c8f3e-2a41-4c7d-9e10-7f6a2b9d3c15';

let server: StandInServer;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so no test may assume a number; app() takes the
  // address from server.graphqlUrl.
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
// Both resets matter for order: a call left from an earlier test would break the checks that the
// router was not called, and a location left behind would change the route in the next test's
// events.
beforeEach(() => {
  jest.mocked(pageRouter.goNamed).mockClear();
  (pageRouter as { location: string }).location = '/auth';
});
afterEach(() => server.reset());

/**
 * Keeps coded error toasts and plain texts in separate lists, so a test can tell which kind was
 * shown. An error toast without a code still leaves an undefined entry in errorCodes, so it cannot
 * pass for no toast. The class has just these three methods and is cast to ToastModel in app(); a
 * sign-in path that calls another one needs it added here.
 */
class Toasts {
  readonly errorCodes: (string | undefined)[] = [];
  readonly texts: string[] = [];
  showErrorToast({ errorCode }: { errorCode?: string } = {}) {
    this.errorCodes.push(errorCode);
  }
  showTextSnackbar(text: string) {
    this.texts.push(text);
  }
  /**
   * Nothing is queued here, and the recorded lists must survive the call for the checks that
   * follow.
   */
  removeQueuedToasts() {}
}

interface AppOptions {
  readonly online?: boolean;
  readonly prefs?: Record<string, PrefValue>;
  /**
   * Null means a device that gives no advertising id. Leaving the option out yields
   * ADVERTISING_ID, since a default applies only to undefined.
   */
  readonly advertisingId?: string | null;
  /**
   * Takes the place of the recording model, so ongoingCampaign.calls stays empty in a test that
   * passes it.
   */
  readonly campaign?: (ref: Ref) => OngoingCampaignModel;
}

/**
 * Builds one test's app: fresh fakes, a container that hands them to the real auth model, and
 * listeners that record what happens. Called without options it is online, has no stored
 * preferences and has an advertising id. The returned fakes are the very objects the models use,
 * so a test may still change their outcomes before it signs in.
 */
async function app({ online = true, prefs = {}, advertisingId = ADVERTISING_ID, campaign }: AppOptions = {}) {
  const storage = new FakeSecureStorage();
  const toasts = new Toasts();
  const social = new FakeSocialSignIn();
  const crash = new FakeCrashReporter();
  const appsflyer = new FakeAppsflyerSdk();
  const mixpanel = new RecordingMixpanelClient();
  const calls: string[] = [];
  // Sign-in only asks the campaign to load; what it loads is the campaign model's own concern.
  const recording = (ref: Ref) => {
    const model = new OngoingCampaignModel(ref);
    // Only this method is replaced on an otherwise real model, so the call is noted without a
    // request going out.
    model.initOngoingCampaignInfo = async () => {
      calls.push('initOngoingCampaignInfo');
    };
    return model;
  };
  const ongoingCampaign = { calls };
  // The crash helper and the logger are process-wide, not part of the container. Without these two
  // lines reports would go to an earlier test's fake, and the log history would still hold that
  // test's entries.
  FirebaseCrashlyticsHelper.setInstance(new FirebaseCrashlyticsHelper(crash));
  Logger.clearLogs();
  const preferences = await openFakePreferences(prefs);
  const container = new ProviderContainer({
    overrides: [
      appEnvProvider.overrideWithValue(new AppEnvDev(server.graphqlUrl, false)),
      httpClientProvider.overrideWithValue(new HttpClient()),
      secureStorageProvider.overrideWithValue(storage),
      sharedPrefsProvider.overrideWithValue(preferences),
      toastProvider.overrideWithValue(toasts as unknown as ToastModel),
      socialSignInServicesProvider.overrideWithValue(social),
      advertisingIdServiceProvider.overrideWithValue(new FakeAdvertisingIdService(advertisingId)),
      cryptoServiceProvider.overrideWithValue(new FakeCryptoService(INSTALLATION_ID)),
      firebaseAnalyticsProvider.overrideWithValue(new FakeFirebaseAnalytics()),
      appsflyerSdkProvider.overrideWithValue(appsflyer),
      ongoingCampaignProvider.overrideWith(campaign ?? recording),
    ],
  });
  // Connectivity is set straight on the model's state, before auth is handed out, so the first
  // sign-in already sees the chosen value.
  container.read(connectivityProvider.notifier).state = online;
  container.read(mixpanelProvider.notifier).state = new MixpanelState(mixpanel);
  const overlay: boolean[] = [];
  // Records only changes of visibility: a show followed by a hide gives [true, false], while a
  // second show in between adds nothing. Listening starts before auth is returned, so the first
  // show is caught.
  container.listen(globalOverlayProvider, (previous, next) => {
    if (previous?.visible !== next.visible) overlay.push(next.visible);
  });
  const auth = container.read(authProvider.notifier);
  return {
    container,
    auth,
    storage,
    toasts,
    social,
    crash,
    appsflyer,
    mixpanel,
    preferences,
    overlay,
    ongoingCampaign,
  };
}

/**
 * Counts requests by GraphQL operation name, in the order they were logged; the result is empty
 * when the operation was never sent.
 */
const sent = (operation: string) =>
  server.requestLog.entries().filter((entry) => entry.method === 'POST' && entry.operationName === operation);
const variablesOf = (operation: string) => sent(operation).map((entry) => entry.body?.variables);
/**
 * Non-fatal reports are left out, so an empty result does not mean that nothing was reported.
 */
const fatalReasons = (crash: FakeCrashReporter) => crash.reports.filter((r) => r.fatal).map((r) => r.reason);

/** The resolvers' own answer for a device, changed, then served as the next SignupGuest answer. */
type Mutable = Record<string, unknown>;

/**
 * Takes a real answer from the server instead of a handwritten one, so that only the part edited
 * by the callback differs from a normal sign-up. The object it returns is the one that will be
 * served, which lets a test learn the token beforehand.
 */
async function scriptGuestAnswer(change: (signupGuest: Mutable) => void) {
  const data = await askForData(
    server,
    documentText$Mutation$SignupGuest,
    { deviceType: 'android', deviceUid: ADVERTISING_ID },
    null,
  );
  const signupGuest = data.signupGuest as Mutable;
  // The edit is made in place: signupGuest is still part of data, so the change reaches the answer
  // set below.
  change(signupGuest);
  // Drops whatever fetching the answer put in the log, so that the test sees only its own sign-up.
  server.requestLog.clear();
  await server.faults.set({ mode: 'answer', operation: 'SignupGuest', times: 1, answer: { data } });
  return signupGuest;
}

describe('continueAsGuest', () => {
  it('offline shows the offline toast, with no event and no request', async () => {
    const { auth, toasts, mixpanel, overlay } = await app({ online: false });
    await auth.continueAsGuest();
    expect(toasts.texts).toEqual(['Please check your connection and try again']);
    expect(mixpanel.events).toEqual([]);
    // The whole log is checked rather than one operation, so no other request may go out either.
    // The empty overlay list shows that the offline check comes before the overlay is shown.
    expect(server.requestLog.entries()).toEqual([]);
    expect(overlay).toEqual([]);
  });

  it.each([
    {
      name: 'without a push token or referrer',
      prefs: {} as Record<string, PrefValue>,
      token: null,
      extra: {},
    },
    {
      name: 'with a push token and a stored referrer',
      prefs: { referralUuid: 'referrer-uuid-7' },
      token: 'push-token-1',
      extra: { deviceToken: 'push-token-1', refererUuid: 'referrer-uuid-7' },
    },
  ])('sends the device and language $name', async ({ prefs, token, extra }) => {
    const { auth } = await app({ prefs });
    // The push token has to be set before the sign-up, because it travels in that request as
    // deviceToken.
    if (token !== null) auth.setDeviceToken(token);
    await auth.continueAsGuest();
    // The complete variables are compared, so the first row also proves that the optional fields
    // are left out when there is no value; sending null for either would fail. The preference
    // stored as referralUuid goes out as refererUuid.
    expect(variablesOf('SignupGuest')).toEqual([
      { deviceType: 'android', deviceUid: ADVERTISING_ID, primaryLanguageCode: 'en', ...extra },
    ]);
  });

  it('stores the token, identifies the guest and shows the news tab', async () => {
    const { auth, container, storage, mixpanel, crash, appsflyer, overlay, ongoingCampaign } = await app();
    await auth.continueAsGuest();

    const me = container.read(userProvider);
    expect(me).toMatchObject({ hasMe: true, isGuest: true });
    expect(await storage.read('jwt')).toMatch(/.+/);
    expect(pageRouter.goNamed).toHaveBeenCalledWith('/home');
    // Exactly one show and one hide: the overlay neither flickers during the sign-up nor stays on
    // screen after it.
    expect(overlay).toEqual([true, false]);
    expect(crash.userIdentifier).toBe(me.fullUserUid);
    expect(appsflyer.calls).toContain('logEvent af_login');
    expect(ongoingCampaign.calls).toEqual(['initOngoingCampaignInfo']);

    const [explore, login] = mixpanel.events;
    expect(explore).toEqual({ event: 'explore_app_button_click' });
    expect(login.event).toBe('login_oauth');
    // Keys are compared as an ordered list, so adding, dropping or moving a property fails here.
    // The match below then checks only the values that matter to this test.
    expect(Object.keys(login.properties!)).toEqual([
      'userId',
      'userUid',
      'username',
      'email',
      'phoneNumber',
      'displayName',
      'bio',
      'avatar',
      'deviceUid',
      'provider',
      'path',
      'subroute',
    ]);
    expect(login.properties).toMatchObject({
      userUid: me.fullUserUid,
      deviceUid: ADVERTISING_ID,
      path: 'auth',
      subroute: 'N/A',
    });
    expect(fatalReasons(crash)).toEqual([]);
  });

  it('a guest ends with onboarding to do and no skip, whatever the server says', async () => {
    const { auth, container, preferences } = await app({ prefs: { skipOnboarding: true } });
    // Both sources now say that onboarding is over: the stored preference is true and so is the
    // server's flag. The guest must still end with false, and the preference must read back as
    // null, not as false.
    await scriptGuestAnswer((answer) => {
      (answer.me as Mutable).hasDoneOnboarding = true;
    });
    await auth.continueAsGuest();
    expect(container.read(userProvider).hasDoneOnboarding).toBe(false);
    expect(preferences.getBool('skipOnboarding')).toBeNull();
    expect(pageRouter.goNamed).toHaveBeenCalledWith('/home');
  });

  it.each([
    { name: 'no advertising id', advertisingId: null },
    { name: 'a zeroed advertising id', advertisingId: '00000000-0000-0000-0000-000000000000' },
  ])('with $name sends the installation id, the same on every sign-up', async ({ advertisingId }) => {
    const { auth, storage } = await app({ advertisingId });
    // The second sign-up runs in the same app, with the id already kept in secure storage under
    // persistent_device_uuid, and must send that same value again.
    await auth.continueAsGuest();
    await auth.continueAsGuest();
    expect(variablesOf('SignupGuest').map((v) => v?.deviceUid)).toEqual([INSTALLATION_ID, INSTALLATION_ID]);
    expect(await storage.read('persistent_device_uuid')).toBe(INSTALLATION_ID);
  });

  it.each([{ mode: 'http500' as const }, { mode: 'graphqlErrors' as const }])(
    'a failed sign-up ($mode) is reported once as 113',
    async ({ mode }) => {
      const { auth, toasts, crash, overlay, storage } = await app();
      // The fault covers a single request. One toast and one fatal report, compared as whole
      // lists, show that the error is not reported again as it passes up through the callers.
      await server.faults.set({ mode, operation: 'SignupGuest', times: 1 });
      await auth.continueAsGuest();
      expect(toasts.errorCodes).toEqual(['Authentication error 113']);
      expect(fatalReasons(crash)).toEqual(['Authentication error 113']);
      expect(overlay).toEqual([true, false]);
      expect(await storage.read('jwt')).toBeNull();
      expect(pageRouter.goNamed).not.toHaveBeenCalled();
    },
  );

  it('a sign-up the server refused to connect to says to check the connection, with no code', async () => {
    // Throttle is used through static calls, so its state can carry over from an earlier test.
    // Clearing it keeps this test independent of the offline one, which shows the same text.
    Throttle.cancelAll();
    const { auth, toasts, overlay, storage } = await app();
    await server.faults.set({ mode: 'refused', operation: 'SignupGuest', times: 1 });
    await auth.continueAsGuest();
    expect(toasts.errorCodes).toEqual([]);
    // A refused connection takes the same path as being offline for the user, a plain text without
    // a code, but it is noticed only after the overlay is up, hence [true, false] below.
    expect(toasts.texts).toEqual(['Please check your connection and try again']);
    expect(overlay).toEqual([true, false]);
    expect(await storage.read('jwt')).toBeNull();
    expect(pageRouter.goNamed).not.toHaveBeenCalled();
  });

  it('an answer without a session is reported as 113 and goes nowhere', async () => {
    const { auth, toasts, overlay } = await app();
    await scriptGuestAnswer((answer) => {
      // The rest of the answer stays as the server made it, so the missing token alone leads to
      // 113.
      answer.jwt = null;
    });
    await auth.continueAsGuest();
    expect(toasts.errorCodes).toEqual(['Authentication error 113']);
    expect(overlay).toEqual([true, false]);
    expect(pageRouter.goNamed).not.toHaveBeenCalled();
  });

  it('a failing identification keeps the session token out of every log and report', async () => {
    const campaign = (ref: Ref) => {
      const model = new OngoingCampaignModel(ref);
      // The rejection comes after the server has answered, so the error report has an answer with
      // a real token in it to redact.
      model.initOngoingCampaignInfo = () => Promise.reject(new Error('campaign lookup failed'));
      return model;
    };
    const { auth, toasts, crash, storage } = await app({ campaign });
    // Nothing is changed here; the call serves only to learn which token the sign-up will receive.
    const answer = await scriptGuestAnswer(() => undefined);
    const token = answer.jwt as string;
    await auth.continueAsGuest();

    expect(toasts.errorCodes).toEqual(['Authentication error 113']);
    const [report] = crash.reports.filter((r) => r.fatal);
    // The session token is replaced inside the reported answer while the answer's shape is kept.
    // The key errorReponse is spelled as the report spells it.
    expect(report.information[1]).toMatchObject({
      errorType: 'guest_mutation_error',
      errorMessage: 'Authentication error 113',
      errorReponse: { signupGuest: { jwt: '[redacted]' } },
    });
    // Searching the serialised reports and log history finds the token in whatever field or
    // message it might turn up, not just in the redacted one.
    expect(JSON.stringify(crash.reports)).not.toContain(token);
    expect(JSON.stringify(Logger.instance.history)).not.toContain(token);
    expect(await storage.read('jwt')).toBeNull();
  });
});

describe('social sign-in', () => {
  it.each([
    {
      name: 'Google sends the account e-mail and name',
      type: AuthButtonType.google,
      // Needs no script: the fake's default outcome already supplies the e-mail and name expected
      // below.
      script: (_social: FakeSocialSignIn) => undefined,
      expected: { provider: 'google', email: 'nur.aisyah@example.com', name: 'Nur Aisyah' },
    },
    {
      name: 'a Facebook classic login without user data sends neither',
      type: AuthButtonType.facebook,
      // The login itself succeeds and only the lookup of the user data throws. The sign-up must go
      // on without email and name instead of failing.
      script: (social: FakeSocialSignIn) => {
        social.facebookOutcome = FakeSocialSignIn.classic();
        social.facebookUserData = new Error('graph request failed');
      },
      expected: { provider: 'facebook' },
    },
  ])('$name, with the Firebase uid', async ({ type, script, expected }) => {
    const { auth, social, storage, container, mixpanel, overlay } = await app();
    // The spy still runs the real method. It has to be placed before the button tap, on the
    // notifier from this same container.
    const onUserLogin = jest.spyOn(container.read(userPreferenceProvider.notifier), 'onUserLogin');
    script(social);
    await auth.authBottomSheetButtonOnTap(type);

    expect(variablesOf('SignupOAuth')).toEqual([
      {
        deviceType: 'android',
        deviceUid: ADVERTISING_ID,
        uid: 'firebase-uid-1',
        primaryLanguageCode: 'en',
        ...expected,
      },
    ]);
    expect(await storage.read('jwt')).toMatch(/.+/);
    expect(pageRouter.goNamed).toHaveBeenCalledWith('/home');
    expect(container.read(userProvider)).toMatchObject({ isGuest: false, lastLoginWith: expected.provider });
    expect(onUserLogin).toHaveBeenCalledTimes(1);
    // The order counts: the click is logged before the provider is asked, the login only once the
    // sign-up has succeeded.
    expect(mixpanel.events.map((e) => e.event)).toEqual(['auth_provider_button_click', 'login_oauth']);
    expect(mixpanel.events[0].properties).toEqual({
      provider: expected.provider,
      route: 'auth',
      subroute: null,
    });
    // Checks just the final state, since the flow may toggle the overlay more than once. An
    // overlay that was never shown would give undefined and fail too.
    expect(overlay.at(-1)).toBe(false);
  });

  it.each([
    {
      location: '/auth',
      button: { route: 'auth', subroute: null },
      login: { path: 'auth', subroute: 'N/A' },
    },
    {
      location: '/settings/user-profile-binding',
      button: { route: 'settings', subroute: 'user-profile-binding' },
      login: { path: 'settings', subroute: 'user-profile-binding' },
    },
  ])('at $location the events carry the route and sub-route', async ({ location, button, login }) => {
    // Written after beforeEach has put '/auth' back. The first path segment becomes the route and
    // the second the sub-route: '/settings/user-profile-binding' gives settings and
    // user-profile-binding. With no second segment the button event carries null, while the login
    // event carries 'N/A'.
    (pageRouter as { location: string }).location = location;
    const { auth, mixpanel } = await app();
    await auth.authBottomSheetButtonOnTap(AuthButtonType.google);
    expect(mixpanel.events[0].properties).toMatchObject(button);
    expect(mixpanel.events[1].properties).toMatchObject(login);
  });

  it.each([
    ['answers', null],
    ['answers with errors', { mode: 'graphqlErrors', operation: 'OngoingCampaign' }],
    [
      'answers what does not parse',
      { mode: 'answer', operation: 'OngoingCampaign', answer: { data: { me: 7 } } },
    ],
  ] as const)(
    'the campaign model, unwatched and dropped while it %s, leaves the sign-in whole',
    async (_name, fault) => {
      // Logger's methods are static, so these spies reach past this test and are restored at its
      // end.
      const logged = jest.spyOn(Logger, 'logFuncError');
      const graphqlLogged = jest.spyOn(Logger, 'logGraphQLError');
      // Uses the real campaign model instead of the recording one, so its request does go out and
      // can fail while nothing listens to the model.
      const { auth, storage, toasts, container } = await app({
        campaign: (ref) => new OngoingCampaignModel(ref),
      });
      if (fault !== null) await server.faults.set({ ...fault, times: 1 } as never);
      await auth.authBottomSheetButtonOnTap(AuthButtonType.google);

      expect(sent('OngoingCampaign')).toHaveLength(1);
      expect(await storage.read('jwt')).toMatch(/.+/);
      expect(pageRouter.goNamed).toHaveBeenCalledWith('/home');
      expect(container.read(userProvider).isGuest).toBe(false);
      expect(toasts.errorCodes).toEqual([]);
      // Only the row with a normal answer demands silence; in the two fault rows the campaign
      // model may log its own failure, as long as the sign-in is unaffected.
      if (fault === null) expect([...logged.mock.calls, ...graphqlLogged.mock.calls]).toEqual([]);
      logged.mockRestore();
      graphqlLogged.mockRestore();
    },
  );

  it('an answer with errors and no token shows 105 only, hides the overlay and goes nowhere', async () => {
    const { auth, social, toasts, crash, overlay, storage } = await app();
    // The blank uid is what brings on the answer with errors. Such an answer counts as 105,
    // whereas a request that fails outright is 112.
    social.firebaseOutcome = { uid: ' ' };
    await auth.authBottomSheetButtonOnTap(AuthButtonType.google);
    expect(toasts.errorCodes).toEqual(['Authentication error 105']);
    expect(fatalReasons(crash)).toEqual(['Authentication error 105']);
    expect(overlay.at(-1)).toBe(false);
    expect(pageRouter.goNamed).not.toHaveBeenCalled();
    expect(await storage.read('jwt')).toBeNull();
  });

  it('a skip of the onboarding kept on the device outlasts the server flag', async () => {
    // The same stored preference as in the guest test, with the opposite result: an account
    // sign-in keeps the skip and ends with onboarding done.
    const { auth, container, preferences } = await app({ prefs: { skipOnboarding: true } });
    await auth.authBottomSheetButtonOnTap(AuthButtonType.google);
    expect(container.read(userProvider).hasDoneOnboarding).toBe(true);
    expect(preferences.getBool('skipOnboarding')).toBe(true);
  });

  it('a failed sign-up is reported once, as 112', async () => {
    const { auth, toasts, overlay } = await app();
    // The same fault on the guest operation gives 113, so the code tells which of the two sign-ups
    // failed.
    await server.faults.set({ mode: 'http500', operation: 'SignupOAuth', times: 1 });
    await auth.authBottomSheetButtonOnTap(AuthButtonType.google);
    expect(toasts.errorCodes).toEqual(['Authentication error 112']);
    expect(overlay.at(-1)).toBe(false);
  });

  it.each([
    {
      name: 'a closed Google dialog',
      type: AuthButtonType.google,
      codes: [],
      // The void operator discards the assigned value, so each script returns nothing. Closing or
      // cancelling is the user's own choice and shows no error; a failed login gives 104.
      script: (s: FakeSocialSignIn) => void (s.googleOutcome = 'closed'),
    },
    {
      name: 'a cancelled Facebook login',
      type: AuthButtonType.facebook,
      codes: [],
      script: (s: FakeSocialSignIn) => void (s.facebookOutcome = FakeSocialSignIn.withStatus('cancelled')),
    },
    {
      name: 'a failed Facebook login',
      type: AuthButtonType.facebook,
      codes: ['Authentication error 104'],
      script: (s: FakeSocialSignIn) => void (s.facebookOutcome = FakeSocialSignIn.withStatus('failed')),
    },
    {
      name: 'a throwing credential sign-in',
      type: AuthButtonType.google,
      codes: ['Authentication error 110'],
      // Here the Google dialog succeeds and the following Firebase step throws, which has its own
      // code, 110.
      script: (s: FakeSocialSignIn) => void (s.firebaseOutcome = new Error('refused')),
    },
  ])('$name sends nothing and shows $codes', async ({ type, codes, script }) => {
    const { auth, social, toasts, overlay } = await app();
    script(social);
    await auth.authBottomSheetButtonOnTap(type);
    expect(toasts.errorCodes).toEqual(codes);
    // All four rows end before the server is asked, so no account can result from an unfinished
    // provider login.
    expect(sent('SignupOAuth')).toEqual([]);
    expect(overlay.at(-1)).toBe(false);
  });

  it('a user record without preferences signs in without 111', async () => {
    const { auth, toasts, container, storage } = await app();
    const onUserLogin = jest.spyOn(container.read(userPreferenceProvider.notifier), 'onUserLogin');
    const data = await askForData(
      server,
      documentText$Mutation$SignupGuest,
      { deviceType: 'android', deviceUid: 'device-without-preference' },
      null,
    );
    const guest = data.signupGuest as JsonObject;
    // Wraps the guest's real token and user record in the shape of a SignupOAuth answer, with
    // preference set to null. Everything else in the record stays well formed, so only the missing
    // preference is under test.
    await server.faults.set({
      mode: 'answer',
      operation: 'SignupOAuth',
      times: 1,
      answer: {
        data: {
          __typename: 'Mutation',
          signupOauth: {
            __typename: 'SignupOauthPayload',
            jwt: guest.jwt,
            firstSignIn: true,
            hasOnboardedPrimaryLanguage: true,
            me: { ...(guest.me as JsonObject), preference: null },
            errors: null,
          },
        },
      },
    });
    await auth.authBottomSheetButtonOnTap(AuthButtonType.google);
    expect(toasts.errorCodes).toEqual([]);
    expect(await storage.read('jwt')).toBe(guest.jwt);
    // With no preference in the record there is nothing to hand on, so the call made once in an
    // ordinary sign-in is skipped, and the sign-in still completes.
    expect(onUserLogin).not.toHaveBeenCalled();
  });

  it('without a user credential the sign-up stops at 101 and hides the overlay', async () => {
    const { auth, toasts, overlay, container } = await app();
    // Calling oAuthMutation directly bypasses the button handler, so the test shows the overlay
    // itself. Without this the later hide would change nothing and the recorded list would stay
    // empty.
    container.read(globalOverlayProvider.notifier).show();
    await auth.oAuthMutation('google', { userCredential: null, email: null, displayName: null });
    expect(toasts.errorCodes).toEqual(['Authentication error 101']);
    expect(overlay).toEqual([true, false]);
    expect(sent('SignupOAuth')).toEqual([]);
  });
});
