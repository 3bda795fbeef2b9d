import { startStandInServer, type StandInServer } from '../../../../../server/app';

import { deviceLocaleServiceProvider, primaryLanguageKey } from '@/common_models/locale_model';
import { sharedPrefsProvider } from '@/common_models/root_providers';
import { vexoDefaultCacheManagerProvider } from '@/common_widgets/images/cache_manager_provider';
import { AppEnvProd, buildSettings, standInOembedHost } from '@/constants/app_env';
import { UserPreferenceModel, userPreferenceProvider } from '@/common_models/user_preference_model';
import { Enum$ThemeEnum } from '@/graphql/__codegen/schema.graphql';
import { CacheManager } from '@/platform/image_cache/cache_manager';
import { FakeCacheBackend } from '@/platform/image_cache/fake';
import { FakeDeviceLocaleService } from '@/platform/locale/fake';
import { openFakePreferences } from '@/platform/preferences/fake';
import { HttpClient, httpClientProvider } from '@/utils/http';
import { Logger } from '@/utils/logger/logger';
import { ProviderContainer } from '@/utils/provider';

import { EmbedType } from '../../embed_matchers/embed_matchers';
import {
  EmbedApisException,
  EmbedDataNotFoundException,
  EmbedDataRestrictedAccessException,
} from '../domain/embed_exceptions';
import { EmbedLoaderParam } from '../domain/embed_loader_param';
import { embedLoaderProvider } from './embed_loader_provider';

let server: StandInServer;
const hosts = {
  xOembedHost: buildSettings.xOembedHost,
  tiktokOembedHost: buildSettings.tiktokOembedHost,
  graphApiHost: buildSettings.graphApiHost,
};

beforeAll(async () => {
  server = await startStandInServer({ port: 0, controlPort: 0 });
  Object.assign(buildSettings, {
    xOembedHost: standInOembedHost(server.graphqlUrl, 'x'),
    tiktokOembedHost: standInOembedHost(server.graphqlUrl, 'tiktok'),
    graphApiHost: standInOembedHost(server.graphqlUrl, 'graph'),
  });
});
afterAll(async () => {
  Object.assign(buildSettings, hosts);
  await server.close();
});
afterEach(() => server.reset());
beforeEach(() => jest.spyOn(Logger, 'logFuncError').mockResolvedValue());
afterEach(() => jest.restoreAllMocks());

let backend: FakeCacheBackend;

async function app(language: string, theme: Enum$ThemeEnum, cache = new FakeCacheBackend()) {
  backend = cache;
  const preference = AppEnvProd.instance.defaultUserPreference.copyWith({ theme });
  return new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(await openFakePreferences({ [primaryLanguageKey]: language })),
      deviceLocaleServiceProvider.overrideWithValue(new FakeDeviceLocaleService([`${language}-MY`])),
      userPreferenceProvider.overrideWith((ref) => new UserPreferenceModel(ref, preference)),
      httpClientProvider.overrideWithValue(new HttpClient()),
      vexoDefaultCacheManagerProvider.overrideWithValue(new CacheManager(backend, async () => '')),
    ],
  });
}

const load = (container: ProviderContainer, href: string, type: EmbedType, width = 360) =>
  container.read(embedLoaderProvider(new EmbedLoaderParam(href, type, width)).future);

const queries = () =>
  server.oembed.entries().map(({ network, path, query }) => `${network} ${path}?${query}`);

describe('embedLoaderProvider over the stand-in services', () => {
  it('asks in the app language, light for the adaptive theme, and reads the answer', async () => {
    const container = await app('ms', Enum$ThemeEnum.adaptive);
    const post = 'https://x.com/beritatanjung/status/1873?s=20';
    const data = await load(container, post, EmbedType.x);
    expect(data.html).toContain('Jambatan Sungai Melur');
    expect([data.width, data.height, data.cacheAgeDuration]).toEqual([550, null, 86_400]);
    await load(container, 'https://www.facebook.com/kebunbandar/posts/77', EmbedType.facebook_post);
    expect(queries()).toEqual([
      `x /oembed?url=${encodeURIComponent(post)}&theme=light&lang=msa&chrome=noscrollbar%20nofooter%20noborders%20transparent`,
      `graph /v22.0/oembed_post?url=${encodeURIComponent('https://www.facebook.com/kebunbandar/posts/77')}` +
        `&access_token=${encodeURIComponent(buildSettings.graphApiAccessToken)}&sdklocale=ms&maxwidth=360.0`,
    ]);
  });

  it('asks dark in Chinese for the dark theme; the post is answered from the cache the next time', async () => {
    const post = 'https://x.com/beritatanjung/status/1874';
    const first = await app('zh', Enum$ThemeEnum.dark);
    await load(first, post, EmbedType.x);
    const [entry] = server.oembed.entries();
    expect([...new URLSearchParams(entry!.query).entries()].slice(1, 3)).toEqual([
      ['theme', 'dark'],
      ['lang', 'zh-cn'],
    ]);
    // A later run of the app: new entries, the same file cache.
    const later = await app('zh', Enum$ThemeEnum.dark, backend);
    expect((await load(later, post, EmbedType.x)).html).toContain('Jambatan');
    expect(server.oembed.entries()).toHaveLength(1);
  });

  it('sends a TikTok link whole, whatever it holds, and gives Meta script sources a scheme', async () => {
    const container = await app('en', Enum$ThemeEnum.light);
    const post = 'https://www.tiktok.com/@dapurkampung?lang=ms&share=1#kuih';
    expect((await load(container, post, EmbedType.tiktok)).html).toContain('tiktok-embed');
    expect(server.oembed.entries()[0]!.postUrl).toBe(post);
    const meta = await load(container, 'https://www.instagram.com/p/Kebun1/', EmbedType.instagram);
    expect(meta.html).toMatch(/src="https:\/\/127\.0\.0\.1:\d+\/stand-in-oembed\/sdk\.js"/);
    expect(new URLSearchParams(server.oembed.entries()[1]!.query).has('maxwidth')).toBe(false);
  });

  it.each([
    ['X', EmbedType.x, 'https://x.com/a/status/not-found', EmbedDataNotFoundException],
    ['X', EmbedType.x, 'https://x.com/a/status/restricted', EmbedDataRestrictedAccessException],
    ['X', EmbedType.x, 'https://x.com/a/status/non-json', SyntaxError],
    ['TikTok', EmbedType.tiktok, 'https://www.tiktok.com/@a/not-found', EmbedApisException],
    ['Meta', EmbedType.facebook, 'https://www.facebook.com/not-found', EmbedDataNotFoundException],
    ['Meta', EmbedType.facebook, 'https://www.facebook.com/restricted', EmbedApisException],
    ['Meta', EmbedType.facebook, 'https://www.facebook.com/non-json', SyntaxError],
  ])('%s: %s %s fails with %p, nothing cached', async (_, type, href, error) => {
    const container = await app('en', Enum$ThemeEnum.light);
    await expect(load(container, href, type)).rejects.toBeInstanceOf(error);
    expect(backend.objects.size).toBe(0);
    expect(server.oembed.entries()).toHaveLength(1);
  });

  it.each([EmbedType.tiktok_photo, EmbedType.tiktok_video, EmbedType.youtube])(
    '%s has no client: "Invalid embed type", nothing asked',
    async (type) => {
      const container = await app('en', Enum$ThemeEnum.light);
      await expect(load(container, 'https://www.tiktok.com/@a/video/1', type)).rejects.toThrow(
        'Invalid embed type',
      );
      expect(server.oembed.entries()).toHaveLength(0);
    },
  );

  it('the control API lists the requests', async () => {
    const container = await app('en', Enum$ThemeEnum.light);
    await load(container, 'https://x.com/a/status/9', EmbedType.x);
    const log = (await (await fetch(`${server.controlUrl}/oembed`)).json()) as { requests: unknown[] };
    expect(log.requests).toEqual([
      expect.objectContaining({ network: 'x', path: '/oembed', postUrl: 'https://x.com/a/status/9' }),
    ]);
  });
});
