import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { AppEnvDev } from '@/constants/app_env';
import { documentText$Mutation$SignupGuest } from '@/graphql/mutation/__codegen/sign_up_guest.graphql';
import { Options$Query$Me } from '@/graphql/query/__codegen/me.graphql';
import { askForData, sampleSessionToken } from '@/graphql/query/account_requests';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { pageRouter } from '@/router/app_page_router';
import { graphqlClientProvider } from '@/utils/graphql';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { ProviderContainer } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

import { startStandInServer, type StandInServer } from '../../../../server/app';
import { loginProvider } from './login_model';
import { userProvider } from '@/common_models/user_model';

// React Native does not load in plain Node: the router, the toasts, the system bars' theme sync, the
// fingerprint send (whose connectivity check shows snackbars) and the home-screen widget bridge (whose
// tap handling opens pages; its own suites test it) are replaced by recorders; everything else is the
// app's own.
jest.mock('@/router/app_page_router', () => ({ pageRouter: { goNamed: jest.fn() } }));
// The factory fetches `provider` with `requireActual` because Jest hoists `jest.mock` above the
// imports, where an imported binding could not be used yet.
jest.mock('@/feature/notifications/application/home_widget_controller', () => ({
  homeWidgetControllerProvider: jest
    .requireActual('@/utils/provider')
    .provider(() => ({ checkWidgetPreference: jest.fn(async () => undefined) })),
}));
jest.mock('@/common_models/toast_model', () => ({
  toastProvider: jest.requireActual('@/utils/provider').provider(() => ({})),
}));
jest.mock('@/feature/settings_page/display/application/theme_model', () => ({
  themeProvider: jest
    .requireActual('@/utils/provider')
    .provider(() => ({ syncStatusBarBrightnessWithTheme: jest.fn(async () => undefined) })),
}));
jest.mock('@/utils/device/device_fingerprint_manager', () => ({
  DeviceFingerprintManager: { updateDeviceFingerprint: jest.fn(async () => undefined) },
}));

let server: StandInServer;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so parallel runs do not collide; the address is read
  // back from `server.graphqlUrl`.
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

/**
 * A caller may pass storage that already holds a `jwt`; the default starts empty, which is the
 * signed-out case.
 */
async function signedOutApp(storage = new FakeSecureStorage()) {
  const prefs = await openFakePreferences();
  const container = new ProviderContainer({
    overrides: [
      appEnvProvider.overrideWithValue(new AppEnvDev(server.graphqlUrl, false)),
      httpClientProvider.overrideWithValue(new HttpClient()),
      secureStorageProvider.overrideWithValue(storage),
      sharedPrefsProvider.overrideWithValue(prefs),
    ],
  });
  return { container, prefs, storage };
}

async function guestToken(): Promise<string> {
  const data = await askForData(
    server,
    documentText$Mutation$SignupGuest,
    { deviceType: 'android', deviceUid: 'device-login' },
    null,
  );
  return (data.signupGuest as { jwt: string }).jwt;
}

/**
 * The count is of POST entries only, so it must come from this same filter: with one sign-up
 * logged, `postedAfter(0).length` is 1 and `postedAfter(1)` starts at the next post.
 */
const postedAfter = (count: number) =>
  server.requestLog
    .entries()
    .filter((entry) => entry.method === 'POST')
    .slice(count);

describe('login against the stand-in server', () => {
  it('sends the new token on the next request, and the user record lands in "user"', async () => {
    const { container, prefs } = await signedOutApp();
    const token = await guestToken();
    // Taken after `guestToken`, whose own post would otherwise be the first entry found below.
    const before = postedAfter(0).length;
    await container.read(loginProvider.notifier).login(token);
    expect(pageRouter.goNamed).toHaveBeenCalledWith('/home');

    // `network-only` forces a request even if the cache could answer; without one there would be
    // no header to check.
    const result = await container
      .read(graphqlClientProvider)
      .query(new Options$Query$Me({ fetchPolicy: 'network-only' }));
    const [next] = postedAfter(before);
    expect(next.operationName).toBe('Me');
    expect(next.headers.authorization).toBe(`Bearer ${token}`);

    const me = result.parsedData!.me!;
    expect(me.isGuest).toBe(true);
    await container.read(userProvider.notifier).populateUserInfo(me);
    expect(container.read(userProvider)).toMatchObject({ hasMe: true, isGuest: true, fullUserUid: me.uuid });
    expect(prefs.getString('user')).toBe(JSON.stringify(me.toJson()));
  });

  it('a token that could not be stored fails the sign-in, and requests keep the previous session', async () => {
    const storage = new FakeSecureStorage({ jwt: sampleSessionToken });
    const { container } = await signedOutApp(storage);
    const clientBefore = container.read(graphqlClientProvider);
    // Makes the next write fail. The message is not the duplicate-item error that login clears and
    // retries, so the failure reaches the caller at once.
    storage.writeFailures.push('The keychain is locked');
    const token = await guestToken();
    const before = postedAfter(0).length;

    await expect(container.read(loginProvider.notifier).login(token)).rejects.toThrow(
      'The keychain is locked',
    );
    // The same instance shows that the client is rebuilt only after the token has been stored.
    expect(container.read(graphqlClientProvider)).toBe(clientBefore);

    await container.read(graphqlClientProvider).query(new Options$Query$Me({ fetchPolicy: 'network-only' }));
    expect(postedAfter(before)[0].headers.authorization).toBe(`Bearer ${sampleSessionToken}`);
  });
});
