/*
 * Checks how a guest session is bound to a Google or Facebook account, and how the dialog for an
 * already bound account signs in to that account instead. Each test opens a page, builds a device
 * shell whose requests are answered by a handler, and runs the model with fake sign-in services.
 * It then compares the requests sent, the stored token, the location, the user, the toasts and the
 * overlay. The router and the crash helper are shared across tests, so they are set again before
 * each one.
 */
import { format } from 'node:util';

import type { ReactElement, ReactNode } from 'react';

import { globalOverlayProvider } from '@/common_models/global_overlay_model';
import type { ModalOptions, ModalPresenter } from '@/common_widgets/modal_scope';
import { rootModalsProvider } from '@/common_widgets/root_modals';
import { userPreferenceProvider } from '@/common_models/user_preference_model';
import type { JsonMap } from '@/graphql/runtime';
import { FakeCrashReporter } from '@/platform/crash_reporter/fake';
import { FakeSocialSignIn } from '@/platform/social_sign_in/fake';
import { pageRouter } from '@/router/app_page_router';
import { DeviceFingerprintManager } from '@/utils/device/device_fingerprint_manager';
import { dataAnswer, deviceShell } from '@/utils/device/device_test_fixture';
import { FirebaseCrashlyticsHelper } from '@/utils/firebase/firebase_crashlytics_helper';
import type { Answer, SentRequest } from '@/utils/graphql/test_fetch';

import { socialSignInServicesProvider } from '../data/social_sign_in_services';
import { AuthButtonType } from '../domain/auth_button_type';
import { LoginState, LoginType } from '../domain/login_state';
import { BoundAccountDialog } from '../presentation/bind_account/bound_account_dialog';
import { BOUND_ACCOUNT_BARRIER, bindAccountProvider } from './bind_account_model';
import { loginProvider } from './login_model';
import { meJson } from './me_sample';
import { userProvider } from '@/common_models/user_model';

/**
 * Stored before each binding. Finding it unchanged shows that the guest session was kept; finding
 * `OTHER_TOKEN` shows that a sign-in replaced it.
 */
const GUEST_TOKEN = 'session-token-of-the-guest';
const OTHER_TOKEN = 'session-token-of-the-other-account';
const UID = 'firebase-uid-of-aisyah';

/**
 * The handlers here ignore the request, so a follow-up query gets the same answer as the mutation
 * before it.
 */
type Handler = (request: SentRequest) => Answer;

/** From the news tab: the router keeps the sign-in pages from opening the settings. */
function openAt(location: string) {
  pageRouter.go('/news');
  pageRouter.go(location);
}

const bindAnswer = (bindOauthToUser: JsonMap | null) =>
  dataAnswer({ __typename: 'Mutation', bindOauthToUser });
/**
 * The changes are spread last and win over the defaults: `bound({ me: null })` gives a payload
 * with neither a user nor errors.
 */
const bound = (changes: JsonMap = {}) =>
  bindAnswer({ __typename: 'BindOauthToUserPayload', me: meJson(), errors: null, ...changes });
/**
 * The error's path decides the outcome: 'oauth_already_exist_another' leads to the dialog,
 * 'provider' to an ordinary toast.
 */
const refused = (path: string | null) =>
  bound({
    me: null,
    errors: [{ __typename: 'Error', detail: 'Refused.', path, payload: null, type: null }],
  });
/**
 * The other account differs from the guest's in id, uuid and token, so a test can tell which one
 * is in place. Its null username shows up as an empty string in the user state.
 */
const signedUp = dataAnswer({
  __typename: 'Mutation',
  signupOauth: {
    __typename: 'SignupOAuthPayload',
    jwt: OTHER_TOKEN,
    firstSignIn: false,
    hasOnboardedPrimaryLanguage: true,
    me: meJson({ id: 'acc-3001', uuid: '9f00-other', username: null }),
    errors: null,
  },
});

/**
 * Stands in for the root modals. The promise it returns never settles, like a dialog left open, so
 * a model that waited for the dialog would hang the test.
 */
class RecordingPresenter implements ModalPresenter {
  readonly shown: { readonly content: ReactNode; readonly options?: ModalOptions }[] = [];

  show<T>(content: ReactNode, options?: ModalOptions): Promise<T | undefined> {
    this.shown.push({ content, options });
    return new Promise(() => undefined);
  }
}

/**
 * Call it after the page is opened. It returns the shell's own tools together with the model, the
 * spies and helpers that read the requests sent so far.
 */
async function setUp({ handler = () => bound(), prefs = {} }: { handler?: Handler; prefs?: JsonMap } = {}) {
  const social = new FakeSocialSignIn();
  social.firebaseOutcome = { uid: UID };
  const presenter = new RecordingPresenter();
  const shell = await deviceShell(handler, {
    prefs: prefs as Record<string, boolean>,
    overrides: [
      socialSignInServicesProvider.overrideWithValue(social),
      rootModalsProvider.overrideWithValue(presenter),
    ],
  });
  const { container, storage } = shell;
  await storage.write('jwt', GUEST_TOKEN);
  const overlay: boolean[] = [];
  container.listen(globalOverlayProvider, (previous, next) => {
    // Just the changes of visibility are kept. Hiding a hidden overlay adds nothing, so `[true,
    // false]` means shown once and hidden once.
    if (previous?.visible !== next.visible) overlay.push(next.visible);
  });
  const model = container.read(bindAccountProvider);
  // The spy has no replacement body, so the real method still runs and its calls are merely
  // counted.
  const onUserLogin = jest.spyOn(container.read(userPreferenceProvider.notifier), 'onUserLogin');
  const login = container.read(loginProvider.notifier);
  // A function, not a value, so that each check sees the user as it is at that moment.
  const user = () => container.read(userProvider);
  // Cuts the query at spaces and opening brackets and takes the second piece: 'mutation
  // BindOauthToUser($uid' gives 'BindOauthToUser'.
  const operations = () => shell.sent.map((request) => request.body.query.split(/[ ({]/)[1]);
  const variablesOf = (operation: string) =>
    shell.sent
      .filter((request) => request.body.query.startsWith(`mutation ${operation}`))
      .map((request) => request.body.variables);
  return { ...shell, social, presenter, overlay, model, login, user, operations, variablesOf, onUserLogin };
}

beforeEach(() => {
  // The router outlives a test, so the page is set anew each time. Tests that start elsewhere call
  // `openAt` again before `setUp`.
  openAt('/auth/bind-account');
  FirebaseCrashlyticsHelper.setInstance(new FirebaseCrashlyticsHelper(new FakeCrashReporter()));
  // Replaced so that no real fingerprint is sent; `afterEach` restores it, hence the new spy for
  // each test.
  jest.spyOn(DeviceFingerprintManager, 'updateDeviceFingerprint').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => FirebaseCrashlyticsHelper.setInstance(undefined));

describe('bindAccountButtonOnTap', () => {
  it.each([
    {
      name: 'Google with its e-mail and name',
      type: AuthButtonType.google,
      script: () => undefined,
      expected: { email: 'nur.aisyah@example.com', name: 'Nur Aisyah', provider: 'google', uid: UID },
    },
    {
      name: 'Facebook without either',
      type: AuthButtonType.facebook,
      script: (social: FakeSocialSignIn) => {
        // Both the sign-in outcome and the user data are emptied, so neither can supply an e-mail
        // or a name.
        social.facebookOutcome = FakeSocialSignIn.limited({ email: null, userName: null });
        social.facebookUserData = {};
      },
      expected: { provider: 'facebook', uid: UID },
    },
  ])('sends $name', async ({ type, script, expected }) => {
    const { model, social, variablesOf } = await setUp();
    script(social);
    await model.bindAccountButtonOnTap(type);
    // `toEqual` tells null from a missing key, so the Facebook case also proves that an unknown
    // e-mail or name is left out and not sent as null.
    expect(variablesOf('BindOauthToUser')).toEqual([expected]);
  });

  it('from the bind-account page fills the user and opens the news tab, keeping the token and the callbacks unrun', async () => {
    const { model, login, user, storage, mixpanel, overlay, operations, onUserLogin } = await setUp({
      // The server says false and the device's preference says skipped; the final value of true
      // shows that the preference wins.
      handler: () => bound({ me: meJson({ hasDoneOnboarding: false }) }),
      prefs: { skipOnboarding: true },
    });
    const callback = jest.fn(async () => undefined);
    login.addCustomRedirectCallback(callback);
    await model.bindAccountButtonOnTap(AuthButtonType.google);

    expect(pageRouter.location).toBe('/news');
    expect(callback).not.toHaveBeenCalled();
    // Equality with a fresh state shows that the callback added above was dropped as well as not
    // run.
    expect(login.state).toEqual(new LoginState());
    expect(await storage.read('jwt')).toBe(GUEST_TOKEN);
    // The sign-in's identification also asks for the account's ongoing campaign.
    expect(operations()).toEqual(['BindOauthToUser', 'OngoingCampaign']);
    expect(user()).toMatchObject({ hasMe: true, username: 'aisyah_reads', isGuest: false });
    // A skip kept on the device outlasts the server's flag.
    expect(user().hasDoneOnboarding).toBe(true);
    expect(mixpanel.events.map((event) => event.event)).toEqual([
      'auth_provider_button_click',
      'binding_oauth',
    ]);
    expect(DeviceFingerprintManager.updateDeviceFingerprint).toHaveBeenCalledTimes(1);
    expect(onUserLogin).toHaveBeenCalledTimes(1);
    expect(overlay.at(-1)).toBe(false);
  });

  it('writes the bound record into the cache', async () => {
    const { model, login } = await setUp();
    // Placed on the notifier before the tap, since the write happens during the mutation.
    const write = jest.spyOn(login, 'loginUpdateCache');
    await model.bindAccountButtonOnTap(AuthButtonType.google);
    expect(write).toHaveBeenCalledWith(expect.objectContaining({ id: 'acc-2001', uuid: '7c1e-44b0-9a2d' }));
  });

  it.each([
    { name: 'with callbacks runs them as a binding, without waiting, and resets', callbacks: true },
    { name: 'without callbacks only stays', callbacks: false },
  ])('elsewhere $name', async ({ callbacks }) => {
    openAt('/settings');
    const { model, login } = await setUp();
    // Never resolves, so the test finishes only if the model starts the callbacks without awaiting
    // them.
    const callback = jest.fn(() => new Promise<void>(() => undefined));
    if (callbacks) login.addCustomRedirectCallback(callback);
    // Called without an argument it turns the redirect off. The last check relies on this: the
    // flag is back to true after a reset and still false without one.
    login.setRedirectAfterComplete();
    await model.bindAccountButtonOnTap(AuthButtonType.facebook);
    expect(pageRouter.location).toBe('/settings');
    expect(callback.mock.calls).toEqual(callbacks ? [[LoginType.bind]] : []);
    expect(login.state.customRedirectCallbacks).toEqual([]);
    // The login state is reset only with the callbacks.
    expect(login.state.redirectAfterComplete).toBe(callbacks);
  });

  it('a cancelled dialog sends nothing and hides the overlay', async () => {
    const { model, social, operations, overlay, toast } = await setUp();
    // The fake's outcome for a dialog the user dismisses. The overlay still appears briefly, but
    // no error is shown.
    social.googleOutcome = 'closed';
    await model.bindAccountButtonOnTap(AuthButtonType.google);
    expect(operations()).toEqual([]);
    expect(overlay).toEqual([true, false]);
    expect(toast.errorToasts).toEqual([]);
  });
});

describe('a failed binding', () => {
  it('to an account taken by another opens the dialog over a half-black veil, without a toast', async () => {
    const { model, presenter, toast, user } = await setUp({
      handler: () => refused('oauth_already_exist_another'),
    });
    await model.bindAccountButtonOnTap(AuthButtonType.facebook);
    expect(toast.errorToasts).toEqual([]);
    expect(presenter.shown).toHaveLength(1);
    const [{ content, options }] = presenter.shown;
    const dialog = content as ReactElement<{ provider: string; payload: { userCredential: unknown } }>;
    expect(dialog.type).toBe(BoundAccountDialog);
    expect(dialog.props.provider).toBe('facebook');
    // The dialog receives the credential already obtained, in the shape that `boundAccountLogin`
    // takes in the tests further down.
    expect(dialog.props.payload.userCredential).toEqual({ user: { uid: UID } });
    expect(options).toEqual({ barrierColor: BOUND_ACCOUNT_BARRIER });
    expect(user().hasDoneOnboarding).toBe(true);
    expect(pageRouter.location).toBe('/auth/bind-account');
  });

  // The failures range from a refusal by the server to a request that never arrived, and all must
  // end the same way. An empty error list counts as a failure even with a user beside it; success
  // needs `errors` to be null.
  it.each<[string, Handler]>([
    ['another refusal', () => refused('provider')],
    ['a payload without me', () => bound({ me: null })],
    ['an empty error list beside me', () => bound({ errors: [] })],
    ['no payload', () => bindAnswer(null)],
    ['a server error', () => ({ status: 500, body: 'Internal error' })],
    ['no network', () => Promise.reject(new TypeError('Network request failed'))],
    ['an answer the records cannot read', () => bound({ me: { id: 'acc-1' } })],
  ])('with %s shows Authentication error 103 and no dialog', async (name, handler) => {
    // Apollo reports the fields an unreadable answer lacks as it writes it to the cache.
    const apolloError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { model, presenter, toast, user, overlay } = await setUp({ handler });
    await model.bindAccountButtonOnTap(AuthButtonType.google);
    // Collected before the spy is restored, because restoring clears its calls. `format` fills in
    // the placeholders as the console would, so the text can be matched with the field's name in
    // it.
    const reported = apolloError.mock.calls.map((args) => format(...args));
    apolloError.mockRestore();
    if (name === 'an answer the records cannot read') {
      expect(reported).toContainEqual(expect.stringContaining("Missing field '__typename'"));
    } else expect(reported).toEqual([]);
    // Comparing the whole list also proves that the failure is reported once and not by two
    // handlers.
    expect(toast.errorToasts.map((t) => t.errorCode)).toEqual(['Authentication error 103']);
    expect(presenter.shown).toEqual([]);
    expect(user().hasDoneOnboarding).toBe(true);
    expect(user().hasMe).toBe(false);
    expect(overlay.at(-1)).toBe(false);
    expect(pageRouter.location).toBe('/auth/bind-account');
  });
});

describe("the bound-account dialog's Login", () => {
  // The query string does not matter, but the path must be exactly '/settings' to stay:
  // '/settings?tab=1' is kept, while '/settings/history' ends on the news tab.
  it.each([
    { location: '/settings', after: '/settings' },
    { location: '/settings?tab=1', after: '/settings?tab=1' },
    { location: '/settings/history', after: '/news' },
    { location: '/auth/bind-account', after: '/news' },
  ])('from $location signs in to the other account and ends on $after', async ({ location, after }) => {
    openAt(location);
    const { model, storage, variablesOf, user, overlay } = await setUp({ handler: () => signedUp });
    // Called directly with the payload the dialog would hold; no provider dialog is opened again.
    await model.boundAccountLogin('google', {
      userCredential: { user: { uid: UID } },
      email: 'nur.aisyah@example.com',
      displayName: 'Nur Aisyah',
    });
    expect(variablesOf('SignupOAuth')).toEqual([
      expect.objectContaining({ provider: 'google', uid: UID, email: 'nur.aisyah@example.com' }),
    ]);
    // Unlike a binding, this sign-in replaces the stored guest token.
    expect(await storage.read('jwt')).toBe(OTHER_TOKEN);
    expect(pageRouter.location).toBe(after);
    expect(user()).toMatchObject({ fullUserUid: '9f00-other', username: '' });
    expect(overlay).toEqual([true, false]);
  });
});

it("a failed sign-in from the dialog on the settings page leaves the next sign-in's redirect on", async () => {
  openAt('/settings');
  const { model, login, toast } = await setUp({ handler: () => ({ status: 500, body: 'Internal error' }) });
  await model.boundAccountLogin('google', {
    userCredential: { user: { uid: UID } },
    email: null,
    displayName: null,
  });
  expect(toast.errorToasts.map((t) => t.errorCode)).toEqual(['Authentication error 112']);
  // A sign-in from the settings page stays there. If that choice outlived the failure, a later
  // sign-in from another page would not be redirected either.
  expect(login.state.redirectAfterComplete).toBe(true);
});
