import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { AppEnvDev } from '@/constants/app_env';
import { userProvider } from '@/common_models/user_model';
import { UserState } from '@/common_models/user_state';
import { Enum$NewsListViewEnum, Enum$ThemeEnum } from '@/graphql/__codegen/schema.graphql';
import { Fragment$UserPreferenceDetails } from '@/graphql/fragment/__codegen/user_preference_fragment.graphql';
import type { JsonObject } from '@/graphql/runtime';
import { documentText$Query$Me } from '@/graphql/query/__codegen/me.graphql';
import { askForData, sampleSessionToken } from '@/graphql/query/account_requests';
import { FakeBoxBackend, openFakeBoxStore } from '@/platform/box_store/fake';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { ProviderContainer } from '@/utils/provider';
import { hiveProvider, secureStorageProvider } from '@/utils/storage';
import { openBoxStoreProvider } from '@/utils/storage/storage_providers';

import { startStandInServer, type StandInServer } from '../../../../../server/app';
import type { FaultOptions } from '../../../../../server/faults';
import { userPreferenceProvider } from '@/common_models/user_preference_model';

// React Native does not load in plain Node: the router, the toasts, the views behind the
// connectivity snackbars and the platform modules are replaced; the preference model and its client
// are the app's own.
jest.mock('react-native', () => ({ PixelRatio: { getFontScale: () => 1 } }));
jest.mock('@/router/app_page_router', () => ({ pageRouter: { location: '/display' } }));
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
jest.mock('@/common_models/toast_model', () => ({
  toastProvider: jest.requireActual('@/utils/provider').provider(() => ({})),
}));
jest.mock('@/utils/device/device_services', () => {
  const { provider } = jest.requireActual('@/utils/provider');
  const { FakeDeviceInfoService } = jest.requireActual('@/platform/device_info/fake');
  return {
    deviceInfoServiceProvider: provider(() => new FakeDeviceInfoService()),
    advertisingIdServiceProvider: provider(() => null),
    cryptoServiceProvider: provider(() => null),
  };
});
jest.mock('@/utils/analytics/analytics_services', () => {
  const { provider } = jest.requireActual('@/utils/provider');
  return {
    mixpanelServiceProvider: provider(() => null),
    appsflyerSdkProvider: provider(() => null),
    permissionStatusServiceProvider: provider(() => null),
  };
});

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

const sent = () =>
  server.requestLog
    .entries()
    .filter((entry) => entry.method === 'POST' && entry.operationName === 'UpdateUserPreference')
    .map((entry) => (entry.body as { variables?: unknown } | null)?.variables);

async function serverPreference(): Promise<JsonObject> {
  const data = await askForData(server, documentText$Query$Me);
  return (data.me as JsonObject).preference as JsonObject;
}

async function signedIn() {
  const container = new ProviderContainer({
    overrides: [
      appEnvProvider.overrideWithValue(new AppEnvDev(server.graphqlUrl, false)),
      secureStorageProvider.overrideWithValue(new FakeSecureStorage({ jwt: sampleSessionToken })),
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({})),
      openBoxStoreProvider.overrideWithValue(async () => openFakeBoxStore(new FakeBoxBackend())),
    ],
  });
  const hive = container.read(hiveProvider);
  await hive.init();
  container.read(userProvider.notifier).state = new UserState({ hasMe: true, isGuest: false });
  const model = container.read(userPreferenceProvider.notifier);
  const flag = () => hive.get('hasUnsyncedUserPreference', 'bool');
  return { container, model, flag };
}

const operation = 'UpdateUserPreference';

describe('sending to the stand-in server', () => {
  it('a change reaches the account with exactly its variables, and the flag is clear', async () => {
    const { model, flag } = await signedIn();

    await model.toggleTheme(true);
    await model.updateReaderModeFontScale(1.4);

    expect(sent()).toEqual([{ theme: 'dark' }, { readerModeFontScale: 1.4 }]);
    expect(await serverPreference()).toMatchObject({ theme: 'dark', readerModeFontScale: 1.4 });
    expect(flag()).toBe(false);
  });

  it.each([
    [
      'success false',
      {
        mode: 'answer',
        operation,
        answer: {
          data: {
            __typename: 'Mutation',
            updateUserPreference: { __typename: 'UpdateUserPreferencePayload', success: false, errors: null },
          },
        },
      },
    ],
    [
      'a null payload',
      { mode: 'answer', operation, answer: { data: { __typename: 'Mutation', updateUserPreference: null } } },
    ],
    ['a server error', { mode: 'http500', operation }],
    ['GraphQL errors', { mode: 'graphqlErrors', operation }],
    // A refused connection takes the whole port, whatever the operation.
    ['a refused connection', { mode: 'refused' }],
  ])('%s leaves the change on the device, marked for a resend', async (_, fault) => {
    const { model, flag } = await signedIn();
    await server.faults.set(fault as FaultOptions);

    await model.toggleNewsListView(true);

    expect(flag()).toBe(true);
    expect(model.state.newsListView).toBe(Enum$NewsListViewEnum.wide);
    await server.faults.clear();
    expect((await serverPreference()).newsListView).toBe('list');
  });

  it('a value this build cannot read stays out of the resend; the rest reaches the account', async () => {
    const { model, flag } = await signedIn();
    model.setPreferenceForTesting({ theme: Enum$ThemeEnum.$unknown });
    await server.faults.set({ mode: 'refused' });
    await model.updateReaderModeFontScale(1.3);
    await server.faults.clear();
    expect(flag()).toBe(true);

    await model.syncOfflinePreference();

    const resend = sent().at(-1) as JsonObject;
    expect(resend).not.toHaveProperty('theme');
    expect(resend).toMatchObject({ readerModeFontScale: 1.3, newsListView: 'list' });
    expect(await serverPreference()).toMatchObject({ readerModeFontScale: 1.3 });
    expect(flag()).toBe(false);
  });

  it("a failed send, a logout and the next sign-in: the account's own values are taken and nothing is sent", async () => {
    const { model, flag } = await signedIn();
    await server.faults.set({ mode: 'http500', operation: 'UpdateUserPreference' });
    await model.toggleNewsListView(true);
    await server.faults.clear();
    expect(flag()).toBe(true);

    await model.reset();
    const darkAccount = Fragment$UserPreferenceDetails.fromJson({
      ...(await serverPreference()),
      theme: 'dark',
    });
    const before = sent().length;
    await model.onUserLogin(darkAccount);

    expect(model.state.theme).toBe(Enum$ThemeEnum.dark);
    expect(sent().length).toBe(before);
    expect((await serverPreference()).newsListView).toBe('list');
  });
});
