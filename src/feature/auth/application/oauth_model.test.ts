/*
 * Drives the Firebase sign-in and sign-out flows against recording fakes, from the provider's
 * dialog to the payload handed back. A test sets an outcome on the fakes, calls the model through
 * the container, then compares the order of provider calls, the credential given to Firebase, the
 * toasts, the crash reports and the overlay's changes. The fakes and the container are rebuilt
 * before each test, while the crash helper and the log are shared statics that the setup replaces
 * or clears. Outcomes must be set before the model is called, as it runs the whole flow in that
 * one call.
 */
import { RecordingToastModel } from '@/common_models/fake_toast_model';
import { globalOverlayProvider } from '@/common_models/global_overlay_model';
import { toastProvider } from '@/common_models/toast_model';
import { FakeCrashReporter } from '@/platform/crash_reporter/fake';
import { FakeCryptoService } from '@/platform/crypto/fake';
import { FakeSocialSignIn } from '@/platform/social_sign_in/fake';
import { AppleAuthorizationError } from '@/platform/social_sign_in/types';
import { cryptoServiceProvider } from '@/utils/device/device_services';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import { Logger } from '@/utils/logger';
import { ProviderContainer } from '@/utils/provider';

import { socialSignInServicesProvider } from '../data/social_sign_in_services';
import { AuthButtonType } from '../domain/auth_button_type';
import { UserState } from '@/common_models/user_state';
import { NONCE_ALPHABET, oAuthProvider } from './oauth_model';
import { userProvider } from '@/common_models/user_model';

let social: FakeSocialSignIn;
let crypto: FakeCryptoService;
let toasts: RecordingToastModel;
let reporter: FakeCrashReporter;
let container: ProviderContainer;
/**
 * Holds the overlay's visibility changes in order, so `[true, false]` reads as shown once and
 * hidden again, and `[]` as not shown at all.
 */
let overlay: boolean[];

beforeEach(() => {
  social = new FakeSocialSignIn();
  crypto = new FakeCryptoService();
  toasts = new RecordingToastModel();
  reporter = new FakeCrashReporter();
  // The helper is held in a static instance, outside the container, so it is set by hand before
  // each test and taken away after the last.
  FirebaseCrashlyticsHelper.setInstance(new FirebaseCrashlyticsHelper(reporter));
  Logger.clearLogs();
  container = new ProviderContainer({
    overrides: [
      socialSignInServicesProvider.overrideWithValue(social),
      cryptoServiceProvider.overrideWithValue(crypto),
      toastProvider.overrideWithValue(toasts),
    ],
  });
  overlay = [];
  container.listen(globalOverlayProvider, (previous, next) => {
    if (previous?.visible !== next.visible) overlay.push(next.visible);
  });
});

afterEach(() => container.read(globalOverlayProvider.notifier).hide());
afterAll(() => FirebaseCrashlyticsHelper.setInstance(undefined));

const model = () => container.read(oAuthProvider.notifier);
const errorTitles = () => Logger.instance.history.filter((r) => r.level === 'error').map((r) => r.title);

describe('getUserCredential with Google', () => {
  it('signs the Google credential in with Firebase under the long overlay', async () => {
    const payload = await model().getUserCredential(AuthButtonType.google);

    expect(social.googleOptions).toEqual([{ signInOption: 'standard', scopes: ['email', 'profile'] }]);
    expect(social.credentials).toEqual([
      {
        providerId: 'google.com',
        signInMethod: 'google.com',
        idToken: 'google-id-token',
        accessToken: 'google-access-token',
        rawNonce: null,
      },
    ]);
    expect(payload).toMatchObject({
      userCredential: { user: { uid: 'firebase-uid-1' } },
      email: 'nur.aisyah@example.com',
      displayName: 'Nur Aisyah',
    });
    expect(overlay).toEqual([true, false]);
  });

  it('a closed dialog gives the empty payload without overlay, toast or Firebase', async () => {
    // A null account becomes an empty OAuthPayload; without a credential the model returns before
    // the overlay is shown, so `google.signIn` is the one call made.
    social.googleOutcome = 'closed';
    const payload = await model().getUserCredential(AuthButtonType.google);
    expect(payload).toEqual({ userCredential: null, email: null, displayName: null });
    expect(social.calls).toEqual(['google.signIn']);
    expect(overlay).toEqual([]);
    expect(toasts.errorToasts).toEqual([]);
  });

  // The failure is caught inside handleSignInWithCredential, which returns null, so the account's
  // e-mail and name still reach the caller and the finally block hides the overlay.
  it('a throwing Firebase sign-in shows 110, hides the overlay and gives no user credential', async () => {
    social.firebaseOutcome = new Error('credential refused');
    const payload = await model().getUserCredential(AuthButtonType.google);
    expect(payload.userCredential).toBeNull();
    expect(payload.email).toBe('nur.aisyah@example.com');
    expect(toasts.errorToasts.map((t) => t.errorCode)).toEqual(['Authentication error 110']);
    expect(reporter.reports[0]).toMatchObject({
      reason: 'Authentication error 110',
      fatal: true,
      information: [
        'Error: credential refused',
        { errorType: 'oauth_error', errorMessage: 'Authentication error 110' },
      ],
    });
    expect(overlay).toEqual([true, false]);
  });
});

describe('getUserCredential with Facebook', () => {
  it('hands Facebook the SHA-256 hex of the nonce and Firebase the raw nonce', async () => {
    await model().getUserCredential(AuthButtonType.facebook);
    const [{ nonce, ...options }] = social.facebookOptions;
    const [credential] = social.credentials;

    expect(options).toEqual({
      permissions: ['email', 'public_profile'],
      loginBehavior: 'webOnly',
      loginTracking: 'limited',
    });
    expect(credential).toMatchObject({
      providerId: 'facebook.com',
      signInMethod: 'oidc',
      idToken: 'facebook-limited-token',
    });
    expect(nonce).toMatch(/^[0-9a-f]{64}$/);
    // The hash is worked out again from the raw nonce Firebase received, with a second fake, so
    // both values must come from the same sign-in.
    expect(nonce).toBe(await new FakeCryptoService().sha256Hex(credential.rawNonce!));
  });

  it('draws each nonce character from the alphabet, never "W", and two nonces differ', async () => {
    await model().getUserCredential(AuthButtonType.facebook);
    await model().getUserCredential(AuthButtonType.facebook);
    const [first, second] = social.credentials.map((c) => c.rawNonce!);

    // With 64 characters, `byte & 63` reaches every index and none outside it; each one is hit by
    // 256 / 64 = 4 byte values.
    expect(NONCE_ALPHABET).toHaveLength(64);
    expect(first).not.toBe(second);
    for (const nonce of [first, second]) {
      expect(nonce).toHaveLength(32);
      expect([...nonce].every((c) => NONCE_ALPHABET.includes(c))).toBe(true);
      expect(nonce).not.toContain('W');
    }
  });

  it('maps a byte to the alphabet by its low six bits, so every index is equally likely', async () => {
    // Bytes 0..31, then the same indexes 32 higher by 4 · 64 steps: the low bits pick the character.
    crypto.bytes.push(Uint8Array.from({ length: 32 }, (_, i) => (i % 2 === 0 ? i : i + 192)));
    await model().getUserCredential(AuthButtonType.facebook);
    // Odd positions carry 192 = 3 · 64 extra, which the mask drops: byte 193 gives 193 & 63 = 1,
    // the character "1". The result is thus the first 32 characters in order.
    expect(social.credentials[0].rawNonce).toBe(NONCE_ALPHABET.slice(0, 32));
  });

  // A limited token is asked first for its e-mail and is the sole source of the name, while for a
  // classic one both come from the user data. In the first row the null e-mail is filled from
  // there, yet the name stays "Tan W."
  it.each([
    {
      name: 'a limited token without an e-mail takes the user data one',
      login: FakeSocialSignIn.limited({ email: null, userName: 'Tan W.' }),
      userData: { email: 'weiming.tan@example.com', name: 'Tan Wei Ming' },
      expected: { email: 'weiming.tan@example.com', displayName: 'Tan W.' },
      logged: [],
    },
    {
      name: 'a limited token keeps its own e-mail',
      login: FakeSocialSignIn.limited({ email: 'token@example.com' }),
      userData: { email: 'weiming.tan@example.com', name: 'Tan Wei Ming' },
      expected: { email: 'token@example.com', displayName: 'Limited Login' },
      logged: [],
    },
    {
      name: 'a classic login takes both from the user data',
      login: FakeSocialSignIn.classic(),
      userData: { email: 'weiming.tan@example.com', name: 'Tan Wei Ming' },
      expected: { email: 'weiming.tan@example.com', displayName: 'Tan Wei Ming' },
      logged: [],
    },
    {
      name: 'a classic login whose user data fails has neither',
      login: FakeSocialSignIn.classic(),
      userData: new Error('graph request failed'),
      expected: { email: null, displayName: null },
      logged: ['Facebook getUserData error'],
    },
  ])('$name', async ({ login, userData, expected, logged }) => {
    social.facebookOutcome = login;
    social.facebookUserData = userData;
    const payload = await model().getUserCredential(AuthButtonType.facebook);
    expect(payload).toMatchObject({ userCredential: { user: { uid: 'firebase-uid-1' } }, ...expected });
    // A failing getUserData is caught and logged and the sign-in goes on, so the last row still
    // expects the Firebase user, with null for both fields.
    expect(errorTitles()).toEqual(logged);
    expect(reporter.reports.filter((r) => r.fatal)).toEqual([]);
  });

  // No nonce goes along here: a classic token is an access token, not an ID token, so there is no
  // signed nonce for Firebase to compare.
  it('a classic token becomes a Facebook access-token credential', async () => {
    social.facebookOutcome = FakeSocialSignIn.classic();
    await model().getUserCredential(AuthButtonType.facebook);
    expect(social.credentials[0]).toEqual({
      providerId: 'facebook.com',
      signInMethod: 'facebook.com',
      idToken: null,
      accessToken: 'facebook-classic-token',
      rawNonce: null,
    });
  });

  // Both statuses return before getUserData and before the token is looked at, so the login is the
  // only call. A cancel is the user's own choice and stays silent; a failure shows code 104.
  it.each([
    { status: 'cancelled' as const, toasts: [] },
    { status: 'failed' as const, toasts: ['Authentication error 104'] },
  ])('a $status login gives the empty payload and shows $toasts', async ({ status, toasts: shown }) => {
    social.facebookOutcome = FakeSocialSignIn.withStatus(status);
    const payload = await model().getUserCredential(AuthButtonType.facebook);
    expect(payload.userCredential).toBeNull();
    expect(social.calls).toEqual(['facebook.login']);
    expect(toasts.errorToasts.map((t) => t.errorCode)).toEqual(shown);
    expect(overlay).toEqual([]);
  });

  it('a failed login reports 104 as an oauth_error with the login result', async () => {
    social.facebookOutcome = FakeSocialSignIn.withStatus('failed');
    await model().getUserCredential(AuthButtonType.facebook);
    expect(reporter.reports[0]).toMatchObject({ reason: 'Authentication error 104', fatal: true });
    expect(reporter.reports[0].information[1]).toEqual({
      errorType: 'oauth_error',
      errorMessage: 'Authentication error 104',
    });
  });
});

describe('getUserCredential with Apple', () => {
  // Even a granted credential is dropped: signInWithApple returns null in both cases, and
  // getUserCredential turns that null into an empty payload.
  it.each([
    {
      name: 'a credential',
      outcome: { identityToken: 't', authorizationCode: 'c', email: null, givenName: null, familyName: null },
    },
    { name: 'a cancelled request', outcome: new AppleAuthorizationError('canceled') },
  ])('$name gives the empty payload and shows no overlay', async ({ outcome }) => {
    social.appleOutcome = outcome;
    const payload = await model().getUserCredential(AuthButtonType.apple);
    expect(payload).toEqual({ userCredential: null, email: null, displayName: null });
    expect(overlay).toEqual([]);
    expect(social.credentials).toEqual([]);
  });

  // Only the code "canceled" is turned into null. getUserCredential has no catch around the
  // provider step, so its caller must handle this rejection.
  it('passes any other failure on', async () => {
    social.appleOutcome = new AppleAuthorizationError('failed');
    await expect(model().getUserCredential(AuthButtonType.apple)).rejects.toThrow(
      'Apple ID authorisation: failed',
    );
  });
});

describe('logOut', () => {
  it.each([
    { lastLoginWith: 'google', steps: ['google.disconnect', 'firebase.signOut'] },
    { lastLoginWith: 'facebook', steps: ['facebook.logOut', 'firebase.signOut'] },
    { lastLoginWith: 'guest', steps: ['firebase.signOut'] },
    { lastLoginWith: '', steps: ['firebase.signOut'] },
  ])('after "$lastLoginWith" runs $steps', async ({ lastLoginWith, steps }) => {
    // logOut picks the provider step from the stored user, so the state has to be set before the
    // call. "guest" and the empty string match no provider and leave just the Firebase step.
    container.read(userProvider.notifier).state = new UserState({ lastLoginWith });
    await model().logOut();
    expect(social.calls).toEqual(steps);
    // logOut catches its own errors, so a failed last step would show up in the log alone.
    expect(errorTitles()).toEqual([]);
  });

  it('disconnects Google with a client of no scopes', async () => {
    container.read(userProvider.notifier).state = new UserState({ lastLoginWith: 'google' });
    await model().logOut();
    expect(social.googleOptions).toEqual([{ signInOption: 'standard', scopes: [] }]);
  });

  it.each([
    { lastLoginWith: 'google', failing: 'google.disconnect' as const },
    { lastLoginWith: 'facebook', failing: 'facebook.logOut' as const },
  ])(
    'a failing $failing is logged fatally and skips the Firebase sign-out',
    async ({ lastLoginWith, failing }) => {
      container.read(userProvider.notifier).state = new UserState({ lastLoginWith });
      social.stepFailures[failing] = new Error('provider unreachable');
      // The call resolves even though a step failed: the shared try block skips signOut and the
      // catch logs the error, so a caller can't tell from the promise that the Firebase sign-out
      // was not run.
      await model().logOut();
      expect(social.calls).toEqual([failing]);
      expect(errorTitles()).toEqual(['OAuthModel.logout error']);
      expect(reporter.reports[0]).toMatchObject({ reason: 'OAuthModel.logout', fatal: true });
    },
  );
});
