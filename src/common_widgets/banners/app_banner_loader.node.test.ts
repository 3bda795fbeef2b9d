import { appEnvProvider, sharedPrefsProvider } from '@/common_models/root_providers';
import { AppEnvDev, AppEnvProd } from '@/constants/app_env';
import { UserPreferenceModel, userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$ThemeEnum } from '@/graphql/__codegen/schema.graphql';
import { openFakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer } from '@/utils/provider';
import { secureStorageProvider } from '@/utils/storage';

import { startStandInServer, type StandInServer } from '../../../server/app';
import { appBannerLoaderProvider } from './app_banner_loader';
import { CustomBannerPayload } from './custom_banner_payload';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ port: 0, controlPort: 0 });
});
afterAll(() => server.close());
afterEach(() => server.reset());

async function app(theme: Enum$ThemeEnum = Enum$ThemeEnum.light, language = 'en') {
  const preference = AppEnvProd.instance.defaultUserPreference.copyWith({ theme });
  return new ProviderContainer({
    overrides: [
      appEnvProvider.overrideWithValue(new AppEnvDev(server.graphqlUrl, false)),
      httpClientProvider.overrideWithValue(new HttpClient()),
      secureStorageProvider.overrideWithValue(new FakeSecureStorage()),
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({ primaryLanguageCode: language })),
      userPreferenceProvider.overrideWith((ref) => new UserPreferenceModel(ref, preference)),
    ],
  });
}

const bannerRequests = () =>
  server.requestLog
    .entries()
    .filter((entry) => entry.method === 'POST' && entry.operationName === 'AppBanner')
    .map((entry) => entry.body?.variables);

const load = (container: ProviderContainer, key: string) =>
  container.read(appBannerLoaderProvider(key).future);

// A server banner record as the AppBanner answer carries it.
const record = (fields: Record<string, unknown>) => ({
  data: {
    __typename: 'Query',
    appBanner: {
      __typename: 'AppBanner',
      backgroundColor: null,
      buttonBackgroundColor: null,
      buttonText: null,
      buttonTextColor: null,
      description: null,
      dismissable: true,
      icon: null,
      id: 'ban-9',
      image: null,
      key: 'server_own_key',
      path: null,
      title: 'A title',
      updatedAt: '2026-12-01T00:00:00.000Z',
      ...fields,
    },
  },
});

describe('appBannerLoaderProvider', () => {
  it.each([
    [Enum$ThemeEnum.adaptive, 'ms', 'light'],
    [Enum$ThemeEnum.dark, 'zh', 'dark'],
    [Enum$ThemeEnum.light, 'en', 'light'],
  ])('with the theme %s and the language %s asks for the %s banner', async (theme, language, asked) => {
    const container = await app(theme, language);
    const banner = await load(container, 'Latest_banner');

    expect(bannerRequests()).toEqual([{ key: 'Latest_banner', languageCode: language, theme: asked }]);
    expect(banner?.key).toBe('Latest_banner');
    expect(banner?.title).not.toBe('');
  });

  it('turns the sample record into its payload', async () => {
    const banner = await load(await app(), 'For_You_banner');
    expect(banner).toEqual(
      new CustomBannerPayload({
        title: 'Follow the district cup',
        key: 'For_You_banner',
        dismissible: true,
        updatedAt: '2026-11-01T00:00:00.000Z',
        description: 'Scores, clips and the live chat.',
        buttonText: 'Open',
        imageUrl: `${server.url}/images/banners/district-cup.svg`,
        path: '/news-stack/stk-202',
        backgroundColor: '#FFE8ECFB',
        buttonBackgroundColor: '#FF3453DC',
        buttonTextColor: '#FFFFFFFF',
      }),
    );
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['an empty title and no description give none', { title: '', description: null }, null],
    ['an empty title and an empty description give none', { title: '', description: '' }, null],
    [
      'an empty title with a description gives a payload under the key asked for',
      { title: '', description: 'x' },
      'settingsBanner',
    ],
  ])('%s', async (_, fields, key) => {
    await server.faults.set({ mode: 'answer', operation: 'AppBanner', times: 1, answer: record(fields) });
    const banner = await load(await app(), 'settingsBanner');
    expect(banner?.key ?? null).toBe(key);
  });

  it('no banner for the place, a failed answer or one that does not read gives none; only failures are logged', async () => {
    const container = await app();
    Logger.instance.clear();
    expect(await load(container, 'nowhere_banner')).toBeNull();
    expect(Logger.instance.history).toHaveLength(0);

    await server.faults.set({ mode: 'graphqlErrors', operation: 'AppBanner', times: 1 });
    expect(await load(container, 'communityTabBanner')).toBeNull();
    await server.faults.set({
      mode: 'answer',
      operation: 'AppBanner',
      times: 1,
      answer: record({ title: 7 }),
    });
    expect(await load(container, 'settingsBanner')).toBeNull();
    expect(Logger.instance.history.map((entry) => entry.level)).toEqual(['error', 'error']);
  });

  it('loads again when the theme changes, and keeps the answer otherwise', async () => {
    const container = await app();
    await load(container, 'Latest_banner');
    await load(container, 'Latest_banner');
    const preference = container.read(userPreferenceProvider.notifier);
    preference.state = preference.state.copyWith({ theme: Enum$ThemeEnum.dark });
    expect((await load(container, 'Latest_banner'))?.backgroundColor).toBe('#FF262833');

    expect(bannerRequests().map((variables) => variables?.theme)).toEqual(['light', 'dark']);
  });
});
