/*
 * Covers the login model in memory: the order of its steps, its redirect callbacks, its token
 * storage and its cache write. A successful `login` stores the token, rebuilds the GraphQL client,
 * runs the registered callbacks or else opens the news tab, and then resets its state and starts
 * the widget hand-off and the fingerprint send. The tests break that chain at different points and
 * check that later steps did not happen. Storage failures are queued on the fake storage, and the
 * router's location shows whether a navigation took place.
 */
import { homeWidgetControllerProvider } from '@/feature/notifications/application/home_widget_controller';
import { themeProvider } from '@/feature/settings_page/display/application/theme_model';
import { document$Fragment$MeDetails } from '@/graphql/fragment/__codegen/me_fragment.graphql';
import { pageRouter } from '@/router/app_page_router';
import { DeviceFingerprintManager } from '@/utils/device/device_fingerprint_manager';
import { deviceShell } from '@/utils/device/device_test_fixture';
import { graphqlClientProvider } from '@/utils/graphql';
import { Logger } from '@/utils/logger';

import { LoginState, LoginType } from '../domain/login_state';
import { meJson } from './me_sample';
import { loginProvider } from './login_model';

const TOKEN = 'session-token-of-aisyah';

/**
 * Lets a test settle a promise by hand. The `!` assertions hold because a Promise executor runs
 * synchronously, so both functions are set before the return.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

let fingerprint: jest.SpyInstance;

async function setUp() {
  const shell = await deviceShell();
  const { container } = shell;
  const widget = container.read(homeWidgetControllerProvider);
  jest.spyOn(widget, 'checkWidgetPreference').mockResolvedValue();
  // The bar style itself is the theme model's to test; here only that sign-in asks for it.
  const theme = jest
    .spyOn(container.read(themeProvider), 'syncStatusBarBrightnessWithTheme')
    .mockResolvedValue();
  const model = container.read(loginProvider.notifier);
  // A function rather than a value, since login replaces the client: each call reads the current
  // one, and comparing two reads shows whether a rebuild happened.
  const client = () => container.read(graphqlClientProvider);
  return { ...shell, widget, theme, model, client };
}

beforeEach(() => {
  // The router is shared by all the tests here, so each starts from a page that login does not
  // open: `/news` then proves a navigation and `/explore` proves none.
  pageRouter.go('/explore');
  // Never settles: the sign-in must not wait for it.
  fingerprint = jest
    .spyOn(DeviceFingerprintManager, 'updateDeviceFingerprint')
    .mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

describe('login', () => {
  it('without callbacks stores the token, rebuilds the client and opens the news tab', async () => {
    // Empties the shared log history, so the token search at the end covers this test alone.
    Logger.clearLogs();
    const { model, storage, client, widget, theme } = await setUp();
    const before = client();
    await model.login(TOKEN);
    expect(storage.values.get('jwt')).toBe(TOKEN);
    expect(client()).not.toBe(before);
    expect(pageRouter.location).toBe('/news');
    expect(theme).toHaveBeenCalledTimes(1);
    expect(jest.mocked(widget.checkWidgetPreference).mock.calls).toEqual([[{ isAppInit: true }]]);
    expect(fingerprint).toHaveBeenCalledTimes(1);
    expect(model.state).toEqual(new LoginState());
    expect(Logger.instance.history.some((record) => record.message.includes(TOKEN))).toBe(false);
  });

  it('does not wait for the widget hand-off or the fingerprint', async () => {
    const { model, widget } = await setUp();
    // Replaces the resolved stub from `setUp` with a promise that never settles; if login awaited
    // it, the next line would hang until the test timed out.
    jest.spyOn(widget, 'checkWidgetPreference').mockImplementation(() => new Promise(() => undefined));
    await model.login(TOKEN);
    expect(widget.checkWidgetPreference).toHaveBeenCalledWith({ isAppInit: true });
    expect(fingerprint).toHaveBeenCalled();
  });

  it('after setRedirectAfterComplete stays where it is, runs no callback and then restores the default', async () => {
    const { model, storage, client, theme } = await setUp();
    const before = client();
    const callback = jest.fn(async () => undefined);
    model.addCustomRedirectCallback(callback);
    // Takes precedence over the callback registered just before. The sign-in then drops both
    // settings, so the skipped callback does not run at a later login either.
    model.setRedirectAfterComplete();
    await model.login(TOKEN);
    expect(storage.values.get('jwt')).toBe(TOKEN);
    expect(client()).not.toBe(before);
    expect(pageRouter.location).toBe('/explore');
    expect(theme).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(model.state).toEqual(new LoginState(true, []));
  });
});

describe('redirect callbacks', () => {
  it('a callback registered twice runs once, with the login type', async () => {
    const { model } = await setUp();
    const callback = jest.fn(async () => undefined);
    model.addCustomRedirectCallback(callback);
    // The same function value is passed again; two separate but identical closures would not show
    // the duplicate being dropped.
    model.addCustomRedirectCallback(callback);
    expect(model.hasRedirectCallbacks).toBe(true);
    await model.login(TOKEN);
    expect(callback.mock.calls).toEqual([[LoginType.login]]);
    expect(model.hasRedirectCallbacks).toBe(false);
  });

  it('two callbacks both start before either finishes, and the news tab is not opened', async () => {
    const { model } = await setUp();
    const first = deferred();
    const second = deferred();
    const started: string[] = [];
    model.addCustomRedirectCallback(async () => {
      started.push('first');
      await first.promise;
    });
    model.addCustomRedirectCallback(async () => {
      started.push('second');
      await second.promise;
    });
    let done = false;
    const login = model.login(TOKEN).then(() => (done = true));
    // A zero-delay timer fires after the pending promise steps have drained, which gives login
    // time to store the token and reach the callbacks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toEqual(['first', 'second']);
    // Settled in reverse order of registration: login must still be waiting for the first, so it
    // waits for both and not merely for whichever ends first.
    second.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    first.resolve();
    await login;
    expect(pageRouter.location).toBe('/explore');
  });

  it('a failing callback fails the sign-in: no reset, no widget, no fingerprint, callbacks kept', async () => {
    const { model, widget } = await setUp();
    const other = jest.fn(async () => undefined);
    model.addCustomRedirectCallback(async () => {
      throw new Error('the prompt was gone');
    });
    // Registered after the failing one, yet still expected to run, so one failure does not stop
    // the others from starting.
    model.addCustomRedirectCallback(other);
    await expect(model.login(TOKEN)).rejects.toThrow('the prompt was gone');
    expect(other).toHaveBeenCalled();
    expect(model.state.customRedirectCallbacks).toHaveLength(2);
    expect(widget.checkWidgetPreference).not.toHaveBeenCalled();
    expect(fingerprint).not.toHaveBeenCalled();
  });

  it('run for a binding keep their registration', async () => {
    const { model } = await setUp();
    const callback = jest.fn(async () => undefined);
    model.addCustomRedirectCallback(callback);
    // Only a completed login clears the callbacks by itself; after a binding they stay until
    // `resetLoginState` is called.
    await model.executeCustomRedirectCallbacks(LoginType.bind);
    expect(callback.mock.calls).toEqual([[LoginType.bind]]);
    expect(model.hasRedirectCallbacks).toBe(true);
    model.resetLoginState();
    expect(model.hasRedirectCallbacks).toBe(false);
  });
});

describe('token storage', () => {
  it('clears a duplicate keychain item and writes again', async () => {
    const { model, storage } = await setUp();
    // One queued message fails one write. The first write takes this one, login recognises the
    // code in its text, deletes the item, and the second write succeeds, giving the three calls
    // below.
    storage.writeFailures.push('Could not store the value (OSStatus -25299)');
    await model.login(TOKEN);
    expect(storage.calls).toEqual(['write jwt', 'delete jwt', 'write jwt']);
    expect(storage.values.get('jwt')).toBe(TOKEN);
  });

  // In the first row the only write fails with an error that earns no retry. In the second, the
  // first write fails as a duplicate, the item is deleted, and the rewrite takes the second
  // message. Both must reject with the keychain message and leave the client as it was.
  it.each([
    ['any other failure of the first write', ['The keychain is locked']],
    ['a failure of the rewrite', ['OSStatus -25299', 'The keychain is locked']],
  ])('%s fails the sign-in before the client rebuild and any navigation', async (_name, failures) => {
    const { model, storage, client, widget } = await setUp();
    storage.values.set('jwt', 'earlier-session');
    storage.writeFailures.push(...failures);
    const before = client();
    await expect(model.login(TOKEN)).rejects.toThrow('The keychain is locked');
    expect(client()).toBe(before);
    expect(pageRouter.location).toBe('/explore');
    expect(widget.checkWidgetPreference).not.toHaveBeenCalled();
    expect(fingerprint).not.toHaveBeenCalled();
  });
});

describe('loginUpdateCache', () => {
  // Addresses a cached user by type name and id, so reading it back succeeds only if the record
  // was written under that same identity.
  const userEntry = (id: string) => ({
    fragment: document$Fragment$MeDetails,
    fragmentName: 'MeDetails',
    idFields: { __typename: 'User', id },
  });

  it('writes nothing and logs nothing for no record', async () => {
    const { model, client } = await setUp();
    const written = jest.spyOn(client(), 'writeFragment');
    const logged = jest.spyOn(Logger, 'logFuncError');
    await model.loginUpdateCache(null);
    expect(written).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
  });

  it('writes the record as the MeDetails of its User', async () => {
    const { model, client } = await setUp();
    await model.loginUpdateCache(meJson());
    expect(client().readFragment(userEntry('acc-2001'))).toMatchObject({
      __typename: 'User',
      id: 'acc-2001',
      username: 'aisyah_reads',
    });
  });

  it('logs a record that does not parse, fatally', async () => {
    const { model } = await setUp();
    const logged = jest.spyOn(Logger, 'logFuncError');
    // A number where the record expects a string makes parsing fail. The awaited call still
    // resolves, so a bad record is logged and does not reject to the caller.
    await model.loginUpdateCache({ ...meJson(), uuid: 42 });
    expect(logged).toHaveBeenCalledWith('loginUpdateCache', expect.objectContaining({ fatal: true }));
  });
});
